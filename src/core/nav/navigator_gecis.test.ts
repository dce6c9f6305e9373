// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gecisKalkani, gelisAnimasyonu, gidenSayfayiGizle } from './navigator';

const sayfa = () => {
  const el = document.createElement('div');
  el.className = 'ion-page';
  return el;
};

describe('the end of a page transition', () => {
  it('hides a page of the nav as soon as it has left, after its own listeners, and no page of another container', () => {
    const nav = document.createElement('ion-nav');
    // The inner page sits inside the outer one, so its parent is not the nav. The nav's capture
    // listener still receives its event, and the parent check is what leaves it alone.
    const alttaki = sayfa();
    const icteki = sayfa();
    alttaki.appendChild(icteki);
    nav.appendChild(alttaki);
    // The capture flag is needed: an event that does not bubble still passes its ancestors on the
    // way down, but a plain listener on the nav would never run for it.
    nav.addEventListener('ionViewDidLeave', gidenSayfayiGizle(nav), true);
    const sayfaninGordugu: boolean[] = [];
    alttaki.addEventListener('ionViewDidLeave', () =>
      sayfaninGordugu.push(alttaki.classList.contains('ion-page-hidden')),
    );
    // Lifecycle events do not bubble.
    icteki.dispatchEvent(new CustomEvent('ionViewDidLeave', { bubbles: false }));
    expect(icteki.classList.contains('ion-page-hidden')).toBe(false);
    alttaki.dispatchEvent(new CustomEvent('ionViewDidLeave', { bubbles: false }));
    // One entry, because the inner page's event never reached this listener. It is false because
    // the hiding listener is added to the page during capture, behind the one registered above.
    expect(sayfaninGordugu).toEqual([false]);
    expect(alttaki.classList.contains('ion-page-hidden')).toBe(true);
    expect(alttaki.getAttribute('aria-hidden')).toBe('true');
  });

  it('lets the entrance animation go one frame after it ended, holding its last frame meanwhile', async () => {
    const nav = document.createElement('ion-nav');
    const gelen = sayfa();
    const giden = sayfa();
    nav.append(giden, gelen);
    document.body.appendChild(nav);
    const animasyon = gelisAnimasyonu(nav, { enteringEl: gelen, leavingEl: giden, direction: 'forward' });
    expect(animasyon.elements).toContain(gelen);
    animasyon.destroy();
    expect(animasyon.elements).toContain(gelen);
    // Frame callbacks run in the order they were requested. `destroy` asked for its frame first,
    // so the real destroy has already run when this promise resolves.
    await new Promise((r) => requestAnimationFrame(r));
    expect(animasyon.elements).toHaveLength(0);
    nav.remove();
  });
});

describe('the layer that holds taps off the pages during a transition', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Builds a nav with another nested in it and puts the layer on the outer one only. Each caller
  // must run `birak` and remove `nav`, since both stay in the shared document otherwise.
  const kur = () => {
    const nav = document.createElement('ion-nav');
    const ic = document.createElement('ion-nav');
    nav.appendChild(ic);
    document.body.appendChild(nav);
    const birak = gecisKalkani(nav);
    const kalkan = nav.querySelector(':scope > .gecis-kalkani') as HTMLElement;
    const olay = (el: HTMLElement, ad: string) => el.dispatchEvent(new CustomEvent(ad));
    return { nav, ic, birak, kalkan, olay };
  };

  // Each row gives a situation, the events to send in order as [which nav, event name], and
  // whether the layer should then cover the pages.
  it.each([
    ['nothing has started', [] as [string, string][], false],
    ['a transition has started', [['nav', 'ionNavWillChange']], true],
    [
      'it has ended',
      [
        ['nav', 'ionNavWillChange'],
        ['nav', 'ionNavDidChange'],
      ],
      false,
    ],
    [
      'the next one has started after it',
      [
        ['nav', 'ionNavWillChange'],
        ['nav', 'ionNavDidChange'],
        ['nav', 'ionNavWillChange'],
      ],
      true,
    ],
    ['only a navigator inside it has started one', [['ic', 'ionNavWillChange']], false],
    [
      'a navigator inside it ends one while its own goes on',
      [
        ['nav', 'ionNavWillChange'],
        ['ic', 'ionNavDidChange'],
      ],
      true,
    ],
  ])('when %s, covers the pages: %s', (_ad, olaylar, ortuyor) => {
    const k = kur();
    for (const [kim, ad] of olaylar) k.olay(kim === 'nav' ? k.nav : k.ic, ad);
    expect(k.kalkan.hidden).toBe(!ortuyor);
    k.birak();
    k.nav.remove();
  });

  it('lets taps through at last when a transition never reports its end, and goes with its navigator', () => {
    // Must come before the transition starts: the layer's fallback timer has to be created on the
    // fake clock for the steps below to move it.
    vi.useFakeTimers();
    const k = kur();
    k.olay(k.nav, 'ionNavWillChange');
    vi.advanceTimersByTime(2000);
    expect(k.kalkan.hidden).toBe(false);
    // 2000 + 1000 reaches exactly the 3000 ms limit, at which the fallback timer hides the layer.
    vi.advanceTimersByTime(1000);
    expect(k.kalkan.hidden).toBe(true);
    k.birak();
    expect(k.nav.querySelector('.gecis-kalkani')).toBeNull();
    // Gone, it no longer follows the navigator's transitions.
    k.olay(k.nav, 'ionNavWillChange');
    // The detached element can still be read. The fallback had left it hidden, so a listener still
    // attached would have turned this to false.
    expect(k.kalkan.hidden).toBe(true);
    k.nav.remove();
  });
});
