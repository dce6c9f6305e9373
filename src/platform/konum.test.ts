/*
 * Checks how KonumServisi turns the device's answers into one result, with no real device
 * involved. Each case builds a fake platform through sahte, runs the service on it and compares
 * both the outcome and the calls the fake recorded, so an unneeded permission dialog fails a case
 * even when the outcome is right. The error texts and the reading of the Android permission answer
 * are plain functions, tested directly without the fake.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type IzinDurumu,
  KonumDurumu,
  type KonumPlatformu,
  KonumServisi,
  konumHataMetni,
  yerelIzinDurumu,
} from './konum';

/**
 * Whatever a case leaves out falls back to the successful path: service on, permission
 * 'whileInUse', a fix at 41.01, 28.97 with accuracy 7.6. A case therefore names only what differs.
 */
function sahte(o: {
  acik?: boolean;
  izin?: IzinDurumu;
  istenince?: IzinDurumu;
  konum?: () => Promise<{ enlem: number; boylam: number; dogruluk: number | null }>;
  hata?: boolean;
}) {
  const p = {
    servisAcik: vi.fn(async () => {
      // Throws in the first call konumAl makes, so its catch answers before any permission is
      // read.
      if (o.hata) throw new Error('platform');
      return o.acik ?? true;
    }),
    izinDurumu: vi.fn(async () => o.izin ?? 'whileInUse'),
    izinIste: vi.fn(async () => o.istenince ?? 'whileInUse'),
    konum: vi.fn(o.konum ?? (async () => ({ enlem: 41.01, boylam: 28.97, dogruluk: 7.6 }))),
    ayarlariAc: vi.fn(async () => {
      throw new Error('acilamadi');
    }),
  } satisfies KonumPlatformu;
  return { p, s: new KonumServisi(p) };
}

describe('KonumServisi', () => {
  // Columns: case name, fake options, expected outcome, whether the dialog is expected. Only a
  // first answer of 'denied' leads to izinIste; 'deniedForever' ends the request and
  // 'undetermined' goes straight to the position.
  it.each<[string, Parameters<typeof sahte>[0], KonumDurumu, boolean]>([
    [
      'the service off: no permission dialog',
      { acik: false, izin: 'denied' },
      KonumDurumu.servisKapali,
      false,
    ],
    ['never asked, refused', { izin: 'denied', istenince: 'denied' }, KonumDurumu.izinYok, true],
    [
      'never asked, refused for good',
      { izin: 'denied', istenince: 'deniedForever' },
      KonumDurumu.izinKaliciRed,
      true,
    ],
    ['refused for good before: no dialog', { izin: 'deniedForever' }, KonumDurumu.izinKaliciRed, false],
    ['asked and granted', { izin: 'denied', istenince: 'whileInUse' }, KonumDurumu.basarili, true],
    ['undetermined goes on', { izin: 'undetermined' }, KonumDurumu.basarili, false],
    ['always granted', { izin: 'always' }, KonumDurumu.basarili, false],
    [
      'no fix in time',
      { konum: async () => Promise.reject(new Error('zaman')) },
      KonumDurumu.alinamadi,
      false,
    ],
    ['a platform error', { hata: true }, KonumDurumu.alinamadi, false],
  ])('%s', async (_ad, o, durum, soruldu) => {
    const { p, s } = sahte(o);
    const r = await s.konumAl();
    expect(r.durum).toBe(durum);
    expect(p.izinIste).toHaveBeenCalledTimes(soruldu ? 1 : 0);
    if (durum === KonumDurumu.basarili) {
      expect(r).toEqual({ durum, enlem: 41.01, boylam: 28.97, dogruluk: 7.6 });
      // The limit is written out instead of using KONUM_SURESI, so a changed constant fails here.
      expect(p.konum).toHaveBeenCalledWith(15_000);
    } else {
      // A caller may rely on the coordinates being null for every outcome but basarili.
      expect([r.enlem, r.boylam, r.dogruluk]).toEqual([null, null, null]);
    }
  });

  it('opening the settings swallows a failure', async () => {
    const { p, s } = sahte({});
    await expect(s.ayarlariAc()).resolves.toBeUndefined();
    expect(p.ayarlariAc).toHaveBeenCalled();
  });

  it('words every outcome', () => {
    const m = (durum: KonumDurumu) => konumHataMetni({ durum, enlem: null, boylam: null, dogruluk: null });
    expect(m(KonumDurumu.izinKaliciRed)).toBe(
      'Konum izni kalıcı olarak reddedilmiş. Uygulama ayarlarından "Konum" iznini açmanız gerekiyor.',
    );
    // Success has no text of its own and falls to the default branch, unlike alinamadi with its
    // longer text.
    expect(m(KonumDurumu.basarili)).toBe('Konum alınamadı.');
    expect(m(KonumDurumu.servisKapali)).toBe(
      'Cihazınızın konum servisi kapalı. Ayarlardan açıp tekrar deneyin.',
    );
  });
});

describe('the Android permission answer', () => {
  // A coarse grant wins over a refused precise one: location 'denied' with coarseLocation
  // 'granted' gives 'whileInUse'. Without that grant, 'denied' becomes 'deniedForever' and both
  // prompt states become 'denied', which konumAl may ask about.
  it.each<[string, { location: string; coarseLocation?: string }, IzinDurumu]>([
    ['precise and approximate', { location: 'granted', coarseLocation: 'granted' }, 'whileInUse'],
    ['"Approximate" only', { location: 'denied', coarseLocation: 'granted' }, 'whileInUse'],
    [
      '"Approximate" only, askable again',
      { location: 'prompt-with-rationale', coarseLocation: 'granted' },
      'whileInUse',
    ],
    ['refused for good', { location: 'denied', coarseLocation: 'denied' }, 'deniedForever'],
    [
      'refused, may ask again',
      { location: 'prompt-with-rationale', coarseLocation: 'prompt-with-rationale' },
      'denied',
    ],
    ['not asked yet', { location: 'prompt', coarseLocation: 'prompt' }, 'denied'],
  ])('%s', (_ad, durum, beklenen) => {
    expect(yerelIzinDurumu(durum)).toBe(beklenen);
  });
});
