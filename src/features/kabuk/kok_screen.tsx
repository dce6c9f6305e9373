import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { businessOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { bostaOnYukle, tembelSayfa } from '../../core/nav/tembel_sayfa';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { kareSonrasi } from '../../core/utils/frame';
import { SvgIkon } from '../../core/widgets/svg_ikon';
import { OfisDurumu } from '../../providers/agency_provider';
import type { AuthProvider } from '../../providers/auth_provider';
import { useHolders } from '../../providers/holders_context';
import { FcmService } from '../../services/fcm_service';
import { RozetServisi } from '../../services/rozet_servisi';
import { type SurumDurumu, SurumServisi } from '../../services/surum_servisi';
import { YasalOnayServisi } from '../yasal/yasal_onay_servisi';
import { kokKarari } from './kok_karari';
import { type KokOkumasi, kokOku } from './kok_okumasi';
import './kok_screen.css';

/**
 * The page's own splash (index.html) covers the screen from the first paint until the root gate
 * shows a screen of its own; then it goes, for good.
 */
function statikAcilisiKaldir(): void {
  document.getElementById('acilis-statik')?.remove();
}

/** The splash: the brand mark, a spinner and, when given, what the app is waiting for. */
export function AcilisEkrani({ mesaj = null }: { mesaj?: string | null }) {
  // It takes the place of the page's splash within the same commit, so the two never show together.
  useLayoutEffect(statikAcilisiKaldir, []);
  return (
    <IonPage data-testid="acilis">
      <IonContent className="acilis-zemin">
        <div className="acilis">
          <div className="acilis-logo" aria-hidden="true">
            <SvgIkon ikon={businessOutline} />
          </div>
          <h1>Kalvetro Emlak</h1>
          <IonSpinner name="crescent" color="primary" className="acilis-spinner" aria-label="Yükleniyor" />
          {mesaj && <p className="acilis-mesaj">{mesaj}</p>}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The splash without a message: what the root shows while the next screen's chunk arrives. */
function AcilisBeklemesi() {
  return <AcilisEkrani />;
}

// Every screen of the root is its own chunk; the splash covers a download still under way.
const yukleniyor = { yukleniyor: AcilisBeklemesi };
const YasalKabulSayfasi = tembelSayfa(
  () => import('../yasal/yasal_kabul_screen'),
  'YasalKabulScreen',
  yukleniyor,
);
const GirisSayfasi = tembelSayfa(() => import('../auth/giris_screen'), 'GirisScreen', yukleniyor);
const OfisBeklemeSayfasi = tembelSayfa(
  () => import('../ofis_bekleme/ofis_bekleme_screen'),
  'OfisBeklemeScreen',
  yukleniyor,
);
const BaglantiHatasiSayfasi = tembelSayfa(
  () => import('./baglanti_hatasi_screen'),
  'BaglantiHatasiScreen',
  yukleniyor,
);
const AnaSayfa = tembelSayfa(() => import('./ana_cerceve'), 'AnaCerceve', yukleniyor);
const ZorunluGuncellemeSayfasi = tembelSayfa(
  () => import('./zorunlu_guncelleme_diyalogu'),
  'ZorunluGuncellemeDiyalogu',
  { yukleniyor: () => null },
);

/**
 * The consent is the first screen of a new device: its chunk is fetched at once, beside
 * start-up, so that the root does not wait for it once the stored state has been read.
 */
export function ilkEkraniOnYukle(): void {
  void YasalKabulSayfasi.onYukle().catch(() => {});
}

/** The saved number, the stored token and the consent, as the root gate reads them. */
function kokOkumasi(auth: AuthProvider): Promise<KokOkumasi> {
  return kokOku({
    oturumSonu: () => auth.oturumSonu,
    numara: () => auth.kayitliKullaniciYukle(),
    token: () => auth.tokenVarMi(),
    kabul: () => YasalOnayServisi.instance.kabulEdildiMi(),
  });
}

/** The first gate's reads, started with the process, and their result once they are done. */
interface IlkOkuma {
  readonly sozu: Promise<KokOkumasi>;
  sonuc: KokOkumasi | null;
}

/** The first gate's reads; each later gate reads afresh. */
let ilkOkuma: IlkOkuma | null = null;

/**
 * Starts the first gate's reads of the saved number, the stored token and the consent while
 * start-up runs: they depend on none of its steps, so the gate finds them done or nearly done.
 */
export function kokOkumasiniBaslat(auth: AuthProvider): void {
  const o: IlkOkuma = { sozu: kokOkumasi(auth), sonuc: null };
  o.sozu.then(
    (r) => {
      o.sonuc = r;
    },
    () => {},
  );
  ilkOkuma = o;
}

/**
 * Settles once the first gate can draw its screen in its first frame: the reads are done and,
 * when that screen is the consent or the sign-in, its chunk is there. Until then the page's own
 * splash covers the screen, and a React splash drawn only to be replaced at once is saved. A
 * failed read or download settles it too: the gate then shows its splash or its retry view.
 */
export function ilkEkranHazir(): Promise<void> {
  const o = ilkOkuma;
  if (!o) return Promise.resolve();
  return o.sozu
    .then((r) => {
      if (!r.kabul) return YasalKabulSayfasi.onYukle();
      if (r.tokenHazir === false) return GirisSayfasi.onYukle();
      return undefined;
    })
    .then(
      () => undefined,
      () => undefined,
    );
}

/** The reads started with the process, for the first gate only. */
function ilkOkumayiAl(): IlkOkuma | null {
  const o = ilkOkuma;
  ilkOkuma = null;
  return o;
}

/** The shell's first tab for nearly every role. */
const ILK_SEKME = { onYukle: () => import('../parsel/sorgula_screen') };
/** The message bars, readied before their first message (see `mesajCubugunuHazirla`). */
const MESAJ_CUBUGU = {
  onYukle: () => import('../../core/nav/message_bar').then((m) => m.mesajCubugunuHazirla()),
};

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
  const ekranda = useMounted({ oturumaBagli: false });

  // The first gate takes the reads that started with the process; later gates read afresh.
  // When those are already done, the first frame shows their screen without the splash.
  const [ilk] = useState(ilkOkumayiAl);
  const hazirOkuma = ilk?.sonuc ?? null;
  const [hazir, setHazir] = useState(hazirOkuma !== null);
  const [tokenVar, setTokenVar] = useState(hazirOkuma?.tokenHazir ?? false);
  // The token read, kept for the consent: accepting it goes on only once the token is known.
  const tokenSozu = useRef<Promise<boolean> | null>(null);
  const [oturumSonuBaslangicta, setOturumSonuBaslangicta] = useState(hazirOkuma?.baslangic ?? 0);
  const [yasalKabul, setYasalKabul] = useState(hazirOkuma?.kabul ?? false);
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

  // The notifications holder travels with the shell, not with start-up: its module is there by
  // now (the shell is fetched while the identity loads) or arrives at once. A session that ended
  // meanwhile gets no request.
  const bildirimRozetiniYenile = async () => {
    const oturum = auth.oturumSonu;
    await import('../../providers/bildirim_provider');
    if (ekranda.current && auth.oturumSonu === oturum) void holders.bildirim.rozetYenile();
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
      void bildirimRozetiniYenile();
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
      const r = hazirOkuma ?? (await (ilk?.sozu ?? kokOkumasi(auth)));
      if (!ekranda.current) return;
      // Behind the consent screen this starts the token read, now that the screen is drawn.
      tokenSozu.current = r.token();
      setTokenVar(r.tokenHazir ?? false);
      setOturumSonuBaslangicta(r.baslangic);
      setYasalKabul(r.kabul);
      setHazir(true);
      if (r.tokenHazir === null) {
        // Behind the consent screen: the token's answer arrives later.
        tokenSozu.current.then(
          (t) => {
            if (ekranda.current) setTokenVar(t);
          },
          () => {},
        );
      } else if (r.tokenHazir && r.kabul) {
        void meCagirRef.current();
      }
    })();
  }, []);

  // Another first screen replaces the page's splash once it has been drawn.
  useEffect(() => kareSonrasi(statikAcilisiKaldir), []);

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

  // While a screen of the main road is shown, the next one is fetched in idle time: after the
  // consent (fetched during start-up) the sign-in, then the shell with its first tab and the
  // message bars.
  const yol = karar.tur === 'acilis' ? (hazir ? 'kimlik' : 'acilis') : karar.tur;
  useEffect(() => {
    if (yol === 'yasal') return bostaOnYukle(GirisSayfasi);
    if (yol === 'giris' || yol === 'kimlik') return bostaOnYukle(AnaSayfa, ILK_SEKME, MESAJ_CUBUGU);
  }, [yol]);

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
        <YasalKabulSayfasi
          onKabul={() => {
            void (async () => {
              const token = await (tokenSozu.current ?? Promise.resolve(tokenVar)).catch(() => false);
              if (!ekranda.current) return;
              setTokenVar(token);
              setYasalKabul(true);
              if (token) void meCagir();
            })();
          }}
        />
      );
      break;
    case 'giris':
      icerik = <GirisSayfasi />;
      break;
    case 'ofisYok':
      icerik = <OfisBeklemeSayfasi />;
      break;
    case 'hata':
      icerik = (
        <BaglantiHatasiSayfasi
          mesaj={karar.mesaj}
          onYenidenDene={() => void meCagir()}
          onCikis={() => auth.cikis()}
        />
      );
      break;
    case 'ana':
      icerik = <AnaSayfa guncelleme={guncelleme} onBandiKapat={() => setGuncelleme(null)} />;
      break;
  }

  return (
    <>
      {icerik}
      {zorunlu && <ZorunluGuncellemeSayfasi durum={zorunlu} />}
    </>
  );
}
