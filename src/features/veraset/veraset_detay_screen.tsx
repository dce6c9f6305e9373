import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { cloudOfflineOutline, personAddOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { kareSonrasi } from '../../core/utils/frame';
import { useHolders } from '../../providers/holders_context';
import '../../providers/veraset_provider';
import { BosSekme } from './bos_sekme';
import { MurislerSekmesi, murisSor, type SekmeBaglami } from './murisler_sekmesi';
import { OzetSekmesi } from './ozet_sekmesi';
import './veraset.css';

const SEKMELER = ['Ozet', 'Murisler', 'Parseller', 'Soyagaci', 'Safahat'] as const;
type Sekme = (typeof SEKMELER)[number];

/** The error block: a message and "Tekrar dene". */
export function HataBlogu({ mesaj, onTekrar }: { mesaj: string | null; onTekrar: () => void }) {
  return (
    <div className="vd-hata-blogu" role="alert" data-testid="veraset-detay-hata">
      <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
      <p>{mesaj || 'Veraset dosyasi alinamadi.'}</p>
      <IonButton onClick={onTekrar}>Tekrar dene</IonButton>
    </div>
  );
}

/** One inheritance file in five tabs: summary, deceased, parcels, family tree and case log. */
export function VerasetDetayScreen({ dosyaId }: { dosyaId: number }) {
  const veraset = useWatch(useHolders().veraset);
  const mounted = useMounted();
  const [sekme, setSekme] = useState<Sekme>('Ozet');
  const islem = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the load runs once, after the first frame
  useEffect(() => {
    kareSonrasi(() => {
      if (mounted.current) void veraset.detayYukle(dosyaId);
    });
  }, []);

  // Only this file's detail is shown; another file's answer never is.
  const bu = veraset.detayDosyaId === dosyaId;
  const detay = bu ? veraset.detayVerisi : null;
  const yukleniyor = !bu || veraset.detayYukleniyor;
  const b: SekmeBaglami = { dosyaId, veraset, ekranda: () => mounted.current };

  let govde: React.ReactNode;
  if (yukleniyor) {
    govde = (
      <div className="veraset-bekle">
        <IonSpinner name="crescent" color="primary" aria-label="Yükleniyor" />
      </div>
    );
  } else if (!detay) {
    govde = <HataBlogu mesaj={veraset.detayHatasi} onTekrar={() => void veraset.detayYukle(dosyaId)} />;
  } else if (sekme === 'Ozet') {
    govde = <OzetSekmesi detay={detay} veraset={veraset} />;
  } else if (sekme === 'Murisler') {
    govde = <MurislerSekmesi detay={detay} b={b} />;
  } else {
    govde = <BosSekme baslik={sekme} metin="Bu bolum yakinda burada olacak." />;
  }

  const murisEkle = () => {
    if (!detay || islem.current) return;
    islem.current = true;
    void murisSor(b, detay, null).finally(() => {
      islem.current = false;
    });
  };

  return (
    <IonPage data-testid="veraset-detay-screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" aria-label="Geri" />
          </IonButtons>
          <IonTitle>{detay?.isi.baslik ?? 'Veraset dosyasi'}</IonTitle>
        </IonToolbar>
        <IonToolbar className="vd-sekme-cubugu">
          <IonSegment
            scrollable
            value={sekme}
            onIonChange={(e) => setSekme(String(e.detail.value) as Sekme)}
            data-testid="veraset-sekmeleri"
          >
            {SEKMELER.map((s) => (
              <IonSegmentButton key={s} value={s} data-testid={`vd-sekme-${s}`}>
                <IonLabel>{s}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <IonContent className="veraset-icerik">
        {govde}
        {sekme === 'Murisler' && detay && !yukleniyor && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonButton className="yeni-dosya-fab" onClick={murisEkle} data-testid="muris-ekle">
              <IonIcon slot="start" icon={personAddOutline} aria-hidden="true" />
              Muris ekle
            </IonButton>
          </IonFab>
        )}
      </IonContent>
    </IonPage>
  );
}

export default VerasetDetayScreen;
