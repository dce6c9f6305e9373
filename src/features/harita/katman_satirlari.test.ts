/*
 * Checks the texts and states that the layer sheet and the status badge derive from the layer
 * holder. `durum` builds a real holder over a fake service and brings it into each state through
 * the holder's own switches and loads, so no state is written in by hand. The first table compares
 * the sheet's rows at a zoom; the second compares the badge's lines at a zoom with a number of
 * tiles in flight. Each case gives a function that builds its holder, so cases share none.
 */
import { describe, expect, it } from 'vitest';
import { HaritaKatmanProvider, type HaritaOverlay } from '../../providers/harita_katman_provider';
import type { ApiService, ApiSonucu } from '../../services/api_service';
import { katmanDurumlari, panelSatirlari, rozetAciklamasi } from './katman_satirlari';

/**
 * The fake service tells requests apart by path: this one takes the next coverage answer, the
 * power line path has its own, and any other path gets the probe's answer.
 */
const KAPSAM = '/v1/real-estate/imar-plan/kapsam';
/**
 * `as const` makes this a tuple of four, which can be spread into separate parameters, as
 * `enhYukle` is called below.
 */
const KUTU = [32.8, 39.9, 32.9, 40] as const;
/**
 * One layer as a coverage answer lists it. Without a district the rows fall back to the source:
 * `katman('ybb')` shows as "ybb", while `katman('cankaya', 'Çankaya')` shows as "Çankaya".
 */
const katman = (kaynak: string, ilce: string | null = null) => ({
  kaynak,
  ilce,
  type: 'wms',
  url: '/imar/wms',
  layers: 'a:b',
});
/**
 * `ek` adds fields beside the layers, such as `min_zoom` or `mesaj`.
 */
const kapsam = (katmanlar: unknown[], ek: Record<string, unknown> = {}): ApiSonucu => ({
  success: true,
  data: { katmanlar, ...ek },
});
/**
 * A success without `no_content`. That flag is what matters to the probe: the 204 case below is a
 * success too, yet it counts as a closed service.
 */
const PNG: ApiSonucu = { success: true, data: null };

/**
 * A holder brought into a state through its own loads: the answers are given per path; a
 * coverage answer of "bekliyor" stays unanswered (the load keeps running).
 */
async function durum(
  o: {
    /**
     * One coverage load is made for each entry, in this order; with no entry the coverage is never
     * asked for.
     */
    kapsamlar?: (ApiSonucu | 'bekliyor')[];
    /**
     * Left out, the municipal service is never asked and stays unknown, which the sheet shows as
     * "Katman durumu sorgulanıyor...".
     */
    probe?: ApiSonucu;
    enhBekliyor?: boolean;
    acik?: HaritaOverlay[];
    /**
     * Needed for overlays that start switched on: the power lines have a badge line unless a case
     * closes them here.
     */
    kapat?: HaritaOverlay[];
  } = {},
) {
  // A copy, because `get` takes answers off the front while the loop below still walks the case's
  // own list.
  const kapsamlar = [...(o.kapsamlar ?? [])];
  const get = async (yol: string): Promise<ApiSonucu> => {
    if (yol === KAPSAM) {
      const c = kapsamlar.shift();
      // A promise that never settles keeps the load running. A load with no answer left gets the
      // same, so it cannot end on an invented result.
      return c === 'bekliyor' || c === undefined ? new Promise(() => {}) : c;
    }
    if (yol === '/v1/real-estate/enh') return o.enhBekliyor ? new Promise(() => {}) : { success: true };
    return o.probe ?? PNG;
  };
  // Only `get` is provided, hence the cast through `unknown`; a holder that called another method
  // of the service would fail here.
  const h = new HaritaKatmanProvider(() => ({ get }) as unknown as ApiService);
  // The switches are set before any load, so a case can open an overlay whose coverage or service
  // is not known yet and see what the later answers make of it.
  for (const ov of o.acik ?? []) h.overlayAyarla(ov, true);
  for (const ov of o.kapat ?? []) h.overlayAyarla(ov, false);
  // Each load asks for another box: the holder skips a box it already holds.
  for (const [i, c] of (o.kapsamlar ?? []).entries()) {
    // Moves only the first value: the first load asks from 32.8, the second from 32.81.
    const yuk = h.kapsamYukle(KUTU[0] + i / 100, KUTU[1], KUTU[2], KUTU[3]);
    // Awaiting a load that never gets its answer would hang the test; left running, it holds the
    // loading state the case is about.
    if (c !== 'bekliyor') await yuk;
  }
  // Comes after the coverage loads, so the holder already knows the layers when the service is
  // probed.
  if (o.probe) await h.belediyeKontrol(16, 1, 1);
  // Not awaited, since its answer never comes: the power lines stay in their loading state.
  if (o.enhBekliyor) void h.enhYukle(...KUTU);
  return h;
}

/**
 * Partial, so a case names only the rows it is about.
 */
type PanelBeklenen = Partial<Record<HaritaOverlay, [aciklama: string, deger: boolean, aktif: boolean]>>;

describe('the layer sheet rows over the holder', () => {
  // Each case gives a name, a holder, a zoom and the expected rows. Zoom 14.96 is printed as 15.0
  // yet still counts as too far: the text is rounded, the comparison is not. A `min_zoom` of 17 in
  // the coverage moves the limit for the power line text as well as for zoning. A municipal
  // service found closed is reported even at zoom 10, ahead of the hint to zoom in.
  it.each<[string, () => Promise<HaritaKatmanProvider>, number, PanelBeklenen]>([
    [
      'zoom 6 before any coverage',
      () => durum(),
      6,
      {
        yerAdlari: ['Uydu altlığın üstüne yerleşim ve yol adlarını yazar.', true, true],
        imar1000: ['Görmek için yakınlaştırın (zoom ≥ 15). Şu an: 6.0', false, false],
        cdp: [
          'Çevre düzeni planı — bölgenin genel kullanım kararları (tarım, konut, sanayi...).',
          false,
          true,
        ],
        enh: ['Yüksek gerilim hatları. Görmek için yakınlaştırın (zoom ≥ 15).', true, true],
        fay: ['MTA diri fay haritası (dış servis).', false, true],
        belediye: ['Görmek için yakınlaştırın (zoom ≥ 15).', false, false],
      },
    ],
    [
      'close enough, nothing asked yet',
      () => durum(),
      16,
      {
        imar1000: ['Kapsam henüz sorgulanmadı.', false, false],
        enh: ['Yüksek gerilim hatları. Hat geçen parselde yapılaşma kısıtlanabilir.', true, true],
        belediye: ['Katman durumu sorgulanıyor...', false, false],
      },
    ],
    [
      'a first coverage load running',
      () => durum({ kapsamlar: ['bekliyor'] }),
      16,
      { imar1000: ['Kapsam sorgulanıyor...', false, false] },
    ],
    [
      'a reload running over a coverage with layers, zoning open',
      () => durum({ kapsamlar: [kapsam([katman('cankaya', 'Çankaya')]), 'bekliyor'], acik: ['imar1000'] }),
      16,
      { imar1000: ['Kapsam sorgulanıyor...', true, true] },
    ],
    [
      'a failed load',
      () => durum({ kapsamlar: [{ success: false, error: 'Sunucu hatasi (503).' }] }),
      16,
      { imar1000: ['Kapsam alınamadı: Sunucu hatasi (503).', false, false] },
    ],
    [
      'two layers of one district and one of a source without district',
      () =>
        durum({
          kapsamlar: [kapsam([katman('cankaya', 'Çankaya'), katman('cankaya', 'Çankaya'), katman('ybb')])],
          acik: ['imar1000'],
        }),
      16,
      {
        imar1000: ['Kapsayan katman: Çankaya, ybb', true, true],
        belediye: ['Katman durumu sorgulanıyor...', false, false],
      },
    ],
    [
      'the same coverage seen from too far',
      () => durum({ kapsamlar: [kapsam([katman('cankaya', 'Çankaya')])], acik: ['imar1000'] }),
      14.96,
      { imar1000: ['Görmek için yakınlaştırın (zoom ≥ 15). Şu an: 15.0', false, false] },
    ],
    [
      'a coverage with a higher minimum zoom',
      () => durum({ kapsamlar: [kapsam([katman('cankaya')], { min_zoom: 17 })] }),
      16,
      {
        imar1000: ['Görmek için yakınlaştırın (zoom ≥ 17). Şu an: 16.0', false, false],
        enh: ['Yüksek gerilim hatları. Görmek için yakınlaştırın (zoom ≥ 17).', true, true],
      },
    ],
    [
      'no layers, with the server note',
      () => durum({ kapsamlar: [kapsam([], { mesaj: 'Bu ilçe henüz eklenmedi.' })] }),
      16,
      { imar1000: ['Bu ilçe henüz eklenmedi.', false, false] },
    ],
    [
      'a coverage answer of the wrong shape',
      () => durum({ kapsamlar: [{ success: true, data: ['katman', 1] }] }),
      16,
      {
        imar1000: [
          'Bu bölgede entegre 1/1000 imar planı katmanı yok. (Plan olmadığı anlamına gelmez.)',
          false,
          false,
        ],
      },
    ],
    [
      'a layer named but not described',
      () => durum({ kapsamlar: [kapsam([{ kaynak: 'cankaya', ilce: 'Çankaya' }])] }),
      16,
      {
        imar1000: [
          'Bu bölgede entegre 1/1000 imar planı katmanı yok. (Plan olmadığı anlamına gelmez.)',
          false,
          false,
        ],
      },
    ],
    [
      'a coverage whose note is not a text',
      () => durum({ kapsamlar: [kapsam([katman('cankaya')], { mesaj: 7 })] }),
      16,
      { imar1000: ['Kapsam alınamadı: Sunucu yanıtı okunamadı.', false, false] },
    ],
    [
      'the municipal service answers, switch on',
      () => durum({ kapsamlar: [kapsam([katman('cankaya')])], probe: PNG, acik: ['belediye'] }),
      16,
      { belediye: ['Belediye parsel sınırları (cankaya).', true, true] },
    ],
    [
      'the municipal service answers, seen from too far',
      () => durum({ kapsamlar: [kapsam([katman('cankaya')])], probe: PNG, acik: ['belediye'] }),
      12,
      { belediye: ['Görmek için yakınlaştırın (zoom ≥ 15).', false, false] },
    ],
    [
      'the municipal service found closed (204)',
      () =>
        durum({
          kapsamlar: [kapsam([katman('cankaya')])],
          probe: { success: true, no_content: true, status: 204 },
        }),
      16,
      {
        belediye: [
          'Bu bölgede belediye parsel servisi şu an kapalı; katman gösterilemiyor. Açıldığında kendiliğinden çalışır.',
          false,
          false,
        ],
      },
    ],
    [
      'the municipal probe answered by a page that is not a tile, from far',
      () =>
        durum({
          kapsamlar: [kapsam([katman('cankaya')])],
          probe: { success: false, error: 'Sunucu beklenmeyen bir yanit verdi.', status: 200 },
        }),
      10,
      {
        belediye: [
          'Bu bölgede belediye parsel servisi şu an kapalı; katman gösterilemiyor. Açıldığında kendiliğinden çalışır.',
          false,
          false,
        ],
      },
    ],
  ])('%s', async (_ad, kur, zoom, beklenen) => {
    const satirlar = panelSatirlari(await kur(), zoom);
    // Checked in each case: all six rows stay, in this order, whatever the state. The escape in
    // the second title is an invisible variation selector; the third title has the same sign
    // without it, and the two strings differ by that character.
    expect(satirlar.map((s) => s.baslik)).toEqual([
      '🏷 Yer Adları',
      '🗺\u{FE0F} İmar Planı 1/1000',
      '🗺 1/100.000 ÇDP',
      '⚡ Enerji Nakil Hatları (YG)',
      '🟥 Fay Hatları (MTA)',
      '🏘 Belediye parseli',
    ]);
    // Brought into the tuple order of `PanelBeklenen`: text, value, whether it can be switched.
    const gorulen = Object.fromEntries(satirlar.map((s) => [s.overlay, [s.aciklama, s.deger, s.aktif]]));
    // Rows the case does not name pass unchecked; a named row must match in all three parts.
    expect(gorulen).toMatchObject(beklenen);
  });
});

/**
 * A null text stands for a line with a title only, as the loaded state has.
 */
type RozetBeklenen = [overlay: HaritaOverlay, durum: string, aciklama: string | null][];

describe('the status badge lines over the holder and the tiles in flight', () => {
  // The two numbers are the zoom and the tiles in flight. The zoom limit comes before the count:
  // at zoom 11 with one tile in flight, the plan layer that needs 12 is out of range while the
  // fault layer is loading. Missing coverage comes before it too, as the zoning line with two
  // tiles in flight shows. The power lines ignore the count and follow their own load, so they
  // read as loaded in that same case.
  it.each<[string, () => Promise<HaritaKatmanProvider>, number, number, RozetBeklenen]>([
    ['place names only: no line', () => durum({ kapat: ['enh'] }), 16, 3, []],
    [
      'the map tab at start',
      () => durum(),
      6,
      0,
      [['enh', 'zoomDisinda', 'bu ölçekte veri yok — zoom ≥ 15']],
    ],
    [
      'every overlay open at zoom 11, one tile in flight',
      () => durum({ acik: ['cdp', 'imar1000', 'belediye', 'fay'] }),
      11,
      1,
      [
        ['cdp', 'zoomDisinda', 'bu ölçekte veri yok — zoom ≥ 12'],
        ['imar1000', 'zoomDisinda', 'bu ölçekte veri yok — zoom ≥ 15'],
        ['belediye', 'zoomDisinda', 'bu ölçekte veri yok — zoom ≥ 15'],
        ['enh', 'zoomDisinda', 'bu ölçekte veri yok — zoom ≥ 15'],
        ['fay', 'yukleniyor', 'yükleniyor…'],
      ],
    ],
    [
      'close, with layers and the service answering, one tile in flight',
      () =>
        durum({
          kapsamlar: [kapsam([katman('cankaya')])],
          probe: PNG,
          acik: ['cdp', 'imar1000', 'belediye', 'fay'],
          enhBekliyor: true,
        }),
      16,
      1,
      [
        ['cdp', 'yukleniyor', 'yükleniyor…'],
        ['imar1000', 'yukleniyor', 'yükleniyor…'],
        ['belediye', 'yukleniyor', 'yükleniyor…'],
        ['enh', 'yukleniyor', 'yükleniyor…'],
        ['fay', 'yukleniyor', 'yükleniyor…'],
      ],
    ],
    [
      'the same once every tile ended',
      () =>
        durum({
          kapsamlar: [kapsam([katman('cankaya')])],
          probe: PNG,
          acik: ['cdp', 'imar1000', 'belediye'],
        }),
      16,
      0,
      [
        ['cdp', 'yuklendi', null],
        ['imar1000', 'yuklendi', null],
        ['belediye', 'yuklendi', null],
        ['enh', 'yuklendi', null],
      ],
    ],
    [
      'zoning open over a coverage without layers, with a note',
      () => durum({ kapsamlar: [kapsam([], { mesaj: 'Plan paftası yok.' })], acik: ['imar1000'] }),
      16,
      2,
      [
        ['imar1000', 'kapsamDisi', 'Plan paftası yok.'],
        ['enh', 'yuklendi', null],
      ],
    ],
    [
      'zoning open over a coverage of the wrong shape',
      () => durum({ kapsamlar: [{ success: true, data: 'yok' }], acik: ['imar1000'] }),
      16,
      0,
      [
        [
          'imar1000',
          'kapsamDisi',
          'Bu bölgede entegre 1/1.000 katman yok — planın olmadığı anlamına gelmez.',
        ],
        ['enh', 'yuklendi', null],
      ],
    ],
    [
      'municipal parcels open while the service is not known yet',
      () => durum({ acik: ['belediye'] }),
      16,
      1,
      [
        ['belediye', 'kapsamDisi', 'Belediye parsel servisi şu an kapalı.'],
        ['enh', 'yuklendi', null],
      ],
    ],
    [
      'municipal parcels open, then the service found closed: the line goes',
      () =>
        durum({
          kapsamlar: [kapsam([katman('cankaya')])],
          acik: ['belediye'],
          probe: { success: false, error: 'Sunucu hatasi (502).', status: 502 },
        }),
      16,
      0,
      [['enh', 'yuklendi', null]],
    ],
  ])('%s', async (_ad, kur, zoom, bekleyen, beklenen) => {
    const satirlar = katmanDurumlari(await kur(), zoom, bekleyen);
    // Unlike the sheet's table this compares the whole list, so an extra line, a missing one or
    // another order fails.
    expect(satirlar.map((s) => [s.overlay, s.durum, rozetAciklamasi(s)])).toEqual(beklenen);
  });

  it('titles carry the scale where one is given', async () => {
    // Three overlays are opened but four titles come back, because the power lines are on from the
    // start.
    const h = await durum({ acik: ['cdp', 'imar1000', 'fay'] });
    // Joins title and scale the way the badge does. Only the two plan layers carry a scale; the
    // others must come without the separating dot.
    expect(katmanDurumlari(h, 6, 0).map((s) => (s.olcek ? `${s.ad} · ${s.olcek}` : s.ad))).toEqual([
      'Çevre düzeni planı · 1/100.000',
      'Uygulama imar planı · 1/1.000',
      'Enerji nakil hattı',
      'Diri fay (MTA)',
    ]);
  });
});
