import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { folderOutline } from 'ionicons/icons';
import { useCallback, useMemo, useRef, useState } from 'react';
import { mesajGoster } from '../../core/nav/message_bar';
import { useNav } from '../../core/nav/navigator';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { teraziIkonu } from '../../core/widgets/ikonlar';
import type { BaglanamayanParsel } from '../../models/baglama';
import { useHolders } from '../../providers/holders_context';
import type { KuyrukIsi } from '../../providers/parsel_provider';
import {
  aktifeBagla,
  type BaglamaTuru,
  baglamaHedefi,
  baglananlar,
  topluBaglamaMesaji,
} from './baglama_akisi';
import { IslerSayfasi, VerasetIsleriSayfasi } from './liste_sayfalari';

/** What the last attach of a section took, kept beside the refusals it came with. */
interface SonBaglama {
  baglanan: string[];
  basarisiz: readonly BaglanamayanParsel[];
}

/** The query screen's attach flow for the job or the file: its busy flag and its run. */
export interface BaglamaAkisi {
  baglaniyor: boolean;
  son: SonBaglama | null;
  bagla: (hazirlar: readonly KuyrukIsi[]) => Promise<void>;
}

/**
 * Runs attaching the given ready parcels to the active job or file (`tur`), asking for one on its
 * list first when none is active, and reports the outcome in a message bar. Lives with the query
 * screen, so that an answer that comes after the screen has gone changes nothing.
 */
export function useBaglama(tur: BaglamaTuru): BaglamaAkisi {
  const holders = useHolders();
  const nav = useNav();
  const ekranda = useMounted();
  const [baglaniyor, setBaglaniyor] = useState(false);
  const [son, setSon] = useState<SonBaglama | null>(null);
  // One attach at a time: the button's disabled state comes a frame too late for a double tap.
  const suruyor = useRef(false);

  // The flow stays the same object while its state does, so that the sections drawn from it are
  // not drawn again at every change of the queue.
  const bagla = useCallback(
    async (hazirlar: readonly KuyrukIsi[]) => {
      if (suruyor.current) return;
      suruyor.current = true;
      const Liste = tur === 'is' ? IslerSayfasi : VerasetIsleriSayfasi;
      let s: Awaited<ReturnType<typeof aktifeBagla>>;
      try {
        s = await aktifeBagla(
          baglamaHedefi(holders, tur),
          hazirlar.map((k) => k.kimlik),
          {
            listeAc: () => nav.push(Liste, {}),
            ekranda: () => ekranda.current,
            baslarken: () => setBaglaniyor(true),
          },
        );
      } finally {
        suruyor.current = false;
      }
      if (!s) return;
      setBaglaniyor(false);
      const baglanan = baglananlar(hazirlar, s);
      setSon(baglanan ? { baglanan, basarisiz: s.basarisiz } : null);
      const m = topluBaglamaMesaji(tur, s);
      void mesajGoster(m.metin, { tur: m.tur });
    },
    [holders, nav, tur, ekranda],
  );

  return useMemo(() => ({ baglaniyor, son, bagla }), [baglaniyor, son, bagla]);
}

const ayniSatirlar = (a: readonly BaglanamayanParsel[], b: readonly BaglanamayanParsel[]) =>
  a.length === b.length && a.every((r, i) => r.parsel === b[i].parsel && r.sebep === b[i].sebep);

/** At most this many attached parcels are named; the rest are counted. */
const ADI_GECEN = 10;

function baglananMetni(adlar: readonly string[]): string {
  const gosterilen = adlar.slice(0, ADI_GECEN).join(', ');
  const kalan = adlar.length - ADI_GECEN;
  return `✅ ${gosterilen}${kalan > 0 ? ` +${kalan}` : ''} — baglandi`;
}

/**
 * The section under the queue that sends every ready parcel to the active job (`tur` "is") or
 * inheritance file ("veraset"), names the active one with a way to release it, and lists what
 * the last attach refused. Nothing is drawn while no parcel is ready.
 */
export function BaglamaBolumu({
  tur,
  hazirlar,
  akis,
}: {
  tur: BaglamaTuru;
  hazirlar: readonly KuyrukIsi[];
  akis: BaglamaAkisi;
}) {
  const holders = useHolders();
  const nav = useNav();
  const is = tur === 'is';
  const h = useWatch(is ? holders.isTakibi : holders.veraset);
  if (hazirlar.length === 0) return null;

  const aktif = is ? holders.isTakibi.aktifIs : holders.veraset.aktifDosya;
  const basarisiz = h.sonBasarisiz;
  // The attached parcels are named only beside the refusals of the same attach.
  const baglanan =
    akis.son && basarisiz.length > 0 && ayniSatirlar(akis.son.basarisiz, basarisiz)
      ? akis.son.baglanan
      : null;

  const baslik = aktif
    ? `${is ? 'Aktif is: ' : 'Aktif veraset dosyasi: '}${aktif.baslik}`
    : `${hazirlar.length}${is ? ' hazir parsel bir ise baglanabilir' : ' hazir parsel bir veraset dosyasina baglanabilir'}`;
  const birak = (
    <IonButton
      fill="clear"
      size="small"
      className="bagla-birak"
      data-testid="baglami-birak"
      onClick={() => h.baglamiBirak()}
    >
      Baglami birak
    </IonButton>
  );

  return (
    <div
      className={`bagla-bolumu bagla-bolumu-${tur}${aktif ? ' bagla-bolumu-aktif' : ''}`}
      data-testid={`bagla-bolumu-${tur}`}
    >
      <div className="bagla-baslik">{baslik}</div>
      {aktif && is && (
        <div className="bagla-satir">
          <span className="bagla-not">Hazir parseller bu dosyaya eklenecek · yalniz bu oturum icin</span>
          {birak}
        </div>
      )}
      {aktif && !is && (
        <>
          <div className="bagla-satir">
            <span className="bagla-not">Yalniz bu oturum icin</span>
            {birak}
          </div>
          <div className="bagla-not">Hazir parseller bu dosyaya eklenecek.</div>
        </>
      )}
      {baglanan && (
        <div className="bagla-baglanan" data-testid="bagla-baglanan">
          {baglananMetni(baglanan)}
        </div>
      )}
      {basarisiz.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows come as the server lists them and may repeat
        <div key={i} className="bagla-basarisiz" data-testid="bagla-basarisiz">
          {`⚠️ ${r.parsel}: ${r.sebep} — baglanmadi`}
        </div>
      ))}
      <div className="bagla-dugmeler">
        <IonButton
          className="bagla-ana"
          fill={is ? 'solid' : 'outline'}
          disabled={akis.baglaniyor}
          data-testid="bagla-dugmesi"
          onClick={() => void akis.bagla(hazirlar)}
        >
          {akis.baglaniyor ? (
            <IonSpinner slot="start" name="crescent" className="bagla-spinner" aria-label="Baglaniyor" />
          ) : (
            <IonIcon slot="start" icon={is ? folderOutline : teraziIkonu} aria-hidden="true" />
          )}
          {aktif ? 'Simdi bagla' : is ? 'Ise Bagla' : 'Veraset Dosyasina Bagla'}
        </IonButton>
        <IonButton
          className="bagla-liste"
          fill="outline"
          data-testid="bagla-liste"
          onClick={() => void nav.push(is ? IslerSayfasi : VerasetIsleriSayfasi, {})}
        >
          {is ? 'Isler' : 'Dosyalar'}
        </IonButton>
      </div>
    </div>
  );
}
