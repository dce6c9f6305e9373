import { type AnimationBuilder, mdTransitionAnimation } from '@ionic/core/components';
import { IonNav } from '@ionic/react';
import { type ComponentType, createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { flushSync } from 'react-dom';
import type { KokeDonebilen } from '../../services/api_service';
import './navigator.css';

type Cozucu = (sonuc: unknown) => void;

interface Giris {
  readonly id: number;
  /** The page that was on top when this one was pushed (null: the root). */
  readonly cagiran: Giris | null;
  readonly Sayfa: ComponentType<never>;
  readonly props: object;
  /** Still on its way in: the push has not finished. */
  geliyor: boolean;
  /** Handed to `IonNav` (until then it is only on this stack). */
  verildi: boolean;
  cozuldu: boolean;
  readonly coz: Cozucu;
  /** Takes the entry off the navigator's stack. */
  readonly birak: () => void;
}

/**
 * Settles the page's promise with nothing, and takes it off the stack, when the page leaves by
 * any other way than `pop` (a toolbar back button, `setRoot`, `popToRoot`).
 */
function NavGirisi({ giris, children }: { giris: Giris; children: React.ReactNode }) {
  useEffect(
    () => () => {
      giris.birak();
      if (!giris.cozuldu) {
        giris.cozuldu = true;
        giris.coz(undefined);
      }
    },
    [giris],
  );
  return <>{children}</>;
}

/**
 * Ionic's page entrance, whose animation is let go one frame after it has ended: it holds its
 * last frame (where the page stands as it will stay) meanwhile, so nothing moves, and letting it go
 * restyles the page in a frame of its own instead of in the one where the page below is hidden.
 */
export const gelisAnimasyonu: AnimationBuilder = (baseEl, opts) => {
  const animasyon = mdTransitionAnimation(baseEl, opts);
  const birak = animasyon.destroy;
  animasyon.destroy = (stilleri?: boolean) => {
    requestAnimationFrame(() => birak(stilleri));
    return animasyon;
  };
  return animasyon;
};

/**
 * Hides a page of `nav` as soon as it has left, in the same task where Ionic hides it anyway: as a
 * push ends Ionic first gives both pages their pointer events back and only then hides the page
 * below, so the browser restyles all of that page just before it goes. Hidden first, it is only
 * taken out. Meant for the capture phase of `ionViewDidLeave` on the nav (lifecycle events do not
 * bubble); the page is hidden after its own listeners of the event, which still see it shown.
 */
export function gidenSayfayiGizle(nav: HTMLElement): (e: Event) => void {
  const gizle = (e: Event) => {
    const sayfa = e.currentTarget as HTMLElement;
    sayfa.setAttribute('aria-hidden', 'true');
    sayfa.classList.add('ion-page-hidden');
  };
  return (e) => {
    const sayfa = e.target;
    if (!(sayfa instanceof HTMLElement) || sayfa.parentElement !== nav) return;
    // Added while the event is on its way down, it runs last on the page itself.
    sayfa.addEventListener(e.type, gizle, { once: true });
  };
}

/** The longest a transition may hold taps off should its end never be told (a failed one). */
const KALKAN_EN_COK_MS = 3000;

/**
 * Holds taps off the pages of `nav` while a page comes in or goes, with one transparent layer
 * over them, from the start of each transition to its end. Ionic holds them off by setting
 * `pointer-events: none` on both pages instead, which the stylesheet beside this file overrides
 * on the navigator's pages: an inherited style, it restyles every element of the page below as a
 * push starts, and every element of the new page as it ends. Returns the clean-up.
 */
export function gecisKalkani(nav: HTMLElement): () => void {
  const kalkan = document.createElement('div');
  kalkan.className = 'gecis-kalkani';
  kalkan.setAttribute('aria-hidden', 'true');
  kalkan.hidden = true;
  nav.appendChild(kalkan);
  let yedek: ReturnType<typeof setTimeout> | undefined;
  const kaldir = () => {
    clearTimeout(yedek);
    kalkan.hidden = true;
  };
  const kur = (e: Event) => {
    if (e.target !== nav) return;
    kalkan.hidden = false;
    clearTimeout(yedek);
    yedek = setTimeout(kaldir, KALKAN_EN_COK_MS);
  };
  const bitti = (e: Event) => {
    if (e.target === nav) kaldir();
  };
  nav.addEventListener('ionNavWillChange', kur);
  nav.addEventListener('ionNavDidChange', bitti);
  return () => {
    nav.removeEventListener('ionNavWillChange', kur);
    nav.removeEventListener('ionNavDidChange', bitti);
    clearTimeout(yedek);
    kalkan.remove();
  };
}

/**
 * The app navigator over `IonNav`: one root route ("/") and pages pushed with their props,
 * each push returning a promise of the page's result.
 */
export class AppNavigator implements KokeDonebilen {
  private el: HTMLIonNavElement | null = null;
  private yigin: Giris[] = [];
  private sayac = 0;
  /** The root route is the root gate (as it is from the start). */
  private kokGecidinde = true;

  constructor(private readonly kok: ComponentType) {}

  /** @internal the element, given by `NavigatorHost`. */
  bagla(el: HTMLIonNavElement | null): void {
    this.el = el;
    if (!el) this.yigin = [];
  }

  get canli(): boolean {
    return this.el !== null;
  }

  get derinlik(): number {
    return this.yigin.length;
  }

  /** The page on top and the props it was pushed with; undefined when the root is on top. */
  get ustSayfa(): { readonly Sayfa: ComponentType<never>; readonly props: object } | undefined {
    return this.yigin.at(-1);
  }

  /**
   * Pushes `Sayfa` with `props`; resolves with what the page passes to `pop`, else undefined.
   * One page at a time from each page: while a page pushed from the page on top is still on its
   * way in (a second tap on the same row or button), another push from there opens nothing and
   * resolves at once with undefined.
   */
  push<P extends object, R = unknown>(
    Sayfa: ComponentType<P>,
    props: P,
    secenek: { animasyon?: boolean } = {},
  ): Promise<R | undefined> {
    const el = this.el;
    if (!el) return Promise.resolve(undefined);
    // A tap lands on the page that is fully in, not on one still sliding over it.
    const cagiran = this.yigin.findLast((g) => !g.geliyor) ?? null;
    if (this.yigin.some((g) => g.cagiran === cagiran)) return Promise.resolve(undefined);
    return new Promise<R | undefined>((resolve) => {
      const giris: Giris = {
        id: ++this.sayac,
        cagiran,
        Sayfa: Sayfa as ComponentType<never>,
        props,
        geliyor: true,
        verildi: false,
        cozuldu: false,
        coz: resolve as Cozucu,
        birak: () => {
          this.yigin = this.yigin.filter((g) => g !== giris);
        },
      };
      this.yigin.push(giris);
      const bilesen = () => (
        <NavGirisi giris={giris}>
          <Sayfa {...props} />
        </NavGirisi>
      );
      // The page goes to Ionic in a task of its own, so the tap's task ends with the tap (its
      // handlers, its ripple) and the page's first render and Ionic's set-up follow it. React
      // renders the page inside `push`, before Ionic goes on to wait for its elements.
      setTimeout(() => {
        if (this.el !== el || !this.yigin.includes(giris)) {
          // Closed before it got there: a pop, a new root, the navigator gone.
          this.cozumle(giris, undefined);
          return;
        }
        giris.verildi = true;
        let itme: Promise<boolean> = Promise.resolve(false);
        flushSync(() => {
          itme = el.push(bilesen, undefined, {
            animated: secenek.animasyon ?? true,
            animationBuilder: gelisAnimasyonu,
          });
        });
        itme.then(
          () => {
            giris.geliyor = false;
          },
          () => {
            this.yigin = this.yigin.filter((g) => g !== giris);
            this.cozumle(giris, undefined);
          },
        );
      }, 0);
    });
  }

  private cozumle(giris: Giris, sonuc: unknown): void {
    if (giris.cozuldu) return;
    giris.cozuldu = true;
    giris.coz(sonuc);
  }

  /** Pops the top page, handing `sonuc` to whoever awaited its push. */
  async pop(sonuc?: unknown): Promise<void> {
    const el = this.el;
    const giris = this.yigin.at(-1);
    if (!el || !giris) return;
    this.yigin.pop();
    this.cozumle(giris, sonuc);
    // A page that has not reached Ionic yet is only dropped: Ionic's top is the page below it.
    if (giris.verildi) await el.pop().catch(() => {});
  }

  /** Pops every page above the root; the root stays as it is. */
  async popToRoot(): Promise<void> {
    const el = this.el;
    if (!el) return;
    const girisler = this.yigin;
    this.yigin = [];
    for (const g of girisler) this.cozumle(g, undefined);
    await el.popToRoot().catch(() => {});
  }

  /** Shows `Sayfa` as the only route. */
  async setRoot(Sayfa: ComponentType = this.kok): Promise<void> {
    const el = this.el;
    if (!el) return;
    this.yigin = [];
    this.kokGecidinde = Sayfa === this.kok;
    await el.setRoot(() => <Sayfa />, undefined, { animated: false }).catch(() => {});
  }

  /**
   * Opens the route "/" and removes every other route. While the root gate is the root route,
   * the pages above it are closed and the gate stays: it follows the session by itself (after a
   * 401 it already shows the sign-in), and building a second gate beside it would leave two
   * sign-in screens mounted until the first is removed.
   */
  kokuAc(): void {
    if (this.kokGecidinde) void this.popToRoot();
    else void this.setRoot(this.kok);
  }
}

const NavContext = createContext<AppNavigator | null>(null);

export function useNav(): AppNavigator {
  const nav = useContext(NavContext);
  if (!nav) throw new Error('useNav: navigator yok');
  return nav;
}

/** Hosts `IonNav` for `nav`, with the root route as its first page and the hardware back button. */
export function NavigatorHost({ nav, kok: Kok }: { nav: AppNavigator; kok: ComponentType }) {
  const ref = useRef<HTMLIonNavElement>(null);
  // IonNav sets its root again whenever this prop changes: a new function at each render of the
  // host would build a second root gate beside the first.
  const kokSayfasi = useMemo(() => () => <Kok />, [Kok]);
  useEffect(() => {
    const el = ref.current;
    nav.bagla(el);
    const gitti = el ? gidenSayfayiGizle(el) : null;
    if (el && gitti) el.addEventListener('ionViewDidLeave', gitti, true);
    const kalkaniKaldir = el ? gecisKalkani(el) : null;
    // Android back: overlays register at higher priorities and close first; then the top page pops.
    const geri = (e: Event) => {
      (e as CustomEvent<{ register: (p: number, h: (next: () => void) => void) => void }>).detail.register(
        10,
        (sonraki) => {
          if (nav.derinlik > 0) void nav.pop();
          else sonraki();
        },
      );
    };
    document.addEventListener('ionBackButton', geri);
    return () => {
      document.removeEventListener('ionBackButton', geri);
      if (el && gitti) el.removeEventListener('ionViewDidLeave', gitti, true);
      kalkaniKaldir?.();
      nav.bagla(null);
    };
  }, [nav]);
  return (
    <NavContext.Provider value={nav}>
      <IonNav ref={ref} className="uygulama-nav" root={kokSayfasi} animated swipeGesture={false} />
    </NavContext.Provider>
  );
}
