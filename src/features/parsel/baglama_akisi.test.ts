/*
 * Pins down the attach flow and the functions that turn its result into text, row by row in tables
 * of input and expected output. The builders red and sonuc make results by hand for the two
 * message functions and for baglananlar, so those tables need no holder. The flow tests run
 * aktifeBagla against a small fake holder whose active entry can change halfway, which is how the
 * list step is acted out. A null count means a failed request throughout, while 0 means an
 * answered request that added nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BaglanamayanParsel, ParselKimligi } from '../../models/baglama';
import {
  aktifeBagla,
  type BaglamaHedefi,
  type BaglamaSonucu,
  baglananlar,
  tekParselSonucu,
  topluBaglamaMesaji,
} from './baglama_akisi';

const red = (parsel: string, sebep: string): BaglanamayanParsel => ({ parsel, sebep });
/**
 * Called with a count alone it gives an answer with no refusals and no error text. The title is
 * fixed, so the tables below can spell out whole sentences.
 */
const sonuc = (eklendi: number | null, basarisiz: BaglanamayanParsel[] = [], hata: string | null = null) =>
  ({ baslik: 'Etlik otopark', eklendi, basarisiz, hata }) satisfies BaglamaSonucu;

describe('the message after attaching the ready parcels of the queue', () => {
  // The level depends on refusals before the count: 1 added with 1 refused is still "uyari", and 0
  // added is "bilgi" only when nothing was refused.
  it.each([
    ['all attached to the job', 'is', sonuc(2), '2 parsel "Etlik otopark" dosyasina baglandi.', 'basari'],
    [
      'all attached to the file',
      'veraset',
      sonuc(3),
      '3 parsel "Etlik otopark" veraset dosyasina baglandi.',
      'basari',
    ],
    [
      'some refused with reasons',
      'is',
      sonuc(1, [red('101/13', 'Kamu orta malı')]),
      '1 parsel "Etlik otopark" dosyasina baglandi. 1 parsel cozulemedi.',
      'uyari',
    ],
    [
      'none attached, all refused',
      'veraset',
      sonuc(0, [red('101/7', 'Parsel zaten bu dosyada'), red('101/8', 'Parsel zaten bu dosyada')]),
      '0 parsel "Etlik otopark" veraset dosyasina baglandi. 2 parsel cozulemedi.',
      'uyari',
    ],
    ['none attached, none refused', 'is', sonuc(0), '0 parsel "Etlik otopark" dosyasina baglandi.', 'bilgi'],
    [
      'a failed request with the server text',
      'is',
      sonuc(null, [], 'Kapali bir ise parsel eklenemez.'),
      'Kapali bir ise parsel eklenemez.',
      'hata',
    ],
    ['a failed request without a text', 'veraset', sonuc(null), 'Parseller baglanamadi.', 'hata'],
  ] as const)('%s', (_, tur, s, metin, seviye) => {
    // toEqual compares the text and the level together, so a right sentence with the wrong level
    // fails too.
    expect(topluBaglamaMesaji(tur, s)).toEqual({ metin, tur: seviye });
  });
});

describe("the banner of a parcel's attach action", () => {
  // Only the first refusal reaches the banner: with 7 and 8 both refused, the text names 7 alone.
  // A count of 0 without refusals reads as already attached.
  it.each([
    [
      'attached to the job',
      'is',
      sonuc(1),
      '«Etlik otopark» dosyasına eklendi. Malik/hissedar bilgilerini iş dosyasından girebilirsiniz.',
      'basari',
    ],
    [
      'attached to the file',
      'veraset',
      sonuc(1),
      '«Etlik otopark» veraset dosyasına eklendi. Malik/mirasçı bilgilerini dosyadan girebilirsiniz.',
      'basari',
    ],
    [
      'refused by the job',
      'is',
      sonuc(0, [red('7', 'Kamu orta malı'), red('8', 'x')]),
      '7: Kamu orta malı — işe bağlanmadı.',
      'uyari',
    ],
    [
      'refused by the file',
      'veraset',
      sonuc(0, [red('101/7', 'Parsel zaten bu dosyada')]),
      '101/7: Parsel zaten bu dosyada — dosyaya bağlanmadı.',
      'uyari',
    ],
    ['already in the job', 'is', sonuc(0), 'Bu parsel zaten «Etlik otopark» dosyasına bağlı.', 'bilgi'],
    ['already in the file', 'veraset', sonuc(0), 'Bu parsel zaten «Etlik otopark» dosyasına bağlı.', 'bilgi'],
    [
      'a failed request with the server text',
      'veraset',
      sonuc(null, [], 'Sunucu hatasi.'),
      'Sunucu hatasi.',
      'hata',
    ],
    ['a failed job request without a text', 'is', sonuc(null), 'Parsel işe bağlanamadı.', 'hata'],
    [
      'a failed file request without a text',
      'veraset',
      sonuc(null),
      'Parsel veraset dosyasına bağlanamadı.',
      'hata',
    ],
  ] as const)('%s', (_, tur, s, mesaj, seviye) => {
    expect(tekParselSonucu(tur, s)).toEqual({ mesaj, seviye });
  });
});

describe('which sent parcels were attached', () => {
  // Two parcels share block 101 but all three parcel numbers differ, so a refusal naming only "13"
  // still points to one of them.
  const gonderilen = [
    { ada: '101', parsel: '7' },
    { ada: '101', parsel: '13' },
    { ada: '102', parsel: '8' },
  ];
  // An answer is used only if the numbers agree. Three sent and one refused leaves 2, so a count
  // of 2 gives the other two names, while a count of 1 gives null. "101/13" and "13" both point to
  // the second parcel, so that pair gives null as well.
  it.each([
    ['refusals named as "ada/parsel"', sonuc(2, [red('101/13', 'x')]), ['101/7', '102/8']],
    ['refusals named by the parcel number', sonuc(1, [red('13', 'x'), red('8', 'y')]), ['101/7']],
    ['nothing refused: nothing to tell apart', sonuc(3), null],
    ['a failed request', sonuc(null, [red('101/13', 'x')]), null],
    ['a count that does not add up (some skipped)', sonuc(1, [red('101/13', 'x')]), null],
    ['a refusal naming no sent parcel', sonuc(2, [red('?', 'bilinmiyor')]), null],
    ['the same parcel refused twice', sonuc(1, [red('101/13', 'x'), red('13', 'y')]), null],
  ] as const)('%s', (_, s, beklenen) => {
    expect(baglananlar(gonderilen, s)).toEqual(beklenen);
  });

  it('a parcel number shared by two sent parcels tells nothing apart', () => {
    // The refusal "7" fits both entries. The count would add up, 2 sent less 1 refused being 1,
    // yet the result must be null because either one could be the refused parcel.
    const iki = [
      { ada: '101', parsel: '7' },
      { ada: '102', parsel: '7' },
    ];
    expect(baglananlar(iki, sonuc(1, [red('7', 'x')]))).toBeNull();
  });
});

describe('the attach flow', () => {
  const kimlikler: ParselKimligi[] = [{ mahalle_id: 60101, ada: '101', parsel: '7' }];
  // A null count makes the fake act like a failed request: the attach call resolves to null and
  // the error text is set.
  function hedef(aktif: { id: number; baslik: string } | null, eklendi: number | null = 1) {
    const h = {
      aktifOlan: aktif,
      // Reads the field through h at call time, so a test that sets aktifOlan inside listeAc
      // changes what the flow sees on its second look.
      aktif: () => h.aktifOlan,
      parselleriBagla: vi.fn(async () => eklendi),
      sonBasarisiz: [] as BaglanamayanParsel[],
      sonHata: eklendi === null ? 'Sunucu hatasi.' : null,
    };
    // Using satisfies checks the shape but keeps the mock's own type, which the tests need for
    // mockImplementationOnce and for writing aktifOlan.
    return h satisfies BaglamaHedefi;
  }

  it('with an active job it attaches at once, without the list', async () => {
    const h = hedef({ id: 3107, baslik: 'Bahcelievler' });
    const listeAc = vi.fn(async () => {});
    const baslarken = vi.fn();
    const s = await aktifeBagla(h, kimlikler, { listeAc, ekranda: () => true, baslarken });
    expect(listeAc).not.toHaveBeenCalled();
    expect(baslarken).toHaveBeenCalledOnce();
    expect(h.parselleriBagla).toHaveBeenCalledWith(3107, kimlikler);
    expect(s).toEqual({ baslik: 'Bahcelievler', eklendi: 1, basarisiz: [], hata: null });
  });

  it('with none active the list comes first; the one made active there is attached', async () => {
    const h = hedef(null);
    // Stands for the user making a job active on the list: the entry appears only while the flow
    // is waiting for listeAc.
    const listeAc = vi.fn(async () => {
      h.aktifOlan = { id: 9, baslik: 'Yeni is' };
    });
    const s = await aktifeBagla(h, kimlikler, { listeAc, ekranda: () => true });
    expect(listeAc).toHaveBeenCalledOnce();
    // Id 9 exists only after the list step, so this shows that the flow asks for the active entry
    // again.
    expect(h.parselleriBagla).toHaveBeenCalledWith(9, kimlikler);
    expect(s?.baslik).toBe('Yeni is');
  });

  it('leaving the list without one, or a screen gone meanwhile, ends quietly without a request', async () => {
    const h = hedef(null);
    // The list closes with nothing made active, so the second look finds null and the flow stops
    // there.
    expect(await aktifeBagla(h, kimlikler, { listeAc: async () => {}, ekranda: () => true })).toBeNull();
    const listeAc = async () => {
      h.aktifOlan = { id: 9, baslik: 'Yeni is' };
    };
    // Here an entry does become active, but the screen check after the list comes first and ends
    // the flow.
    expect(await aktifeBagla(h, kimlikler, { listeAc, ekranda: () => false })).toBeNull();
    expect(h.parselleriBagla).not.toHaveBeenCalled();
  });

  it('a failed request carries the holder text; an answer after the screen went is dropped', async () => {
    // Being active from the start, this entry skips the list and the screen check that follows it,
    // leaving only the check after the request.
    const h = hedef({ id: 1, baslik: 'A' }, null);
    const s = await aktifeBagla(h, kimlikler, { listeAc: async () => {}, ekranda: () => true });
    expect(s).toEqual({ baslik: 'A', eklendi: null, basarisiz: [], hata: 'Sunucu hatasi.' });
    let ekranda = true;
    // The flag drops while the request is running, so the count of 1 arrives for a screen that is
    // gone and must come back as null.
    h.parselleriBagla.mockImplementationOnce(async () => {
      ekranda = false;
      return 1;
    });
    expect(await aktifeBagla(h, kimlikler, { listeAc: async () => {}, ekranda: () => ekranda })).toBeNull();
  });
});
