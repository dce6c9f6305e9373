/*
 * Checks how loose server JSON becomes conversation, message and people records, and how copies of
 * those records behave. Most cases pass an object literal through a static reader and compare the
 * fields that come out, which pins down the input that drops a record and the input that only
 * falls back to a default. The copy tests start from an existing object and look at its local
 * sending state. Each test builds its own data, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { EngelliKullanici, Konusma, Mesaj, MesajKisi, SIKAYET_SEBEPLERI } from './konusma';

describe('Konusma', () => {
  it('reads only the usable threads of a list, in order', () => {
    // Digits in text pass as an id, so '42' arrives as the number 42. '4a', a missing id and
    // entries that are not objects each cost their own row without failing the list.
    const l = Konusma.listeden([{ id: 1 }, 5, 'x', { subject: 'id yok' }, { id: '42' }, { id: '4a' }, null]);
    expect(l.map((k) => k.id)).toEqual([1, 42]);
    // A lone object is not treated as a list of one, even though it would be readable as a thread.
    expect(Konusma.listeden({ id: 1 })).toEqual([]);
  });

  it('reads every field and derives the other party name, sender side first', () => {
    const k = Konusma.fromJson({
      id: 7,
      karsi_taraf_id: '12',
      sender: { id: 12, name: '  Mehmet Aydın ' },
      receiver: { id: 101, name: 'Ayşe' },
      property_id: 9,
      subject: 'Arsa',
      last_message_at: '2026-03-01T10:00:00Z',
      last_message: { id: 3, body: 'Merhaba' },
      okunmamis_sayisi: 2,
      engelledim: true,
    })!;
    // The text id '12' must become a number here, because the name lookup compares it strictly
    // with the sender's 12.
    expect(k).toMatchObject({
      karsiTarafId: 12,
      gonderenAdi: 'Mehmet Aydın',
      aliciId: 101,
      tasinmazId: 9,
      konu: 'Arsa',
      okunmamisSayisi: 2,
      engelledim: true,
    });
    expect(k.karsiTarafAdi).toBe('Mehmet Aydın');
    expect(k.sonMesaj?.metin).toBe('Merhaba');
    // Date.UTC counts months from 0, so 2 is March.
    expect(k.sonMesajZamani?.getTime()).toBe(Date.UTC(2026, 2, 1, 10));
  });

  it.each([
    [
      'sender not an object, other party is the receiver',
      { sender: 'x', receiver: { id: 5, name: 'Selin' }, karsi_taraf_id: 5 },
      'Selin',
    ],
    [
      'other party matches neither',
      { sender: { id: 1, name: 'A' }, receiver: { id: 2, name: 'B' }, karsi_taraf_id: 3 },
      null,
    ],
    ['no other-party id', { sender: { id: 1, name: 'A' } }, null],
    ['a name of blanks', { sender: { id: 1, name: '   ' }, karsi_taraf_id: 1 }, null],
  ])('other party name: %s', (_ad, alanlar, beklenen) => {
    // The fixed id keeps the thread readable, so a null comes from the name lookup. A dropped
    // thread would give undefined through the optional chaining and fail the comparison.
    expect(Konusma.fromJson({ id: 1, ...alanlar })?.karsiTarafAdi).toBe(beklenen);
  });

  it('keeps a thread whose last message is unusable, and reads flags and counts strictly', () => {
    const k = Konusma.fromJson({
      id: 1,
      last_message: { id: 2 },
      engelledim: 'true',
      okunmamis_sayisi: 'çok',
    })!;
    // The last message has an id but no body, which makes it unusable; only this field is lost,
    // not the thread.
    expect(k.sonMesaj).toBeNull();
    expect(k.engelledim).toBe(false);
    expect(k.okunmamisSayisi).toBe(0);
    expect(Konusma.fromJson({ id: 1, engelledim: 1 })?.engelledim).toBe(false);
  });

  it('copies with the given values only', () => {
    const k = Konusma.fromJson({ id: 1, okunmamis_sayisi: 4, karsi_taraf_id: 2 })!;
    const c = k.kopyala({ engelledim: true });
    expect(c).toMatchObject({ id: 1, okunmamisSayisi: 4, engelledim: true, karsiTarafId: 2 });
    // Zero has to replace the 4 rather than count as "not given", and the flag set by the first
    // copy must survive the second.
    expect(c.kopyala({ okunmamisSayisi: 0 })).toMatchObject({ okunmamisSayisi: 0, engelledim: true });
    expect(k.engelledim).toBe(false);
  });
});

describe('Mesaj', () => {
  it.each([
    ['a number as body', { id: 1, body: 5 }, null],
    ['no id', { body: 'x' }, null],
    ['a digit-string id', { id: '8', body: 'x' }, { id: 8 }],
    ['an empty body, kept', { id: 1, body: '' }, { metin: '' }],
    ['an untrimmed body, kept', { id: 1, body: '  selam \n' }, { metin: '  selam \n' }],
    ['no kind', { id: 1, body: 'x' }, { tur: 'text' }],
    ['a kind that is not text', { id: 1, body: 'x', type: 3 }, { tur: 'text' }],
    ['an image kind', { id: 1, body: 'x', type: 'image' }, { tur: 'image' }],
    ['no author', { id: 1, body: 'x' }, { gonderenId: 0 }],
    ['a withdrawn one', { id: 1, body: 'x', silindi: true }, { silindi: true }],
    ['an unsafe id', { id: 2 ** 53, body: 'x' }, null],
  ])('%s', (_ad, json, beklenen) => {
    const m = Mesaj.fromJson(json);
    // The local flags are checked on every readable row, since nothing in the JSON may set them.
    // The unsafe id case sits one above the largest safe integer.
    if (beklenen === null) expect(m).toBeNull();
    else expect(m).toMatchObject({ ...beklenen, gonderiliyor: false, basarisiz: false });
  });

  it('reads times: a zone as that instant, no zone as local wall-clock time, junk as none', () => {
    const m = Mesaj.fromJson({
      id: 1,
      body: 'x',
      created_at: '2026-03-01T09:15:00+03:00',
      read_at: '2026-03-01T09:20:00',
      delivered_at: 'dün',
    })!;
    // 09:15 at three hours ahead of UTC is 06:15 UTC.
    expect(m.olusturmaZamani?.getTime()).toBe(Date.UTC(2026, 2, 1, 6, 15));
    const okunma = m.okunmaZamani!;
    // Reading the parts with the local getters keeps this true in whatever time zone the tests
    // run; a fixed UTC instant would not.
    expect([
      okunma.getFullYear(),
      okunma.getMonth(),
      okunma.getDate(),
      okunma.getHours(),
      okunma.getMinutes(),
    ]).toEqual([2026, 2, 1, 9, 20]);
    expect(m.iletilmeZamani).toBeNull();
    // 30 February must give no time at all instead of rolling over into March.
    expect(
      Mesaj.fromJson({ id: 1, body: 'x', created_at: '2026-02-30T10:00:00Z' })?.olusturmaZamani,
    ).toBeNull();
  });

  it('a copy is never still being sent, and a withdrawn copy keeps only the key fields', () => {
    // Starts as a message still being sent, so that the copies below show the flag being cleared
    // even when no value is passed.
    const m = new Mesaj({
      id: -5,
      konusmaId: 3,
      gonderenId: 9,
      metin: 'a',
      gonderiliyor: true,
      olusturmaZamani: new Date(0),
    });
    expect(m.kopyala()).toMatchObject({ id: -5, gonderiliyor: false, basarisiz: false, metin: 'a' });
    expect(m.kopyala({ id: 40 })).toMatchObject({ id: 40, gonderiliyor: false });
    // Marking a failure also ends the sending state, so the two flags are not both set on the
    // copy.
    expect(m.kopyala({ basarisiz: true })).toMatchObject({ id: -5, basarisiz: true, gonderiliyor: false });
    const g = new Mesaj({
      id: 4,
      konusmaId: 3,
      gonderenId: 9,
      metin: 'gizli',
      okunmaZamani: new Date(1),
    }).geriCekilmis();
    // The read time was set on the source, so null here proves it was left behind together with
    // the old text.
    expect(g).toMatchObject({
      id: 4,
      konusmaId: 3,
      gonderenId: 9,
      metin: 'Bu mesaj silindi',
      silindi: true,
      okunmaZamani: null,
    });
  });
});

describe('people, blocked users and complaint reasons', () => {
  it('reads people and blocked users, dropping rows without a user id', () => {
    const kisiler = MesajKisi.listeden([
      { user_id: 5, ad: ' Selin ' },
      { user_id: '6', ad: '  ' },
      { ad: 'yok' },
    ]);
    // The blank name becomes null on reading, and that is what brings in the numbered fallback.
    expect(kisiler.map((k) => k.gorunenAd)).toEqual(['Selin', 'Kişi #6']);
    const e = EngelliKullanici.listeden([
      { user_id: 9, ad: 'Burak', reason: 'spam', engellendi_at: '2026-01-05T10:00:00' },
      { user_id: 'x' },
      { user_id: 10 },
    ]);
    // The row with 'x' is gone, so index 1 below is user 10, whose optional fields are null.
    expect(e).toHaveLength(2);
    expect(e[0]).toMatchObject({ kullaniciId: 9, ad: 'Burak', sebep: 'spam' });
    expect(e[0].engellenmeZamani?.getDate()).toBe(5);
    expect(e[1]).toMatchObject({ ad: null, sebep: null, engellenmeZamani: null });
  });

  it('lists the complaint reasons in their order with their codes', () => {
    expect(SIKAYET_SEBEPLERI.map((s) => s.kod)).toEqual([
      'spam',
      'taciz',
      'dolandiricilik',
      'uygunsuz_icerik',
      'diger',
    ]);
    // Index 2 ties this label to the order checked above; moving a reason breaks both
    // expectations.
    expect(SIKAYET_SEBEPLERI[2].etiket).toBe('Dolandırıcılık şüphesi');
  });
});
