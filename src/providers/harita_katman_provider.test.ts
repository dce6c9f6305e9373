/*
 * Drives the map layer holder through a fake client that has only a get method and records its
 * calls. Most tests load a coverage first, because its first layer supplies the source that the
 * municipal probe asks about, and then check the state, the number of requests and the
 * notifications. Where timing matters, the answer is a promise the test resolves by hand, so a
 * second call can be made while the first is open. Two groups also check how the layer and power
 * line models read well-formed and broken records.
 */
import { describe, expect, it, vi } from 'vitest';
import { EnhHatti, ImarKatmanKapsami } from '../models/harita_katman';
import type { ApiService, ApiSonucu } from '../services/api_service';
import {
  Altlik,
  BelediyeKatmanDurumu,
  bboxMetni,
  HaritaKatmanProvider,
  HaritaOverlay,
} from './harita_katman_provider';

/**
 * An answer is chosen by path and query. It may be a promise, which keeps the request open until
 * the test resolves it.
 */
type Cevapci = (yol: string, q: Record<string, string> | undefined) => ApiSonucu | Promise<ApiSonucu>;

/**
 * The answering function runs again for each request, so a test can change a variable it reads and
 * get a different answer on the next load.
 */
function kur(cevapci: Cevapci) {
  const get = vi.fn(async (yol: string, o?: { queryParams?: Record<string, string> }) =>
    cevapci(yol, o?.queryParams),
  );
  const h = new HaritaKatmanProvider(() => ({ get }) as unknown as ApiService);
  const bildirim = vi.fn();
  h.addListener(bildirim);
  return { h, get, bildirim };
}

function bekleyen() {
  // The promise runs its callback at once, so coz is set before it is returned; the exclamation
  // mark tells the type checker so.
  let coz!: (r: ApiSonucu) => void;
  const soz = new Promise<ApiSonucu>((r) => {
    coz = r;
  });
  return { soz, coz };
}

const KAPSAM = '/v1/real-estate/imar-plan/kapsam';
/**
 * A complete layer record. The extra fields are spread last, so they can replace a default, as
 * with layers set to null.
 */
const katman = (kaynak: string, ek: Record<string, unknown> = {}) => ({
  kaynak,
  type: 'wms',
  url: '/imar/wms',
  layers: 'a:b',
  ...ek,
});
const kapsamYaniti = (katmanlar: unknown[], ek: Record<string, unknown> = {}): ApiSonucu => ({
  success: true,
  data: { katmanlar, ...ek },
});
/**
 * West, south, east, north. The fixed tuple type lets it be spread into the four parameters of a
 * load.
 */
const KUTU = [32.8, 39.9, 32.9, 40] as const;

describe('defaults and zoom gates', () => {
  it('starts on satellite with place names and power lines, nothing loaded', () => {
    const { h } = kur(() => ({ success: true }));
    expect(h.altlik).toBe(Altlik.uydu);
    expect([...h.acikOverlaylar].sort()).toEqual(['enh', 'yerAdlari']);
    expect(h.kapsam).toBeNull();
    expect(h.enhHatlari).toEqual([]);
    expect(h.belediyeDurumu).toBe(BelediyeKatmanDurumu.bilinmiyor);
    // Null means no coverage is held yet, which differs from false, a coverage held without
    // layers.
    expect(h.imarKatmaniVar).toBeNull();
    expect(h.belediyeKaroUrl).toBeNull();
  });

  // With no coverage held, the zoning, municipal and power line gates sit at 15 and the
  // environment plan at 12. The limit itself passes: 15 is enough and 14.9 is not. Fault lines and
  // place names have no gate, so low zooms pass too.
  it.each<[HaritaOverlay, number, boolean]>([
    [HaritaOverlay.imar1000, 15, true],
    [HaritaOverlay.imar1000, 14.9, false],
    [HaritaOverlay.enh, 14.99, false],
    [HaritaOverlay.belediye, 15, true],
    [HaritaOverlay.cdp, 11.99, false],
    [HaritaOverlay.cdp, 12, true],
    [HaritaOverlay.fay, 3, true],
    [HaritaOverlay.yerAdlari, 5, true],
  ])('%s at zoom %d: %s', (o, z, beklenen) => {
    expect(kur(() => ({ success: true })).h.zoomUygun(o, z)).toBe(beklenen);
  });

  // Only a whole number moves the gates. A fraction such as 16.5, the text '16' and null fall back
  // to 15, while 16.0 is the same number as 16. The environment plan stays at 12 whatever the
  // coverage says.
  it.each<[unknown, number]>([
    [16, 16],
    [16.0, 16],
    [16.5, 15],
    ['16', 15],
    [null, 15],
  ])('"min_zoom" %j moves the gates to %d', async (minZoom, beklenen) => {
    const { h } = kur(() => kapsamYaniti([], { min_zoom: minZoom }));
    await h.kapsamYukle(...KUTU);
    expect(h.gerekenZoom(HaritaOverlay.imar1000)).toBe(beklenen);
    expect(h.gerekenZoom(HaritaOverlay.enh)).toBe(beklenen);
    expect(h.gerekenZoom(HaritaOverlay.cdp)).toBe(12);
    expect(h.gerekenZoom(HaritaOverlay.fay)).toBeNull();
  });

  it('switches notify only on a change', () => {
    const { h, bildirim } = kur(() => ({ success: true }));
    // Power lines are open and satellite is chosen from the start, so both setters return before
    // they notify.
    h.overlayAyarla(HaritaOverlay.enh, true);
    h.altligiAyarla(Altlik.uydu);
    expect(bildirim).not.toHaveBeenCalled();
    h.overlayAyarla(HaritaOverlay.fay, true);
    h.altligiAyarla(Altlik.sokak);
    expect(bildirim).toHaveBeenCalledTimes(2);
    expect(h.acikMi(HaritaOverlay.fay)).toBe(true);
  });
});

// The text also serves as the key that tells whether a box is already held, so boxes equal to five
// decimals count as the same. 29.123456 becomes 29.12346, and a tiny negative number keeps its
// sign as -0.00000.
it.each<[number[], string]>([
  [[29, 41.5, 29.123456, 41.6], '29.00000,41.50000,29.12346,41.60000'],
  [[-0.000001, -10.5, 0, 0.000005], '-0.00000,-10.50000,0.00000,0.00001'],
])('box text of %j', (kutu, metin) => {
  expect(bboxMetni(kutu[0], kutu[1], kutu[2], kutu[3])).toBe(metin);
});

describe('coverage load', () => {
  it('asks once per box; a failure forgets the box and keeps the text; the next start clears it', async () => {
    let cevap: ApiSonucu = kapsamYaniti([katman('cankaya')]);
    const { h, get } = kur(() => cevap);
    await h.kapsamYukle(...KUTU);
    await h.kapsamYukle(...KUTU);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0]).toEqual([
      KAPSAM,
      { queryParams: { bbox: '32.80000,39.90000,32.90000,40.00000' } },
    ]);
    expect(h.imarKatmaniVar).toBe(true);
    expect(h.belediyeKaynak).toBe('cankaya');

    cevap = { success: false, error: 'Sunucu hatasi.' };
    await h.kapsamYukle(32, 39, 33, 40);
    expect(h.kapsam).toBeNull();
    expect(h.hata).toBe('Sunucu hatasi.');
    // A failed load drops the coverage but leaves the municipal source alone, so a passing error
    // does not reset what is known about that service.
    expect(h.belediyeKaynak).toBe('cankaya');
    cevap = kapsamYaniti([]);
    // The load runs synchronously up to its request, so the old error is gone before the promise
    // is awaited.
    const soz = h.kapsamYukle(32, 39, 33, 40);
    expect(h.hata).toBeNull();
    await soz;
    // First box, failed box, and the failed box once more. The third request goes out because the
    // failure cleared the remembered box.
    expect(get).toHaveBeenCalledTimes(3);
    expect(h.imarKatmaniVar).toBe(false);
    expect(h.belediyeKaynak).toBeNull();
  });

  it('ignores a second load while one runs, and does not remember its box', async () => {
    const b = bekleyen();
    const { h, get } = kur(() => b.soz);
    const ilk = h.kapsamYukle(...KUTU);
    // Returns at once because a load is running, so awaiting it does not hang. Its box is dropped
    // and not queued; the map has to ask again later.
    await h.kapsamYukle(1, 2, 3, 4);
    expect(get).toHaveBeenCalledTimes(1);
    expect(h.kapsamYukleniyor).toBe(true);
    b.coz(kapsamYaniti([]));
    await ilk;
    expect(h.kapsamYukleniyor).toBe(false);
    expect(h.kapsamBbox).toBe('32.80000,39.90000,32.90000,40.00000');
  });

  it('an unreadable answer ends the load without a coverage', async () => {
    // A number as the label makes the reading throw, and the holder turns that into its own fixed
    // text. The loading flag is cleared before the reading, so a bad answer does not block later
    // loads.
    const { h } = kur(() => kapsamYaniti([katman('a', { label: 5 })]));
    await h.kapsamYukle(...KUTU);
    expect(h.kapsamYukleniyor).toBe(false);
    expect(h.kapsam).toBeNull();
    expect(h.kapsamBbox).toBeNull();
    expect(h.hata).toBe('Sunucu yanıtı okunamadı.');
  });

  it('the same first source keeps the municipal state; a new one starts over', async () => {
    let katmanlar = [katman('cankaya')];
    const { h } = kur((yol) => (yol === KAPSAM ? kapsamYaniti(katmanlar) : { success: true, data: 'png' }));
    await h.kapsamYukle(...KUTU);
    await h.belediyeKontrol(17, 1, 2);
    expect(h.belediyeDurumu).toBe(BelediyeKatmanDurumu.hazir);
    expect(h.belediyeKaroUrl).toMatch(
      /\/v1\/real-estate\/municipal\/tile\/cankaya\/parsel\/\{z\}\/\{x\}\/\{y\}$/,
    );
    // The box is new but the first layer has the same source, so the probe result and its key
    // cankaya/17/1/2 stay valid. With kadikoy below, both are reset, because they describe another
    // service.
    await h.kapsamYukle(1, 2, 3, 4);
    expect(h.belediyeDurumu).toBe(BelediyeKatmanDurumu.hazir);
    expect(h.belediyeAnahtari).toBe('cankaya/17/1/2');
    katmanlar = [katman('kadikoy')];
    await h.kapsamYukle(5, 6, 7, 8);
    expect(h.belediyeDurumu).toBe(BelediyeKatmanDurumu.bilinmiyor);
    expect(h.belediyeAnahtari).toBeNull();
  });
});

describe('municipal probe', () => {
  it('a 204 or a failure closes the overlay, which a later answer does not open again', async () => {
    // One answer per probe, taken from the front. A 204 counts as a success for the client, yet it
    // carries no tile, so the holder treats it as closed.
    const cevaplar: ApiSonucu[] = [
      { success: true, no_content: true, status: 204 },
      { success: true, data: 'x' },
    ];
    const { h, get } = kur((yol) =>
      yol === KAPSAM ? kapsamYaniti([katman('k')]) : (cevaplar.shift() as ApiSonucu),
    );
    await h.kapsamYukle(...KUTU);
    h.overlayAyarla(HaritaOverlay.belediye, true);
    await h.belediyeKontrol(16, 10, 20);
    expect(get.mock.calls.at(-1)?.[0]).toBe('/v1/real-estate/municipal/tile/k/parsel/16/10/20');
    expect(h.belediyeDurumu).toBe(BelediyeKatmanDurumu.kapali);
    expect(h.acikMi(HaritaOverlay.belediye)).toBe(false);
    // The same tile is not asked again.
    await h.belediyeKontrol(16, 10, 20);
    // One coverage request and one probe. The key of the last asked tile is kept even when the
    // answer closed the service.
    expect(get).toHaveBeenCalledTimes(2);
    await h.belediyeKontrol(16, 10, 21);
    expect(h.belediyeDurumu).toBe(BelediyeKatmanDurumu.hazir);
    // A good answer restores the state but not the overlay; it stays closed until overlayAyarla
    // opens it.
    expect(h.acikMi(HaritaOverlay.belediye)).toBe(false);
  });

  it('without a source the state goes back to unknown and nothing is asked', async () => {
    const { h, get } = kur((yol) =>
      yol === KAPSAM ? kapsamYaniti([katman('k')]) : { success: true, data: 'x' },
    );
    await h.kapsamYukle(...KUTU);
    await h.belediyeKontrol(16, 1, 1);
    expect(h.belediyeDurumu).toBe(BelediyeKatmanDurumu.hazir);
    get.mockImplementation(async () => kapsamYaniti([]));
    await h.kapsamYukle(0, 0, 1, 1);
    // The empty coverage has already removed the source and reset the state, so this call returns
    // without a request. The total of 3 is two coverage loads and one probe.
    await h.belediyeKontrol(16, 1, 2);
    expect(h.belediyeDurumu).toBe(BelediyeKatmanDurumu.bilinmiyor);
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('an answer for a tile asked before a newer one changes nothing', async () => {
    const ilk = bekleyen();
    let n = 0;
    const { h } = kur((yol) => {
      if (yol === KAPSAM) return kapsamYaniti([katman('k')]);
      n++;
      return n === 1 ? ilk.soz : { success: true, data: 'x' };
    });
    await h.kapsamYukle(...KUTU);
    const eski = h.belediyeKontrol(16, 1, 1);
    await h.belediyeKontrol(16, 1, 2);
    expect(h.belediyeDurumu).toBe(BelediyeKatmanDurumu.hazir);
    // If it were accepted, this failure would close the service. It is dropped because the held
    // key has moved on from k/16/1/1 to k/16/1/2.
    ilk.coz({ success: false, error: 'x' });
    await eski;
    expect(h.belediyeDurumu).toBe(BelediyeKatmanDurumu.hazir);
  });

  it('a source code that could climb the path is never asked', async () => {
    const { h, get } = kur((yol) => (yol === KAPSAM ? kapsamYaniti([katman('..')]) : { success: true }));
    await h.kapsamYukle(...KUTU);
    await h.belediyeKontrol(16, 1, 1);
    // The one request is the coverage load. No probe path is built for this source, so the holder
    // takes that as a failure and closes the service without asking.
    expect(get).toHaveBeenCalledTimes(1);
    expect(h.belediyeDurumu).toBe(BelediyeKatmanDurumu.kapali);
  });
});

describe('power lines', () => {
  const hat = (coordinates: unknown, v?: unknown) => ({
    type: 'Feature',
    properties: v === undefined ? {} : { v },
    geometry: { type: 'LineString', coordinates },
  });

  it('loads only while open, once per box; a failure empties them and forgets the box', async () => {
    let cevap: ApiSonucu = {
      success: true,
      data: {
        features: [
          hat(
            [
              [29.1, 41],
              [29.2, 41.1],
            ],
            154.7,
          ),
        ],
      },
    };
    const { h, get } = kur(() => cevap);
    // Power lines are open by default, so they have to be closed first to show that a load then
    // sends nothing.
    h.overlayAyarla(HaritaOverlay.enh, false);
    await h.enhYukle(...KUTU);
    expect(get).not.toHaveBeenCalled();
    h.overlayAyarla(HaritaOverlay.enh, true);
    await h.enhYukle(...KUTU);
    await h.enhYukle(...KUTU);
    expect(get).toHaveBeenCalledTimes(1);
    // GeoJSON gives longitude before latitude, and the model swaps them: [29.1, 41] becomes [41,
    // 29.1]. The voltage 154.7 loses its fraction.
    expect(h.enhHatlari[0]).toMatchObject({
      kv: 154,
      noktalar: [
        [41, 29.1],
        [41.1, 29.2],
      ],
    });
    cevap = { success: false, error: 'x' };
    await h.enhYukle(1, 2, 3, 4);
    expect(h.enhHatlari).toEqual([]);
    expect(h.enhBbox).toBeNull();
  });

  // A line needs at least two readable positions. In the third case ['3', 4] and [5] are skipped,
  // which leaves two and keeps the line; in the first only one is left, so the whole line goes. A
  // voltage given as text becomes null without costing the line.
  it.each<[string, unknown[], { kv: number | null; n: number }[]]>([
    ['one usable position is dropped', [hat([[29.1, 41.0], [29.2]])], []],
    [
      'a text voltage gives none',
      [
        hat(
          [
            [1, 2],
            [3, 4],
          ],
          '154',
        ),
      ],
      [{ kv: null, n: 2 }],
    ],
    [
      'positions that do not read are skipped',
      [hat([[1, 2], ['3', 4], [5], [6, 7]], 380)],
      [{ kv: 380, n: 2 }],
    ],
    ['other geometries are skipped', [{ geometry: { type: 'Point', coordinates: [1, 2] } }, 'x'], []],
  ])('%s', (_, features, beklenen) => {
    expect(EnhHatti.koleksiyondan({ features }).map((l) => ({ kv: l.kv, n: l.noktalar.length }))).toEqual(
      beklenen,
    );
  });
});

describe('coverage records', () => {
  it('keeps usable layers, drops those without key texts or with broken bounds', () => {
    // Layer b has no url and c has a broken corner in its bounds, so both are dropped whole. Null
    // layers in a and the fractional zoom 18.5 in e do not cost the layer; the zoom just reads as
    // null. A blank message also becomes null, and a missing minimum zoom gives 15.
    const k = ImarKatmanKapsami.fromJson({
      katmanlar: [
        katman('a', { layers: null }),
        { kaynak: 'b', type: 'xyz' },
        katman('c', { bounds: [[1, 2], 'x'] }),
        katman('d', { bounds: [[1, 2]] }),
        katman('e', { maxNativeZoom: 18.5 }),
        'x',
      ],
      mesaj: '   ',
    });
    expect(k.katmanlar.map((l) => l.kaynak)).toEqual(['a', 'd', 'e']);
    expect(k.katmanlar[0].layers).toBeNull();
    expect(k.katmanlar[2].maxNativeZoom).toBeNull();
    expect(k.mesaj).toBeNull();
    expect(k.minZoom).toBe(15);
    expect(ImarKatmanKapsami.fromJson({ katmanlar: {} }).katmanlar).toEqual([]);
  });
});

it('a disposed holder starts nothing', async () => {
  const { h, get } = kur(() => kapsamYaniti([]));
  // Power lines are open by default, so it is the disposal and not a closed overlay that stops the
  // second load.
  h.dispose();
  await h.kapsamYukle(...KUTU);
  await h.enhYukle(...KUTU);
  expect(get).not.toHaveBeenCalled();
});
