import { memo, type ReactNode } from 'react';
import type { ParselSonuc, ParselYaniti } from '../../models/parsel_sonuc';
import { ImarKarti } from './imar_karti';
import { AraziKarti, CdpKarti, CevreKarti, EmlakciAnlatimKarti, ParselOzetKarti } from './veri_kartlari';

/** The sections a caller can jump to, in their order. */
export const BOLUMLER = ['Özet', 'İmar', 'Anlatım', 'Arazi', 'Çevre'] as const;
export type Bolum = (typeof BOLUMLER)[number];

// Each card redraws only when its own part of the answer changes, so that a column drawn part
// by part does not draw every earlier card again with each new one.
const OzetKarti = memo(ParselOzetKarti);
const Imar = memo(ImarKarti);
const Anlatim = memo(EmlakciAnlatimKarti);
const Arazi = memo(AraziKarti);
const Cevre = memo(CevreKarti);
const Cdp = memo(CdpKarti);

/**
 * How many parts the column has: summary, what goes under it, zoning, explanation, terrain,
 * surroundings, plan.
 */
export const KART_SAYISI = 7;

/**
 * The column of answer cards of one parcel, top to bottom: summary, zoning, the agent's
 * explanation when there is one, terrain, surroundings, and the environment plan when the answer
 * has it. `ozetAlti` goes between the summary and the zoning card; `isaret` draws the marker
 * placed just before each section.
 */
export function YanitKartlari({
  yanit,
  sonuc,
  ozetAlti,
  isaret,
  adet = KART_SAYISI,
}: {
  yanit: ParselYaniti;
  sonuc: ParselSonuc;
  ozetAlti?: ReactNode;
  isaret?: (bolum: Bolum) => ReactNode;
  /**
   * Draws only the first `adet` parts (none at 0), so that a caller can spread the first drawing
   * of a long column over several frames.
   */
  adet?: number;
}) {
  const anlatim = sonuc.imar?.emlakciAnlatim;
  return (
    <>
      {adet > 0 && (
        <>
          {isaret?.('Özet')}
          <OzetKarti sonuc={sonuc} />
        </>
      )}
      {adet > 1 && ozetAlti}
      {adet > 2 && (
        <>
          {isaret?.('İmar')}
          <Imar imarDurumu={yanit.imarDurumu} imar={sonuc.imar} />
        </>
      )}
      {adet > 3 && (
        <>
          {isaret?.('Anlatım')}
          {anlatim?.veriVar && <Anlatim anlatim={anlatim} />}
        </>
      )}
      {adet > 4 && (
        <>
          {isaret?.('Arazi')}
          <Arazi enrichment={sonuc.enrichment} analiz={sonuc.analiz} agirCalisti={yanit.agirCalisti} />
        </>
      )}
      {adet > 5 && (
        <>
          {isaret?.('Çevre')}
          <Cevre poi={sonuc.poi} mesafeler={sonuc.mesafeler} agirCalisti={yanit.agirCalisti} />
        </>
      )}
      {adet > 6 && sonuc.cdp && <Cdp cdp={sonuc.cdp} />}
    </>
  );
}
