import type { ReactNode } from 'react';
import type { ParselSonuc, ParselYaniti } from '../../models/parsel_sonuc';
import { ImarKarti } from './imar_karti';
import { AraziKarti, CdpKarti, CevreKarti, EmlakciAnlatimKarti, ParselOzetKarti } from './veri_kartlari';

/** The sections a caller can jump to, in their order. */
export const BOLUMLER = ['Özet', 'İmar', 'Anlatım', 'Arazi', 'Çevre'] as const;
export type Bolum = (typeof BOLUMLER)[number];

/**
 * The column of answer cards of one parcel, top to bottom: summary, zoning, the agent's
 * explanation when there is one, terrain, surroundings, and the environment plan when the answer
 * has it. `ozetAlti` goes between the summary and the zoning card; `isaret` draws the marker
 * placed just before each section.
 */
/** How many parts the column has: summary, zoning, explanation, terrain, surroundings, plan. */
export const KART_SAYISI = 6;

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
          <ParselOzetKarti sonuc={sonuc} />
          {ozetAlti}
        </>
      )}
      {adet > 1 && (
        <>
          {isaret?.('İmar')}
          <ImarKarti imarDurumu={yanit.imarDurumu} imar={sonuc.imar} />
        </>
      )}
      {adet > 2 && (
        <>
          {isaret?.('Anlatım')}
          {anlatim?.veriVar && <EmlakciAnlatimKarti anlatim={anlatim} />}
        </>
      )}
      {adet > 3 && (
        <>
          {isaret?.('Arazi')}
          <AraziKarti enrichment={sonuc.enrichment} analiz={sonuc.analiz} agirCalisti={yanit.agirCalisti} />
        </>
      )}
      {adet > 4 && (
        <>
          {isaret?.('Çevre')}
          <CevreKarti poi={sonuc.poi} mesafeler={sonuc.mesafeler} agirCalisti={yanit.agirCalisti} />
        </>
      )}
      {adet > 5 && sonuc.cdp && <CdpKarti cdp={sonuc.cdp} />}
    </>
  );
}
