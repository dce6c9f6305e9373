// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { person, personOutline, search } from 'ionicons/icons';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SekmeIkonu, SekmeKatmani } from './sekme_katmani';

beforeAll(() => {
  // Ionic's settings have to be in place before the first Ionic component renders, so this runs
  // once ahead of the tests and fixes the mode instead of leaving it to platform detection.
  setupIonicReact({ mode: 'md' });
});

// Each test queries a document that holds only its own render; a button left mounted would give
// `getByTestId` two matches for the same id.
afterEach(cleanup);

/** Renders of `Ekran` so far. */
const sayac = { render: 0 };

/** A screen that counts its renders and keeps a state of its own. */
function Ekran() {
  // Counting in the function body catches a render even when it leaves the DOM unchanged, which a
  // look at the markup could not show.
  sayac.render++;
  const [n, setN] = useState(0);
  return (
    <button type="button" data-testid="ekran" onClick={() => setN(n + 1)}>
      {n}
    </button>
  );
}

describe('SekmeKatmani', () => {
  it('builds its screen only when asked, then shows and hides it without rendering it again', () => {
    sayac.render = 0;
    // `Ekran` is the same function reference in every call. The inner memo compares exactly that
    // prop, so a new `gorunur` re-renders the layer but stops short of the screen.
    const ciz = (gorunur: boolean, insa: boolean) => (
      <SekmeKatmani etiket="Profil" Ekran={Ekran} gorunur={gorunur} insa={insa} />
    );
    const { container, getByTestId, rerender } = render(ciz(false, false));
    const katman = container.querySelector('[data-sekme="Profil"]');
    expect(katman?.className).toBe('sekme-katman sekme-gizli');
    expect(katman?.childElementCount).toBe(0);
    expect(sayac.render).toBe(0);

    rerender(ciz(true, true));
    expect(katman?.className).toBe('sekme-katman');
    // The click moves the screen's own state from 0 to 1. A remount would start again at 0, so
    // this number tells a kept screen from a rebuilt one.
    fireEvent.click(getByTestId('ekran'));
    expect(getByTestId('ekran').textContent).toBe('1');
    // Read after the click, because the state change itself adds a render; from here on the count
    // must stand still.
    const sonra = sayac.render;

    for (const gorunur of [false, true, false, true]) {
      rerender(ciz(gorunur, true));
      expect(katman?.className).toBe(gorunur ? 'sekme-katman' : 'sekme-katman sekme-gizli');
    }
    expect(sayac.render).toBe(sonra);
    // Kept, not built anew.
    expect(getByTestId('ekran').textContent).toBe('1');
  });
});

describe('SekmeIkonu', () => {
  const ikonlar = (c: HTMLElement) =>
    [...c.querySelectorAll('ion-icon')].map((el) => ({
      el,
      icon: (el as HTMLElement & { icon?: string }).icon,
      gizli: el.classList.contains('ikon-gizli'),
    }));

  it('keeps both drawings of a tab and only switches which one shows', async () => {
    const { container, rerender } = render(
      <SekmeIkonu ikon={personOutline} aktifIkon={person} aktif={false} boyut={24} />,
    );
    const ilk = ikonlar(container);
    expect(ilk.map(({ icon, gizli }) => ({ icon, gizli }))).toEqual([
      { icon: personOutline, gizli: false },
      { icon: person, gizli: true },
    ]);
    // The first render was inactive, so starting with `true` makes each step a real switch,
    // including one back to the outline drawing.
    for (const aktif of [true, false, true]) {
      await act(async () =>
        rerender(<SekmeIkonu ikon={personOutline} aktifIkon={person} aktif={aktif} boyut={24} />),
      );
      const simdi = ikonlar(container);
      // The same elements with the same drawing each: nothing is parsed again.
      expect(simdi.map((i) => i.el)).toEqual(ilk.map((i) => i.el));
      expect(simdi.map(({ icon, gizli }) => ({ icon, gizli }))).toEqual([
        { icon: personOutline, gizli: aktif },
        { icon: person, gizli: !aktif },
      ]);
    }
  });

  it('draws a tab with one drawing once, shown either way', () => {
    // Equal drawings take the early return with a single icon and no hiding class, so `gizli`
    // stays false for both values of `aktif`.
    for (const aktif of [false, true]) {
      const { container, unmount } = render(
        <SekmeIkonu ikon={search} aktifIkon={search} aktif={aktif} boyut={28} />,
      );
      expect(ikonlar(container).map(({ icon, gizli }) => ({ icon, gizli }))).toEqual([
        { icon: search, gizli: false },
      ]);
      unmount();
    }
  });
});
