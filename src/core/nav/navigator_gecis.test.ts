// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { gelisAnimasyonu, gidenSayfayiGizle } from './navigator';

const sayfa = () => {
  const el = document.createElement('div');
  el.className = 'ion-page';
  return el;
};

describe('the end of a page transition', () => {
  it('hides a page of the nav as soon as it has left, after its own listeners, and no page of another container', () => {
    const nav = document.createElement('ion-nav');
    const alttaki = sayfa();
    const icteki = sayfa();
    alttaki.appendChild(icteki);
    nav.appendChild(alttaki);
    nav.addEventListener('ionViewDidLeave', gidenSayfayiGizle(nav), true);
    const sayfaninGordugu: boolean[] = [];
    alttaki.addEventListener('ionViewDidLeave', () =>
      sayfaninGordugu.push(alttaki.classList.contains('ion-page-hidden')),
    );
    // Lifecycle events do not bubble.
    icteki.dispatchEvent(new CustomEvent('ionViewDidLeave', { bubbles: false }));
    expect(icteki.classList.contains('ion-page-hidden')).toBe(false);
    alttaki.dispatchEvent(new CustomEvent('ionViewDidLeave', { bubbles: false }));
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
    await new Promise((r) => requestAnimationFrame(r));
    expect(animasyon.elements).toHaveLength(0);
    nav.remove();
  });
});
