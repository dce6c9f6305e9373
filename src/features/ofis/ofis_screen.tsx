/*
 * Draws a hub of cards for the office sections and opens the page behind the card that is tapped.
 * A fixed table pairs each card's texts with an optional permission code and a lazily imported
 * page. The screen watches the agency holder, asks it about the code while rendering, and draws
 * the card either open, with a chevron, or locked, with a padlock and a line naming the code. The
 * same answer guards the tap, so a locked card stays visible but pushes nothing.
 */
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import {
  analyticsOutline,
  calendarOutline,
  chevronForward,
  lockClosed,
  peopleOutline,
  pricetagOutline,
  receiptOutline,
  walletOutline,
} from 'ionicons/icons';
import type { ComponentType } from 'react';
import { Config } from '../../core/constants/config';
import { useNav } from '../../core/nav/navigator';
import { tembelSayfa } from '../../core/nav/tembel_sayfa';
import { useWatch } from '../../core/state/use_watch';
import { HataSatiri } from '../../core/widgets/hata_satiri';
import { useHolders } from '../../providers/holders_context';
import './ofis.css';

/**
 * The import() sits inside an arrow function, so evaluating this module does not request the
 * section's module. The second argument is the export's name as a plain string, so renaming the
 * exported screen means changing it here too.
 */
const TekliflerSayfasi = tembelSayfa(() => import('../teklifler/teklifler_screen'), 'TekliflerScreen');
const RandevularSayfasi = tembelSayfa(() => import('./randevular_screen'), 'RandevularScreen');
const CrmKisilerSayfasi = tembelSayfa(() => import('./crm_kisiler_screen'), 'CrmKisilerScreen');
const FinansSayfasi = tembelSayfa(() => import('./finans_screen'), 'FinansScreen');
const CuzdanSayfasi = tembelSayfa(() => import('./cuzdan_screen'), 'CuzdanScreen');
const RaporlarSayfasi = tembelSayfa(() => import('./raporlar_screen'), 'RaporlarScreen');

interface Girdi {
  ikon: string;
  baslik: string;
  altBaslik: string;
  /**
   * The permission code the card needs, or null for a section that is open without one.
   */
  yetki: string | null;
  testId: string;
  /**
   * Component and props travel together because nav.push takes both. ComponentType<never> lets
   * pages with different prop types share one array, but the compiler then no longer checks that
   * the props fit the page, so that match is kept by hand.
   */
  sayfa: { Sayfa: ComponentType<never>; props: object };
}

/**
 * Wraps a page that can be rendered without props, pairing it with an empty props object and doing
 * the cast in one place.
 */
const bolum = (Sayfa: ComponentType) => ({ Sayfa: Sayfa as ComponentType<never>, props: {} });

/**
 * Array order is the order on screen. The testId doubles as the React key of the card, so it must
 * stay unique across the entries.
 */
const GIRDILER: readonly Girdi[] = [
  {
    ikon: pricetagOutline,
    baslik: 'Teklifler',
    altBaslik: 'Ilanlariniza gelen ve sizin verdiginiz teklifler',
    yetki: 'offer.view',
    testId: 'ofis_teklifler',
    sayfa: { Sayfa: TekliflerSayfasi as ComponentType<never>, props: {} },
  },
  {
    ikon: calendarOutline,
    baslik: 'Randevular',
    altBaslik: 'Gosterim · toplanti · kesif · imza · degerleme',
    yetki: null,
    testId: 'ofis_randevular',
    sayfa: bolum(RandevularSayfasi),
  },
  {
    ikon: peopleOutline,
    baslik: 'CRM Kisileri',
    altBaslik: 'Panel "CRM > Musteriler" kayitlari. ⚠️ "Musterilerim" sekmesinden AYRI bir kayit setidir.',
    yetki: null,
    testId: 'ofis_crm',
    sayfa: bolum(CrmKisilerSayfasi),
  },
  {
    ikon: receiptOutline,
    baslik: 'Gelir / Gider',
    altBaslik: 'Komisyon · kira · ofis gideri · maas kayitlari',
    yetki: null,
    testId: 'ofis_finans',
    sayfa: bolum(FinansSayfasi),
  },
  {
    ikon: walletOutline,
    baslik: 'Cuzdan',
    altBaslik: 'Bakiye, bloke tutar ve hareketler',
    yetki: null,
    testId: 'ofis_cuzdan',
    sayfa: bolum(CuzdanSayfasi),
  },
  {
    ikon: analyticsOutline,
    baslik: 'Raporlar',
    altBaslik: 'Ilan ve teklif ozetleri',
    yetki: 'report.view',
    testId: 'ofis_raporlar',
    sayfa: bolum(RaporlarSayfasi),
  },
];

/** The office area's entry: where the records come from, and one card per section. */
export function OfisScreen() {
  // Watching, and not just reading, the holder lets a change in the agency's permissions redraw
  // the cards as open or locked.
  const agency = useWatch(useHolders().agency);
  const nav = useNav();
  return (
    <IonPage data-testid="ofis-screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" aria-label="Geri" />
          </IonButtons>
          <IonTitle>Ofis Islemleri</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="ofis-hub">
          <HataSatiri
            tur="bilgi"
            mesaj={`Bu bolumler ${Config.yonetimPaneliHost} yonetim panelindeki CRM, Operasyon ve Raporlar gruplariyla AYNI kayitlar uzerinde calisir.`}
          />
          <div className="ofis-kartlar">
            {GIRDILER.map((g) => {
              // A null code short-circuits to open without asking the agency. For 'report.view'
              // the card is open when yetkiVar returns true, and otherwise gets the padlock and
              // the explanation.
              const acik = g.yetki === null || agency.yetkiVar(g.yetki);
              return (
                <button
                  key={g.testId}
                  type="button"
                  className={acik ? 'kart ofis-karti' : 'kart ofis-karti kapali'}
                  data-testid={g.testId}
                  aria-disabled={!acik || undefined}
                  onClick={() => {
                    // The button carries aria-disabled and not disabled, so it still receives
                    // clicks when locked. This check is what keeps a locked section from opening.
                    if (acik) void nav.push(g.sayfa.Sayfa, g.sayfa.props as never);
                  }}
                >
                  <span className="ofis-karti-satir">
                    <IonIcon className="ofis-karti-ikon" icon={g.ikon} aria-hidden="true" />
                    <span className="ofis-karti-metin">
                      <span className="ofis-karti-baslik">{g.baslik}</span>
                      <span className="ofis-karti-alt">{g.altBaslik}</span>
                    </span>
                    <IonIcon
                      className="ofis-karti-son"
                      icon={acik ? chevronForward : lockClosed}
                      aria-hidden="true"
                    />
                  </span>
                  {!acik && g.yetki && (
                    <HataSatiri tur="bilgi" mesaj={`Bu bolum icin gerekli yetki sizde yok: ${g.yetki}`} />
                  )}
                </button>
              );
            })}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
