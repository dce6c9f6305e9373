import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { type ComponentType, useEffect, useState } from 'react';
import { bostaCalistir } from '../utils/frame';

/** A screen's props; a screen whose props argument has a default takes the same props. */
type PropsOf<C> = C extends ComponentType<infer P> ? Exclude<P, undefined> : never;

/** A page whose code is its own chunk, loaded on its first showing (or earlier by `onYukle`). */
export type TembelSayfa<P> = ComponentType<P> & {
  /** Starts loading the page's chunk (once); resolves when it is there. */
  onYukle(): Promise<unknown>;
};

/** The default view while a page's chunk loads: a page with a spinner. */
export function SayfaYukleniyor() {
  return (
    <IonPage data-testid="sayfa-yukleniyor">
      <IonContent>
        <div className="sayfa-yukleniyor">
          <IonSpinner name="crescent" color="primary" aria-label="Yükleniyor" />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The view when a page's chunk could not be fetched (no connection): it can be tried again. */
function SayfaYuklenemedi({ onYenidenDene }: { onYenidenDene: () => void }) {
  return (
    <IonPage data-testid="sayfa-yuklenemedi">
      <IonContent>
        <div className="sayfa-yukleniyor sayfa-yuklenemedi" role="alert">
          <p>Sayfa yüklenemedi. Bağlantınızı kontrol edip yeniden deneyin.</p>
          <button type="button" className="sayfa-yeniden-dene" onClick={onYenidenDene}>
            Yeniden Dene
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Makes a screen its own chunk. Define the page once, at module level, next to the code that
 * shows it, and use it like the screen itself (push it, or render it):
 *
 *     const HesapSilSayfasi = tembelSayfa(() => import('./hesap_sil_screen'), 'HesapSilScreen');
 *     ...
 *     void nav.push(HesapSilSayfasi, {});
 *
 * The props are the screen's own, checked as usual. Until the chunk is there the page shows
 * `yukleniyor` (by default a page with a spinner); once loaded, every later showing renders the
 * screen at once. A failed download shows a retry view instead of breaking the app.
 * `sayfa.onYukle()` (or `bostaOnYukle(sayfa)`) fetches the chunk ahead of the first showing.
 */
export function tembelSayfa<M, K extends keyof M>(
  yukle: () => Promise<M>,
  ad: K,
  secenek: { yukleniyor?: ComponentType } = {},
): TembelSayfa<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let yuklenen: ComponentType<P> | null = null;
  let yukleniyor: Promise<ComponentType<P>> | null = null;
  const Bekleme = secenek.yukleniyor ?? SayfaYukleniyor;

  const onYukle = (): Promise<ComponentType<P>> => {
    if (yuklenen) return Promise.resolve(yuklenen);
    yukleniyor ??= yukle().then(
      (m) => {
        yuklenen = m[ad] as ComponentType<P>;
        return yuklenen;
      },
      (e: unknown) => {
        // The next showing (or retry) asks again.
        yukleniyor = null;
        throw e;
      },
    );
    return yukleniyor;
  };

  // A factory called once per page at module level, as `React.lazy` is; never during a render.
  // biome-ignore lint/correctness/noComponentHookFactories: one stable component per page
  function Sayfa(props: P) {
    const [Ekran, setEkran] = useState<ComponentType<P> | null>(() => yuklenen);
    const [hata, setHata] = useState(false);
    const [deneme, setDeneme] = useState(0);
    // biome-ignore lint/correctness/useExhaustiveDependencies: a retry runs the load again
    useEffect(() => {
      if (Ekran) return;
      let canli = true;
      onYukle().then(
        (c) => {
          if (canli) setEkran(() => c);
        },
        () => {
          if (canli) setHata(true);
        },
      );
      return () => {
        canli = false;
      };
    }, [Ekran, deneme]);

    if (Ekran) return <Ekran {...(props as P & object)} />;
    if (hata) {
      return (
        <SayfaYuklenemedi
          onYenidenDene={() => {
            setHata(false);
            setDeneme((d) => d + 1);
          }}
        />
      );
    }
    return <Bekleme />;
  }
  Sayfa.displayName = `Tembel(${String(ad)})`;
  return Object.assign(Sayfa as ComponentType<P>, { onYukle });
}

/** Something whose code can be fetched ahead: a lazy page, or a bare dynamic import. */
export type OnYuklenebilir = Pick<TembelSayfa<never>, 'onYukle'>;

/** Fetches the pages' chunks when the main thread is idle, so their first showing waits for nothing. */
export function bostaOnYukle(...sayfalar: readonly OnYuklenebilir[]): () => void {
  const calistir = () => {
    for (const s of sayfalar) void s.onYukle().catch(() => {});
  };
  return bostaCalistir(calistir, 2000);
}

/**
 * Once the calling screen is shown, fetches in idle time the pages that usually come next, so
 * that the next step of the road does not wait for a download.
 */
export function useBostaOnYukle(...sayfalar: readonly OnYuklenebilir[]): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pages are module-level constants
  useEffect(() => bostaOnYukle(...sayfalar), []);
}
