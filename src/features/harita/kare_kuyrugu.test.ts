/*
 * Drives KareKuyrugu with a fake frame clock and looks at which jobs have run after each frame.
 * The tests cover order, taking a job back, a job that throws and disposal. `istenen()` tells
 * whether the queue still wants a frame, which is how the loops know when to end.
 */
import { describe, expect, it } from 'vitest';
import { KareKuyrugu, type KuyrukSaati } from './kare_kuyrugu';

/** A frame clock the test drives: `kare()` draws one frame. */
function elSaati() {
  let sayac = 0;
  const bekleyen = new Map<number, () => void>();
  const saat: KuyrukSaati = {
    iste(cb) {
      // Ids start at 1 and are not reused, so cancelling an old id cannot remove a later request.
      bekleyen.set(++sayac, cb);
      return sayac;
    },
    iptal(id) {
      bekleyen.delete(id);
    },
  };
  const kare = () => {
    // The callbacks are copied and the map cleared before any runs, because the queue asks for its
    // next frame from inside the callback. That request has to survive for the next `kare()`;
    // otherwise one call could run several jobs or lose the request.
    const simdi = [...bekleyen.values()];
    bekleyen.clear();
    for (const cb of simdi) cb();
  };
  return { saat, kare, istenen: () => bekleyen.size };
}

describe('KareKuyrugu', () => {
  it('runs one job per frame, in the order they came, until every one has run', () => {
    const { saat, kare, istenen } = elSaati();
    const k = new KareKuyrugu(saat);
    const calisan: string[] = [];
    for (const ad of ['altlik', 'etiket', 'imar']) k.ekle(() => calisan.push(ad));
    expect(calisan).toEqual([]);
    const kareler: string[][] = [];
    while (istenen() > 0) {
      kare();
      // A copy is kept, since `calisan` goes on growing and every entry would otherwise show the
      // final list.
      kareler.push([...calisan]);
    }
    expect(kareler).toEqual([['altlik'], ['altlik', 'etiket'], ['altlik', 'etiket', 'imar']]);
    expect(k.bekleyen).toBe(0);
    // A job queued once the queue has emptied gets a frame of its own again.
    k.ekle(() => calisan.push('fay'));
    kare();
    expect(calisan.at(-1)).toBe('fay');
  });

  it('never runs a job taken back before its turn, and keeps the others in order', () => {
    const { saat, kare, istenen } = elSaati();
    const k = new KareKuyrugu(saat);
    const calisan: number[] = [];
    const is = (n: number) => () => calisan.push(n);
    k.ekle(is(1));
    const ikinciyiAl = k.ekle(is(2));
    const ayni = () => calisan.push(3);
    k.ekle(ayni);
    const ayniyiAl = k.ekle(ayni);
    ikinciyiAl();
    // The same function queued twice is taken back once: its first entry still runs.
    ayniyiAl();
    while (istenen() > 0) kare();
    expect(calisan).toEqual([1, 3]);
  });

  it('goes on with the next job when one throws', () => {
    const { saat, kare, istenen } = elSaati();
    const k = new KareKuyrugu(saat);
    const calisan: string[] = [];
    k.ekle(() => {
      throw new Error('bozuk katman');
    });
    k.ekle(() => calisan.push('sonraki'));
    // The error leaves through `kare()`, but the queue has already asked for its next frame in its
    // `finally`, so the loop below still finds one waiting.
    expect(() => kare()).toThrow('bozuk katman');
    while (istenen() > 0) kare();
    expect(calisan).toEqual(['sonraki']);
  });

  it('runs nothing after dispose and cancels the frame it asked for', () => {
    const { saat, kare, istenen } = elSaati();
    const k = new KareKuyrugu(saat);
    const calisan: number[] = [];
    k.ekle(() => calisan.push(1));
    k.dispose();
    expect(istenen()).toBe(0);
    // A job added after disposal is dropped without asking for a frame.
    k.ekle(() => calisan.push(2));
    kare();
    expect(calisan).toEqual([]);
    expect(k.bekleyen).toBe(0);
  });
});
