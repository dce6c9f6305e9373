/*
 * Feeds incomplete and ill-typed JSON to the readers of parcel jobs, their staff, parcels, owners,
 * requesters and history lines, and pins the fallback each one takes. Most readers here fill
 * defaults, while the job detail and a staff row can be refused with null. Later groups cover who
 * sees the actions on a history line, then how isTarih treats times with and without a zone. Each
 * case builds its own input, so order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  IsMaliki,
  IsParseli,
  isTarih,
  ParselIsi,
  ParselIsiDetay,
  Personel,
  SafahatSatiri,
  TalepEden,
} from './parsel_isi';

describe('ParselIsi', () => {
  it('takes the stated fallbacks for missing and ill-typed values', () => {
    // An empty object still yields a job, so callers get 0 and a fallback title rather than null.
    // Absent optional values stay null, which keeps "not sent" apart from a real zero or false.
    const is = ParselIsi.fromJson({});
    expect(is).toMatchObject({
      id: 0,
      kod: null,
      baslik: 'Adsiz is',
      parselSayisi: null,
      gizli: null,
      atanan: null,
      konum: '',
      gorunurlukEtiketi: null,
    });
  });

  // An id that cannot be read falls back to 0, while an unreadable count becomes null: '3' gives
  // 3, '3.0' gives null, and a sent 0 stays 0. Flags accept real booleans alone, so neither 'true'
  // nor 1 marks a job as hidden.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof ParselIsi, unknown>>]>([
    ['a blank title', { baslik: '   ' }, { baslik: 'Adsiz is' }],
    ['a title with blanks around it', { baslik: '  Otopark  ' }, { baslik: 'Otopark' }],
    ['an id of letters', { id: 'abc' }, { id: 0 }],
    ['a fractional id', { id: 7.5 }, { id: 0 }],
    ['an id as digits', { id: '42' }, { id: 42 }],
    ['a count as text', { parsel_sayisi: '3' }, { parselSayisi: 3 }],
    ['a count as a decimal text', { parsel_sayisi: '3.0' }, { parselSayisi: null }],
    ['a count of zero', { parsel_sayisi: 0 }, { parselSayisi: 0 }],
    ['a numeric code', { kod: 1024 }, { kod: '1024' }],
    ['hidden as the text true', { gizli: 'true' }, { gizli: null }],
    ['hidden as the number 1', { gizli: 1 }, { gizli: null }],
    ['hidden as a boolean', { gizli: false, atayabilir: true }, { gizli: false, atayabilir: true }],
    ['an assignee without a name', { atanan: { id: 3, ad: ' ' }, atanan_user_id: 3 }, { atanan: null }],
    ['an assignee as a list', { atanan: [{ id: 3, ad: 'A' }] }, { atanan: null }],
    ['an object where a text should be', { durum: { a: 1 } }, { durum: null }],
  ])('%s', (_ad, json, beklenen) => {
    expect(ParselIsi.fromJson(json)).toMatchObject(beklenen);
  });

  it('joins the place names that are present and labels the visibility', () => {
    // The empty district is skipped together with its separator, so no doubled dot appears between
    // the two names.
    expect(ParselIsi.fromJson({ il: 'Bursa', ilce: '', mahalle: 'Merkez' }).konum).toBe('Bursa · Merkez');
    expect(ParselIsi.fromJson({ il: 'Bursa', ilce: 'Nilüfer', mahalle: 'Görükle' }).konum).toBe(
      'Bursa · Nilüfer · Görükle',
    );
    expect(ParselIsi.fromJson({ gorunurluk: 'ozel' }).gorunurlukEtiketi).toBe('Sadece bana özel');
    expect(ParselIsi.fromJson({ gorunurluk: 'ofis' }).gorunurlukEtiketi).toBe('Ofise açık');
    // An unknown visibility code is shown as it came instead of being lost.
    expect(ParselIsi.fromJson({ gorunurluk: 'ekip' }).gorunurlukEtiketi).toBe('ekip');
  });

  it('reads an assignee and skips list items that are not objects', () => {
    const liste = ParselIsi.listeden([
      { id: 1, atanan: { id: '9', ad: 'Ali Veli', rol_etiketi: 'Danisman' } },
      'x',
      null,
      [1],
      { id: 2 },
    ]);
    expect(liste.map((i) => i.id)).toEqual([1, 2]);
    // The assignee's id '9' arrives as text and is expected as the number 9.
    expect(liste[0].atanan).toEqual(new Personel(9, 'Ali Veli', 'Danisman'));
    expect(ParselIsi.listeden({ data: [] })).toEqual([]);
  });
});

describe('Personel', () => {
  it('keeps only rows with an id and a name', () => {
    const l = Personel.listeden([{ id: 1, ad: 'Ayse' }, { id: 2 }, 'metin', { id: 'x', ad: 'B' }]);
    // Three rows go: id 2 has no name, 'metin' is no object and 'x' is no id. A missing role label
    // is null.
    expect(l).toEqual([new Personel(1, 'Ayse', null)]);
    expect(Personel.listeden(null)).toEqual([]);
    expect(Personel.fromJson('Ayse')).toBeNull();
  });
});

describe('IsParseli, IsMaliki and TalepEden', () => {
  it('fill their defaults and read their owners', () => {
    // The owner entry 3 is skipped because it is no object, but an owner without a name stays,
    // with an empty adSoyad. With two owners read, malikGirilmemis is false.
    const p = IsParseli.fromJson({ malikler: [{ ad_soyad: ' Ali ', hisse: '1/2' }, 3, { id: '4' }] });
    expect(p).toMatchObject({ id: 0, adaParsel: '?/?', konum: '', malikGirilmemis: false });
    expect(p.malikler.map((m) => [m.id, m.adSoyad, m.hisse])).toEqual([
      [0, 'Ali', '1/2'],
      [4, '', null],
    ]);
    expect(IsParseli.fromJson({ ilce: 'Nilüfer' }).konum).toBe('Nilüfer');
    expect(IsParseli.fromJson({ ilce: 'Nilüfer', mahalle: 'Görükle' }).konum).toBe('Nilüfer / Görükle');
    // A value that is not a list leaves no owners, which sets malikGirilmemis to true.
    expect(IsParseli.fromJson({ malikler: 'yok' }).malikGirilmemis).toBe(true);
    expect(IsMaliki.fromJson({ kisi_tipi: 'tuzel', telefon: 5321112233 })).toMatchObject({
      adSoyad: '',
      kisiTipi: 'tuzel',
      telefon: '5321112233',
    });
    expect(TalepEden.fromJson({ eposta: ' a@b.c ' })).toMatchObject({ adSoyad: '', eposta: 'a@b.c' });
  });
});

describe('ParselIsiDetay', () => {
  it('needs "is" to be an object', () => {
    // Unlike ParselIsi.fromJson, which accepts {}, the detail is refused when its job is missing,
    // a list or a text.
    expect(ParselIsiDetay.fromJson({})).toBeNull();
    expect(ParselIsiDetay.fromJson({ is: [] })).toBeNull();
    expect(ParselIsiDetay.fromJson({ is: 'x' })).toBeNull();
  });

  // Each figure falls back to 0 by itself. A comma is not taken as a decimal point, so '1250,75'
  // gives 0 and not 1250.
  it.each<[string, unknown, [number, number, number]]>([
    ['a missing area summary', undefined, [0, 0, 0]],
    ['an area summary that is a list', [1, 2], [0, 0, 0]],
    ['a total as decimal text', { toplam_m2: '1250.75', bilinen: '2', alan_bilinmeyen: 1 }, [1250.75, 2, 1]],
    ['a total with a comma', { toplam_m2: '1250,75' }, [0, 0, 0]],
  ])('%s', (_ad, alan, [m2, bilinen, bilinmeyen]) => {
    const d = ParselIsiDetay.fromJson({ is: { id: 5 }, alan_ozeti: alan });
    // Optional chaining turns a refused detail into undefined values, which fail against the
    // expected numbers.
    expect([d?.toplamM2, d?.bilinen, d?.alanBilinmeyen]).toEqual([m2, bilinen, bilinmeyen]);
  });

  it('reads its lists, skipping items that are not objects', () => {
    const d = ParselIsiDetay.fromJson({
      is: { id: 5, baslik: 'Is' },
      talep_eden: [{ ad_soyad: 'Veli' }, 2],
      parseller: [{ id: 11, ada_parsel: '101/7' }, 'x'],
      safahat: 'yok',
    });
    expect(d?.isi.id).toBe(5);
    expect(d?.talepEden.map((t) => t.adSoyad)).toEqual(['Veli']);
    expect(d?.parseller.map((p) => p.adaParsel)).toEqual(['101/7']);
    expect(d?.safahat).toEqual([]);
  });
});

describe('SafahatSatiri', () => {
  it('reads its flags', () => {
    // duzenlenebilir has three states: absent gives null, which leaves the decision to the
    // author's name, while a sent value other than true, even null, gives false.
    expect(SafahatSatiri.fromJson({})).toMatchObject({ baslik: '', otomatik: false, duzenlenebilir: null });
    expect(SafahatSatiri.fromJson({ otomatik: 'true' }).otomatik).toBe(false);
    expect(SafahatSatiri.fromJson({ duzenlenebilir: null }).duzenlenebilir).toBe(false);
    expect(SafahatSatiri.fromJson({ duzenlenebilir: 1 }).duzenlenebilir).toBe(false);
    expect(SafahatSatiri.fromJson({ duzenlenebilir: true }).duzenlenebilir).toBe(true);
  });

  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['a system line, even when marked editable', { otomatik: true, duzenlenebilir: true }, 'Ali', false],
    ['not editable, even for its author', { duzenlenebilir: false, kaydeden: 'Ali' }, 'Ali', false],
    ['editable for somebody else', { duzenlenebilir: true, kaydeden: 'Ali' }, 'Veli', true],
    ['its author in other case and spacing', { kaydeden: ' ayşe  yılmaz ' }, 'AYŞE YILMAZ', true],
    ['dotted and dotless i by Turkish rules', { kaydeden: 'ilkin ılgaz' }, 'İLKİN ILGAZ', true],
    ['a plain upper-case I is not a dotted one', { kaydeden: 'ilkin' }, 'ILKIN', false],
    ['another user', { kaydeden: 'Ali' }, 'Veli', false],
    ['a line without its author', {}, 'Veli', true],
    ['a user without a name', { kaydeden: 'Ali' }, '  ', true],
  ])('actions on %s', (_ad, json, kullanici, beklenen) => {
    expect(SafahatSatiri.fromJson(json).eylemGosterilir(kullanici)).toBe(beklenen);
  });
});

describe('the date reader', () => {
  // Local getters are used because a time without a zone is expected to keep its written clock
  // time on any device. getMonth counts from 0, hence the + 1, and null passes through for
  // unreadable dates.
  const yerel = (d: Date | null) =>
    d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];

  // A bare date must mean local midnight; the built-in Date parser would take it as UTC and could
  // show the day before. Impossible parts must give null instead of rolling over, as the Date
  // constructor would turn 30 February 2026 into 2 March.
  it.each<[string, unknown, number[] | null]>([
    ['a date alone', '2026-03-01', [2026, 3, 1, 0, 0, 0]],
    ['a blank separator without a zone', '2026-03-01 14:07:00', [2026, 3, 1, 14, 7, 0]],
    ['a T separator and a fraction', '2026-03-01T14:07:09.123456', [2026, 3, 1, 14, 7, 9]],
    ['minutes only', '2026-03-01T14:07', [2026, 3, 1, 14, 7, 0]],
    ['not a date', 'dun', null],
    ['a month that does not exist', '2026-13-01', null],
    ['a day that does not exist', '2026-02-30', null],
    ['an hour that does not exist', '2026-03-01T25:00:00', null],
    ['a number', 20260301, [2026, 3, 1, 0, 0, 0]],
    ['null', null, null],
    ['an empty text', '', null],
  ])('%s', (_ad, deger, beklenen) => {
    expect(yerel(isTarih(deger))).toEqual(beklenen);
  });

  it('keeps the fraction of a second', () => {
    // The fraction is a share of a second, so .5 means 500 milliseconds, not 5.
    expect(isTarih('2026-03-01T14:07:09.5')?.getMilliseconds()).toBe(500);
  });

  // The offset is subtracted to reach UTC: 14:07 at +03:00 is 11:07, and 05:37 at -05:30 is also
  // 11:07. The offset may lack its colon, and z may be lower case.
  it.each<[string, string]>([
    ['2026-03-01T14:07:00+03:00', '2026-03-01T11:07:00.000Z'],
    ['2026-03-01T14:07:00+0300', '2026-03-01T11:07:00.000Z'],
    ['2026-03-01T11:07:00Z', '2026-03-01T11:07:00.000Z'],
    ['2026-03-01 11:07:00.250z', '2026-03-01T11:07:00.250Z'],
    ['2026-03-01T05:37:00-05:30', '2026-03-01T11:07:00.000Z'],
  ])('a zoned time %s is that instant', (metin, utc) => {
    expect(isTarih(metin)?.toISOString()).toBe(utc);
  });

  it('shows a zoned server time in the clock time of the device', () => {
    // The tests run in the zone the process was given; Turkey has no summer time.
    const d = isTarih('2026-03-01T14:07:00+03:00');
    // Naming the time zone here makes the result independent of the zone of the test process: the
    // instant 11:07 UTC reads 14:07 in Istanbul.
    const saat = new Intl.DateTimeFormat('tr-TR', {
      hour: '2-digit',
      minute: '2-digit',
      timeZone: 'Europe/Istanbul',
    }).format(d as Date);
    expect(saat).toBe('14:07');
  });
});
