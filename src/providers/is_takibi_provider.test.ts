import { describe, expect, it, vi } from 'vitest';
import { uygulamaOlustur } from '../../fake-api/app';
import { izgaraMerkezi } from '../../fake-api/routes/is_haritasi';
import type { Ariza } from '../../fake-api/state';
import { ParselIsi } from '../models/parsel_isi';
import type { ApiService, ApiSonucu } from '../services/api_service';
import { dereceMetni, IsTakibiProvider } from './is_takibi_provider';
import { standInIstemcisi } from './stand_in_istemcisi';

const TABAN = '/v1/real-estate/parsel-isleri';

/**
 * One server object serves the whole file, and several tests write to it. They can still rely on
 * seeded ids such as 3107 because each call of `standIn` starts again from the seed.
 */
const sunucu = uygulamaOlustur();
const { durum } = sunucu;

/** The holder over the real client, talking to a freshly seeded stand-in as the office owner. */
function standIn() {
  const { api, ariza, gelen, agiKes } = standInIstemcisi(sunucu);
  const h = new IsTakibiProvider(() => api);
  const bildirim = vi.fn();
  // The listener is attached before any load, so a notification count in a test includes the one
  // sent when loading starts.
  h.addListener(bildirim);
  return { h, durum, bildirim, ariza, gelen, agiKes };
}

/** The holder over a stub that answers every call with `cevap` and records it. */
function stubla(cevap: ApiSonucu | ((yol: string) => ApiSonucu | Promise<ApiSonucu>)) {
  // The async wrapper lets a stub answer with a plain value or with a promise. A promise that is
  // still pending keeps the call open until the test resolves it.
  const yanit = async (yol: string) => (typeof cevap === 'function' ? cevap(yol) : cevap);
  // The unused parameters give the mocks typed call records. Without them a test could not read
  // the options of a call, as in `api.get.mock.calls[0][1]`.
  const api = {
    get: vi.fn(async (yol: string, _o?: unknown) => yanit(yol)),
    post: vi.fn(async (yol: string, _g?: unknown, _o?: unknown) => yanit(yol)),
    patch: vi.fn(async (yol: string, _g?: unknown) => yanit(yol)),
    delete: vi.fn(async (yol: string, _o?: unknown) => yanit(yol)),
  };
  // The stub has just four request methods, so the cast through `unknown` is needed to pass it as
  // the full service type.
  const h = new IsTakibiProvider(() => api as unknown as ApiService);
  return { h, api };
}

/**
 * Returns a promise together with the function that resolves it, so a test can hold an answer
 * back, do something else first, and then let the answer arrive.
 */
function bekleyen<T>() {
  // The `!` is sound because a Promise runs its executor synchronously: `coz` is assigned before
  // the function returns.
  let coz!: (v: T) => void;
  const soz = new Promise<T>((r) => {
    coz = r;
  });
  return { soz, coz };
}

describe('the job list', () => {
  it('asks for open jobs or all of them, first page only, and keeps the dictionaries in order', async () => {
    const { h, gelen, bildirim } = standIn();
    // Not awaited, because the loading flag has to be up before the answer arrives.
    const yuklenirken = h.isleriYukle(true);
    expect(h.listeYukleniyor).toBe(true);
    await yuklenirken;
    expect(gelen().at(-1)).toMatchObject({
      path: TABAN,
      query: { durum: 'acik', per_page: '20', page: '1' },
    });
    expect(h.isler.map((i) => i.durum)).not.toContain('tamamlandi');
    // A Map yields its keys in insertion order, so comparing the array also checks that the order
    // of the server's dictionary survives.
    expect([...h.isTurleri.keys()]).toEqual(['imar_uygulamasi', 'otopark', 'kamulastirma', 'satis']);
    expect(h.durumlar.get('iptal')).toBe('İptal');
    expect(h.parselDurumlari.size).toBeGreaterThan(0);
    // Two notifications belong to one load: the first when it starts, the second when it ends.
    expect([h.listeYukleniyor, bildirim.mock.calls.length]).toEqual([false, 2]);

    await h.isleriYukle(false);
    // `toEqual` compares the whole query, so this also proves that `durum` is absent when all jobs
    // are asked for. `toMatchObject` would let an extra key pass.
    expect(gelen().at(-1)?.query).toEqual({ per_page: '20', page: '1' });
    expect(h.isler.map((i) => i.durum)).toContain('tamamlandi');
    // A job hidden by another member of the office never shows.
    expect(h.isler.map((i) => i.id)).not.toContain(3102);
  });

  // Each row gives the answer to a second load, then the leading keys expected among the job types
  // and among the statuses.
  it.each<[string, ApiSonucu, string[], string[]]>([
    ['no meta keeps the dictionaries', { success: true, data: [] }, ['imar_uygulamasi'], ['acik']],
    [
      'a meta without statuses empties only them',
      { success: true, data: [], meta: { is_turleri: { a: 'A', b: null } } },
      ['a', 'b'],
      [],
    ],
  ])('%s', async (_ad, ikinci, turler, durumlar) => {
    const { h, ariza } = standIn();
    // The first load fills the dictionaries from the seed, so there is something for the second
    // answer to keep or replace.
    await h.isleriYukle(true);
    ariza({ path: TABAN, method: 'GET', body: ikinci });
    await h.isleriYukle(true);
    expect([...h.isTurleri.keys()].slice(0, turler.length)).toEqual(turler);
    expect([...h.durumlar.keys()].slice(0, durumlar.length)).toEqual(durumlar);
    // A null label does not drop its key. It is turned into text, so the entry for `b` holds the
    // string 'null'.
    if (turler[1] === 'b') expect(h.isTurleri.get('b')).toBe('null');
  });

  // A row holds either a failure to inject into the server or the marker 'ag', which cuts the
  // network instead.
  it.each<[string, Ariza | 'ag', string]>([
    ['a server failure', { path: TABAN, status: 500, body: { message: 'Cokme' } }, 'Is dosyalari alinamadi.'],
    ['no network', 'ag', 'Is dosyalari alinamadi.'],
    [
      'a list of the wrong shape',
      { path: TABAN, body: { success: true, data: { satirlar: [] } } },
      'Is dosyalari alinamadi.',
    ],
  ])('%s empties the list and keeps the dictionaries', async (_ad, bozuk, metin) => {
    const { h, ariza, agiKes } = standIn();
    // This load has to succeed first; otherwise an empty list afterwards would not show that the
    // failure emptied it, and there would be no dictionaries to keep.
    await h.isleriYukle(false);
    if (bozuk === 'ag') agiKes();
    else ariza(bozuk);
    await h.isleriYukle(false);
    expect([h.isler.length, h.sonHata, h.listeYukleniyor]).toEqual([0, metin, false]);
    expect(h.isTurleri.size).toBe(4);
  });

  // An empty `message` is still a message and is shown as it is, so the check is for presence and
  // not for content. Words under `error` are ignored here and the fixed text appears.
  it('takes a failure "message" as the server gave it', async () => {
    const { h } = stubla({ success: false, message: '' });
    await h.isleriYukle(true);
    expect(h.sonHata).toBe('');
    const b = stubla({ success: false, error: 'Sadece error' }).h;
    await b.isleriYukle(true);
    expect(b.sonHata).toBe('Is dosyalari alinamadi.');
  });

  it('shows the answer of the latest request only', async () => {
    const ilk = bekleyen<ApiSonucu>();
    // The answers are handed out in call order: the first request gets the one that stays pending,
    // the second gets job 2 at once.
    const cevaplar = [ilk.soz, Promise.resolve({ success: true, data: [{ id: 2 }] })];
    const { h } = stubla(() => cevaplar.shift() as Promise<ApiSonucu>);
    const a = h.isleriYukle(true);
    await h.isleriYukle(false);
    // Job 1 arrives after job 2 is already listed. The late answer must neither replace the list
    // nor disturb the loading flag, which belongs to the newer request.
    ilk.coz({ success: true, data: [{ id: 1 }] });
    await a;
    expect(h.isler.map((i) => i.id)).toEqual([2]);
    expect(h.listeYukleniyor).toBe(false);
  });
});

describe('creating a job', () => {
  it('sends the given keys, puts the job first and makes it active', async () => {
    const { h, gelen } = standIn();
    await h.isleriYukle(true);
    const is = await h.isAc('Yeni otopark', 'otopark', { gorunurluk: 'ozel', il: 'Ankara' });
    // The option `il` travels under the key `il_ad`, while `gorunurluk` keeps its name.
    expect(gelen().at(-1)).toMatchObject({
      method: 'POST',
      path: TABAN,
      body: { baslik: 'Yeni otopark', is_turu: 'otopark', il_ad: 'Ankara', gorunurluk: 'ozel' },
    });
    expect(is?.baslik).toBe('Yeni otopark');
    // `toBe` compares identity: the returned job, the first row and the active job are one and the
    // same object, not equal copies.
    expect(h.isler[0]).toBe(is);
    expect(h.aktifIs).toBe(is);
    expect(is?.gizli).toBe(true);
  });

  it('leaves out what is not given and never sends an unbounded title', async () => {
    const { h, gelen } = standIn();
    await h.isAc('x'.repeat(400), null);
    // A title of 400 characters is cut to 150. The comparison covers the whole body, so a null job
    // type must not appear in it as a key either.
    expect(gelen().at(-1)?.body).toEqual({ baslik: 'x'.repeat(150) });
  });

  // The job is expected as an object under `data.data`. An answer that says success but has
  // something else there counts as a failure, and words under `error` are not shown by this call.
  it.each<[string, ApiSonucu, string]>([
    [
      'a refusal with the words under "error"',
      { success: false, error: 'Yetki yok', status: 403 },
      'Is dosyasi acilamadi.',
    ],
    ['a refusal with a "message"', { success: false, message: 'Kota doldu' }, 'Kota doldu'],
    ['a success without the job', { success: true, data: { data: 'x' } }, 'Is dosyasi acilamadi.'],
    ['a success with the job not nested', { success: true, data: [1] }, 'Is dosyasi acilamadi.'],
  ])('%s fails with its text', async (_ad, cevap, metin) => {
    const { h } = stubla(cevap);
    expect(await h.isAc('Is', null)).toBeNull();
    // A failed creation leaves no trace apart from the error: no active job and no row in the
    // list.
    expect([h.sonHata, h.aktifIs, h.isler.length]).toEqual([metin, null, 0]);
  });
});

describe('the detail', () => {
  it('drops the previous detail before loading and reads the new one', async () => {
    const { h, gelen } = standIn();
    await h.detayYukle(3107);
    expect(h.detayVerisi?.isi.baslik).toBe('Bahcelievler otopark isi');
    expect(h.detayVerisi?.parseller[0].malikler).toHaveLength(2);
    // Left running on purpose, so the next line sees the moment when the old detail is gone, the
    // new id is set and the answer is still to come.
    const ikinci = h.detayYukle(3106);
    expect([h.detayVerisi, h.detayYukleniyor, h.detayIsId]).toEqual([null, true, 3106]);
    await ikinci;
    expect(h.detayVerisi?.isi.id).toBe(3106);
    expect(gelen().at(-1)).toMatchObject({ method: 'GET', path: `${TABAN}/3106` });
  });

  // Both rows expect the same text, so a job that is hidden from the user reads just like one that
  // does not exist.
  it.each<[string, number, string]>([
    ['a job that is not there', 999, 'Is dosyasi alinamadi.'],
    ['a job hidden from the user', 3102, 'Is dosyasi alinamadi.'],
  ])('%s', async (_ad, id, metin) => {
    const { h } = standIn();
    await h.detayYukle(id);
    expect([h.detayVerisi, h.detayHatasi, h.detayYukleniyor]).toEqual([null, metin, false]);
  });

  // Both answers claim success but carry no usable job. They must end as an error with the loading
  // flag down, or a screen that waits for the detail would wait forever.
  it.each<[string, ApiSonucu]>([
    ['a detail without its job', { success: true, data: { data: { parseller: [] } } }],
    ['a detail that is a list', { success: true, data: { data: [] } }],
  ])('%s is a failed load, not an endless one', async (_ad, cevap) => {
    const { h } = stubla(cevap);
    await h.detayYukle(5);
    expect([h.detayVerisi, h.detayHatasi, h.detayYukleniyor]).toEqual([null, 'Is dosyasi alinamadi.', false]);
  });

  it('an id that cannot go in a path fails without a request', async () => {
    const { h, api } = stubla({ success: true });
    await h.detayYukle(Number.NaN);
    // 2 ** 60 is a whole number but lies above `Number.MAX_SAFE_INTEGER`, where neighbouring
    // integers can no longer be told apart, so it is refused like NaN.
    await h.detayYukle(2 ** 60);
    expect(api.get).not.toHaveBeenCalled();
    expect(h.detayHatasi).toBe('Is dosyasi alinamadi.');
    // The second id is checked as well: 5 is usable, 1.5 is not, and no request goes out.
    expect(await h.safahatSil(5, 1.5)).toBe(false);
    expect(api.delete).not.toHaveBeenCalled();
  });

  it('opening A and then B never shows A on B, whatever order the answers come in', async () => {
    const a = bekleyen<ApiSonucu>();
    // Only the path that ends in `/1` waits; job 2 is answered immediately. A is therefore asked
    // for first and answered last.
    const { h } = stubla((yol) =>
      yol.endsWith('/1') ? a.soz : { success: true, data: { data: { is: { id: 2, baslik: 'B' } } } },
    );
    const ilk = h.detayYukle(1);
    await h.detayYukle(2);
    a.coz({ success: true, data: { data: { is: { id: 1, baslik: 'A' } } } });
    await ilk;
    expect(h.detayVerisi?.isi.baslik).toBe('B');
    expect(h.detayYukleniyor).toBe(false);
  });
});

describe('edits of a job', () => {
  type Islem = (h: IsTakibiProvider) => Promise<boolean>;
  // The columns are title, edit, method, path and body. Adding something leaves empty fields out
  // of the body, whereas an update sends null for an empty `aciklama`, because there the empty
  // text means that the old value is to be cleared. Removing an assignee also sends an explicit
  // null. Paths for parcels and owners do not contain the job id; the edits still take 3107 as
  // their first argument, since that is the detail they reload.
  it.each<[string, Islem, string, string, unknown]>([
    [
      'a case-log line',
      (h) => h.safahatEkle(3107, 'Arandi', ''),
      'POST',
      `${TABAN}/3107/safahat`,
      { baslik: 'Arandi' },
    ],
    [
      'a case-log line with details',
      (h) => h.safahatEkle(3107, 'Arandi', 'Donus bekleniyor'),
      'POST',
      `${TABAN}/3107/safahat`,
      { baslik: 'Arandi', aciklama: 'Donus bekleniyor' },
    ],
    [
      'the details of a line, cleared',
      (h) => h.safahatGuncelle(3107, 5002, { aciklama: '' }),
      'PATCH',
      `${TABAN}/3107/safahat/5002`,
      { aciklama: null },
    ],
    [
      'the title and type of a line',
      (h) => h.safahatGuncelle(3107, 5002, { baslik: 'Yeni', tur: 'ziyaret' }),
      'PATCH',
      `${TABAN}/3107/safahat/5002`,
      { baslik: 'Yeni', tur: 'ziyaret' },
    ],
    ['a line removed', (h) => h.safahatSil(3107, 5002), 'DELETE', `${TABAN}/3107/safahat/5002`, null],
    [
      'a requester',
      (h) => h.talepEdenEkle(3107, 'Veli Can', '', '05320000000', '', 'v@example.com'),
      'POST',
      `${TABAN}/3107/talep-eden`,
      { ad_soyad: 'Veli Can', telefon: '05320000000', eposta: 'v@example.com' },
    ],
    [
      'an owner with only a name',
      (h) => h.malikEkle(3107, 9002, 'Ali Er', 'gercek', '', '', '', '', '', ''),
      'POST',
      `${TABAN}/parsel/9002/malik`,
      { ad_soyad: 'Ali Er', kisi_tipi: 'gercek', kaynak: 'elle' },
    ],
    [
      'an owner in full',
      (h) => h.malikEkle(3107, 9002, 'Er AS', 'tuzel', '1234567890', '1', '2', 'Adres', '1/3', 'T-9'),
      'POST',
      `${TABAN}/parsel/9002/malik`,
      {
        ad_soyad: 'Er AS',
        kisi_tipi: 'tuzel',
        tc_kimlik: '1234567890',
        telefon: '1',
        telefon2: '2',
        adres: 'Adres',
        hisse: '1/3',
        tasinmaz_id: 'T-9',
        kaynak: 'elle',
      },
    ],
    ['an owner removed', (h) => h.malikSil(3107, 7001), 'DELETE', `${TABAN}/malik/7001`, null],
    [
      'a parcel status',
      (h) => h.parselDurumGuncelle(3107, 9001, 'anlasildi'),
      'PATCH',
      `${TABAN}/parsel/9001`,
      { durum: 'anlasildi' },
    ],
    ['a parcel removed', (h) => h.parseliCikar(3107, 9002), 'DELETE', `${TABAN}/parsel/9002`, null],
    [
      'the status',
      (h) => h.durumDegistir(3107, 'beklemede'),
      'PATCH',
      `${TABAN}/3107`,
      { durum: 'beklemede' },
    ],
    [
      'the visibility',
      (h) => h.gorunurlukDegistir(3107, 'ozel'),
      'PATCH',
      `${TABAN}/3107`,
      { gorunurluk: 'ozel' },
    ],
    ['an assignee', (h) => h.personelAta(3107, 202), 'PATCH', `${TABAN}/3107`, { atanan_user_id: 202 }],
    ['no assignee', (h) => h.personelAta(3107, null), 'PATCH', `${TABAN}/3107`, { atanan_user_id: null }],
  ])('%s: one request, then the whole detail again', async (_ad, islem, method, path, body) => {
    const { h, gelen } = standIn();
    await h.detayYukle(3107);
    // The count is taken after the first load, so the slice below holds just the requests the edit
    // caused.
    const once = gelen().length;
    expect(await islem(h)).toBe(true);
    const yeni = gelen().slice(once);
    expect(yeni).toHaveLength(2);
    expect(yeni[0]).toMatchObject({ method, path });
    // Compared with `toEqual` and apart from the method and path, so a key that should have been
    // left out makes the row fail. A DELETE is recorded with a null body.
    expect(yeni[0].body).toEqual(body);
    expect(yeni[1]).toMatchObject({ method: 'GET', path: `${TABAN}/3107` });
    expect(h.detayVerisi?.isi.id).toBe(3107);
    expect(h.detayHatasi).toBeNull();
  });

  it('completes only after the reload, which starts from an empty detail', async () => {
    const { h } = standIn();
    await h.detayYukle(3107);
    const gorulen: unknown[] = [];
    // Added after the first load, so it records the edit alone. The expected pairs show that the
    // write itself sends no notification: the first comes when the reload begins with an empty
    // detail, the second when it has ended.
    h.addListener(() => gorulen.push([h.detayVerisi === null, h.detayYukleniyor]));
    await h.safahatEkle(3107, 'Not', '');
    expect(gorulen).toEqual([
      [true, true],
      [false, false],
    ]);
    // The new line is already there when the edit's promise resolves, so a caller can read the
    // detail straight after awaiting it.
    expect(h.detayVerisi?.safahat.some((s) => s.baslik === 'Not')).toBe(true);
  });

  it('a changed line without anything changed sends nothing', async () => {
    const { h, api } = stubla({ success: true });
    const bildirim = vi.fn();
    h.addListener(bildirim);
    // With neither field given there is nothing to send. The result is false, yet no error is set
    // and no listener is told, so false alone does not mean that the server refused.
    expect(await h.safahatGuncelle(1, 2, {})).toBe(false);
    expect([api.patch.mock.calls.length, bildirim.mock.calls.length, h.detayHatasi]).toEqual([0, 0, null]);
  });

  it('a refusal of the stand-in keeps the detail and names the fault', async () => {
    const { h } = standIn();
    // The detail is loaded first because a refused edit must leave it on screen; only the error
    // text changes.
    await h.detayYukle(3107);
    // A line of the system cannot be changed; a parcel status must be one of the known keys.
    expect(await h.safahatSil(3107, 5001)).toBe(false);
    expect(h.detayHatasi).toBe('Sistem kayitlari degistirilemez.');
    expect(h.detayVerisi?.isi.id).toBe(3107);
    expect(await h.parselDurumGuncelle(3107, 9001, 'uydurma')).toBe(false);
    expect(h.detayHatasi).toBe('Gecersiz parsel durumu.');
    // This edit shows words under `message` only, and the real client delivers those of an error
    // status under `error`, so the fixed text appears here while the two edits above show the
    // server's own words.
    expect(await h.malikSil(3107, 1)).toBe(false);
    expect(h.detayHatasi).toBe('Malik silinemedi.');
  });

  // The three rules, over answers as the client builds them and as a server may send them.
  const SAF = { success: false } as const;
  // A method name with a call of it. The name serves as the test title and as the key into
  // `SABIT`.
  type Kural = [string, (h: IsTakibiProvider) => Promise<boolean>];
  const mesajKurali: Kural[] = [
    ['safahatEkle', (h) => h.safahatEkle(1, 'a', '')],
    ['talepEdenEkle', (h) => h.talepEdenEkle(1, 'a', '', '', '', '')],
    ['malikEkle', (h) => h.malikEkle(1, 2, 'a', 'gercek', '', '', '', '', '', '')],
    ['malikSil', (h) => h.malikSil(1, 2)],
    ['parseliCikar', (h) => h.parseliCikar(1, 2)],
  ];
  const sunucuKurali: Kural[] = [
    ['parselDurumGuncelle', (h) => h.parselDurumGuncelle(1, 2, 'x')],
    ['durumDegistir', (h) => h.durumDegistir(1, 'x')],
  ];
  const tamKural: Kural[] = [
    ['safahatGuncelle', (h) => h.safahatGuncelle(1, 2, { baslik: 'a' })],
    ['safahatSil', (h) => h.safahatSil(1, 2)],
    ['gorunurlukDegistir', (h) => h.gorunurlukDegistir(1, 'ozel')],
    ['personelAta', (h) => h.personelAta(1, 3)],
  ];
  // The fixed text of each edit, used when the answer has no usable words. An edit added to one of
  // the three lists needs an entry here too: the `Record` type would not report a missing name,
  // and the expected text would then be undefined.
  const SABIT: Record<string, string> = {
    safahatEkle: 'Safahat eklenemedi.',
    talepEdenEkle: 'Talep eden eklenemedi.',
    malikEkle: 'Malik eklenemedi.',
    malikSil: 'Malik silinemedi.',
    parseliCikar: 'Parsel isten cikarilamadi.',
    parselDurumGuncelle: 'Parsel guncellenemedi.',
    durumDegistir: 'Durum degistirilemedi.',
    safahatGuncelle: 'Safahat guncellenemedi.',
    safahatSil: 'Safahat silinemedi.',
    gorunurlukDegistir: 'Gorunurluk degistirilemedi.',
    personelAta: 'Atama yapilamadi.',
  };

  it.each(mesajKurali)('%s reads "message" only', async (ad, islem) => {
    // A `message` is taken exactly as it came, so three spaces stay three spaces even with a 404.
    // The status, the network flag and the words under `error` make no difference, and without a
    // `message` the fixed text is used.
    const cases: [ApiSonucu, string][] = [
      [{ ...SAF, error: 'Yetki yok', forbidden: true, status: 403 }, SABIT[ad]],
      [{ ...SAF, message: 'Sunucunun sozu' }, 'Sunucunun sozu'],
      [{ ...SAF, message: '   ', status: 404 }, '   '],
      [{ ...SAF, status: 404 }, SABIT[ad]],
      [{ ...SAF, error: 'Baglanti hatasi: x', network_error: true }, SABIT[ad]],
    ];
    for (const [cevap, metin] of cases) {
      const { h } = stubla(cevap);
      expect(await islem(h)).toBe(false);
      expect(h.detayHatasi).toBe(metin);
    }
  });

  it.each(sunucuKurali)('%s reads "error", then "message"', async (ad, islem) => {
    // `error` wins over `message` and is trimmed: ' Yetki yok ' becomes 'Yetki yok'. A blank
    // `error` still wins, so its row gives the fixed text and not 'ikinci'. The status is not
    // looked at.
    const cases: [ApiSonucu, string][] = [
      [{ ...SAF, error: ' Yetki yok ', message: 'ikinci', status: 403 }, 'Yetki yok'],
      [{ ...SAF, message: 'Sunucunun sozu' }, 'Sunucunun sozu'],
      [{ ...SAF, error: '  ', message: 'ikinci' }, SABIT[ad]],
      [{ ...SAF, status: 404 }, SABIT[ad]],
    ];
    for (const [cevap, metin] of cases) {
      const { h } = stubla(cevap);
      expect(await islem(h)).toBe(false);
      expect(h.detayHatasi).toBe(metin);
    }
  });

  it.each(tamKural)('%s falls back on the status', async (ad, islem) => {
    // With no usable words the status picks the text: 403, 404 and 422 each have their own. A
    // blank `message` counts as no words, unlike under the message rule. A 500 or a lost network
    // gives the fixed text of the edit.
    const cases: [ApiSonucu, string][] = [
      [{ ...SAF, error: 'Yetki yok', status: 403 }, 'Yetki yok'],
      [{ ...SAF, status: 403 }, 'Bu islem icin yetkiniz yok.'],
      [{ ...SAF, message: '   ', status: 404 }, 'Kayit bulunamadi; liste yenilenmis olabilir.'],
      [{ ...SAF, status: 422 }, 'Gonderilen bilgi sunucu tarafindan kabul edilmedi.'],
      [{ ...SAF, status: 500 }, SABIT[ad]],
      [{ ...SAF, network_error: true }, SABIT[ad]],
    ];
    for (const [cevap, metin] of cases) {
      const { h } = stubla(cevap);
      expect(await islem(h)).toBe(false);
      expect(h.detayHatasi).toBe(metin);
    }
  });

  it('removing an assignee has its own text', async () => {
    const { h } = stubla({ success: false, status: 500 });
    // The status is 500 so that no status text steps in; what differs from assigning someone is
    // the null id alone.
    await h.personelAta(1, null);
    expect(h.detayHatasi).toBe('Atama kaldirilamadi.');
  });

  it('a failure over the real client: a 403 of a message-rule edit gives the fixed text, of the full rule the words', async () => {
    const { h, ariza } = standIn();
    await h.detayYukle(3107);
    ariza({ path: `${TABAN}/parsel/9002/malik`, status: 403, body: { message: 'Yasak' } });
    expect(await h.malikEkle(3107, 9002, 'A', 'gercek', '', '', '', '', '', '')).toBe(false);
    expect(h.detayHatasi).toBe('Malik eklenemedi.');
    // The method is named because the detail is read with GET from this same path, and the failure
    // is meant for the write.
    ariza({ path: `${TABAN}/3107`, method: 'PATCH', status: 403, body: { message: 'Yasak' } });
    expect(await h.gorunurlukDegistir(3107, 'ozel')).toBe(false);
    expect(h.detayHatasi).toBe('Yasak');
    expect(h.detayVerisi?.isi.id).toBe(3107);
  });

  it('an edit of A that ends while B is on screen leaves B alone', async () => {
    const yazim = bekleyen<ApiSonucu>();
    // The write to the case log is held back while reads are answered at once, so the edit of job
    // 1 is still open when job 2 is loaded.
    const { h, api } = stubla((yol) =>
      yol.includes('/safahat') ? yazim.soz : { success: true, data: { data: { is: { id: 2 } } } },
    );
    await h.detayYukle(1);
    const duzenleme = h.safahatEkle(1, 'Not', '');
    await h.detayYukle(2);
    yazim.coz({ success: false, message: 'A olmadi' });
    expect(await duzenleme).toBe(false);
    // The edit still reports false to its caller, but its text 'A olmadi' must not appear as the
    // error of the job now shown.
    expect([h.detayVerisi?.isi.id, h.detayHatasi]).toEqual([2, null]);
    // The two reads are the two openings; the edit that ended late caused no third one.
    expect(api.get).toHaveBeenCalledTimes(2);
  });
});

describe('closing the active job', () => {
  // The active job is 3107 in each row. It is released when that same id gets `tamamlandi` or
  // `iptal`; another status, or another id such as 3106, leaves it in place.
  it.each<[string, number, string, boolean]>([
    ['completing it releases it', 3107, 'tamamlandi', true],
    ['cancelling it releases it', 3107, 'iptal', true],
    ['another status keeps it', 3107, 'beklemede', false],
    ['completing another job keeps it', 3106, 'tamamlandi', false],
  ])('%s', async (_ad, id, durum, birakildi) => {
    const { h } = standIn();
    const aktif = ParselIsi.fromJson({ id: 3107, baslik: 'Aktif' });
    h.baglamiAc(aktif);
    // Undefined means that no loading notification has been seen yet. Null cannot serve for that,
    // since it is a real outcome: no job was active when the reload began.
    let yuklemeBasindaAktif: ParselIsi | null | undefined;
    h.addListener(() => {
      // Records the first notification of the reload and ignores later ones, so the value shows
      // the state at its start and not at its end.
      if (h.detayYukleniyor && yuklemeBasindaAktif === undefined) yuklemeBasindaAktif = h.aktifIs;
    });
    expect(await h.durumDegistir(id, durum)).toBe(true);
    expect(h.aktifIs).toBe(birakildi ? null : aktif);
    // The release comes before the reload starts.
    expect(yuklemeBasindaAktif).toBe(birakildi ? null : aktif);
  });
});

describe('the assignable staff', () => {
  it('loads the staff and empties them on failure', async () => {
    const { h, ariza } = standIn();
    await h.personelleriYukle();
    expect(h.personeller.map((p) => p.ad)).toContain('Burak Aydın');
    ariza({ path: `${TABAN}/atanabilir-personeller`, status: 500, body: {} });
    await h.personelleriYukle();
    // The injected body has no words, so the text with the status number in it comes from the
    // client and is passed on as it is.
    expect([h.personeller.length, h.personelHatasi]).toEqual([0, 'Sunucu hatasi (500).']);
    const s = stubla({ success: false, status: 403 }).h;
    await s.personelleriYukle();
    // Here the answer carries a status and no words, and the status text is used, as in the edits
    // that fall back on the status.
    expect(s.personelHatasi).toBe('Bu islem icin yetkiniz yok.');
  });

  it('staff of the wrong type are the fixed error, not an empty list', async () => {
    // The answer says success but holds text where the list should be. An empty list without an
    // error would look as if the office had no staff to assign.
    const { h } = stubla({ success: true, data: { data: 'bozuk' } });
    await h.personelleriYukle();
    expect([h.personeller.length, h.personelHatasi]).toEqual([0, 'Personel listesi alinamadi.']);
  });
});

describe('linking parcels to a job', () => {
  const P = (parsel: string, mahalle_id = 60101) => ({ mahalle_id, ada: '101', parsel });

  it('links through the stand-in: counts what it added and names what it could not', async () => {
    const { h, gelen } = standIn();
    const aktif = ParselIsi.fromJson({ id: 3106, baslik: 'Kizilay' });
    h.baglamiAc(aktif);
    // Three parcels go out: 7 and 8 are added, and 9 fails because of its unknown `mahalle_id`.
    // The result counts the added ones, so it is 2 and not 3.
    expect(await h.parselleriBagla(3106, [P('7'), P('8'), P('9', 999)])).toBe(2);
    expect(gelen().at(-1)).toMatchObject({
      method: 'POST',
      path: `${TABAN}/3106/parseller`,
      body: { parseller: [P('7'), P('8'), P('9', 999)] },
    });
    expect(h.sonBasarisiz).toEqual([{ parsel: '101/9', sebep: 'Mahalle bulunamadı.' }]);
    // The counter rises by the number added, because 3106 is the active job.
    expect(h.aktifSayac).toBe(2);
    // Linked already: nothing added, nothing failed.
    expect(await h.parselleriBagla(3106, [P('7')])).toBe(0);
    // An answer without failures replaces the earlier list, so the entry for '101/9' is gone.
    expect(h.sonBasarisiz).toEqual([]);
    await h.detayYukle(3106);
    expect(h.detayVerisi?.parseller.map((p) => p.adaParsel)).toEqual(['101/7', '101/8']);
  });

  it('an empty list gives 0 at once and leaves the last failures', async () => {
    const { h, api } = stubla({ success: true, data: { eklendi: 0, basarisiz: [{ parsel: '1/1' }] } });
    // Leaves one failure behind. Its row has no reason, which is filled in as 'bilinmiyor'.
    await h.parselleriBagla(1, [P('1')]);
    const bildirim = vi.fn();
    h.addListener(bildirim);
    // Returns before touching any state: no request, no notification, and the failures of the
    // previous link stay readable.
    expect(await h.parselleriBagla(1, [])).toBe(0);
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(h.sonBasarisiz).toEqual([{ parsel: '1/1', sebep: 'bilinmiyor' }]);
    expect(bildirim).not.toHaveBeenCalled();
  });

  // The count is looked for inside `data` first and beside it second; a null inside counts as
  // missing, so 4 is found. Text of digits is accepted ('2' gives 2), while 2.5 and 'iki' give 0.
  it.each<[string, ApiSonucu, number]>([
    ['no count', { success: true, data: { basarisiz: [] } }, 0],
    ['the count as text', { success: true, data: { eklendi: '2' } }, 2],
    ['a fractional count', { success: true, data: { eklendi: 2.5 } }, 0],
    ['a count of letters', { success: true, data: { eklendi: 'iki' } }, 0],
    ['the count beside the data', { success: true, eklendi: 3, data: [] }, 3],
    ['a null count in the data, one beside it', { success: true, eklendi: 4, data: { eklendi: null } }, 4],
  ])('%s', async (_ad, cevap, sayi) => {
    // The answers here are successes, so an unreadable count yields 0. Null is kept for a link
    // that failed.
    expect(await stubla(cevap).h.parselleriBagla(1, [P('1')])).toBe(sayi);
  });

  it('reads the failure rows, also from a failed answer', async () => {
    // The failure rows lie beside `success` here and not inside `data`, and both places are read.
    // The number 15 becomes '15', the row that is plain text is skipped, and a null parcel is
    // shown as '?'.
    const { h } = stubla({
      success: false,
      message: 'Kapali is',
      basarisiz: [{ parsel: 15 }, 'x', { parsel: null, sebep: 'Yok' }],
    });
    expect(await h.parselleriBagla(1, [P('1')])).toBeNull();
    expect(h.sonBasarisiz).toEqual([
      { parsel: '15', sebep: 'bilinmiyor' },
      { parsel: '?', sebep: 'Yok' },
    ]);
    expect(h.sonHata).toBe('Kapali is');
  });

  it('a refusal carries its words under "error" and no answer at all has none: both give the fixed text', async () => {
    const { h, agiKes } = standIn();
    expect(await h.parselleriBagla(3104, [P('1')])).toBeNull();
    // A completed job takes no parcels.
    expect(h.sonHata).toBe('Parseller baglanamadi.');
    agiKes();
    // Job 3107 is still open, so this time the cut network is the cause and not the state of the
    // job.
    expect(await h.parselleriBagla(3107, [P('1')])).toBeNull();
    expect(h.sonHata).toBe('Parseller baglanamadi.');
  });

  it('a successful link keeps an earlier error; linking to another job leaves the active one', async () => {
    // Linking to job 9 fails and linking to any other job succeeds, which puts an error in place
    // before the successful call.
    const { h } = stubla((yol) =>
      yol.includes('/9/') ? { success: false } : { success: true, data: { eklendi: 1 } },
    );
    const aktif = ParselIsi.fromJson({ id: 3, baslik: 'A' });
    h.baglamiAc(aktif);
    await h.parselleriBagla(9, [P('1')]);
    expect(await h.parselleriBagla(4, [P('1')])).toBe(1);
    // The success on job 4 does not clear the error from job 9. Job 3 is the active one, so its
    // counter stays at 0 although one parcel was added elsewhere.
    expect([h.sonHata, h.aktifIs, h.aktifSayac]).toEqual(['Parseller baglanamadi.', aktif, 0]);
  });

  it('every change of the active job empties the failures and tells the listeners', async () => {
    const { h } = stubla({ success: true, data: { eklendi: 0, basarisiz: [{ parsel: '1' }] } });
    const bildirim = vi.fn();
    h.addListener(bildirim);
    const a = ParselIsi.fromJson({ id: 1 });
    // Opening a job, opening the same job again and releasing it all count as changes, even the
    // second, which sets what was already set.
    for (const adim of [() => h.baglamiAc(a), () => h.baglamiAc(a), () => h.baglamiBirak()]) {
      // Each round creates a failure anew; otherwise the list would be empty from the round before
      // and its emptiness would prove nothing.
      await h.parselleriBagla(1, [P('1')]);
      expect(h.sonBasarisiz).toHaveLength(1);
      // Linking may notify too, so the count is reset and the 1 below belongs to the step alone.
      bildirim.mockClear();
      adim();
      expect([h.sonBasarisiz.length, bildirim.mock.calls.length]).toEqual([0, 1]);
    }
    expect(h.aktifIs).toBeNull();
  });
});

describe('the end of the holder', () => {
  it('a disposed holder starts nothing and takes no late answer', async () => {
    const gec = bekleyen<ApiSonucu>();
    // The three requests wait on the same promise, so one resolve after `dispose` delivers a late
    // answer to all of them.
    const { h, api } = stubla(() => gec.soz);
    const liste = h.isleriYukle(true);
    const detay = h.detayYukle(1);
    const is = h.isAc('Is', null);
    h.dispose();
    // The answer is a valid job for the creation, so a holder that still accepted answers would
    // list job 5 and make it active.
    gec.coz({ success: true, data: { data: { id: 5 } } });
    await Promise.all([liste, detay, is]);
    expect([h.isler.length, h.aktifIs, h.detayVerisi]).toEqual([0, null, null]);
    // Taken after the late answers have been handled. The calls that follow must not raise it, and
    // PATCH joins the final sum because `durumDegistir` would use it.
    const once = api.get.mock.calls.length + api.post.mock.calls.length;
    await h.isleriYukle(true);
    await h.detayYukle(2);
    expect(await h.parselleriBagla(1, [P_('1')])).toBeNull();
    expect(await h.durumDegistir(1, 'iptal')).toBe(false);
    expect(api.get.mock.calls.length + api.post.mock.calls.length + api.patch.mock.calls.length).toBe(once);
  });
});

/**
 * Declared below its first use, which works because test bodies run after the whole module has
 * been evaluated.
 */
const P_ = (parsel: string) => ({ mahalle_id: 1, ada: '1', parsel });

describe('the job map, nearby parcels and picks', () => {
  const BAHCELIEVLER = { lat: 39.9221, lon: 32.8225 };
  const noktasi = (no: number) => izgaraMerkezi(BAHCELIEVLER, no);

  it('loads a job map, drops the previous one while loading, and names the undrawable parcels', async () => {
    const { h, gelen } = standIn();
    await h.haritaYukle(3107);
    expect(gelen().at(-1)).toMatchObject({ method: 'GET', path: `${TABAN}/3107/harita` });
    const m = h.haritaVerisi;
    expect(m?.isParselleri.map((p) => p.durum)).toEqual(['gorusuldu', 'gorusulmedi']);
    expect(m?.komsu).toBeGreaterThan(0);
    expect(m?.merkez).not.toBeNull();
    // Not awaited, so the next line can see that the first map is already gone while the second is
    // loading.
    const ikinci = h.haritaYukle(3105);
    expect([h.haritaVerisi, h.haritaYukleniyor]).toEqual([null, true]);
    await ikinci;
    expect(h.haritaVerisi?.eksik).toEqual([{ parsel: '88/12A', sebep: 'Parsel sinir verisi bulunamadi.' }]);
    // The map counts as empty although `eksik` has a row: a parcel without a boundary is named
    // there but gives nothing to draw.
    expect(h.haritaVerisi?.bos).toBe(true);
  });

  // Map loading shows the words under `message` and ignores those under `error`. A success whose
  // inner `data` is a list is treated as a failure.
  it.each<[string, ApiSonucu, string | null]>([
    [
      'a server failure',
      { success: false, error: 'Sunucu hatasi (500).', status: 500 },
      'Harita verisi alinamadi.',
    ],
    ['a success without the map object', { success: true, data: { data: [1] } }, 'Harita verisi alinamadi.'],
    ['a 2xx refusal with words', { success: false, message: 'Harita hazir degil' }, 'Harita hazir degil'],
  ])('%s', async (_ad, cevap, metin) => {
    const { h } = stubla(cevap);
    await h.haritaYukle(1);
    expect([h.haritaVerisi, h.haritaHatasi, h.haritaYukleniyor]).toEqual([null, metin, false]);
  });

  it('a map answer for a job left behind never shows on the next one', async () => {
    const a = bekleyen<ApiSonucu>();
    // The job id doubles as the coordinates of the centre, so the stored map shows which request
    // it came from.
    const harita = (id: number) => ({ success: true, data: { data: { merkez: { lat: id, lon: id } } } });
    const { h } = stubla((yol) => (yol.includes('/1/') ? a.soz : harita(2)));
    const ilk = h.haritaYukle(1);
    await h.haritaYukle(2);
    a.coz(harita(1));
    await ilk;
    expect(h.haritaVerisi?.merkez).toEqual({ lat: 2, lon: 2 });
  });

  it('looks up the parcels around a position: the one under it first', async () => {
    const { h, gelen } = standIn();
    const n = noktasi(45);
    await h.yakinlariYukle(n.lat, n.lon);
    expect(gelen().at(-1)?.path).toBe('/v1/real-estate/parsel/komsular');
    // Nine rows come back, with the parcel under the position flagged and in first place, followed
    // by eight around it.
    expect(h.yakinParseller.map((p) => p.merkez)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(h.yakinMesaji).toBeNull();
    // A place without parcels is not an error of the request: the list is emptied and a message
    // tells the user why.
    await h.yakinlariYukle(0, 0);
    expect([h.yakinParseller.length, h.yakinMesaji]).toEqual([
      0,
      'Bu konumun yakınında tescilli parsel bulunamadı.',
    ]);
  });

  it('sends degrees as the shortest text with a decimal', async () => {
    const { h, api } = stubla({ success: true, data: {} });
    await h.yakinlariYukle(41, 28.97);
    // The default text of 41 is '41', so the decimal part has to be added, while 28.97 stays as it
    // is. The options also carry a timeout of 45 seconds.
    expect(api.get.mock.calls[0][1]).toEqual({ queryParams: { lat: '41.0', lon: '28.97' }, timeout: 45_000 });
    // JavaScript writes this number as '1e-7' by default, so the exponent form has to be expanded
    // to plain digits.
    expect(dereceMetni(1e-7)).toBe('0.0000001');
    expect(dereceMetni(-35)).toBe('-35.0');
  });

  it('a failed nearby lookup empties the list; an unreadable centre leaves the rows', async () => {
    // GeoJSON positions put longitude first, the reverse of the argument order of
    // `yakinlariYukle`.
    const ring = [
      [28.97, 41.01],
      [28.97, 41.02],
      [28.98, 41.02],
    ];
    const f = { geojson: { type: 'Feature', geometry: { type: 'Polygon', coordinates: [ring] } } };
    // The centre cannot be read and is left out, and the last row is not an object and is skipped.
    // The two usable rows remain, neither flagged as the centre.
    const { h } = stubla({ success: true, data: { merkez: { geojson: 'x' }, data: [f, f, 'x'] } });
    await h.yakinlariYukle(41, 28);
    expect(h.yakinParseller.map((p) => p.merkez)).toEqual([false, false]);
    const b = stubla({ success: false, status: 500, error: 'x' }).h;
    await b.yakinlariYukle(41, 28);
    expect([b.yakinParseller.length, b.yakinMesaji]).toEqual([0, 'Yakındaki parseller sorgulanamadı.']);
  });

  it('clearing the nearby parcels drops a lookup still running', async () => {
    const gec = bekleyen<ApiSonucu>();
    const { h } = stubla(() => gec.soz);
    const arama = h.yakinlariYukle(41, 28);
    // Clearing has to cancel the open lookup as well as empty the list, or the answer that arrives
    // next would fill the state again.
    h.yakinlariTemizle();
    gec.coz({ success: true, data: { merkez: null, data: [] } });
    await arama;
    expect([h.yakinParseller.length, h.yakinMesaji]).toEqual([0, null]);
  });

  it('a tap picks the parcel under it, a second tap unpicks it; a tap on nothing keeps the picks', async () => {
    const { h } = standIn();
    const n = noktasi(45);
    await h.noktayiSecTogglela(n.lat, n.lon);
    expect(h.secimMesaji).toBe('101/45 seçildi.');
    // The key joins `mahalle_id`, `ada` and parcel number with bars, so 101/45 in another
    // `mahalle_id` would be a different pick.
    expect(h.secilenler.map((s) => [s.anahtar, s.konum])).toEqual([
      ['60102|101|45', 'Çankaya / Bahçelievler'],
    ]);
    const m = noktasi(46);
    await h.noktayiSecTogglela(m.lat, m.lon);
    // The taps went to 45, 46 and 45 again. The repeated tap removes the first pick and leaves 46
    // alone.
    await h.noktayiSecTogglela(n.lat, n.lon);
    expect(h.secimMesaji).toBe('101/45 seçimden çıkarıldı.');
    expect(h.secilenler.map((s) => s.etiket)).toEqual(['101/46']);
    await h.noktayiSecTogglela(0, 0);
    expect([h.secimMesaji, h.secilenler.length, h.secimSorgulaniyor]).toEqual([
      'Bu noktada tescilli parsel bulunamadı.',
      1,
      false,
    ]);
    // A failed query has its own message, distinct from the one for a point where no parcel
    // exists.
    const b = stubla({ success: false, error: 'x', network_error: true }).h;
    await b.noktayiSecTogglela(1, 1);
    expect(b.secimMesaji).toBe('Bu noktada parsel çözülemedi.');
  });

  it('removing one pick, or all of them; a query still running when they are cleared adds nothing', async () => {
    const { h } = standIn();
    for (const no of [45, 46]) {
      const n = noktasi(no);
      await h.noktayiSecTogglela(n.lat, n.lon);
    }
    const bildirim = vi.fn();
    h.addListener(bildirim);
    // An unknown key removes nothing and leaves the last message standing, yet the listeners are
    // told once all the same.
    h.secimdenCikar('yok');
    expect([h.secilenler.length, bildirim.mock.calls.length, h.secimMesaji]).toEqual([
      2,
      1,
      '101/46 seçildi.',
    ]);
    h.secimdenCikar('60102|101|45');
    expect(h.secilenler.map((s) => s.etiket)).toEqual(['101/46']);
    const n = noktasi(47);
    const gec = h.noktayiSecTogglela(n.lat, n.lon);
    // The picks are cleared while the query for 47 is still open. Its answer must not bring a pick
    // back, and the querying flag has to end up down.
    h.secimleriTemizle();
    await gec;
    expect([h.secimVar, h.secimMesaji, h.secimSorgulaniyor]).toEqual([false, null, false]);
  });

  it("opens a job at the first pick's place with every pick linked, then clears the picks", async () => {
    const { h, gelen } = standIn();
    for (const no of [45, 46, 47]) {
      const n = noktasi(no);
      await h.noktayiSecTogglela(n.lat, n.lon);
    }
    const sonuc = await h.secilenlerdenIsAc('Bahcelievler isi', 'otopark');
    // Three picks were sent and three linked, and the new job is the active one.
    expect(sonuc?.baglanan).toBe(3);
    expect(h.aktifIs).toBe(sonuc?.is);
    expect(h.secimVar).toBe(false);
    const yazilan = gelen().filter((i) => i.method === 'POST');
    // Creating comes before linking, since the link needs the id of the new job; hence the
    // second-last POST is the creation. The place names are those of the first pick, 101/45.
    expect(yazilan.at(-2)?.body).toEqual({
      baslik: 'Bahcelievler isi',
      is_turu: 'otopark',
      il_ad: 'Ankara',
      ilce_ad: 'Çankaya',
      mahalle_ad: 'Bahçelievler',
    });
    expect((yazilan.at(-1)?.body as { parseller?: unknown[] } | undefined)?.parseller).toHaveLength(3);
  });

  it('a failed creation or a failed link keeps the picks; no picks sends nothing', async () => {
    const { h, ariza } = standIn();
    expect(await h.secilenlerdenIsAc('Is', null)).toBeNull();
    // The pick has to exist before the failures are injected, because without one the call returns
    // null and sends nothing.
    const n = noktasi(45);
    await h.noktayiSecTogglela(n.lat, n.lon);
    ariza({ path: TABAN, method: 'POST', status: 500, body: {} });
    expect(await h.secilenlerdenIsAc('Is', null)).toBeNull();
    expect(h.secimVar).toBe(true);
    ariza({ path: `${TABAN}/4001/parseller`, status: 500, body: { message: 'Baglanamadi' } });
    const sonuc = await h.secilenlerdenIsAc('Is', null);
    // The job was created and only the linking failed, so the result is not null: it carries the
    // job, with null as the count. The picks stay, so they can be linked again without tapping the
    // map anew.
    expect(sonuc?.baglanan).toBeNull();
    expect(sonuc?.is.baslik).toBe('Is');
    expect([h.secimVar, h.sonHata]).toEqual([true, 'Parseller baglanamadi.']);
  });
});
