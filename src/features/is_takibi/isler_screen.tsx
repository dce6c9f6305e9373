/*
 * Shows a list of jobs and carries out what the user does with them: switch the active job, open a
 * detail page, create a job through a dialog. The jobs and the active job come from the watched
 * `h`, and the same object's methods change them. `useDosyaListesi` wraps `h` into `liste`, which
 * is handed to both the top bar and the content area, so the two work on one state. Each action
 * that waits for a page or a dialog checks `mounted` before it goes on. The same bar and content
 * are then placed in one of two outer frames.
 */
import { IonHeader, IonPage } from '@ionic/react';
import { folderOpenOutline, funnelOutline, handLeftOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { dialogAc } from '../../core/nav/dialog';
import { useNav } from '../../core/nav/navigator';
import { tembelSayfa } from '../../core/nav/tembel_sayfa';
import { useWatch } from '../../core/state/use_watch';
import { satirAnahtari } from '../../core/utils/metin';
import type { ParselIsi } from '../../models/parsel_isi';
import { useHolders } from '../../providers/holders_context';
import '../../providers/is_takibi_provider';
import { DosyaListesiCubugu, DosyaListesiIcerigi, useDosyaListesi } from '../dosya_ortak/dosya_listesi';
import { FabDugmeleri, FabDugmesi } from './widgets/fab_dugmeleri';
import { suzgecKapaliIkonu, yeniKlasorIkonu } from './widgets/ikonlar';
import { IsKarti } from './widgets/is_karti';
import { acildiMesaji, aktifMesaji } from './yeni_is';
import { YeniIsDialog, type YeniIsSecimi } from './yeni_is_dialog';
import './is_takibi.css';

/**
 * `import()` runs when the arrow function is called, so creating these two constants does not by
 * itself load either screen.
 */
const IsDetaySayfasi = tembelSayfa(() => import('./is_detay_screen'), 'IsDetayScreen');
const HaritadanSecSayfasi = tembelSayfa(() => import('./haritadan_sec_screen'), 'HaritadanSecScreen');

const BOS_METNI =
  'Parsel sorgulayip "Ise Bagla" ile dosya acabilir ya da asagidaki "Yeni Is" dugmesiyle bastan olusturabilirsiniz.';

/**
 * The office's jobs: open ones first by default, a switch to all, the active-job toggle on each
 * card, new jobs and the way to a job's detail. `sekmede` is the form the tab shell shows (no
 * back arrow); pushed as a page it has one.
 */
export function IslerScreen({ sekmede = false }: { sekmede?: boolean } = {}) {
  const holders = useHolders();
  const h = useWatch(holders.isTakibi);
  const nav = useNav();
  const liste = useDosyaListesi(h);
  const { yenile, uyar: bilgi, mounted } = liste;

  // One button serves both directions: on the active job it releases the context, on another job
  // it makes that one active. With job 7 active, pressing the button of 7 releases it, while
  // pressing that of 9 calls `baglamiAc` straight away, with no release first.
  const aktifYap = useCallback(
    (is: ParselIsi) => {
      // Compared by id, so a job still matches when the list holds a different object for it than
      // `aktifIs` does.
      if (h.aktifIs?.id === is.id) {
        h.baglamiBirak();
        bilgi('Aktif is baglami birakildi.');
      } else {
        h.baglamiAc(is);
        bilgi(aktifMesaji(is.baslik));
      }
    },
    [h, bilgi],
  );

  const detayAc = useCallback(
    async (is: ParselIsi) => {
      await nav.push(IsDetaySayfasi, { isId: is.id });
      // The reload waits for the push to resolve, and is skipped if this screen has been unmounted
      // meanwhile.
      if (mounted.current) await yenile();
    },
    [nav, mounted, yenile],
  );

  // Runs in a fixed order: ask, open the job, report. `mounted` is read again after each wait,
  // since the screen can go away during either one.
  const yeniIsSor = async () => {
    const secim = await dialogAc<{ isTurleri: ReadonlyMap<string, string> }, YeniIsSecimi>(YeniIsDialog, {
      isTurleri: h.isTurleri,
    });
    // A dialog that ends without a choice stops here, before any job is opened.
    if (!secim || !mounted.current) return;
    const is = await h.isAc(secim.baslik, secim.isTuru, { gorunurluk: secim.gorunurluk });
    // The call to open the job has already finished here; leaving the screen only suppresses the
    // message.
    if (!mounted.current) return;
    // Without a job the message is the holder's `sonHata`, and the fixed text only if that is null
    // or undefined.
    bilgi(is ? acildiMesaji(is.baslik) : (h.sonHata ?? 'Is dosyasi acilamadi.'));
  };

  const isler = h.isler;
  const aktifId = h.aktifIs?.id ?? null;
  const satirlar = (
    <div className="isler-listesi" data-testid="isler-listesi">
      {isler.map((is, i) => (
        <IsKarti
          key={satirAnahtari(i, is.id)}
          is={is}
          aktif={is.id === aktifId}
          onTap={(i) => void detayAc(i)}
          onAktifYap={aktifYap}
        />
      ))}
    </div>
  );

  const ustCubuk = (
    <DosyaListesiCubugu
      liste={liste}
      baslik="Is Takibi"
      geri={!sekmede}
      sinif={sekmede ? 'isler-alt-baslik' : undefined}
      suzgec={{
        yalnizAcikMetni: 'Yalniz acik isler',
        acikIkonu: funnelOutline,
        kapaliIkonu: suzgecKapaliIkonu,
        testId: 'isler-filtre',
      }}
    />
  );

  const icerik = (
    <DosyaListesiIcerigi
      liste={liste}
      icerikSinifi="isler-icerik"
      bekleme={{ sinif: 'isler-yukleniyor', testId: 'isler-yukleniyor' }}
      hata={{ baslik: 'Is dosyalari alinamadi', testId: 'isler-hata' }}
      bos={{
        ikon: folderOpenOutline,
        baslik: 'Henuz is dosyasi yok',
        aciklama: BOS_METNI,
        testId: 'isler-bos',
      }}
      satirlar={satirlar}
      fab={
        <FabDugmeleri>
          <FabDugmesi
            metin="Haritadan Seç"
            ikon={handLeftOutline}
            testId="haritadan-sec"
            ikincil
            onClick={() => void nav.push(HaritadanSecSayfasi, {})}
          />
          <FabDugmesi
            metin="Yeni Is"
            ikon={yeniKlasorIkonu}
            testId="yeni-is"
            onClick={() => void yeniIsSor()}
          />
        </FabDugmeleri>
      }
    />
  );

  // The tab form has no `IonPage` or `IonHeader` of its own; both forms keep the same test id.
  if (sekmede) {
    return (
      <div className="isler-ekran" data-testid="isler-screen">
        {ustCubuk}
        {icerik}
      </div>
    );
  }
  return (
    <IonPage data-testid="isler-screen">
      <IonHeader>{ustCubuk}</IonHeader>
      {icerik}
    </IonPage>
  );
}

/** The "İşlerim" tab. */
export default function IslerSekmesi() {
  return <IslerScreen sekmede />;
}
