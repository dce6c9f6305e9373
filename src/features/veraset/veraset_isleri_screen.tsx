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
import { cloudOfflineOutline, linkOutline, unlinkOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { dialogAc } from '../../core/nav/dialog';
import { mesajGoster } from '../../core/nav/message_bar';
import { useNav } from '../../core/nav/navigator';
import { tembelSayfa } from '../../core/nav/tembel_sayfa';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { kareSonrasi } from '../../core/utils/frame';
import { EmptyState } from '../../core/widgets/empty_state';
import { suzgecIkonu, suzgecKapaliIkonu, teraziIkonu, yeniKlasorIkonu } from '../../core/widgets/ikonlar';
import type { VerasetIsi } from '../../models/veraset_isi';
import { useHolders } from '../../providers/holders_context';
import '../../providers/veraset_provider';
import { type YeniDosya, YeniDosyaDialog } from './yeni_dosya_dialog';
import './veraset.css';

const VerasetDetaySayfasi = tembelSayfa(() => import('./veraset_detay_screen'), 'VerasetDetayScreen');

function DosyaKarti({
  dosya,
  aktifMi,
  onAc,
  onAktifYap,
}: {
  dosya: VerasetIsi;
  aktifMi: boolean;
  onAc: () => void;
  onAktifYap: () => void;
}) {
  const cipler: string[] = [];
  if (dosya.durumEtiketi) cipler.push(dosya.durumEtiketi);
  if (dosya.isTuruEtiketi) cipler.push(dosya.isTuruEtiketi);
  if (dosya.murisSayisi !== null) cipler.push(`${dosya.murisSayisi} muris`);
  if (dosya.murisSayisi !== null && dosya.murisSayisi > 1) cipler.push('zincirleme');
  if (dosya.parselSayisi !== null) cipler.push(`${dosya.parselSayisi} parsel`);
  if (dosya.safahatSayisi !== null) cipler.push(`${dosya.safahatSayisi} safahat`);
  return (
    <article
      className={aktifMi ? 'dosya-karti dosya-karti-aktif' : 'dosya-karti'}
      data-testid="dosya-karti"
      data-aktif={aktifMi ? 'true' : 'false'}
    >
      <button type="button" className="dosya-karti-govde" onClick={onAc}>
        {(dosya.kod || aktifMi) && (
          <span className="dosya-karti-ust">
            {dosya.kod && <span className="dosya-karti-kod">{dosya.kod}</span>}
            {aktifMi && <span className="dosya-karti-aktif-hap">AKTIF</span>}
          </span>
        )}
        <span className="dosya-karti-baslik">{dosya.baslik}</span>
        {dosya.kokMuris && <span className="dosya-karti-satir">Kok muris: {dosya.kokMuris}</span>}
        {dosya.konum !== '' && <span className="dosya-karti-satir dosya-karti-konum">{dosya.konum}</span>}
        {cipler.length > 0 && (
          <span className="dosya-karti-cipler">
            {cipler.map((c) => (
              <span key={c} className="dosya-cip">
                {c}
              </span>
            ))}
          </span>
        )}
      </button>
      <IonButton
        fill="outline"
        expand="block"
        className="dosya-karti-baglam"
        onClick={onAktifYap}
        data-testid="dosya-baglam-dugmesi"
      >
        <IonIcon slot="start" icon={aktifMi ? unlinkOutline : linkOutline} aria-hidden="true" />
        {aktifMi ? 'Baglami birak' : 'Bu dosya icin parsel sorgula (aktif yap)'}
      </IonButton>
    </article>
  );
}

/**
 * The office's inheritance files: choose the active file for parcel queries, open a file, and
 * open a new one. Callers that need an active file wait for this page to close and read it.
 */
export function VerasetIsleriScreen() {
  const veraset = useWatch(useHolders().veraset);
  const nav = useNav();
  const mounted = useMounted();
  const sonDenenen = useRef<YeniDosya | null>(null);
  const [sadeceAcik, setSadeceAcik] = useState(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, after the first frame
  useEffect(() => {
    kareSonrasi(() => {
      if (mounted.current) void veraset.isleriYukle(true);
    });
  }, []);

  const uyar = (metin: string, tur: 'basari' | 'hata' | 'bilgi' = 'bilgi') => {
    if (mounted.current) void mesajGoster(metin, { tur });
  };

  const yenile = () => veraset.isleriYukle(sadeceAcik);

  const suzgeciDegistir = () => {
    const yeni = !sadeceAcik;
    setSadeceAcik(yeni);
    void veraset.isleriYukle(yeni);
  };

  const aktifYap = (d: VerasetIsi) => {
    if (veraset.aktifDosya?.id === d.id) {
      veraset.baglamiBirak();
      uyar('Aktif dosya baglami birakildi.');
      return;
    }
    veraset.baglamiAc(d);
    uyar(
      `"${d.baslik}" aktif. Parsel Sorgula ekraninda sorguladiginiz parseller kendiliginden bu dosyaya eklenecek.`,
    );
  };

  const detayAc = (d: VerasetIsi) => {
    void nav.push(VerasetDetaySayfasi, { dosyaId: d.id });
  };

  const yeniDosyaSor = async () => {
    const cevap = await dialogAc<
      { isTurleri: ReadonlyMap<string, string>; ilk: YeniDosya | null },
      YeniDosya
    >(YeniDosyaDialog, { isTurleri: veraset.isTurleri, ilk: sonDenenen.current });
    if (!cevap || cevap.baslik.trim() === '') return;
    const yeni = await veraset.isAc(cevap.baslik.trim(), cevap.isTuru);
    if (!mounted.current) return;
    // What a failed opening was given is offered again the next time the dialog opens.
    sonDenenen.current = yeni ? null : cevap;
    if (yeni) uyar(`"${yeni.baslik}" acildi ve aktif dosya yapildi.`, 'basari');
    else uyar(veraset.sonHata || 'Veraset dosyasi acilamadi.', 'hata');
  };

  const isler = veraset.isler;
  let govde: React.ReactNode;
  if (veraset.listeYukleniyor && isler.length === 0) {
    govde = (
      <div className="veraset-bekle">
        <IonSpinner name="crescent" color="primary" aria-label="Yükleniyor" />
      </div>
    );
  } else if (veraset.sonHata && isler.length === 0) {
    govde = (
      <div className="veraset-bos">
        <EmptyState
          ikon={cloudOfflineOutline}
          baslik="Veraset dosyalari alinamadi"
          aciklama={veraset.sonHata}
          aksiyonMetni="Tekrar dene"
          onAksiyon={() => void yenile()}
          testId="veraset-hata"
        />
      </div>
    );
  } else if (isler.length > 0) {
    govde = (
      <div className="dosya-listesi">
        {isler.map((d) => (
          <DosyaKarti
            key={d.id}
            dosya={d}
            aktifMi={veraset.aktifDosya?.id === d.id}
            onAc={() => detayAc(d)}
            onAktifYap={() => aktifYap(d)}
          />
        ))}
      </div>
    );
  } else {
    govde = (
      <div className="veraset-bos">
        <EmptyState
          ikon={teraziIkonu}
          baslik="Henuz veraset dosyasi yok"
          aciklama={
            'Asagidaki "Yeni Dosya" ile muris bilgisini girip dosyayi acin; parselleri Parsel Sorgula ekranindan bu dosyaya baglayabilirsiniz.'
          }
          testId="veraset-bos"
        />
      </div>
    );
  }

  return (
    <IonPage data-testid="veraset-isleri-screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" aria-label="Geri" />
          </IonButtons>
          <IonTitle>Veraset ve Intikal</IonTitle>
          <IonButtons slot="end">
            <IonButton
              onClick={suzgeciDegistir}
              title={sadeceAcik ? 'Tumunu goster' : 'Yalniz acik dosyalar'}
              aria-label={sadeceAcik ? 'Tumunu goster' : 'Yalniz acik dosyalar'}
              data-testid="veraset-suzgec"
            >
              <IonIcon
                slot="icon-only"
                icon={sadeceAcik ? suzgecIkonu : suzgecKapaliIkonu}
                aria-hidden="true"
              />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="veraset-icerik">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void yenile().finally(() => e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        {govde}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton className="yeni-dosya-fab" onClick={() => void yeniDosyaSor()} data-testid="yeni-dosya">
            <IonIcon slot="start" icon={yeniKlasorIkonu} aria-hidden="true" />
            Yeni Dosya
          </IonButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}

export default VerasetIsleriScreen;
