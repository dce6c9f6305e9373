// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ionicTestOrtami } from '../../core/utils/ionic_test_ortami';
import { ParselYaniti } from '../../models/parsel_sonuc';
import { KuyrukDurumu, KuyrukIsi } from '../../providers/parsel_provider';
import { KuyrukKarti } from './kuyruk_karti';

beforeAll(() => {
  ionicTestOrtami();
  // jsdom has no pointer capture; the card asks for it once a drag turns sideways.
  Element.prototype.setPointerCapture ??= () => {};
});

// Unmounting clears the card's timers, so it comes first, while the clock they were set on is
// still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The first argument is the key the card compares to tell one parcel from another: `isi('2')` has
 * `1|101|2`.
 */
const isi = (parsel: string) =>
  new KuyrukIsi(`1|101|${parsel}`, 1, '101', parsel, 'Ankara', 'Çankaya', 'Kızılay');

/** A parcel with its answer: its card opens the detail. */
function yanitli(parsel: string) {
  const k = isi(parsel);
  k.durum = KuyrukDurumu.tamam;
  k.yanit = ParselYaniti.fromJson({ bulundu: true, durum: 'tamam', sonuc: { ada: '101', parsel } });
  return k;
}

/**
 * One card as the virtual list draws it in a slot: the same component, given one parcel and
 * then another.
 */
function kur(ilk: KuyrukIsi) {
  const onSil = vi.fn();
  const onAc = vi.fn();
  // The changing fields are passed apart from the item, as the memoised card needs: the tests
  // change an item in place, which leaves its reference the same.
  const ciz = (k: KuyrukIsi) => (
    <IonApp>
      <KuyrukKarti isi={k} durum={k.durum} yanit={k.yanit} hata={k.hata} onAc={onAc} onSil={onSil} />
    </IonApp>
  );
  const { container, rerender } = render(ciz(ilk));
  const kap = () => container.querySelector('[data-testid="kuyruk-karti"]') as HTMLElement;
  const kart = () => kap().querySelector('.kuyruk-karti') as HTMLElement;
  return { onSil, onAc, kap, kart, ver: (k: KuyrukIsi) => rerender(ciz(k)) };
}

/** A finger put on the card and drawn 60 px towards the start side, not yet lifted. */
function surukle(kart: HTMLElement) {
  // The first move gives -30 px with no vertical travel, past the 10 px at which a drag counts as
  // sideways; the second brings it to -60.
  fireEvent.pointerDown(kart, { pointerId: 1, clientX: 200, clientY: 10, pointerType: 'touch' });
  fireEvent.pointerMove(kart, { pointerId: 1, clientX: 170, clientY: 10, pointerType: 'touch' });
  fireEvent.pointerMove(kart, { pointerId: 1, clientX: 140, clientY: 10, pointerType: 'touch' });
}

const dinlenen = (kap: HTMLElement, kart: HTMLElement) => ({
  arka: kap.querySelector('.kuyruk-karti-arka') !== null,
  hareketli: kap.classList.contains('kuyruk-karti-hareketli'),
  stil: [kap.getAttribute('style'), kart.getAttribute('style')],
});
/**
 * The styles must be null, not empty: the card removes the whole attribute when its parcel goes.
 */
const DINLENIYOR = { arka: false, hareketli: false, stil: [null, null] };

describe('KuyrukKarti in a slot that takes another parcel', () => {
  it('keeps a drag under way while its own parcel changes', () => {
    const a = isi('1');
    const k = kur(a);
    surukle(k.kart());
    // Same item and same key, so neither the reset during the draw nor the effect's cleanup runs,
    // and the drag stays.
    a.durum = KuyrukDurumu.hafifOk;
    k.ver(a);
    expect(dinlenen(k.kap(), k.kart())).toMatchObject({ arka: true, hareketli: true });
    expect(k.kart().style.transform).toBe('translateX(-60px)');
  });

  it('shows the next parcel at rest, with no drag carried over', () => {
    const k = kur(isi('1'));
    surukle(k.kart());
    expect(dinlenen(k.kap(), k.kart()).arka).toBe(true);
    // A new key resets the strip and the moving class in this draw, and the cleanup drops the drag
    // record and the inline styles.
    k.ver(isi('2'));
    expect(k.kap().dataset.anahtar).toBe('1|101|2');
    expect(dinlenen(k.kap(), k.kart())).toEqual(DINLENIYOR);
    // The finger lifted over the next parcel removes nothing.
    fireEvent.pointerMove(k.kart(), { pointerId: 1, clientX: 0, clientY: 10, pointerType: 'touch' });
    fireEvent.pointerUp(k.kart(), { pointerId: 1, clientX: 0, clientY: 10, pointerType: 'touch' });
    expect(k.onSil).not.toHaveBeenCalled();
  });

  it('does not keep the focus of the card it held for the next parcel', () => {
    // Only a card with an answer and an `onAc` gets a `tabIndex`, so a parcel without an answer
    // could not take the focus here.
    const k = kur(yanitli('1'));
    k.kart().focus();
    expect(document.activeElement).toBe(k.kart());
    k.ver(yanitli('2'));
    expect(document.activeElement).not.toBe(k.kart());
    // Enter on the page now opens nothing.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Enter' });
    expect(k.onAc).not.toHaveBeenCalled();
  });

  // The removal slides for 200 ms, then closes the gap for 300, and calls `onSil` at 500. At 100
  // ms it is in the first part, at 300 ms in the second.
  it.each([
    { ad: 'while it slides out', ms: 100 },
    { ad: 'while its gap closes', ms: 300 },
  ])('removes a parcel given up $ad at once, and never the next one', ({ ms }) => {
    vi.useFakeTimers();
    const a = isi('1');
    const k = kur(a);
    // Delete needs no answer on the item, unlike Enter and the space key.
    fireEvent.keyDown(k.kart(), { key: 'Delete' });
    act(() => {
      vi.advanceTimersByTime(ms);
    });
    expect(k.onSil).not.toHaveBeenCalled();
    // The cleanup for the old key finds a removal under way and reports the parcel it was set up
    // with, `a`, not the one now shown.
    k.ver(isi('2'));
    expect(k.onSil.mock.calls).toEqual([[a]]);
    expect(dinlenen(k.kap(), k.kart())).toEqual(DINLENIYOR);
    // Goes well past the 500 ms the removal would have taken: its timers were cleared, so no
    // second call may follow for either parcel.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(k.onSil.mock.calls).toEqual([[a]]);
  });

  it('removes its own parcel once the removal has run its course', () => {
    vi.useFakeTimers();
    const a = isi('1');
    const k = kur(a);
    fireEvent.keyDown(k.kart(), { key: 'Delete' });
    act(() => {
      // One advance covers both timers, though the second is set only when the first fires: 200 +
      // 300 is under 600.
      vi.advanceTimersByTime(600);
    });
    expect(k.onSil.mock.calls).toEqual([[a]]);
  });
});
