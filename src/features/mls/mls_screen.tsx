/*
 * Puts a strip of six tabs over their pages and starts the loads that fill the first three.
 * Choosing a tab goes through `sec`, which marks it as selected and as opened; `sayfa` then builds
 * the page of each opened tab. The pool, sent and received pages hold no data of their own: each
 * watches the `mls` holder and redraws from its lists, while `MlsScreen` watches it for the error
 * band and the pending count. The other three pages are separate chunks that are fetched when
 * first drawn.
 */
import {
  IonContent,
  IonLabel,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
  IonSegmentContent,
  IonSegmentView,
  IonSpinner,
} from '@ionic/react';
import { fileTrayOutline, handLeftOutline, paperPlaneOutline } from 'ionicons/icons';
import { type ComponentType, lazy, type ReactNode, Suspense, useCallback, useEffect, useState } from 'react';
import { useWatch } from '../../core/state/use_watch';
import { EmptyState } from '../../core/widgets/empty_state';
import { HataSatiri } from '../../core/widgets/hata_satiri';
import type { HavuzOzeti } from '../../models/mls';
import { useHolders } from '../../providers/holders_context';
// The holder registers itself when its module loads, which this screen makes happen.
import '../../providers/mls_provider';
import { HavuzKarti } from './widgets/havuz_karti';
import { PaylasimKarti } from './widgets/paylasim_karti';
import './mls.css';

/**
 * A lazy component suspends while its chunk loads, so it must be drawn inside the `Suspense` that
 * `sayfa` puts around it.
 */
const PortfoyYonetimiSekmesi = lazy(() => import('./widgets/portfoy_yonetimi_sekmesi'));
const MusterilerSekmesi = lazy(() => import('./musteriler_sekmesi'));
const EslesmelerScreen = lazy(() => import('./eslesmeler_screen'));

type SekmeKimligi = 'havuz' | 'giden' | 'gelen' | 'musteriler' | 'portfoy' | 'eslesmeler';

/**
 * Drives the buttons, the page containers and the check of the chosen value, in this order on
 * screen. A new tab also needs a page, either in `sayfa` or in `BARINDIRILANLAR`; without one its
 * container stays blank.
 */
const SEKMELER: readonly { id: SekmeKimligi; etiket: string }[] = [
  { id: 'havuz', etiket: 'İlan Havuzu' },
  { id: 'giden', etiket: 'Taleplerim' },
  { id: 'gelen', etiket: 'Paylaşılan Talepler' },
  { id: 'musteriler', etiket: 'Müşterilerim' },
  { id: 'portfoy', etiket: 'Portföy Yönetimi' },
  { id: 'eslesmeler', etiket: 'Eşleşmeler' },
];

/**
 * Stands in both for a page whose chunk is loading and for a list whose first load is running.
 */
function Ortada() {
  return (
    <div className="mls-ortada">
      <IonSpinner name="crescent" color="primary" aria-label="Yükleniyor" />
    </div>
  );
}

/** A scrolling page that reloads on a pull; the pull ends when `yenile` is done. */
function YenilenenSayfa({
  yenile,
  children,
  testId,
}: {
  /**
   * Must return the promise of the whole reload, because the pull indicator is held until it
   * settles.
   */
  yenile: () => Promise<void>;
  children: ReactNode;
  testId: string;
}) {
  return (
    <IonContent data-testid={testId}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          // `finally` closes the indicator on failure too, so a failed reload does not leave it
          // spinning.
          void yenile().finally(() => e.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="mls-liste">{children}</div>
    </IonContent>
  );
}

function Sayac({ etiket, deger }: { etiket: string; deger: number }) {
  return (
    <span className="mls-sayac">
      <b>{deger}</b> <span>{etiket}</span>
    </span>
  );
}

/**
 * The counts come ready from the holder and are not added up from the cards drawn below.
 */
function HavuzOzetSatiri({ ozet }: { ozet: HavuzOzeti }) {
  return (
    <div className="mls-sayaclar" data-testid="havuz-ozeti">
      <Sayac etiket="Toplam" deger={ozet.toplam} />
      <Sayac etiket="Ofisinizden" deger={ozet.kendiOfisim} />
      <Sayac etiket="Diğer ofisten" deger={ozet.digerOfis} />
      <Sayac etiket="EİDS rozetli" deger={ozet.eidsRozetli} />
    </div>
  );
}

/**
 * Chooses between spinner, empty state and cards from the holder's state; `useWatch` makes it
 * follow the holder's changes.
 */
function HavuzSekmesi() {
  const { mls } = useHolders();
  useWatch(mls);
  // A reload asked for by the user passes `zorla`, unlike the first load in `MlsScreen`.
  const yenile = () => mls.havuzYukle({ zorla: true });
  // The spinner takes the page only while there is nothing to show; during a reload over existing
  // cards they stay in place, and so does the pull indicator.
  if (mls.havuzYukleniyor && mls.havuzKalemleri.length === 0) return <Ortada />;
  if (mls.havuzKalemleri.length === 0) {
    return (
      <YenilenenSayfa yenile={yenile} testId="mls-havuz">
        <div className="mls-bos mls-bos-yarim">
          <EmptyState
            ikon={handLeftOutline}
            baslik="Havuzda kayıt yok"
            aciklama={
              'Havuza henüz kimse portföy eklemedi. Siz de "Portföy Yönetimi" sekmesinden kendi kayıtlarınızı havuza açabilirsiniz.'
            }
            aksiyonMetni="Yenile"
            onAksiyon={() => void yenile()}
          />
        </div>
      </YenilenenSayfa>
    );
  }
  // The notice goes by the count of other offices, not by the length of the list: 5 records with 5
  // from the own office and 0 from others still draw 5 cards, with the notice above them.
  return (
    <YenilenenSayfa yenile={yenile} testId="mls-havuz">
      <HavuzOzetSatiri ozet={mls.havuzOzeti} />
      {mls.havuzOzeti.digerOfis === 0 && (
        <HataSatiri
          tur="bilgi"
          mesaj={
            'Havuzdaki kayıtların hepsi sizin/ofisinizin. Erişim talebi yalnızca BAŞKA bir ofisin havuza açtığı kayıt için gönderilebilir, bu yüzden aşağıda "Erişim İste" düğmesi yok.'
          }
        />
      )}
      {mls.havuzKalemleri.map((k) => (
        <HavuzKarti key={k.id} kalem={k} />
      ))}
    </YenilenenSayfa>
  );
}

/**
 * Changing tabs belongs to `MlsScreen`, so the way to the pool comes in as a callback.
 */
function GidenSekmesi({ onHavuzaGit }: { onHavuzaGit: () => void }) {
  const { mls } = useHolders();
  useWatch(mls);
  const yenile = () => mls.gidenYukle({ zorla: true });
  if (mls.gidenYukleniyor && mls.gidenPaylasimlar.length === 0) return <Ortada />;
  if (mls.gidenPaylasimlar.length === 0) {
    // Waits for `havuzYuklendi`, since a count of 0 before the pool has loaded would not show that
    // other offices have nothing in it.
    const dipnot =
      mls.havuzYuklendi && mls.havuzOzeti.digerOfis === 0
        ? 'Not: Şu an havuzda başka ofise ait kayıt yok (sunucu: 0). Erişim talebi yalnızca BAŞKA bir ofisin havuza açtığı kayıt için gönderilebilir; kendi kayıtlarınıza talep açılmaz.'
        : undefined;
    return (
      <YenilenenSayfa yenile={yenile} testId="mls-giden">
        <div className="mls-bos mls-bos-uzun">
          <EmptyState
            ikon={paperPlaneOutline}
            baslik="Gönderdiğiniz talep yok"
            aciklama={
              'Erişim talebi İlan Havuzu\'ndaki bir kayıttan açılır: kaydın altındaki "Erişim İste" düğmesi talebi buraya düşürür. Bir emlakçıya kendi kaydınızı vermek istiyorsanız Portföy Yönetimi\'nden doğrudan paylaşabilirsiniz.'
            }
            aksiyonMetni="İlan Havuzu'na git"
            onAksiyon={onHavuzaGit}
            ikinciMetin="Yenile"
            onIkinci={() => void yenile()}
            dipnot={dipnot}
          />
        </div>
      </YenilenenSayfa>
    );
  }
  // The same card serves both directions; `gelen` tells it which side of the share the user is on.
  return (
    <YenilenenSayfa yenile={yenile} testId="mls-giden">
      {mls.gidenPaylasimlar.map((p) => (
        <PaylasimKarti key={p.id} paylasim={p} gelen={false} />
      ))}
    </YenilenenSayfa>
  );
}

/**
 * Watches `agency` besides `mls`, so the permission notice follows a change there as well.
 */
function GelenSekmesi() {
  const { mls, agency } = useHolders();
  useWatch(mls);
  useWatch(agency);
  const yenile = () => mls.gelenYukle({ zorla: true });
  if (mls.gelenYukleniyor && mls.gelenPaylasimlar.length === 0) return <Ortada />;
  if (mls.gelenPaylasimlar.length === 0) {
    return (
      <YenilenenSayfa yenile={yenile} testId="mls-gelen">
        <div className="mls-bos mls-bos-yarim">
          <EmptyState
            ikon={fileTrayOutline}
            baslik="Size gelen paylaşım yok"
            aciklama="Başka bir emlakçı size portföy paylaştığında ya da erişim istediğinde burada görünür."
            aksiyonMetni="Yenile"
            onAksiyon={() => void yenile()}
          />
        </div>
      </YenilenenSayfa>
    );
  }
  // A missing permission adds a notice but does not hide the list.
  return (
    <YenilenenSayfa yenile={yenile} testId="mls-gelen">
      {!agency.yetkiVar('mls.approve') && (
        <HataSatiri
          tur="uyari"
          mesaj="Talepleri onaylama/reddetme yetkiniz yok; listeyi yalnız görüntüleyebilirsiniz."
        />
      )}
      {mls.gelenPaylasimlar.map((p) => (
        <PaylasimKarti key={p.id} paylasim={p} gelen />
      ))}
    </YenilenenSayfa>
  );
}

/** The pages of the tabs other than the first three, by tab. */
const BARINDIRILANLAR: Partial<Record<SekmeKimligi, ComponentType>> = {
  musteriler: MusterilerSekmesi,
  portfoy: PortfoyYonetimiSekmesi,
  eslesmeler: EslesmelerScreen,
};

/**
 * The MLS tab: six pages under a strip of tabs, and the pool and share side's error above them.
 * A page is built the first time its tab is chosen and then kept.
 */
export function MlsScreen() {
  const { mls } = useHolders();
  useWatch(mls);
  const [secili, setSecili] = useState<SekmeKimligi>('havuz');
  // Only grows while the screen lives. It holds the first tab from the start, as no choice event
  // is needed to show that one.
  const [acilan, setAcilan] = useState<ReadonlySet<SekmeKimligi>>(() => new Set(['havuz']));

  // For a tab opened before, the same set is returned, so only the selection changes and the built
  // page stays.
  const sec = useCallback((id: SekmeKimligi) => {
    setSecili(id);
    setAcilan((a) => (a.has(id) ? a : new Set([...a, id])));
  }, []);

  // All three lists are asked for at once, whichever tab is selected: the received list is needed
  // for the badge, and the pool for the note on the empty sent page. Cleanup cancels the frame,
  // and the flag stops a callback that still runs.
  useEffect(() => {
    let acik = true;
    const id = requestAnimationFrame(() => {
      if (!acik) return;
      void mls.havuzYukle();
      void mls.gelenYukle();
      void mls.gidenYukle();
    });
    return () => {
      acik = false;
      cancelAnimationFrame(id);
    };
  }, [mls]);

  const bekleyen = mls.bekleyenGelen;

  // The first three tabs are handled directly, since one of them needs a callback; the rest come
  // from the table, and an id found in neither gives null.
  const sayfa = (id: SekmeKimligi): ReactNode => {
    if (id === 'havuz') return <HavuzSekmesi />;
    if (id === 'giden') return <GidenSekmesi onHavuzaGit={() => sec('havuz')} />;
    if (id === 'gelen') return <GelenSekmesi />;
    const Sayfa = BARINDIRILANLAR[id];
    return Sayfa ? (
      <Suspense fallback={<Ortada />}>
        <Sayfa />
      </Suspense>
    ) : null;
  };

  // A button's `contentId` must equal the `id` of its `IonSegmentContent`, such as
  // `mls-sayfa-gelen` for both. The containers are therefore drawn for all tabs from the start,
  // and only the page inside waits for its first opening.
  return (
    <div className="mls-ekran" data-testid="mls-screen">
      <div className="mls-sekme-bandi">
        <IonSegment
          scrollable
          value={secili}
          onIonChange={(e) => {
            // The cast proves nothing at run time, so the value is looked up in `SEKMELER` before
            // use. An undefined value becomes an empty string, matches no tab and is ignored.
            const v = String(e.detail.value ?? '') as SekmeKimligi;
            if (SEKMELER.some((s) => s.id === v)) sec(v);
          }}
        >
          {SEKMELER.map((s) => (
            <IonSegmentButton
              key={s.id}
              value={s.id}
              contentId={`mls-sayfa-${s.id}`}
              data-testid={`mls-sekme-${s.id}`}
            >
              <IonLabel>
                {s.etiket}
                {s.id === 'gelen' && bekleyen > 0 && (
                  <span className="mls-bekleyen" data-testid="bekleyen-rozeti">
                    {bekleyen}
                  </span>
                )}
              </IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </div>
      {mls.mlsHatasi && (
        <div className="mls-hata-bandi">
          <HataSatiri mesaj={mls.mlsHatasi} testId="mls-hatasi" />
        </div>
      )}
      <IonSegmentView className="mls-sayfalar">
        {SEKMELER.map((s) => (
          <IonSegmentContent key={s.id} id={`mls-sayfa-${s.id}`} className="mls-sayfa">
            {acilan.has(s.id) && sayfa(s.id)}
          </IonSegmentContent>
        ))}
      </IonSegmentView>
    </div>
  );
}
/**
 * `MlsScreen` is exported both by name and as the default, so a loader that expects a default
 * export can take it too.
 */
export default MlsScreen;
