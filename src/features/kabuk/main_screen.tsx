import { IonButton, IonButtons, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import {
  chatbubblesOutline,
  clipboard,
  clipboardOutline,
  folder,
  folderOutline,
  home,
  homeOutline,
  map,
  mapOutline,
  notificationsOutline,
  people,
  peopleOutline,
  person,
  personOutline,
  search,
} from 'ionicons/icons';
import { type ComponentType, lazy, memo, useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { mesajCubuklariniKapat } from '../../core/nav/mesaj_kapat';
import { useNav } from '../../core/nav/navigator';
import { tembelSayfa } from '../../core/nav/tembel_sayfa';
import { ObservableValue } from '../../core/state/change_notifier';
import { useWatch } from '../../core/state/use_watch';
import { RolRozeti } from '../../core/widgets/rol_rozeti';
import type { Rol } from '../../models/me_yaniti';
import type { AgencyProvider } from '../../providers/agency_provider';
import '../../providers/bildirim_provider';
import { useHolders } from '../../providers/holders_context';
import { SekmeIkonu, SekmeKatmani } from './sekme_katmani';
import {
  gorunurSekmeler,
  gosterilenKonum,
  rozetMetni,
  type SekmeTanimi,
  sekmeBoyutlari,
  sekmeGorunur as sekmeGorunurMu,
  sekmeIstekleriniDinle,
} from './sekmeler';
import { siraylaBostaYukle } from './sirali_on_yukleme';

const KonusmaListSayfasi = tembelSayfa(() => import('../mesajlar/konusma_list_screen'), 'KonusmaListScreen');
const BildirimlerSayfasi = tembelSayfa(
  () => import('../bildirimler/bildirimler_screen'),
  'BildirimlerScreen',
);

interface Sekme extends SekmeTanimi {
  readonly ikon: string;
  readonly aktifIkon: string;
  readonly olustur: ComponentType;
}

// Each tab's screen is its own chunk, loaded the first time the tab is built.
const EKRANLAR: Record<string, Pick<Sekme, 'ikon' | 'aktifIkon' | 'olustur'>> = {
  Sorgula: { ikon: search, aktifIkon: search, olustur: lazy(() => import('../parsel/sorgula_screen')) },
  Harita: { ikon: mapOutline, aktifIkon: map, olustur: lazy(() => import('../harita/harita_screen')) },
  Portföyüm: {
    ikon: folderOutline,
    aktifIkon: folder,
    olustur: lazy(() => import('../portfoy/portfoy_screen')),
  },
  İlanlarım: {
    ikon: homeOutline,
    aktifIkon: home,
    olustur: lazy(() => import('../ilanlarim/ilanlarim_screen')),
  },
  İşlerim: {
    ikon: clipboardOutline,
    aktifIkon: clipboard,
    olustur: lazy(() => import('../is_takibi/isler_screen')),
  },
  MLS: { ikon: peopleOutline, aktifIkon: people, olustur: lazy(() => import('../mls/mls_screen')) },
  Profil: { ikon: personOutline, aktifIkon: person, olustur: lazy(() => import('../profil/profil_screen')) },
};

/**
 * The map tab's code, fetched and run while the phone is idle once the shell is shown: Leaflet
 * first, then the tab's screen, each in an idle slot of its own, so that neither the first tap on
 * the tab nor any other step meets Leaflet's long evaluation.
 */
const HARITA_KODU = [
  { onYukle: () => import('../harita/leaflet_harita') },
  { onYukle: () => import('../harita/harita_screen') },
] as const;

/** A requested tab label, or none; any part of the app may ask the shell to switch. */
const sekmeIstegi = new ObservableValue<string | null>(null);

function gorunurler(agency: AgencyProvider): Sekme[] {
  return gorunurSekmeler((k) => agency.yetkiVar(k)).map((s) => ({ ...s, ...EKRANLAR[s.etiket] }));
}

function Rozet({ sayi }: { sayi: number }) {
  const metin = rozetMetni(sayi);
  if (!metin) return null;
  return (
    <span className="appbar-rozet" data-testid="rozet">
      {metin}
    </span>
  );
}

/** An app-bar button with its unread badge; opens `Sayfa` as a new page. */
function AppBarDugmesi({
  testId,
  etiket,
  ikon,
  sayi,
  Sayfa,
}: {
  testId: string;
  etiket: string;
  ikon: string;
  sayi: number;
  Sayfa: ComponentType;
}) {
  const nav = useNav();
  return (
    <IonButton
      className="appbar-dugme"
      data-testid={testId}
      aria-label={etiket}
      title={etiket}
      onClick={() => void nav.push(Sayfa, {})}
    >
      <span className="appbar-ikon-kutu" slot="icon-only">
        <IonIcon icon={ikon} aria-hidden="true" />
        <Rozet sayi={sayi} />
      </span>
    </IonButton>
  );
}

/** Watches only the unread message total. */
const MesajDugmesi = memo(function MesajDugmesi() {
  const sayi = useWatch(useHolders().mesaj).toplamOkunmamis;
  return (
    <AppBarDugmesi
      testId="appbar_mesajlar"
      etiket="Mesajlar"
      ikon={chatbubblesOutline}
      sayi={sayi}
      Sayfa={KonusmaListSayfasi}
    />
  );
});

/** Watches only the unread notification count. */
const ZilDugmesi = memo(function ZilDugmesi() {
  const sayi = useWatch(useHolders().bildirim).okunmamis;
  return (
    <AppBarDugmesi
      testId="appbar_bildirimler"
      etiket="Bildirimler"
      ikon={notificationsOutline}
      sayi={sayi}
      Sayfa={BildirimlerSayfasi}
    />
  );
});

/** The role pill in the app bar; the same role draws the same pill, whichever tab is shown. */
const AppBarRolu = memo(function AppBarRolu({ rol }: { rol: Rol }) {
  return (
    <span className="appbar-rol">
      <RolRozeti rol={rol} kucuk />
    </span>
  );
});

/** The working screen: the tabs the user may see, the app bar with badges and the role pill. */
function MainScreenBileseni() {
  const { agency } = useHolders();
  useWatch(agency);
  const sekmeler = gorunurler(agency);
  const [secili, setSecili] = useState(0);
  const seciliRef = useRef(0);
  const [ziyaret, setZiyaret] = useState<ReadonlySet<string>>(() => new Set());
  const etiketlerRef = useRef<string[]>([]);
  etiketlerRef.current = sekmeler.map((s) => s.etiket);

  const ziyaretRef = useRef(ziyaret);
  // The tab left without having been selected (the first one, built only because it was shown)
  // is discarded in the task after the switch: taking a whole tab's screen down made the tap's
  // task long. Meanwhile it is out of the page's drawing (`gidiyor`), not hidden the way a kept
  // tab is: that would restyle every element of it once more just before it goes.
  const [giden, setGiden] = useState<string | null>(null);
  const gidenRef = useRef<string | null>(null);
  useEffect(() => {
    if (giden === null) return;
    const id = setTimeout(() => {
      gidenRef.current = null;
      setGiden(null);
    }, 0);
    return () => clearTimeout(id);
  }, [giden]);

  const sec = useCallback((konum: number, etiket: string) => {
    const etiketler = etiketlerRef.current;
    const onceki = etiketler[gosterilenKonum(seciliRef.current, etiketler.length)];
    // A message bar belongs to the tab that raised it: switching does not carry it over.
    if (konum !== seciliRef.current) mesajCubuklariniKapat();
    if (gidenRef.current === etiket) {
      // Back on the tab still waiting to be discarded: it goes now, and is built afresh below.
      gidenRef.current = null;
      flushSync(() => setGiden(null));
    } else if (onceki !== undefined && onceki !== etiket && !ziyaretRef.current.has(onceki)) {
      gidenRef.current = onceki;
      setGiden(onceki);
    }
    seciliRef.current = konum;
    setSecili(konum);
    if (!ziyaretRef.current.has(etiket)) ziyaretRef.current = new Set([...ziyaretRef.current, etiket]);
    setZiyaret(ziyaretRef.current);
  }, []);

  useEffect(() => sekmeIstekleriniDinle(sekmeIstegi, () => etiketlerRef.current, sec), [sec]);

  const haritaVar = sekmeler.some((s) => s.etiket === 'Harita');
  useEffect(() => (haritaVar ? siraylaBostaYukle(HARITA_KODU) : undefined), [haritaVar]);

  if (sekmeler.length === 0) {
    return (
      <IonPage data-testid="main-screen">
        <div className="sekme-yok">Rolunuze tanimli hicbir ekran yok. Ofis yoneticinize basvurun.</div>
      </IonPage>
    );
  }

  const konum = gosterilenKonum(secili, sekmeler.length);
  const boy = sekmeBoyutlari(sekmeler.length);
  const me = agency.me;

  return (
    <IonPage data-testid="main-screen">
      <IonHeader>
        <IonToolbar>
          <div className="appbar-baslik" slot="start">
            <div className="appbar-sekme" data-testid="appbar-baslik">
              {sekmeler[konum].etiket}
            </div>
            {me?.ofis && <div className="appbar-ofis">{me.ofis.ad}</div>}
          </div>
          <IonButtons slot="end">
            <MesajDugmesi />
            <ZilDugmesi />
            {me?.rol && <AppBarRolu rol={me.rol} />}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className="sekme-govde">
        {sekmeler.map((s, i) => (
          <SekmeKatmani
            key={s.etiket}
            etiket={s.etiket}
            Ekran={s.olustur}
            gorunur={i === konum}
            insa={i === konum || ziyaret.has(s.etiket) || s.etiket === giden}
            gidiyor={i !== konum && s.etiket === giden}
          />
        ))}
      </div>
      {sekmeler.length >= 2 && (
        <div className="alt-cubuk" role="tablist" aria-label="Sekmeler">
          {sekmeler.map((s, i) => {
            const aktif = i === konum;
            return (
              <button
                key={s.etiket}
                type="button"
                role="tab"
                aria-selected={aktif}
                className={aktif ? 'alt-sekme secili' : 'alt-sekme'}
                onClick={() => sec(i, s.etiket)}
              >
                <SekmeIkonu ikon={s.ikon} aktifIkon={s.aktifIkon} aktif={aktif} boyut={boy.ikon} />
                <span style={{ fontSize: aktif ? boy.seciliYazi : boy.yazi }}>{s.etiket}</span>
              </button>
            );
          })}
        </div>
      )}
    </IonPage>
  );
}

export const MainScreen = Object.assign(MainScreenBileseni, {
  sekmeIstegi,
  /** Asks the shell to switch to the tab with this label. */
  sekmeyeGit(etiket: string): void {
    sekmeIstegi.value = etiket;
  },
  /** Whether the user can see the tab with exactly this label. */
  sekmeGorunur(agency: AgencyProvider, etiket: string): boolean {
    return sekmeGorunurMu((k) => agency.yetkiVar(k), etiket);
  },
});
