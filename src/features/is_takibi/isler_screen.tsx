import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonHeader,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { cloudOfflineOutline, folderOpenOutline, funnelOutline, handLeftOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { dialogAc } from '../../core/nav/dialog';
import { mesajGoster } from '../../core/nav/message_bar';
import { useNav } from '../../core/nav/navigator';
import { tembelSayfa } from '../../core/nav/tembel_sayfa';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { satirAnahtari } from '../../core/utils/metin';
import { EmptyState } from '../../core/widgets/empty_state';
import type { ParselIsi } from '../../models/parsel_isi';
import { useHolders } from '../../providers/holders_context';
import '../../providers/is_takibi_provider';
import { suzgecKapaliIkonu, yeniKlasorIkonu } from './widgets/ikonlar';
import { IsKarti } from './widgets/is_karti';
import { acildiMesaji, aktifMesaji } from './yeni_is';
import { YeniIsDialog, type YeniIsSecimi } from './yeni_is_dialog';
import './is_takibi.css';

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
  const mounted = useMounted();
  const [sadeceAcik, setSadeceAcik] = useState(true);
  const filtre = useRef(sadeceAcik);
  filtre.current = sadeceAcik;

  const yenile = useCallback(() => h.isleriYukle(filtre.current), [h]);

  useEffect(() => {
    const id = requestAnimationFrame(() => void h.isleriYukle(true));
    return () => cancelAnimationFrame(id);
  }, [h]);

  const bilgi = useCallback(
    (metin: string) => {
      if (mounted.current) void mesajGoster(metin);
    },
    [mounted],
  );

  const filtreDegistir = () => {
    const yeni = !sadeceAcik;
    setSadeceAcik(yeni);
    filtre.current = yeni;
    void h.isleriYukle(yeni);
  };

  const aktifYap = useCallback(
    (is: ParselIsi) => {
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
      if (mounted.current) await h.isleriYukle(filtre.current);
    },
    [h, nav, mounted],
  );

  const yeniIsSor = async () => {
    const secim = await dialogAc<{ isTurleri: ReadonlyMap<string, string> }, YeniIsSecimi>(YeniIsDialog, {
      isTurleri: h.isTurleri,
    });
    if (!secim || !mounted.current) return;
    const is = await h.isAc(secim.baslik, secim.isTuru, { gorunurluk: secim.gorunurluk });
    if (!mounted.current) return;
    bilgi(is ? acildiMesaji(is.baslik) : (h.sonHata ?? 'Is dosyasi acilamadi.'));
  };

  const isler = h.isler;
  const aktifId = h.aktifIs?.id ?? null;
  let govde: React.ReactNode;
  if (h.listeYukleniyor && isler.length === 0) {
    govde = (
      <div className="isler-yukleniyor" data-testid="isler-yukleniyor">
        <IonSpinner name="crescent" color="primary" aria-label="Yükleniyor" />
      </div>
    );
  } else if (h.sonHata !== null && isler.length === 0) {
    govde = (
      <EmptyState
        ikon={cloudOfflineOutline}
        baslik="Is dosyalari alinamadi"
        aciklama={h.sonHata}
        aksiyonMetni="Tekrar dene"
        onAksiyon={() => void yenile()}
        testId="isler-hata"
      />
    );
  } else if (isler.length > 0) {
    govde = (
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
  } else {
    govde = (
      <EmptyState
        ikon={folderOpenOutline}
        baslik="Henuz is dosyasi yok"
        aciklama={BOS_METNI}
        testId="isler-bos"
      />
    );
  }

  const filtreMetni = sadeceAcik ? 'Tumunu goster' : 'Yalniz acik isler';
  const ustCubuk = (
    <IonToolbar className={sekmede ? 'isler-alt-baslik' : undefined}>
      {!sekmede && (
        <IonButtons slot="start">
          <IonBackButton defaultHref="/" text="" aria-label="Geri" />
        </IonButtons>
      )}
      <IonTitle>Is Takibi</IonTitle>
      <IonButtons slot="end">
        <IonButton
          data-testid="isler-filtre"
          title={filtreMetni}
          aria-label={filtreMetni}
          onClick={filtreDegistir}
        >
          <IonIcon
            slot="icon-only"
            icon={sadeceAcik ? funnelOutline : suzgecKapaliIkonu}
            aria-hidden="true"
          />
        </IonButton>
      </IonButtons>
    </IonToolbar>
  );

  const icerik = (
    <IonContent className="isler-icerik">
      {!(h.listeYukleniyor && isler.length === 0) && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            void yenile().finally(() => e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      {govde}
      <IonFab slot="fixed" vertical="bottom" horizontal="end" className="isler-fab">
        <IonButton
          className="isler-fab-dugme isler-fab-ikincil"
          shape="round"
          data-testid="haritadan-sec"
          onClick={() => void nav.push(HaritadanSecSayfasi, {})}
        >
          <IonIcon slot="start" icon={handLeftOutline} aria-hidden="true" />
          Haritadan Seç
        </IonButton>
        <IonButton
          className="isler-fab-dugme"
          shape="round"
          data-testid="yeni-is"
          onClick={() => void yeniIsSor()}
        >
          <IonIcon slot="start" icon={yeniKlasorIkonu} aria-hidden="true" />
          Yeni Is
        </IonButton>
      </IonFab>
    </IonContent>
  );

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
