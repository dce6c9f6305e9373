/*
 * Checks the veraset holder in two ways: through the real client against the fake API, for record
 * contents and server rules, and over a stub, for request shapes, failures and timing. Both
 * helpers build a new holder, so holder state does not cross cases. A later load beats an earlier
 * one, and a successful change is followed by a reload of the file's detail unless another file is
 * on screen. Errors land in three places: sonHata for the list, new files and parcel links,
 * detayHatasi for details and changes, soyagaciHatasi for the tree.
 */
import { describe, expect, it, vi } from 'vitest';
import { uygulamaOlustur } from '../../fake-api/app';
import type { ApiService, ApiSonucu } from '../services/api_service';
import { standInIstemcisi } from './stand_in_istemcisi';
import { VerasetIsi, VerasetProvider } from './veraset_provider';

const V = '/v1/real-estate/veraset-isleri';
/**
 * One server serves the whole file. standInIstemcisi reseeds it on each call, so a case must call
 * standIn before it relies on seeded records, and a second call within a case would wipe what the
 * first one changed.
 */
const sunucu = uygulamaOlustur();

/** The holder over the real client, talking to a freshly seeded stand-in as the office owner. */
function standIn() {
  const { api, ariza, gelen } = standInIstemcisi(sunucu);
  const h = new VerasetProvider(() => api);
  return { h, ariza, gelen };
}

type Cagri = { yontem: string; yol: string; govde: unknown; secenek: unknown };

/** The holder over a stub that answers every call with `cevap` and records it. */
function stubla(cevap: ApiSonucu | ((yol: string) => ApiSonucu | Promise<ApiSonucu>)) {
  const cagrilar: Cagri[] = [];
  const yanit = async (yontem: string, yol: string, govde: unknown, secenek: unknown) => {
    // The call is logged before its answer is produced, so a request that is still pending already
    // counts in cagrilar.
    cagrilar.push({ yontem, yol, govde, secenek });
    // Because yanit is async, a function may return a result or a promise of one; the caller
    // awaits both in the same way.
    return typeof cevap === 'function' ? cevap(yol) : cevap;
  };
  const api = {
    get: (yol: string, o?: unknown) => yanit('GET', yol, null, o),
    post: (yol: string, g?: unknown, o?: unknown) => yanit('POST', yol, g, o),
    put: (yol: string, g?: unknown) => yanit('PUT', yol, g, undefined),
    patch: (yol: string, g?: unknown) => yanit('PATCH', yol, g, undefined),
    delete: (yol: string, o?: unknown) => yanit('DELETE', yol, null, o),
  };
  const h = new VerasetProvider(() => api as unknown as ApiService);
  const bildirim = vi.fn();
  // The spy is attached after construction, so its count covers what later calls notify.
  h.addListener(bildirim);
  return { h, cagrilar, bildirim };
}

/**
 * Gives a promise together with its resolver, so a case can decide in which order answers arrive.
 * The executor runs synchronously, which means coz is assigned before the return; the definite
 * assignment mark tells the type checker so.
 */
function bekleyen<T>() {
  let coz!: (v: T) => void;
  const soz = new Promise<T>((r) => {
    coz = r;
  });
  return { soz, coz };
}

const dosya = (id: number, baslik = 'Dosya') => VerasetIsi.fromJson({ id, baslik });
const P = { mahalle_id: 3, ada: '101', parsel: '5' };

describe('the file list and a new file', () => {
  it('asks for open files or all of them, first page only, and keeps the six dictionaries in order', async () => {
    const { h, gelen } = standIn();
    await h.isleriYukle(true);
    expect(gelen().at(-1)).toMatchObject({ path: V, query: { durum: 'acik', per_page: '20', page: '1' } });
    expect(h.isler.map((d) => d.baslik)).toEqual([
      'Kaya ailesi intikali',
      'Demir veraset isi',
      'Sahin mirasi',
    ]);
    expect(h.isler[0]).toMatchObject({ murisSayisi: 3, parselSayisi: 2, kokMuris: 'Osman Kaya' });
    // Spreading the keys compares their order too, which a check of size or membership would miss.
    expect([...h.isTurleri.keys()]).toEqual(['intikal', 'veraset_ilami', 'mirastan_ret']);
    for (const s of [
      h.yakinliklar,
      h.payKaynaklari,
      h.ilamKaynaklari,
      h.beyannameDurumlari,
      h.hisseKaynaklari,
    ]) {
      expect(s.size).toBeGreaterThan(0);
    }
    await h.isleriYukle(false);
    // toEqual refuses extra keys, so this also shows that durum is left out when all files are
    // asked for. The list then grows from 3 to 4.
    expect(gelen().at(-1)?.query).toEqual({ per_page: '20', page: '1' });
    expect(h.isler).toHaveLength(4);
  });

  it('dictionaries: a meta without a key empties it, no meta keeps them all, a list is no dictionary', async () => {
    // The stub reads this variable on each call, so assigning it again changes what the next load
    // receives. The key b comes before a here, which would expose a holder that sorts its
    // dictionaries.
    let cevap: ApiSonucu = {
      success: true,
      data: [],
      meta: { is_turleri: { b: 'B', a: 'A' }, yakinliklar: { es: 'Esi' }, hisse_kaynaklari: { x: null } },
    };
    const { h } = stubla(() => cevap);
    await h.isleriYukle(true);
    expect([...h.isTurleri]).toEqual([
      ['b', 'B'],
      ['a', 'A'],
    ]);
    // A null label is turned into the text 'null' and its entry is kept, not dropped.
    expect(h.hisseKaynaklari.get('x')).toBe('null');
    cevap = { success: true, data: [] };
    await h.isleriYukle(true);
    // The answer had no meta at all, so the two entries from the first load remain.
    expect(h.isTurleri.size).toBe(2);
    cevap = { success: true, data: [], meta: { is_turleri: ['a'], yakinliklar: { es: 'Esi' } } };
    await h.isleriYukle(true);
    // Here a meta is present: is_turleri is a list and counts as empty, yakinliklar has one entry,
    // and payKaynaklari has no key and is emptied.
    expect([h.isTurleri.size, h.yakinliklar.size, h.payKaynaklari.size]).toEqual([0, 1, 0]);
  });

  it.each<[string, ApiSonucu, string]>([
    ['a failure with a message', { success: false, error: 'x', message: 'Yetkiniz yok' }, 'Yetkiniz yok'],
    [
      'a network failure',
      { success: false, error: 'Baglanti hatasi', network_error: true },
      'Veraset dosyalari alinamadi.',
    ],
    ['a success without a list', { success: true, data: { data: 'bozuk' } }, 'Veraset dosyalari alinamadi.'],
  ])('a list load: %s empties the list', async (_ad, cevap, hata) => {
    // The first answer puts one file in the list, so the second load has something to clear;
    // starting from an empty list would prove nothing.
    let ilk = true;
    const { h } = stubla(() => {
      if (ilk) {
        ilk = false;
        return { success: true, data: [{ id: 1 }] };
      }
      return cevap;
    });
    await h.isleriYukle(true);
    expect(h.isler).toHaveLength(1);
    await h.isleriYukle(true);
    expect([h.isler.length, h.sonHata, h.listeYukleniyor]).toEqual([0, hata, false]);
  });

  it('only the latest list load counts', async () => {
    const b = [bekleyen<ApiSonucu>(), bekleyen<ApiSonucu>()];
    let i = 0;
    // The counter hands the first promise to the first load and the second to the second, so b[0]
    // is the older request.
    const { h } = stubla(() => b[i++].soz);
    const eski = h.isleriYukle(true);
    const yeni = h.isleriYukle(false);
    // The newer request is answered first. When the older answer with id 1 arrives afterwards it
    // must be ignored, leaving id 2.
    b[1].coz({ success: true, data: [{ id: 2 }] });
    await yeni;
    b[0].coz({ success: true, data: [{ id: 1 }] });
    await eski;
    expect(h.isler.map((d) => d.id)).toEqual([2]);
  });

  it('a new file goes first and becomes active; its type is sent only when given', async () => {
    const { h, gelen } = standIn();
    await h.isleriYukle(true);
    const yeni = await h.isAc('  Yeni dosya ', 'intikal');
    // The title goes out as typed, with its spaces. The record that comes back carries the trimmed
    // form, so the caller should read the returned file and not its own input.
    expect(gelen().at(-1)).toMatchObject({
      method: 'POST',
      path: V,
      body: { baslik: '  Yeni dosya ', is_turu: 'intikal' },
    });
    expect(yeni?.baslik).toBe('Yeni dosya');
    expect(h.isler[0].id).toBe(yeni?.id);
    expect(h.aktifDosya?.id).toBe(yeni?.id);
    await h.isAc('Tursuz', null);
    expect(gelen().at(-1)?.body).toEqual({ baslik: 'Tursuz' });
  });

  it.each<[string, ApiSonucu, string]>([
    [
      'refused',
      { success: false, error: 'x', message: 'Dosya basligi girilmeli.' },
      'Dosya basligi girilmeli.',
    ],
    ['failed without a message', { success: false, error: 'Sunucu' }, 'Veraset dosyasi acilamadi.'],
    ['a success without the file', { success: true, data: { data: [1] } }, 'Veraset dosyasi acilamadi.'],
  ])('a creation %s leaves the list and the active file', async (_ad, cevap, hata) => {
    const { h } = stubla(cevap);
    // An active file is set beforehand so that a failed creation can be seen to leave it in place.
    // The null result is how the caller learns of the failure.
    h.baglamiAc(dosya(1));
    expect(await h.isAc('x', null)).toBeNull();
    expect([h.sonHata, h.aktifDosya?.id, h.isler.length]).toEqual([hata, 1, 0]);
  });
});

describe("one file's detail and its family tree", () => {
  it('reads the stand-in chain of three with its heirs, declarations and shares', async () => {
    const { h } = standIn();
    await h.detayYukle(5201);
    const d = h.detayVerisi;
    expect(d?.murisler.map((m) => [m.sira, m.adSoyad, m.kokMu])).toEqual([
      [1, 'Osman Kaya', true],
      [2, 'Hatice Kaya', false],
      [3, 'Mehmet Kaya', false],
    ]);
    expect(d?.zincirlemeMi).toBe(true);
    expect(d?.murisler[0].mirascilar.map((m) => m.pay)).toEqual(['1/4', '3/8', '3/8']);
    expect(d?.beyannamesizMurisler.map((m) => m.adSoyad)).toEqual(['Hatice Kaya', 'Mehmet Kaya']);
    // A share built from two parts stays a text sum. It is not reduced to 1/2, so code that reads
    // this field must not expect a single fraction.
    expect(d?.parseller[0].murisHissesi(6003)?.hisse).toBe('3/8 + 1/8');
    // The file id is kept beside the detail, which tells a screen whose data it is showing.
    expect([h.detayYukleniyor, h.detayHatasi, h.detayDosyaId]).toEqual([false, null, 5201]);

    await h.soyagaciYukle(5201, 6201);
    const t = h.soyagaciVerisi;
    expect(t?.kusaklar.map((k) => k.map((n) => n.adSoyad))).toEqual([
      ['Osman Kaya'],
      ['Hatice Kaya', 'Mehmet Kaya', 'Zehra Kaya Er'],
      ['Selin Kaya'],
      // An empty generation keeps its place.
      [],
    ]);
    expect(t?.cikanlar(6103)).toEqual([]);
    // The root has links to its heirs, and two of them are marked as chain links; person 6103
    // above has no outgoing links at all.
    expect(t?.cikanlar(t.kusaklar[0][0].personId).filter((k) => k.zincir)).toHaveLength(2);
    expect(t?.iz.map((i) => i.hisse)).toEqual(['1/1', '1/4', '3/8 + 1/8']);
    expect([h.soyagaciDosyaId, h.soyagaciParselId]).toEqual([5201, 6201]);
  });

  it('a detail or tree asked for later wins over an earlier one; another file never stays on screen', async () => {
    const b: Record<string, ReturnType<typeof bekleyen<ApiSonucu>>> = {};
    const { h } = stubla((yol) => {
      // Pending answers are keyed by path. A second request for the same path replaces the entry,
      // so the earlier one must be resolved before that happens.
      b[yol] = bekleyen<ApiSonucu>();
      return b[yol].soz;
    });
    const eski = h.detayYukle(1);
    const yeni = h.detayYukle(2);
    b[`${V}/2`].coz({ success: true, data: { data: { is: { id: 2, baslik: 'Iki' } } } });
    await yeni;
    // File 1 was asked for first and answers last, so its detail must not replace file 2.
    b[`${V}/1`].coz({ success: true, data: { data: { is: { id: 1, baslik: 'Bir' } } } });
    await eski;
    expect([h.detayVerisi?.isi.baslik, h.detayDosyaId]).toEqual(['Iki', 2]);

    const agac1 = h.soyagaciYukle(1);
    b[`${V}/1/soyagaci`].coz({ success: true, data: { data: { kusaklar: [[{ person_id: 1 }]] } } });
    await agac1;
    const agac2 = h.soyagaciYukle(2, 9);
    // Asking for another file's tree clears the old one at once, before any answer, so file 1's
    // tree is not shown while file 2's is loading.
    expect([h.soyagaciVerisi, h.soyagaciYukleniyor]).toEqual([null, true]);
    const agac1Yine = h.soyagaciYukle(1);
    // This resolves the second request for file 1, the latest of the three tree loads. File 2's
    // answer comes after it with person 2 and is stale, so person 11 stays.
    b[`${V}/1/soyagaci`].coz({ success: true, data: { data: { kusaklar: [[{ person_id: 11 }]] } } });
    await agac1Yine;
    b[`${V}/2/soyagaci?parsel=9`].coz({ success: true, data: { data: { kusaklar: [[{ person_id: 2 }]] } } });
    await agac2;
    expect(h.soyagaciVerisi?.kusaklar[0][0].personId).toBe(11);
    expect(h.soyagaciDosyaId).toBe(1);
  });

  it.each<[string, ApiSonucu, string]>([
    ['a failure with a message', { success: false, error: 'x', message: 'Dosya yok' }, 'Dosya yok'],
    ['a failure without one', { success: false, error: 'x' }, 'Veraset dosyasi alinamadi.'],
    ['a success without the detail', { success: true, data: { data: 'x' } }, 'Veraset dosyasi alinamadi.'],
  ])('a detail load: %s', async (_ad, cevap, hata) => {
    const { h } = stubla(cevap);
    await h.detayYukle(3);
    expect([h.detayVerisi, h.detayHatasi, h.detayYukleniyor]).toEqual([null, hata, false]);
  });

  it.each<[string, ApiSonucu, string]>([
    ['a list for the tree', { success: true, data: { data: [1] } }, 'Soyagaci yaniti okunamadi.'],
    ['a failure', { success: false, error: 'x' }, 'Soyagaci alinamadi.'],
  ])('a tree load: %s drops the tree', async (_ad, cevap, hata) => {
    const { h } = stubla(cevap);
    await h.soyagaciYukle(3);
    expect([h.soyagaciVerisi, h.soyagaciHatasi]).toEqual([null, hata]);
  });

  it('ids that cannot go in a path fail without a request', async () => {
    const { h, cagrilar } = stubla({ success: true });
    // The case tries NaN, a negative number, a fraction and 2 ** 60, which lies above
    // Number.MAX_SAFE_INTEGER. Each call fails with the same text a failed request would give, and
    // nothing is sent.
    expect(await h.malikSil(1, Number.NaN)).toBe(false);
    expect(h.detayHatasi).toBe('Malik silinemedi.');
    await h.detayYukle(-1);
    await h.soyagaciYukle(1.5);
    expect(await h.parselleriBagla(2 ** 60, [P])).toBeNull();
    expect(cagrilar).toEqual([]);
    expect([h.detayHatasi, h.soyagaciHatasi, h.sonHata]).toEqual([
      'Veraset dosyasi alinamadi.',
      'Soyagaci alinamadi.',
      'Parseller baglanamadi.',
    ]);
  });

  it('a disposed holder starts nothing and takes no late answer', async () => {
    const b = bekleyen<ApiSonucu>();
    const { h, cagrilar } = stubla(() => b.soz);
    // The load is left pending so that the holder is disposed while its request is still on the
    // way.
    const y = h.detayYukle(1);
    h.dispose();
    b.coz({ success: true, data: { data: { is: { id: 1 } } } });
    await y;
    expect(h.detayVerisi).toBeNull();
    await h.isleriYukle(true);
    expect(await h.isAc('x', null)).toBeNull();
    // The single call is the load started before disposal; the list load and the creation after it
    // sent nothing.
    expect(cagrilar).toHaveLength(1);
  });
});

describe('changes to a file', () => {
  // The tuple holds the case name, the call, the expected method, path and body, and the text
  // shown when the change fails without a message.
  type Durum = [string, (h: VerasetProvider) => Promise<boolean>, string, string, unknown, string];
  // Both table tests below run these rows. Main names, an heir's phone and an heir's share go out
  // as typed, while fields such as tc_kimlik and ilam_no are trimmed and left out when blank. An
  // heir's share without a source gets 'elle', and a source without a share is dropped. Removing
  // the link to the previous deceased wins over a given oncekiId and sends null. A blank parcel
  // share is also sent as null, not left out.
  const tablo: Durum[] = [
    [
      'safahatEkle',
      (h) => h.safahatEkle(1, ' Not ', ''),
      'POST',
      `${V}/1/safahat`,
      { baslik: ' Not ' },
      'Safahat eklenemedi.',
    ],
    [
      'murisEkle',
      (h) =>
        h.murisEkle(1, {
          adSoyad: ' Ali Veli ',
          tcKimlik: ' 123 ',
          babaAdi: '  ',
          olumTarihi: '2020-01-01',
          oncekiId: 4,
          ilamKaynak: 'noter',
          ilamNo: ' 2020/1 ',
        }),
      'POST',
      `${V}/1/muris`,
      {
        ad_soyad: ' Ali Veli ',
        tc_kimlik: '123',
        olum_tarihi: '2020-01-01',
        onceki_decedent_id: 4,
        ilam_kaynak: 'noter',
        ilam_no: '2020/1',
      },
      'Muris eklenemedi.',
    ],
    [
      'murisGuncelle',
      (h) => h.murisGuncelle(1, 5, { anaAdi: ' Ayse ', oncekiId: 4 }),
      'PATCH',
      `${V}/muris/5`,
      { ana_adi: 'Ayse', onceki_decedent_id: 4 },
      'Muris bilgileri guncellenemedi.',
    ],
    [
      'murisGuncelle, link removed',
      (h) => h.murisGuncelle(1, 5, { tcKimlik: ' ', oncekiKaldirildi: true, oncekiId: 4 }),
      'PATCH',
      `${V}/muris/5`,
      { onceki_decedent_id: null },
      'Muris bilgileri guncellenemedi.',
    ],
    ['murisSil', (h) => h.murisSil(1, 5), 'DELETE', `${V}/muris/5`, null, 'Muris cikarilamadi.'],
    [
      'mirasciEkle with a share and no source',
      (h) =>
        h.mirasciEkle(1, 5, {
          adSoyad: 'Ayse',
          telefon: ' 0532 ',
          pay: ' 1/4 ',
          yakinlik: 'es',
          talepEden: true,
        }),
      'POST',
      `${V}/1/mirasci`,
      {
        decedent_id: 5,
        ad_soyad: 'Ayse',
        telefon: ' 0532 ',
        yakinlik: 'es',
        pay: ' 1/4 ',
        pay_kaynak: 'elle',
        talep_eden: true,
      },
      'Mirasci eklenemedi.',
    ],
    [
      'mirasciEkle without a share',
      (h) => h.mirasciEkle(1, 5, { adSoyad: 'Ayse', pay: '', payKaynak: 'ilam', talepEden: false }),
      'POST',
      `${V}/1/mirasci`,
      { decedent_id: 5, ad_soyad: 'Ayse', talep_eden: false },
      'Mirasci eklenemedi.',
    ],
    ['mirasciSil', (h) => h.mirasciSil(1, 8), 'DELETE', `${V}/mirasci/8`, null, 'Mirasci silinemedi.'],
    [
      'mirasciyiMurisYap',
      (h) => h.mirasciyiMurisYap(1, 8, '  '),
      'POST',
      `${V}/mirasci/8/muris-yap`,
      {},
      'Mirasci zincire muris olarak eklenemedi.',
    ],
    [
      'beyannameAc',
      (h) => h.beyannameAc(1, 5, ' Kadikoy '),
      'POST',
      `${V}/muris/5/beyanname`,
      { vergi_dairesi: 'Kadikoy' },
      'Beyanname kaydi acilamadi.',
    ],
    [
      'beyannameGuncelle',
      (h) => h.beyannameGuncelle(1, 9, { durum: 'verildi', beyanTarihi: ' 2026-01-02 ', ilisikKesmeNo: '' }),
      'PATCH',
      `${V}/beyanname/9`,
      { durum: 'verildi', beyan_tarihi: '2026-01-02' },
      'Beyanname guncellenemedi.',
    ],
    [
      'hisseYaz with a blank share',
      (h) => h.hisseYaz(1, 7, 5, '  ', ' '),
      'PUT',
      `${V}/parsel/7/hisse`,
      { decedent_id: 5, hisse: null },
      'Hisse kaydedilemedi.',
    ],
    [
      'hisseYaz',
      (h) => h.hisseYaz(1, 7, 5, ' 2/8 ', 'tapu'),
      'PUT',
      `${V}/parsel/7/hisse`,
      { decedent_id: 5, hisse: '2/8', kaynak: 'tapu' },
      'Hisse kaydedilemedi.',
    ],
    [
      'malikEkle',
      (h) => h.malikEkle(1, 7, { adSoyad: ' Can ', hisse: '1/2', adres: '', murisMu: false }),
      'POST',
      `${V}/parsel/7/malik`,
      { ad_soyad: ' Can ', hisse: '1/2', muris_mu: false, kaynak: 'elle' },
      'Malik eklenemedi.',
    ],
    ['malikSil', (h) => h.malikSil(1, 3), 'DELETE', `${V}/malik/3`, null, 'Malik silinemedi.'],
    [
      'parseliCikar',
      (h) => h.parseliCikar(1, 7),
      'DELETE',
      `${V}/parsel/7`,
      null,
      'Parsel dosyadan cikarilamadi.',
    ],
  ];

  it.each(tablo)('%s: its request, then the detail reloads', async (_ad, yap, yontem, yol, govde) => {
    // The detail path must answer with a file because the holder reloads it after the change; the
    // change itself needs no more than a success.
    const { h, cagrilar } = stubla((y) =>
      y === `${V}/1` ? { success: true, data: { data: { is: { id: 1 } } } } : { success: true },
    );
    expect(await yap(h)).toBe(true);
    expect(cagrilar[0]).toMatchObject({ yontem, yol });
    // The DELETE rows carry null, since the stub logs no body for them, and skip this comparison.
    if (govde !== null) expect(cagrilar[0].govde).toEqual(govde);
    // Comparing the whole list fixes both order and number: one change, then one detail load. No
    // detail was loaded beforehand, so the reload does not depend on the file already being on
    // screen.
    expect(cagrilar.map((c) => c.yol)).toEqual([yol, `${V}/1`]);
    // The reload passes a timeout of 45 seconds, as the parcel link request also does.
    expect(cagrilar[1].secenek).toEqual({ timeout: 45_000 });
    expect(h.detayVerisi?.isi.id).toBe(1);
  });

  it.each(tablo)('%s: a failure without a message gives its own text', async (_ad, yap, _y, _p, _g, hata) => {
    const { h } = stubla({ success: false, error: 'Sunucu hatasi' });
    // Here the result reports the failure and detayHatasi explains it. The stub's error text has
    // no status, so it does not reach the user.
    expect(await yap(h)).toBe(false);
    expect(h.detayHatasi).toBe(hata);
  });

  it('a failure with a message shows it and keeps the detail on screen', async () => {
    let yaz: ApiSonucu = { success: true, data: { data: { is: { id: 1, baslik: 'Bir' } } } };
    // The stub returns whatever yaz holds at the time of the call, so the first load succeeds and
    // the later change fails.
    const { h } = stubla(() => yaz);
    await h.detayYukle(1);
    yaz = { success: false, error: 'x', message: 'Muris bu dosyada yok.' };
    expect(await h.hisseYaz(1, 7, 5, '1/2', null)).toBe(false);
    // A failed change writes its error beside the detail without clearing it, unlike a failed
    // detail load, which leaves detayVerisi null.
    expect([h.detayHatasi, h.detayVerisi?.isi.baslik]).toEqual(['Muris bu dosyada yok.', 'Bir']);
  });

  // The rows fix which text is shown. A message wins over everything, as in the last row. Without
  // one, the error text is used for status 422 and 403, while a 500 or a network failure falls
  // back to the change's own text.
  it.each<[string, ApiSonucu, string]>([
    ['a refusal', { success: false, error: 'Muris bu dosyada yok.', status: 422 }, 'Muris bu dosyada yok.'],
    [
      'a forbidden change',
      { success: false, error: 'Yetkiniz yok.', status: 403, forbidden: true },
      'Yetkiniz yok.',
    ],
    [
      'a server error',
      { success: false, error: 'Sunucu hatasi (500).', status: 500 },
      'Hisse kaydedilemedi.',
    ],
    [
      'no network',
      { success: false, error: 'Baglanti hatasi: x', network_error: true },
      'Hisse kaydedilemedi.',
    ],
    ['a message', { success: false, error: 'x', message: 'Kapali dosya', status: 422 }, 'Kapali dosya'],
  ])('a change failing with %s', async (_ad, cevap, hata) => {
    const { h } = stubla(cevap);
    expect(await h.hisseYaz(1, 7, 5, '1/2', null)).toBe(false);
    expect(h.detayHatasi).toBe(hata);
  });

  it('updates with nothing to send answer false without a request', async () => {
    const { h, cagrilar, bildirim } = stubla({ success: true });
    expect(await h.beyannameGuncelle(1, 9, { vergiDairesi: '  ', durum: null })).toBe(false);
    expect(await h.murisGuncelle(1, 5, { babaAdi: ' ' })).toBe(false);
    // Neither a request, a notification nor an error results, so the returned false is the
    // caller's sole sign that nothing was sent.
    expect([cagrilar.length, bildirim.mock.calls.length, h.detayHatasi]).toEqual([0, 0, null]);
  });

  it('a change that succeeds but whose reload fails answers true with the reload error', async () => {
    const { h } = stubla((y) => (y === `${V}/1` ? { success: false, error: 'x' } : { success: true }));
    // The result speaks for the change alone. It was accepted, so a caller must not repeat it
    // because of the reload error that follows in detayHatasi.
    expect(await h.malikSil(1, 3)).toBe(true);
    expect(h.detayHatasi).toBe('Veraset dosyasi alinamadi.');
  });

  it('a change to another file than the one on screen neither reloads it nor writes its error', async () => {
    let cevap: ApiSonucu = { success: true, data: { data: { is: { id: 2, baslik: 'Iki' } } } };
    const { h, cagrilar } = stubla(() => cevap);
    // File 2 is put on screen first; both changes below are made to file 1.
    await h.detayYukle(2);
    cevap = { success: true };
    expect(await h.malikSil(1, 3)).toBe(true);
    cevap = { success: false, message: 'Olmadi' };
    expect(await h.malikSil(1, 3)).toBe(false);
    // There is no request for file 1's detail after the successful change, because loading it
    // would replace file 2 on screen.
    expect(cagrilar.map((c) => c.yol)).toEqual([`${V}/2`, `${V}/malik/3`, `${V}/malik/3`]);
    // The text 'Olmadi' is not stored, since it would appear under a file it does not concern. The
    // caller still gets false.
    expect([h.detayVerisi?.isi.baslik, h.detayHatasi]).toEqual(['Iki', null]);
  });

  it('the stand-in takes a new deceased, heir, share and declaration', async () => {
    const { h } = standIn();
    await h.detayYukle(5203);
    expect(
      await h.mirasciEkle(5203, 6021, { adSoyad: 'Nur Sahin', yakinlik: 'es', pay: '1/4', talepEden: true }),
    ).toBe(true);
    // The heir is read from the detail that the change reloaded, so these checks cover the stored
    // record and its labels, not the values passed in.
    const heir = h.detayVerisi?.murisler[0].mirascilar[0];
    expect([heir?.adSoyad, heir?.pay, heir?.payKaynakEtiketi, heir?.yakinlikEtiketi]).toEqual([
      'Nur Sahin',
      '1/4',
      'Elle girildi',
      'Esi',
    ]);
    // The id comes from the reloaded heir. If the heir were missing, the 0 would still let the
    // call type check, and the result or the checks around it would fail.
    expect(await h.mirasciyiMurisYap(5203, heir?.id ?? 0, '2026-02-02')).toBe(true);
    // The heir now stands second in the chain, behind the deceased she inherits from.
    expect(h.detayVerisi?.murisler.map((m) => m.adSoyad)).toEqual(['Kemal Sahin', 'Nur Sahin']);
    expect(await h.beyannameGuncelle(5203, 6521, { durum: 'verildi' })).toBe(true);
    expect(h.detayVerisi?.murisler[0].beyanname?.durumEtiketi).toBe('Verildi');
    // A refusal keeps the server's reason, which the client carries under "error".
    expect(await h.murisEkle(5203, { adSoyad: 'Ikinci kok' })).toBe(false);
    expect(h.detayHatasi).toBe('Dosyada kok muris var; kimden intikal ettigini secin.');
  });
});

describe('the active file and linking parcels', () => {
  it('counts the added parcels on the active file and keeps the failure rows', async () => {
    const { h, cagrilar } = stubla({
      success: true,
      data: { eklendi: 2, basarisiz: [{ parsel: '101/9' }, { sebep: null }, 'x'] },
    });
    h.baglamiAc(dosya(7));
    // The same key is passed twice and both copies are sent, so the holder does not remove
    // duplicates. The result is the server's eklendi, not the length of the list.
    expect(await h.parselleriBagla(7, [P, P])).toBe(2);
    expect(cagrilar[0]).toMatchObject({
      yontem: 'POST',
      yol: `${V}/7/parseller`,
      govde: { parseller: [P, P] },
      secenek: { timeout: 45_000 },
    });
    // The counter rises because file 7 is both the active file and the one linked to.
    expect(h.aktifSayac).toBe(2);
    // A missing parcel becomes '?' and a missing or null reason becomes 'bilinmiyor'. The third
    // entry, 'x', is not a map and is dropped, leaving two rows.
    expect(h.sonBasarisiz).toEqual([
      { parsel: '101/9', sebep: 'bilinmiyor' },
      { parsel: '?', sebep: 'bilinmiyor' },
    ]);
    h.baglamiBirak();
    // Leaving the file resets the counter and the failure rows along with it, so nothing carries
    // over to the next active file.
    expect([h.aktifDosya, h.aktifSayac, h.sonBasarisiz.length]).toEqual([null, 0, 0]);
  });

  it('the same keys at the top level, a count as text, and another file leaves the counter alone', async () => {
    const { h } = stubla({ success: true, eklendi: '3', basarisiz: [{ parsel: '1/2', sebep: 'yok' }] });
    h.baglamiAc(dosya(1));
    expect(await h.parselleriBagla(2, [P])).toBe(3);
    // File 1 is active while the parcels go to file 2, so the counter stays 0 even though 3 were
    // added. The text '3' is returned as a number.
    expect([h.aktifSayac, h.sonBasarisiz]).toEqual([0, [{ parsel: '1/2', sebep: 'yok' }]]);
  });

  it('an empty list gives 0 without a request and keeps the last rows; a failure gives null', async () => {
    let cevap: ApiSonucu = {
      success: false,
      error: 'x',
      message: 'Dosya kapali',
      basarisiz: [{ parsel: 'a' }],
    };
    const { h, cagrilar, bildirim } = stubla(() => cevap);
    expect(await h.parselleriBagla(1, [P])).toBeNull();
    // The failed answer also carried a row, and it is kept next to the error text.
    expect([h.sonHata, h.sonBasarisiz.length]).toEqual(['Dosya kapali', 1]);
    // The spy is cleared so that the empty call below can be shown to notify nobody.
    bildirim.mockClear();
    expect(await h.parselleriBagla(1, [])).toBe(0);
    // The one request is the earlier failed one, and its row survives: an empty list returns
    // before anything is reset.
    expect([cagrilar.length, h.sonBasarisiz.length, bildirim.mock.calls.length]).toEqual([1, 1, 0]);
    cevap = { success: false, error: 'Sunucu' };
    await h.parselleriBagla(1, [P]);
    expect(h.sonHata).toBe('Parseller baglanamadi.');
    // Making the same file active again still clears the rows and notifies.
    h.baglamiAc(dosya(1));
    h.baglamiAc(dosya(1));
    // The count runs from the mockClear above and takes in the failed link as well as both
    // activations.
    expect(bildirim.mock.calls.length).toBeGreaterThanOrEqual(3);
  });

  it('the stand-in attaches a queried parcel once and says why a second time fails', async () => {
    const { h } = standIn();
    const k = { mahalle_id: 60101, ada: '101', parsel: '9' };
    expect(await h.parselleriBagla(5203, [k])).toBe(1);
    // The request itself succeeds, so the result is 0 and not null. One parcel is already in the
    // file and the other is not found, and each leaves a row with its reason in the order sent.
    expect(await h.parselleriBagla(5203, [k, { mahalle_id: 60101, ada: '101', parsel: '999' }])).toBe(0);
    expect(h.sonBasarisiz.map((b) => b.sebep)).toEqual([
      'Parsel zaten bu dosyada',
      '101 ada 999 parsel tapu kayıtlarında bulunamadı.',
    ]);
    // Null means that the request failed, which callers must keep apart from 0, where it was
    // accepted but added nothing.
    expect(await h.parselleriBagla(5204, [k])).toBeNull();
    expect(h.sonHata).toBe('Parseller baglanamadi.');
  });
});
