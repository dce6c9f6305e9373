/*
 * Checks that several dictation buttons can share one speech plugin without hearing each other's
 * events. The fake plugin keeps the listeners that the shared core adds, and yay raises events
 * into them as the device would. ikiDugme prepares two buttons over one core and records what
 * reaches each. A test then starts a listening with dinle, raises events and compares the two
 * records; an event raised while nobody listens is dropped by the core.
 */
import { describe, expect, it, vi } from 'vitest';
import { type DinlemeAyarlari, type TanimaHatasi, YerelSesTanima, YerelTanimaCekirdegi } from './ses_tanima';

type Olay = 'partialResults' | 'error' | 'listeningState';

/** The speech plugin as the adapter sees it: listeners by event name, raised by the test. */
function sahteEklenti() {
  const dinleyiciler = new Map<Olay, ((e: unknown) => void)[]>();
  const eklenti = {
    available: vi.fn(async () => ({ available: true })),
    checkPermissions: vi.fn(async () => ({ speechRecognition: 'granted' })),
    requestPermissions: vi.fn(async () => ({ speechRecognition: 'granted' })),
    getSupportedLanguages: vi.fn(async () => ({ languages: ['tr-TR'] })),
    addListener: vi.fn(async (ad: Olay, f: (e: unknown) => void) => {
      // Appends instead of replacing, so a listener added twice would also fire twice and show up
      // in the results.
      dinleyiciler.set(ad, [...(dinleyiciler.get(ad) ?? []), f]);
      return { remove: async () => {} };
    }),
    start: vi.fn(async () => {}),
    stop: vi.fn(async () => {}),
  };
  const yay = (ad: Olay, e: unknown) => {
    for (const f of dinleyiciler.get(ad) ?? []) f(e);
  };
  return { eklenti, yay };
}

const AYAR: DinlemeAyarlari = {
  localeId: 'tr-TR',
  kismiSonuclar: true,
  kaliciHatadaIptal: true,
  yalnizCihazda: false,
  dikte: true,
  duraklamaMs: 3000,
  dinlemeMs: 30000,
  otomatikNoktalama: false,
  titresim: false,
};

/** Two dictation buttons over one plugin, each with its own handlers. */
async function ikiDugme() {
  const { eklenti, yay } = sahteEklenti();
  // Both buttons get this one core. The loader hands over the fake, so the real plugin is never
  // imported.
  const cekirdek = new YerelTanimaCekirdegi(
    async () => eklenti as unknown as Awaited<ReturnType<YerelTanimaCekirdegi['al']>>,
  );
  const dugmeler = [0, 1].map(() => {
    const olaylar = { hatalar: [] as TanimaHatasi[], bitti: 0, sonuclar: [] as [string, boolean][] };
    const tanima = new YerelSesTanima(cekirdek);
    return { tanima, olaylar };
  });
  for (const { tanima, olaylar } of dugmeler) {
    // Preparing comes before listening, because dinle copies the handlers that baslat stored;
    // without it the events would go to empty functions.
    expect(
      await tanima.baslat(
        (h) => olaylar.hatalar.push(h),
        () => olaylar.bitti++,
      ),
    ).toBe(true);
  }
  // Starts button i and records each result as a pair of text and last-or-not.
  const dinle = (i: number) =>
    dugmeler[i].tanima.dinle(AYAR, (s) => dugmeler[i].olaylar.sonuclar.push([s.metin, s.sonMu]));
  return { eklenti, yay, dugmeler, dinle };
}

describe('the Android recogniser shared by several dictation buttons', () => {
  it('adds its listeners once, however many buttons prepare', async () => {
    const { eklenti } = await ikiDugme();
    // The second button's baslat gets the core's cached promise, so the three names appear once,
    // in the order they were added.
    expect(eklenti.addListener.mock.calls.map((c) => c[0])).toEqual([
      'partialResults',
      'error',
      'listeningState',
    ]);
  });

  // Each row raises one way a listening can finish, for button 1 only.
  it.each([
    [
      'an end without words',
      (yay: (a: Olay, e: unknown) => void) => yay('listeningState', { state: 'stopped' }),
    ],
    [
      'an end after words',
      (yay: (a: Olay, e: unknown) => void) => {
        yay('partialResults', { matches: ['ada'] });
        yay('listeningState', { state: 'stopped' });
      },
    ],
    ['an error', (yay: (a: Olay, e: unknown) => void) => yay('error', { code: 'NO_MATCH' })],
  ])('%s reaches only the button that is listening', async (_ad, olay) => {
    const { yay, dugmeler, dinle } = await ikiDugme();
    await dinle(1);
    olay(yay);
    expect(dugmeler[0].olaylar).toEqual({ hatalar: [], bitti: 0, sonuclar: [] });
    const o = dugmeler[1].olaylar;
    // Exactly one closing signal may arrive. For the end after words, the partial ['ada', false]
    // is filtered out and ['ada', true] counts, while bitti and hatalar stay empty: 0 + 0 + 1 = 1.
    expect(o.bitti + o.hatalar.length + o.sonuclar.filter(([, son]) => son).length).toBe(1);
  });

  it('the second button hears its own end after the first one listened', async () => {
    const { yay, dugmeler, dinle } = await ikiDugme();
    await dinle(0);
    // The stop clears the core's current listening, and the next dinle sets a new one with an
    // empty last text, so nothing carries over from button 0.
    yay('listeningState', { state: 'stopped' });
    await dinle(1);
    yay('partialResults', { matches: ['parsel 12'] });
    yay('listeningState', { state: 'stopped' });
    expect(dugmeler[0].olaylar.bitti).toBe(1);
    // The stop event brings no text; the final result repeats the last partial one.
    expect(dugmeler[1].olaylar.sonuclar).toEqual([
      ['parsel 12', false],
      ['parsel 12', true],
    ]);
  });

  it('a cancel from an idle button leaves the listening button alone', async () => {
    const { eklenti, yay, dugmeler, dinle } = await ikiDugme();
    await dinle(1);
    // The listening belongs to button 1, so iptal returns before it touches the plugin or the
    // current listening.
    await dugmeler[0].tanima.iptal();
    expect(eklenti.stop).not.toHaveBeenCalled();
    // The end still arrives, which shows that the cancel left the listening in place.
    yay('listeningState', { state: 'stopped' });
    expect(dugmeler[1].olaylar.bitti).toBe(1);
  });
});
