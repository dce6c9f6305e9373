// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ionicTestOrtami } from '../utils/ionic_test_ortami';
import { tembelSayfa } from './tembel_sayfa';

beforeAll(ionicTestOrtami);

afterEach(cleanup);

function Selam({ ad }: { ad: string }) {
  return <p data-testid="selam">Merhaba {ad}</p>;
}

/** A module whose download the test settles by hand. */
function elleYuklenen() {
  // Each call of `yukle` adds one entry, so index 0 settles the first download and index 1 the
  // retry.
  const bekleyenler: { coz: () => void; reddet: () => void }[] = [];
  let cagri = 0;
  const yukle = () => {
    cagri++;
    return new Promise<{ Selam: typeof Selam }>((coz, reddet) => {
      bekleyenler.push({ coz: () => coz({ Selam }), reddet: () => reddet(new Error('ag yok')) });
    });
  };
  // `cagri` is handed out as a function so that a test reads the current count, not the 0 it had
  // here.
  return { yukle, bekleyenler, cagri: () => cagri };
}

describe('tembelSayfa', () => {
  it('shows the spinner page until the chunk is there, then the screen with its props', async () => {
    const m = elleYuklenen();
    const Sayfa = tembelSayfa(m.yukle, 'Selam');
    render(
      <IonApp>
        <Sayfa ad="Ayse" />
      </IonApp>,
    );
    expect(screen.getByTestId('sayfa-yukleniyor')).toBeTruthy();
    expect(screen.queryByTestId('selam')).toBeNull();
    // The async `act` lets the promise chain run through to the state update and its render before
    // the next check.
    await act(async () => m.bekleyenler[0].coz());
    expect(screen.getByTestId('selam').textContent).toBe('Merhaba Ayse');
    expect(screen.queryByTestId('sayfa-yukleniyor')).toBeNull();

    // Loaded once: a later showing renders at once and fetches nothing.
    cleanup();
    // The loaded screen is kept in the closure of `tembelSayfa`, not in component state, so it
    // outlives the unmount. The new mount takes it as its initial state and needs no `act` wait.
    render(<Sayfa ad="Can" />);
    expect(screen.getByTestId('selam').textContent).toBe('Merhaba Can');
    expect(m.cagri()).toBe(1);
  });

  it('fetches once however many ask ahead, and shows a retry view when the download fails', async () => {
    const m = elleYuklenen();
    const Sayfa = tembelSayfa(m.yukle, 'Selam');
    // Starts the download before any render. The page's effect then gets the same pending promise,
    // which keeps the count at 1.
    const onden = Sayfa.onYukle();
    render(<Sayfa ad="Ayse" />);
    expect(m.cagri()).toBe(1);
    await act(async () => {
      m.bekleyenler[0].reddet();
      // Waits for the shared promise to fail, and handles the rejection that this early caller
      // would otherwise leave unhandled.
      await onden.catch(() => {});
    });
    expect(screen.getByTestId('sayfa-yuklenemedi')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Yeniden Dene' }));
    // The failure cleared the pending promise, and the click raises the attempt counter, which
    // runs the effect again: a second call, 1 to 2.
    expect(m.cagri()).toBe(2);
    expect(screen.getByTestId('sayfa-yukleniyor')).toBeTruthy();
    await act(async () => m.bekleyenler[1].coz());
    expect(screen.getByTestId('selam').textContent).toBe('Merhaba Ayse');
  });
});
