import { IonAlert, IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { businessOutline, close, cloudOfflineOutline, refresh, refreshCircleOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useMounted } from '../core/state/use_mounted';
import { useWatch } from '../core/state/use_watch';
import { kareSonrasi } from '../core/utils/frame';
import { BigButton } from '../core/widgets/big_button';
import { HataSatiri } from '../core/widgets/hata_satiri';
import { disaridaAc } from '../platform/launcher';
import { OfisDurumu } from '../providers/agency_provider';
import '../providers/bildirim_provider';
import { useHolders } from '../providers/holders_context';
import { FcmService } from '../services/fcm_service';
import { RozetServisi } from '../services/rozet_servisi';
import { type SurumDurumu, SurumServisi } from '../services/surum_servisi';
import { GirisScreen } from './auth/giris_screen';
import { kokKarari } from './kok_karari';
import { MainScreen } from './main_screen';
import { OfisBeklemeScreen } from './ofis_bekleme/ofis_bekleme_screen';
import { YasalKabulScreen } from './yasal/yasal_kabul_screen';
import { YasalOnayServisi } from './yasal/yasal_onay_servisi';
import './kok_screen.css';

/** The splash: the brand mark, a spinner and, when given, what the app is waiting for. */
export function AcilisEkrani({ mesaj = null }: { mesaj?: string | null }) {
  return (
    <IonPage data-testid="acilis">
      <IonContent className="acilis-zemin">
        <div className="acilis">
          <div className="acilis-logo" aria-hidden="true">
            <IonIcon icon={businessOutline} />
          </div>
          <h1>Kalvetro Emlak</h1>
          <IonSpinner name="crescent" color="primary" className="acilis-spinner" aria-label="Yükleniyor" />
          {mesaj && <p className="acilis-mesaj">{mesaj}</p>}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The view of a failed identity load: it is a connection or server fault, not a missing office. */
function BaglantiHatasi({
  mesaj,
  onYenidenDene,
  onCikis,
}: {
  mesaj: string;
  onYenidenDene: () => void;
  onCikis: () => Promise<void>;
}) {
  const ekranda = useMounted();
  const [cikiliyor, setCikiliyor] = useState(false);
  return (
    <IonPage data-testid="baglanti-hatasi">
      <IonContent>
        <div className="kok-hata">
          <IonIcon icon={cloudOfflineOutline} className="kok-hata-ikon" aria-hidden="true" />
          <h1>Ofis bilgileriniz alinamadi</h1>
          <p className="kok-hata-aciklama">
            Bu bir baglanti/sunucu hatasidir; ofisiniz olmadigi anlamina gelmez.
          </p>
          <HataSatiri mesaj={mesaj} />
          <BigButton metin="Yeniden Dene" ikon={refresh} onPressed={onYenidenDene} />
          <IonButton
            fill="clear"
            expand="block"
            disabled={cikiliyor}
            onClick={async () => {
              setCikiliyor(true);
              await onCikis();
              if (ekranda.current) setCikiliyor(false);
            }}
          >
            Cikis yap
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

function guncellemeMetni(d: SurumDurumu): string {
  return d.guncelSurum ? `Güncelleme mevcut (${d.guncelSurum})` : 'Güncelleme mevcut';
}

function GuncellemeBandi({
  durum,
  onGuncelle,
  onKapat,
}: {
  durum: SurumDurumu;
  onGuncelle: () => void;
  onKapat: () => void;
}) {
  return (
    <div className="guncelleme-bandi" data-testid="guncelleme-bandi" role="status">
      <IonIcon icon={refreshCircleOutline} className="guncelleme-bandi-ikon" aria-hidden="true" />
      <span className="guncelleme-bandi-metin">{guncellemeMetni(durum)}</span>
      <IonButton fill="clear" size="small" onClick={onGuncelle}>
        Güncelle
      </IonButton>
      <IonButton fill="clear" size="small" aria-label="Kapat" title="Kapat" onClick={onKapat}>
        <IonIcon slot="icon-only" icon={close} />
      </IonButton>
    </div>
  );
}

export function zorunluGuncellemeMetni(d: SurumDurumu): string {
  if (d.notlar) return d.notlar;
  const temel = 'Bu sürüm artık desteklenmiyor. Devam etmek için uygulamayı güncelleyin.';
  return d.guncelSurum ? `${temel}\n\nGüncel sürüm: ${d.guncelSurum}` : temel;
}

/** Opens the store page; an address that is missing or does not parse opens nothing. */
function magazayaGit(d: SurumDurumu | null): void {
  if (d?.magazaUrl) void disaridaAc(d.magazaUrl);
}

/**
 * The root route "/": the splash until the stored session and the consent are read, then the
 * consent, the sign-in, and by the office state the waiting screen, the error view or the tab
 * shell. The identity loads it starts itself are followed by the once-per-gate work of a fresh
 * session: the push token, the user id for messaging, the badges and the version check.
 */
export function KokScreen() {
  const holders = useHolders();
  const auth = useWatch(holders.auth);
  const agency = useWatch(holders.agency);
  const ekranda = useMounted();

  const [hazir, setHazir] = useState(false);
  const [tokenVar, setTokenVar] = useState(false);
  const [oturumSonuBaslangicta, setOturumSonuBaslangicta] = useState(0);
  const [yasalKabul, setYasalKabul] = useState(false);
  const [guncelleme, setGuncelleme] = useState<SurumDurumu | null>(null);
  const [zorunlu, setZorunlu] = useState<SurumDurumu | null>(null);
  const meCagriliyor = useRef(false);
  const fcmKaydedildi = useRef(false);
  const surumKontrolEdildi = useRef(false);

  const surumKontrol = async () => {
    if (surumKontrolEdildi.current) return;
    surumKontrolEdildi.current = true;
    const d = await SurumServisi.instance.guncellemeKontrol();
    if (!ekranda.current) return;
    if (d.zorunlu) setZorunlu(d);
    else if (d.guncellemeVar && d.magazaUrl) setGuncelleme(d);
  };

  const meCagir = async () => {
    if (meCagriliyor.current) return;
    meCagriliyor.current = true;
    const durum = await agency.yukle();
    meCagriliyor.current = false;
    if (durum === OfisDurumu.hazir && !fcmKaydedildi.current) {
      fcmKaydedildi.current = true;
      void FcmService.instance.cihazTokeniniKaydet();
    }
    if (!ekranda.current) return;
    holders.mesaj.kimlikAta(agency.me?.kullanici?.id ?? null);
    if (durum === OfisDurumu.hazir) {
      void holders.mesaj.rozetYenile();
      void holders.bildirim.rozetYenile();
      void RozetServisi.instance.sunucudanYenile();
      void surumKontrol();
    }
  };
  const meCagirRef = useRef(meCagir);
  meCagirRef.current = meCagir;

  // Start: the saved number, the stored token and the consent, then the identity when both hold.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per gate
  useEffect(() => {
    void (async () => {
      const baslangic = auth.oturumSonu;
      await auth.kayitliKullaniciYukle();
      const token = await auth.tokenVarMi();
      let kabul = false;
      try {
        kabul = await YasalOnayServisi.instance.kabulEdildiMi();
      } catch {
        kabul = false;
      }
      if (!ekranda.current) return;
      setTokenVar(token);
      setOturumSonuBaslangicta(baslangic);
      setYasalKabul(kabul);
      setHazir(true);
      if (token && kabul) void meCagirRef.current();
    })();
  }, []);

  const karar = kokKarari({
    hazir,
    yasalKabul,
    tokenVar,
    oturumSonuBaslangicta,
    oturumSonu: auth.oturumSonu,
    oturumAcik: auth.oturumAcik,
    durum: agency.durum,
    hata: agency.error,
  });

  // The sign-in screen starts a new session: its push token is sent again.
  if (karar.tur === 'giris') fcmKaydedildi.current = false;

  // After a sign-in the identity is still unknown: load it once this frame is drawn.
  const kimlikYukle = karar.tur === 'acilis' && karar.kimlikYukle;
  useEffect(() => {
    if (!kimlikYukle) return;
    kareSonrasi(() => {
      if (ekranda.current) void meCagirRef.current();
    });
  });

  // The mandatory-update dialog refuses the back button while it is open.
  useEffect(() => {
    if (!zorunlu) return;
    const reddet = (e: Event) =>
      (e as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail.register(150, () => {});
    document.addEventListener('ionBackButton', reddet);
    return () => document.removeEventListener('ionBackButton', reddet);
  }, [zorunlu]);

  let icerik: ReactNode;
  switch (karar.tur) {
    case 'acilis':
      icerik = <AcilisEkrani mesaj={karar.mesaj} />;
      break;
    case 'yasal':
      icerik = (
        <YasalKabulScreen
          onKabul={() => {
            setYasalKabul(true);
            if (tokenVar) void meCagir();
          }}
        />
      );
      break;
    case 'giris':
      icerik = <GirisScreen />;
      break;
    case 'ofisYok':
      icerik = <OfisBeklemeScreen />;
      break;
    case 'hata':
      icerik = (
        <BaglantiHatasi
          mesaj={karar.mesaj}
          onYenidenDene={() => void meCagir()}
          onCikis={() => auth.cikis()}
        />
      );
      break;
    case 'ana':
      icerik = (
        <IonPage className={guncelleme ? 'kok-ana kok-ana-bantli' : 'kok-ana'}>
          {guncelleme && (
            <GuncellemeBandi
              durum={guncelleme}
              onGuncelle={() => magazayaGit(guncelleme)}
              onKapat={() => setGuncelleme(null)}
            />
          )}
          <div className="kok-ana-govde">
            <MainScreen />
          </div>
        </IonPage>
      );
      break;
  }

  return (
    <>
      {icerik}
      <IonAlert
        isOpen={zorunlu !== null}
        cssClass="zorunlu-diyalog"
        header="Güncelleme gerekli"
        message={zorunlu ? zorunluGuncellemeMetni(zorunlu) : ''}
        backdropDismiss={false}
        keyboardClose={false}
        buttons={[
          {
            text: 'Güncelle',
            htmlAttributes: { disabled: !zorunlu?.magazaUrl, 'data-testid': 'zorunlu-guncelle' },
            handler: () => {
              magazayaGit(zorunlu);
              // The dialog stays open: this version may not go on.
              return false;
            },
          },
        ]}
      />
    </>
  );
}
