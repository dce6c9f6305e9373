import {
  IonButton,
  IonContent,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '@ionic/react';
import {
  arrowForward,
  peopleOutline,
  person,
  personAddOutline,
  refreshOutline,
  search,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { type DialogProps, dialogAc } from '../../core/nav/dialog';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { BigButton } from '../../core/widgets/big_button';
import { EmptyState } from '../../core/widgets/empty_state';
import { HataSatiri } from '../../core/widgets/hata_satiri';
import { useHolders } from '../../providers/holders_context';
import '../../providers/ofis_provider';
import { BolumBasligi, bildir } from './ofis_ortak';
import './ofis.css';

/** Contact types: code and label; the first is the form's default. */
export const KISI_TIPLERI: readonly (readonly [string, string])[] = [
  ['buyer', 'Alici'],
  ['seller', 'Satici'],
  ['renter', 'Kiraci'],
  ['landlord', 'Ev sahibi'],
  ['investor', 'Yatirimci'],
  ['other', 'Diger'],
];
const tipEtiketi = (kod: string) => KISI_TIPLERI.find(([k]) => k === kod)?.[1] ?? kod;

interface KisiFormu {
  ad: string;
  tur: string;
  telefon: string;
  eposta: string;
  not: string;
}

/** The create sheet; "Kaydet" checks the name first, so nothing typed is lost on a refusal. */
function KisiFormSayfasi({ kapat }: DialogProps<KisiFormu>) {
  const [f, setF] = useState<KisiFormu>({ ad: '', tur: 'buyer', telefon: '', eposta: '', not: '' });
  const [hata, setHata] = useState<string | null>(null);
  const degis = (d: Partial<KisiFormu>) => setF((x) => ({ ...x, ...d }));
  return (
    <div className="dialog-icerik ofis-form" data-testid="kisi-formu">
      <h2 className="dialog-baslik">Yeni CRM kisisi</h2>
      <HataSatiri tur="bilgi" mesaj="Bu kayit ofis kapsamlidir; baska ofis goremez." />
      <label className="ofis-alan">
        <span>Ad Soyad *</span>
        <input value={f.ad} onChange={(e) => degis({ ad: e.target.value })} />
      </label>
      <label className="ofis-alan">
        <span>Tip</span>
        <select value={f.tur} onChange={(e) => e.target.value && degis({ tur: e.target.value })}>
          {KISI_TIPLERI.map(([kod, etiket]) => (
            <option key={kod} value={kod}>
              {etiket}
            </option>
          ))}
        </select>
      </label>
      <label className="ofis-alan">
        <span>Telefon</span>
        <input
          type="tel"
          inputMode="tel"
          value={f.telefon}
          onChange={(e) => degis({ telefon: e.target.value })}
        />
      </label>
      <label className="ofis-alan">
        <span>E-posta</span>
        <input
          type="email"
          inputMode="email"
          value={f.eposta}
          onChange={(e) => degis({ eposta: e.target.value })}
        />
      </label>
      <label className="ofis-alan">
        <span>Not</span>
        <textarea rows={2} value={f.not} onChange={(e) => degis({ not: e.target.value })} />
      </label>
      {hata && <HataSatiri mesaj={hata} />}
      <BigButton
        metin="Kaydet"
        testId="kisi_kaydet"
        onPressed={() => {
          if (f.ad.trim() === '') setHata('Ad Soyad zorunlu.');
          else kapat(f);
        }}
      />
    </div>
  );
}

/** The office's CRM contacts, searched on the server on demand, and the create sheet. */
export function CrmKisilerScreen() {
  const ofis = useWatch(useHolders().ofis);
  const ekranda = useMounted();
  const [arama, setArama] = useState('');
  const aramaRef = useRef('');
  aramaRef.current = arama;

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when shown
  useEffect(() => {
    void ofis.crmKisileriYukle();
  }, []);

  const ara = () => ofis.crmKisileriYukle({ ara: aramaRef.current });

  const form = async () => {
    const f = await dialogAc(KisiFormSayfasi, {}, { sayfa: true });
    if (!f || !ekranda.current) return;
    const tamam = await ofis.crmKisiEkle(f.ad.trim(), f.tur, f.telefon, f.eposta, f.not);
    if (ekranda.current) bildir(tamam, tamam ? 'Kisi eklendi.' : ofis.crmHatasi || 'Eklenemedi.');
  };

  const liste = ofis.crmKisiler;
  let govde: React.ReactNode;
  if (ofis.crmYukleniyor && liste.length === 0) {
    govde = (
      <div className="ofis-ortada">
        <IonSpinner name="crescent" color="primary" />
      </div>
    );
  } else if (ofis.crmHatasi && liste.length === 0) {
    govde = (
      <div className="ofis-hata">
        <HataSatiri mesaj={ofis.crmHatasi} testId="ofis-hata" />
        <IonButton fill="outline" onClick={() => void ofis.crmKisileriYukle()}>
          <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
          Yeniden dene
        </IonButton>
      </div>
    );
  } else if (liste.length === 0) {
    govde = (
      <EmptyState
        ikon={peopleOutline}
        baslik="CRM kisisi yok"
        aciklama="Panelde girilen CRM musterileri burada gorunur."
      />
    );
  } else {
    govde = (
      <div className="ofis-liste">
        {liste.map((k, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: contacts come without their id; the order is the server's
          <div key={i} className="kart ofis-kart ofis-kisi" data-testid="crm-kisi">
            <span className="ofis-avatar" aria-hidden="true">
              <IonIcon icon={person} />
            </span>
            <span className="ofis-kisi-metin">
              <span className="ofis-kisi-ad">{k.ad}</span>
              {k.telefon && <span>{k.telefon}</span>}
              {k.eposta && <span>{k.eposta}</span>}
              {k.tur && <span className="ofis-kucuk">{tipEtiketi(k.tur)}</span>}
            </span>
          </div>
        ))}
      </div>
    );
  }

  return (
    <IonPage data-testid="crm-kisiler-screen">
      <BolumBasligi baslik="CRM Kisileri" yenile={() => void ara()} />
      <IonContent className="ofis-icerik">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void ara().finally(() => e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="ofis-ust-alan">
          <HataSatiri
            tur="bilgi"
            mesaj={
              'Bu liste panelin "CRM > Musteriler" kayitlaridir. MLS sekmesindeki "Musterilerim" AYRI bir kayit setidir; ikisi birlestirilmez.'
            }
          />
          <form
            className="ofis-arama"
            onSubmit={(e) => {
              e.preventDefault();
              void ara();
            }}
          >
            <IonIcon icon={search} aria-hidden="true" />
            <label className="ofis-arama-kutusu" data-testid="crm_ara">
              <input
                type="search"
                enterKeyHint="search"
                placeholder="Ad veya telefon ara"
                aria-label="Ad veya telefon ara"
                value={arama}
                onChange={(e) => setArama(e.target.value)}
              />
            </label>
            <IonButton fill="clear" aria-label="Ara" onClick={() => void ara()}>
              <IonIcon slot="icon-only" icon={arrowForward} aria-hidden="true" />
            </IonButton>
          </form>
        </div>
        {govde}
        <IonButton
          slot="fixed"
          className="ofis-fab alt-sabit"
          shape="round"
          data-testid="kisi_ekle"
          onClick={() => void form()}
        >
          <IonIcon slot="start" icon={personAddOutline} aria-hidden="true" />
          Kisi
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
