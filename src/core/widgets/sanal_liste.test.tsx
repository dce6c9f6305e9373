// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SanalListe } from './sanal_liste';

/**
 * jsdom lays nothing out: the scroller reports a 300 px view, the list's top moves up with the
 * scroll position, and a stand-in ResizeObserver hands out the heights a test gives the rows.
 */
let kaydirici: HTMLDivElement;
let gozlenenler: Set<Element>;
let bildir: ((girdiler: { target: Element; borderBoxSize: { blockSize: number }[] }[]) => void)[];

beforeEach(() => {
  gozlenenler = new Set();
  bildir = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: (typeof bildir)[number]) {
        bildir.push(cb);
      }
      observe(el: Element) {
        gozlenenler.add(el);
      }
      unobserve(el: Element) {
        gozlenenler.delete(el);
      }
      disconnect() {}
    },
  );
  kaydirici = document.createElement('div');
  Object.defineProperty(kaydirici, 'clientHeight', { value: 300 });
  document.body.appendChild(kaydirici);
});

afterEach(() => {
  cleanup();
  kaydirici.remove();
  vi.unstubAllGlobals();
});

function kaydir(konum: number) {
  const liste = kaydirici.querySelector('[data-testid="liste"]') as HTMLElement;
  liste.getBoundingClientRect = () => ({ top: -konum }) as DOMRect;
  act(() => {
    kaydirici.dispatchEvent(new Event('scroll'));
  });
}

/** Gives every drawn row the height `yukseklik(its text)`, as the browser would after layout. */
function olc(yukseklik: (metin: string) => number) {
  const girdiler = [...gozlenenler].map((target) => ({
    target,
    borderBoxSize: [{ blockSize: yukseklik(target.textContent ?? '') }],
  }));
  act(() => {
    for (const b of bildir) b(girdiler);
  });
}

interface Satir {
  id: number;
  metin: string;
}

const satirlar = (n: number): Satir[] =>
  Array.from({ length: n }, (_, i) => ({ id: i, metin: `satir ${i}` }));
const ciz = (s: Satir) => <span>{s.metin}</span>;

function Liste({
  veri,
  fazlalik = 0,
  yuvali = false,
}: {
  veri: readonly Satir[];
  fazlalik?: number;
  yuvali?: boolean;
}) {
  return (
    <SanalListe
      yuvali={yuvali}
      kaydirici={kaydirici}
      satirlar={veri}
      anahtar={(s) => s.id}
      ciz={ciz}
      tahminiYukseklik={100}
      fazlalik={fazlalik}
      ilkAdet={3}
      className="liste"
    />
  );
}

const cizilenler = () => [...kaydirici.querySelectorAll('span')].map((s) => s.textContent);
const paddingler = () => {
  const el = kaydirici.querySelector('.liste') as HTMLElement;
  return [el.style.paddingTop, el.style.paddingBottom];
};

describe('SanalListe', () => {
  function kur(veri: readonly Satir[], fazlalik = 0, yuvali = false) {
    const sonuc = render(<Liste veri={veri} fazlalik={fazlalik} yuvali={yuvali} />, {
      container: kaydirici,
    });
    kaydirici.querySelector('.liste')?.setAttribute('data-testid', 'liste');
    return sonuc;
  }

  it('draws the rows in view and pads for the rows above and below', () => {
    kur(satirlar(50));
    expect(cizilenler()).toEqual(['satir 0', 'satir 1', 'satir 2']);
    kaydir(1000);
    expect(cizilenler()).toEqual(['satir 10', 'satir 11', 'satir 12']);
    expect(paddingler()).toEqual(['1000px', '3700px']);
    kaydir(4700);
    expect(cizilenler()).toEqual(['satir 47', 'satir 48', 'satir 49']);
    expect(paddingler()).toEqual(['4700px', '0px']);
  });

  it('places rows by their measured heights once drawn', () => {
    kur(satirlar(50));
    // The rows turn out 50 px tall: once measured, six of them fill the view.
    for (let i = 0; i < 4; i++) {
      olc(() => 50);
      kaydir(0);
    }
    expect(cizilenler()).toHaveLength(6);
    // Rows 0..5 measured: the list is 300 px shorter than estimated; scrolled to 400 px, the
    // rows in view are those after the six short ones.
    kaydir(400);
    expect(cizilenler()[0]).toBe('satir 7');
    expect(paddingler()[0]).toBe('400px');
  });

  it('draws again a row whose item its owner changed in place', () => {
    const veri = satirlar(10);
    const { rerender } = kur(veri);
    veri[1].metin = 'satir 1 yeni';
    rerender(<Liste veri={veri} />);
    expect(cizilenler()).toEqual(['satir 0', 'satir 1 yeni', 'satir 2']);
  });

  it('draws the rows of a shorter list after the rows drawn are gone', () => {
    const { rerender } = kur(satirlar(50));
    kaydir(3000);
    expect(cizilenler()[0]).toBe('satir 30');
    kaydirici.querySelector('.liste')?.setAttribute('data-testid', 'liste');
    (kaydirici.querySelector('.liste') as HTMLElement).getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
    rerender(<Liste veri={satirlar(2)} />);
    expect(cizilenler()).toEqual(['satir 0', 'satir 1']);
    expect(screen.queryByText('satir 30')).toBeNull();
  });

  it('draws once a frame while each scroll outruns the rows drawn, and grows its margin once it stops', () => {
    // Frames by hand: each runs the callbacks asked for before it.
    let kareler = new Map<number, FrameRequestCallback>();
    let sira = 0;
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
      kareler.set(++sira, cb);
      return sira;
    });
    vi.stubGlobal('cancelAnimationFrame', (k: number) => kareler.delete(k));
    const kare = () => {
      const simdi = kareler;
      kareler = new Map();
      act(() => {
        for (const cb of simdi.values()) cb(0);
      });
    };
    kur(satirlar(100), 200);
    kare();
    const sirasi = () => cizilenler().map((m) => Number(m?.replace('satir ', '')));
    // Scrolled by more than a view each frame, to 1200: rows 12 to 14 are in view, 10 to 16
    // wanted with the margin. Each scroll's look draws the rows in view and what it may of the
    // margin; the frame draws nothing besides.
    for (let konum = 400; konum <= 1200; konum += 400) {
      kaydir(konum);
      kare();
    }
    expect(sirasi()).toEqual([10, 11, 12, 13, 14]);
    // Standing still, the margin grows in the frames after until it is whole.
    for (let i = 0; i < 6; i++) kare();
    expect(sirasi()).toEqual([10, 11, 12, 13, 14, 15, 16]);
  });

  it('keeps the rows it drew while nothing scrolls, and lets them go on a scroll', () => {
    const { rerender } = kur(satirlar(50));
    // Content that came in above pushed the list below the view and its margin.
    (kaydirici.querySelector('.liste') as HTMLElement).getBoundingClientRect = () =>
      ({ top: 900 }) as DOMRect;
    rerender(<Liste veri={satirlar(51)} />);
    expect(cizilenler()).toEqual(['satir 0', 'satir 1', 'satir 2']);
    kaydir(-900);
    expect(cizilenler()).toEqual([]);
  });

  describe('drawn in slots', () => {
    const satirElemanlari = () =>
      [...(kaydirici.querySelector('.liste') as HTMLElement).children] as HTMLElement[];
    /** The rows' texts in the order the page shows them: by their flex order. */
    const gorunenSira = () =>
      [...satirElemanlari()]
        .sort((a, b) => Number(a.style.order) - Number(b.style.order))
        .map((e) => e.textContent);

    it.each([
      { ad: 'a scroll by a row', konum: 100, beklenen: ['satir 1', 'satir 2', 'satir 3'] },
      { ad: 'a scroll by two rows', konum: 200, beklenen: ['satir 2', 'satir 3', 'satir 4'] },
      { ad: 'a jump far down', konum: 4000, beklenen: ['satir 40', 'satir 41', 'satir 42'] },
    ])('$ad hands the elements of the rows that leave to the rows that come in', ({ konum, beklenen }) => {
      kur(satirlar(50), 0, true);
      const once = satirElemanlari();
      kaydir(konum);
      // The same elements, none moved among the others; their order puts the rows in place.
      expect(satirElemanlari()).toEqual(once);
      expect(gorunenSira()).toEqual(beklenen);
      expect(paddingler()[0]).toBe(`${konum}px`);
    });

    it('shows every row in place at the end of a scroll down and back up', () => {
      kur(satirlar(50), 0, true);
      for (let konum = 0; konum <= 4700; konum += 150) kaydir(konum);
      kaydir(4700);
      expect(gorunenSira()).toEqual(['satir 47', 'satir 48', 'satir 49']);
      expect(paddingler()).toEqual(['4700px', '0px']);
      for (let konum = 4700; konum >= 0; konum -= 250) kaydir(konum);
      kaydir(0);
      expect(gorunenSira()).toEqual(['satir 0', 'satir 1', 'satir 2']);
      expect(satirElemanlari()).toHaveLength(3);
    });

    it('measures the row that an element takes, not the one it held', () => {
      kur(satirlar(50), 0, true);
      kaydir(1000);
      expect(gorunenSira()).toEqual(['satir 10', 'satir 11', 'satir 12']);
      // Row 11 is 40 px tall: the rows under it move up, the rows above stay.
      olc((m) => (m === 'satir 11' ? 40 : 100));
      expect(paddingler()).toEqual(['1000px', '3700px']);
    });
  });
});
