/*
 * Tests how SurumServisi reads package information, asks the server about updates and builds the
 * version label. servis wires it to a fake package reader and a fake getir, and awaits yukle
 * first, because the update check and the label both depend on the loaded package. Answers that do
 * not have the expected shape must give SurumDurumu.BILINMIYOR and not a wrong "no update".
 */
import { describe, expect, it, vi } from 'vitest';
import type { PaketBilgisi } from '../platform/app_info';
import { SurumDurumu, SurumServisi } from './surum_servisi';

const paket = (p: Partial<PaketBilgisi> = {}): PaketBilgisi => ({
  ad: 'Kalvetro Emlak',
  paketAdi: 'com.kalvetro.emlak',
  surum: '1.4.0',
  yapiNo: '12',
  ...p,
});

/**
 * Passing null for the package makes the reader throw. yukle still resolves then, so the caller
 * gets a service without package information.
 */
async function servis(cevap: Record<string, unknown>, p: PaketBilgisi | null = paket()) {
  const getir = vi.fn(async () => cevap);
  const s = new SurumServisi(async () => {
    if (!p) throw new Error('paket yok');
    return p;
  }, getir);
  await s.yukle();
  return { s, getir };
}

const data = (kontrol: unknown, ek: Record<string, unknown> = {}) => ({
  success: true,
  data: { kontrol, ...ek },
});

describe('SurumServisi.guncellemeKontrol', () => {
  // Each row gives a server answer and the fields it must produce; fields left out of a row are
  // not compared.
  it.each<[string, Record<string, unknown>, Partial<SurumDurumu>]>([
    [
      'a mandatory update with store address and notes',
      data(
        { guncelleme_var: true, zorunlu_guncelleme: true },
        { magaza_url: ' market://x ', guncel_surum: '2.0.0', notlar: 'Yeni' },
      ),
      {
        bilinmiyor: false,
        guncellemeVar: true,
        zorunlu: true,
        magazaUrl: 'market://x',
        guncelSurum: '2.0.0',
        notlar: 'Yeni',
      },
    ],
    [
      'only the JSON value true counts',
      data({ guncelleme_var: 'true', zorunlu_guncelleme: 1 }),
      { bilinmiyor: false, guncellemeVar: false, zorunlu: false },
    ],
    [
      'blank store address and a numeric version give none',
      data({ guncelleme_var: true }, { magaza_url: '   ', guncel_surum: 2 }),
      { guncellemeVar: true, magazaUrl: null, guncelSurum: null },
    ],
    ['a failure map is unknown', { success: false, error: 'x' }, SurumDurumu.BILINMIYOR],
    [
      'a truthy success that is not true is unknown',
      { success: 1, data: { kontrol: {} } },
      SurumDurumu.BILINMIYOR,
    ],
    ['data that is not a map is unknown', { success: true, data: [1] }, SurumDurumu.BILINMIYOR],
    ['kontrol missing is unknown', { success: true, data: { magaza_url: 'x' } }, SurumDurumu.BILINMIYOR],
  ])('%s', async (_ad, cevap, beklenen) => {
    const { s, getir } = await servis(cevap);
    expect(await s.guncellemeKontrol()).toMatchObject(beklenen);
    // Checked for each row, since the request must be the same whatever the server answers.
    expect(getir).toHaveBeenCalledWith('/v1/app-version', {
      queryParams: { platform: 'android', app: 'emlak', surum: '1.4.0' },
    });
  });

  it('sends nothing without package information or version', async () => {
    for (const p of [null, paket({ surum: '' })]) {
      const { s, getir } = await servis(data({ guncelleme_var: true }), p);
      // toBe compares identity: the shared constant itself is returned, not an equal copy.
      expect(await s.guncellemeKontrol()).toBe(SurumDurumu.BILINMIYOR);
      expect(getir).not.toHaveBeenCalled();
    }
  });
});

describe('SurumServisi.etiket', () => {
  // Trimming only decides whether a part is blank; the label uses the untrimmed text. So " Emlak "
  // and " 3" keep their spaces, a blank build number drops the bracket, and a blank name gives way
  // to the default one.
  it.each<[PaketBilgisi | null, string | null]>([
    [paket(), 'Kalvetro Emlak v1.4.0 (build 12)'],
    [paket({ yapiNo: '' }), 'Kalvetro Emlak v1.4.0'],
    [paket({ yapiNo: '  ' }), 'Kalvetro Emlak v1.4.0'],
    [paket({ ad: '   ' }), 'Kalvetro Emlak v1.4.0 (build 12)'],
    [paket({ ad: ' Emlak ', yapiNo: ' 3' }), ' Emlak  v1.4.0 (build  3)'],
    [null, null],
  ])('%o → %s', async (p, beklenen) => {
    const { s } = await servis({}, p);
    expect(s.etiket).toBe(beklenen);
  });

  it('a failed read keeps the previous information', async () => {
    let kez = 0;
    const s = new SurumServisi(async () => {
      kez++;
      // The first read succeeds and the second throws, so the label can only come from the first.
      if (kez > 1) throw new Error('okunamadi');
      return paket();
    });
    await s.yukle();
    await s.yukle();
    expect(s.etiket).toBe('Kalvetro Emlak v1.4.0 (build 12)');
  });
});
