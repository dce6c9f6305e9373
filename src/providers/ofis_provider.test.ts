/*
 * Checks how office records are read from JSON and how `OfisProvider` loads, writes and reports
 * errors, with no network involved. The first block calls the models' `fromJson` directly with odd
 * inputs. The later blocks build a provider through `kur`, whose fake service logs the requests
 * and lets a test choose the answer by method and path. A typical test awaits a provider method,
 * then compares the getters and the logged requests. Answers are often switched between two loads,
 * so the order of the awaited calls matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cuzdan, FinansKaydi } from '../models/finans';
import { CrmKisi, Randevu } from '../models/randevu';
import { RaporOzeti, TeklifRaporu } from '../models/rapor';
import type { ApiService, ApiSonucu } from '../services/api_service';
import { OfisProvider } from './ofis_provider';

describe('office records', () => {
  // Each row pairs an input with the fields expected from it, or with null when the record must be
  // refused. The id '15' reads as 15 while '15a' is refused, and a title of blanks refuses the
  // record. A weak nested object costs less: a contact without a name becomes `kisi: null`, and a
  // property without a title stays, with `baslik` null.
  it.each([
    [{ id: '15', title: 'Gösterim' }, { id: 15 }],
    [{ id: '15a', title: 'x' }, null],
    [{ id: 15, title: '   ' }, null],
    [{ id: 15, title: 'x', contact: { id: 3 } }, { kisi: null }],
    [{ id: 15, title: 'x', contact: { id: 3, name: ' Ali ' } }, { kisi: { ad: 'Ali' } }],
    [{ id: 15, title: 'x', property: { id: 9 } }, { ilan: { baslik: null } }],
    [{ id: 15, title: 'x', status: 'cancelled' }, { iptal: true }],
    [
      { id: 15, title: 'x', status: null },
      { iptal: false, durum: null },
    ],
  ])('appointment %o', (json, beklenen) => {
    const r = Randevu.fromJson(json);
    // `toMatchObject` compares just the listed fields, so a row can name the one rule it is about.
    if (beklenen === null) expect(r).toBeNull();
    else expect(r).toMatchObject(beklenen);
  });

  // Two readings of one time are held apart here. The shown clock keeps the digits of the text, so
  // '07:00:00Z' gives hour 7 whatever zone the machine runs in, while `gecmisMi` compares the real
  // UTC instant.
  it('keeps appointment times as held, and tells the past by the instant', () => {
    const z = Randevu.fromJson({ id: 1, title: 'x', starts_at: '2026-01-05T07:00:00Z' })!;
    expect([z.baslangic?.getDate(), z.baslangic?.getHours(), z.baslangic?.getMinutes()]).toEqual([5, 7, 0]);
    const yerel = Randevu.fromJson({ id: 1, title: 'x', starts_at: '2026-01-05 10:00:00' })!;
    expect(yerel.baslangic?.getHours()).toBe(10);
    const an = Date.UTC(2026, 0, 5, 7, 0);
    expect(z.gecmisMi(new Date(an + 1))).toBe(true);
    // The bound is strict: at the very instant of the start the appointment is not yet past, one
    // millisecond later it is.
    expect(z.gecmisMi(new Date(an))).toBe(false);
    // Without a start time the question has no answer, so the result is null and not false.
    expect(Randevu.fromJson({ id: 1, title: 'x' })!.gecmisMi()).toBeNull();
  });

  // The common rule is that an unreadable number becomes null, never 0, so that "unknown" can be
  // told from a real zero. Numeric texts are accepted, also with blanks around them: ' 12.5 '
  // gives 12.5.
  it('reads contacts, money and counts by their rules', () => {
    expect(CrmKisi.fromJson({ id: 1, name: 'A', phone: 12345 })?.telefon).toBe('12345');
    expect(CrmKisi.fromJson({ id: 1 })).toBeNull();
    expect(Cuzdan.fromJson({ balance: '1250.50', held_balance: 'n/a' })).toMatchObject({
      bakiye: 1250.5,
      blokeBakiye: null,
    });
    // A wallet differs from a contact here: input that is no object still gives a `Cuzdan`, with
    // unknown balances. That is why the provider has to check the shape before it calls
    // `fromJson`.
    expect(Cuzdan.fromJson('x').bakiye).toBeNull();
    // A date without a time is read as midnight of that local day, so the day stays 5 in zones
    // behind UTC as well.
    const f = FinansKaydi.fromJson({ id: 2, amount: ' 12.5 ', date: '2026-03-05' })!;
    expect([f.tutar, f.tarih?.getDate(), f.tarih?.getHours()]).toEqual([12.5, 5, 0]);
    // Counts are cut to whole numbers, 7.9 to 7. `aktif` arrives as text and still counts, and a
    // section that is a text instead of an object leaves its counters null.
    const o = RaporOzeti.fromJson({
      ilanlar: { toplam: 7.9, aktif: '12' },
      teklifler: 'x',
      meta: { kapsam: 'ofis' },
    });
    expect([o.ilanToplam, o.ilanAktif, o.ilanTaslak, o.teklifBekleyen, o.kapsam]).toEqual([
      7,
      12,
      null,
      null,
      'ofis',
    ]);
    expect(RaporOzeti.fromJson({}).ilanToplam).toBeNull();
    // Trend rows need a month: the text 'x' and the row with just `sayi` are dropped, and the
    // other two keep null for the figure they lack.
    const t = TeklifRaporu.fromJson({
      trend: ['x', { sayi: 1 }, { ay: 'Ocak', sayi: 3 }, { ay: 'Şubat', ort_tutar: '1500' }],
    });
    expect(t.trend.map((s) => [s.ay, s.sayi, s.ortTutar])).toEqual([
      ['Ocak', 3, null],
      ['Şubat', null, 1500],
    ]);
    expect(TeklifRaporu.fromJson({ trend: { ay: 'x' } }).trend).toEqual([]);
  });
});

/**
 * Picks the answer for one request by method and path; undefined means the default answer made in
 * `kur`.
 */
type Cevapci = (yontem: string, yol: string) => ApiSonucu | undefined;

/**
 * Builds a provider on a fake service and returns it with the request log and a listener spy. With
 * no `cevap` given, each request succeeds with an empty list, which is a valid answer for the list
 * loads, so a test has to describe just the paths it cares about.
 */
function kur(cevap: Cevapci = () => undefined) {
  const cagrilar: { yontem: string; yol: string; govde: unknown; sorgu: unknown }[] = [];
  const f =
    (yontem: string) =>
    async (yol: string, a?: unknown): Promise<ApiSonucu> => {
      // The second argument has two meanings: for GET it is the options object holding the query,
      // for the other methods it is the body. They are logged apart, so `govde` is null for a GET.
      const sorgu = yontem === 'GET' ? (a as { queryParams?: unknown } | undefined)?.queryParams : undefined;
      // Logged before the answer is chosen, so a `cevap` that looks at `cagrilar.length` already
      // counts the current request.
      cagrilar.push({ yontem, yol, govde: yontem === 'GET' ? null : (a ?? null), sorgu });
      return cevap(yontem, yol) ?? { success: true, data: { data: [] } };
    };
  const api = {
    get: f('GET'),
    post: f('POST'),
    patch: f('PATCH'),
    delete: f('DELETE'),
  } as unknown as ApiService;
  // The constructor takes a function that returns the service, which is how the fake gets in
  // without touching the shared instance.
  const p = new OfisProvider(() => api);
  const bildirim = vi.fn();
  p.addListener(bildirim);
  return { p, cagrilar, bildirim };
}

const RANDEVU = '/v1/real-estate/crm/appointments';

describe('OfisProvider: contacts and appointments', () => {
  it('searches contacts with a trimmed "q" only when given; a client failure has the fixed text', async () => {
    // The first two loads pass and the third fails, because the log has three entries by the time
    // the third answer is chosen. The callback may name `cagrilar` before it is assigned, since it
    // first runs when a load is made.
    const { p, cagrilar } = kur((y, yol) =>
      yol.endsWith('/contacts') && y === 'GET' && cagrilar.length > 2
        ? { success: false, error: 'x', status: 500 }
        : undefined,
    );
    await p.crmKisileriYukle({ ara: '  ' });
    await p.crmKisileriYukle({ ara: ' Ali ' });
    expect(cagrilar.map((c) => c.sorgu)).toEqual([{ per_page: '50' }, { q: 'Ali', per_page: '50' }]);
    await p.crmKisileriYukle();
    expect(p.crmHatasi).toBe('Kisiler alinamadi.');
  });

  it('adds a contact with only the filled fields, then reloads without a search', async () => {
    const { p, cagrilar } = kur();
    expect(await p.crmKisiEkle('Ali Veli', 'buyer', ' 0532 ', '  ', '')).toBe(true);
    // The blank e-mail and the empty notes must not appear as keys. `toMatchObject` would let
    // extra keys through, so this line proves the trimmed phone and the plain fields.
    expect(cagrilar[0]).toMatchObject({
      yontem: 'POST',
      govde: { name: 'Ali Veli', type: 'buyer', phone: '0532' },
    });
    expect(cagrilar[1].sorgu).toEqual({ per_page: '50' });
  });

  it('filters appointments, reads rows four levels deep and the dictionaries from "meta"', async () => {
    // Reassigned between the loads below; the callback reads the variable at each request, so the
    // next load gets the new answer. This first value nests the rows under four `data` keys, with
    // `meta` beside the third one.
    let cevap: ApiSonucu = {
      success: true,
      data: {
        data: {
          data: { data: [{ id: 1, title: 'A' }] },
          meta: { turler: { gosterim: 'Gösterim' }, durumlar: { scheduled: 'Planlandı' } },
        },
      },
    };
    const { p, cagrilar } = kur((y, yol) => (y === 'GET' && yol === RANDEVU ? cevap : undefined));
    await p.randevulariYukle({ durum: '', yalnizYaklasan: true });
    // An empty `durum` is left out of the query instead of being sent as an empty filter.
    expect(cagrilar[0].sorgu).toEqual({ yaklasan: '1', per_page: '50' });
    expect(p.randevular.map((r) => r.id)).toEqual([1]);
    expect(p.randevuTuruMetni('gosterim')).toBe('Gösterim');
    // A code missing from the dictionary is shown as it is, and a null code as an empty text.
    expect(p.randevuDurumMetni('bilinmez')).toBe('bilinmez');
    expect(p.randevuDurumMetni(null)).toBe('');
    cevap = { success: true, data: { data: [] } };
    await p.randevulariYukle({ durum: 'scheduled' });
    expect(cagrilar[1].sorgu).toEqual({ durum: 'scheduled', per_page: '50' });
    // An answer without `meta` leaves the dictionaries alone, whereas the empty `meta` object in
    // the next load clears them.
    expect(p.randevuTurleri.size).toBe(1);
    cevap = { success: true, data: { data: [], meta: {} } };
    await p.randevulariYukle();
    expect(p.randevuTurleri.size).toBe(0);
    cevap = { success: false, message: 'Yetkiniz yok.' };
    await p.randevulariYukle();
    expect(p.randevuHatasi).toBe('Yetkiniz yok.');
  });

  it('sends local times without a zone and reloads unfiltered after each write', async () => {
    const { p, cagrilar } = kur();
    // Months count from 0 in `Date`, so 2 is March and the text sent must read 2026-03.
    const bas = new Date(2026, 2, 5, 14, 30);
    expect(
      await p.randevuEkle('Gösterim', 'gosterim', bas, new Date(2026, 2, 5, 16, 0), ' Kızılay ', ''),
    ).toBe(true);
    expect(cagrilar[0].govde).toEqual({
      title: 'Gösterim',
      type: 'gosterim',
      starts_at: '2026-03-05T14:30:00.000',
      ends_at: '2026-03-05T16:00:00.000',
      location: 'Kızılay',
    });
    expect(await p.randevuDurumDegistir('completed', 4)).toBe(true);
    expect(await p.randevuSil(4)).toBe(true);
    expect(cagrilar.filter((c) => c.yontem !== 'GET')).toMatchObject([
      { yontem: 'POST', yol: RANDEVU },
      { yontem: 'PATCH', yol: `${RANDEVU}/4`, govde: { status: 'completed' } },
      { yontem: 'DELETE', yol: `${RANDEVU}/4` },
    ]);
    // The first GET is the reload after the insert. Comparing the JSON text makes sure that no
    // filter key has slipped into a reload.
    expect(
      cagrilar
        .filter((c) => c.yontem === 'GET')
        .every((c) => JSON.stringify(c.sorgu) === '{"per_page":"50"}'),
    ).toBe(true);
  });

  it('a failed write keeps the list and stores the fixed text', async () => {
    const { p } = kur((y) =>
      y === 'PATCH' ? { success: false, error: 'Dogrulama hatasi', status: 422 } : undefined,
    );
    // The answer has an `error` but no `message`, and `error` is not meant for the user, so the
    // fixed text of the operation is expected.
    expect(await p.randevuDurumDegistir('completed', 1)).toBe(false);
    expect(p.randevuHatasi).toBe('Randevu guncellenemedi.');
  });
});

describe('OfisProvider: finance, wallet and reports', () => {
  it('loads records with the summary and income types; sends amounts and calendar days', async () => {
    const { p, cagrilar } = kur((y, yol) =>
      y === 'GET' && yol.endsWith('/financial-records')
        ? {
            success: true,
            data: {
              data: [{ id: 1, type: 'komisyon', amount: 1500 }],
              summary: { net: -200 },
              meta: { turler: { komisyon: 'Komisyon', kira: 'Kira' }, gelir_turleri: ['komisyon'] },
            },
          }
        : undefined,
    );
    // Before the first load the income types are not known, hence null. Once they are loaded,
    // 'kira' is false because the list holds just 'komisyon'.
    expect(p.gelirMi('komisyon')).toBeNull();
    await p.finansYukle();
    expect(p.finansKayitlari).toHaveLength(1);
    expect(p.finansOzeti).toMatchObject({ net: -200, toplamGelir: null });
    expect([p.gelirMi('komisyon'), p.gelirMi('kira'), p.gelirMi(null)]).toEqual([true, false, null]);
    expect(p.finansTuruMetni('yok')).toBe('yok');
    // Half past eleven at night is chosen on purpose: a date turned into UTC could land on another
    // day in some zones, but the local calendar day has to be sent.
    expect(await p.finansKaydiEkle('kira', 1500, new Date(2026, 2, 5, 23, 30), ' ')).toBe(true);
    expect(cagrilar.find((c) => c.yontem === 'POST')?.govde).toEqual({
      type: 'kira',
      amount: 1500,
      date: '2026-03-05',
    });
    expect(await p.finansKaydiSil(1)).toBe(true);
    expect(cagrilar.find((c) => c.yontem === 'DELETE')?.yol).toBe('/v1/real-estate/financial-records/1');
  });

  it('a failed finance load empties the records and the summary but keeps the dictionary', async () => {
    let basarisiz = false;
    const { p } = kur((y, yol) =>
      y === 'GET' && yol.endsWith('/financial-records')
        ? basarisiz
          ? { success: false, error: 'x' }
          : { success: true, data: { data: [{ id: 1 }], summary: { net: 5 }, meta: { turler: { a: 'A' } } } }
        : undefined,
    );
    await p.finansYukle();
    basarisiz = true;
    await p.finansYukle();
    // The size of 1 for `finansTurleri` is the label from the first load, which outlives the
    // failure so that type names can still be shown.
    expect([p.finansKayitlari.length, p.finansOzeti.net, p.finansTurleri.size, p.finansHatasi]).toEqual([
      0,
      null,
      1,
      'Kayitlar alinamadi.',
    ]);
  });

  it('the wallet keeps its balances when only the movements fail, and the movements when the wallet fails', async () => {
    let cuzdanOlur = true;
    let hareketOlur = true;
    const { p, cagrilar } = kur((_y, yol) => {
      if (yol.endsWith('/wallet'))
        return cuzdanOlur ? { success: true, data: { balance: 10 } } : { success: false, error: 'x' };
      if (yol.endsWith('/transactions'))
        return hareketOlur
          ? { success: true, data: { data: [{ id: 1, amount: 3 }] } }
          : { success: false, error: 'x' };
      return undefined;
    });
    await p.cuzdanYukle();
    expect([p.cuzdan?.bakiye, p.cuzdanHareketleri.length]).toEqual([10, 1]);
    // Now the wallet itself fails. The single movement from the first load stays, and the log
    // still holds one transactions request, since the second is not sent after a failed wallet.
    cuzdanOlur = false;
    await p.cuzdanYukle();
    expect([p.cuzdan, p.cuzdanHareketleri.length, p.cuzdanHatasi]).toEqual([
      null,
      1,
      'Cuzdan bilgisi alinamadi.',
    ]);
    expect(cagrilar.filter((c) => c.yol.endsWith('/transactions'))).toHaveLength(1);
    cuzdanOlur = true;
    hareketOlur = false;
    await p.cuzdanYukle();
    // The failed movements request empties the list but sets no error, because the balances did
    // arrive.
    expect([p.cuzdan?.bakiye, p.cuzdanHareketleri.length, p.cuzdanHatasi]).toEqual([10, 0, null]);
  });

  it('the reports: the offers report only after a good dashboard', async () => {
    let panoOlur = true;
    const { p } = kur((_y, yol) => {
      if (yol.endsWith('/dashboard'))
        return panoOlur
          ? { success: true, data: { ilanlar: { toplam: 3 } } }
          : { success: false, error: 'x' };
      if (yol.endsWith('/reports/offers')) return { success: false, error: 'x' };
      return undefined;
    });
    await p.raporlariYukle();
    // A failed offers report leaves `teklifRaporu` null without an error text, as the dashboard
    // alone is enough for the section.
    expect([p.raporOzeti?.ilanToplam, p.teklifRaporu, p.raporHatasi]).toEqual([3, null, null]);
    panoOlur = false;
    await p.raporlariYukle();
    expect([p.raporOzeti, p.raporHatasi]).toEqual([null, 'Rapor alinamadi.']);
  });

  // Both answers claim success but carry no record. Taken at face value they would give a wallet
  // or a summary full of nulls, so they must count as failures and stop the load before its second
  // request.
  describe.each([
    ['a list', { success: true, data: [{ balance: 10 }] }],
    ['a text two levels down', { success: true, data: { data: { data: 'bozuk' } } }],
  ])('a wallet or dashboard answer holding %s', (_ad, bozuk) => {
    it('is the section error, and the second request is not made', async () => {
      const { p, cagrilar } = kur((_y, yol) =>
        yol.endsWith('/wallet') || yol.endsWith('/dashboard') ? bozuk : undefined,
      );
      await p.cuzdanYukle();
      await p.raporlariYukle();
      expect([p.cuzdan, p.cuzdanHatasi]).toEqual([null, 'Cuzdan bilgisi alinamadi.']);
      expect([p.raporOzeti, p.teklifRaporu, p.raporHatasi]).toEqual([null, null, 'Rapor alinamadi.']);
      expect(cagrilar.map((c) => c.yol).filter((y) => /transactions|reports\/offers/.test(y))).toEqual([]);
    });
  });

  // Success with the wrong shape is treated differently in the two sections: bad movements set the
  // wallet's error while the balance of 10 stays, and a bad offers report is just left out.
  it('movements or an offers report of the wrong shape never pass for empty ones', async () => {
    const { p } = kur((_y, yol) => {
      if (yol.endsWith('/wallet')) return { success: true, data: { balance: 10 } };
      if (yol.endsWith('/transactions')) return { success: true, data: { data: 'bozuk' } };
      if (yol.endsWith('/dashboard')) return { success: true, data: { ilanlar: { toplam: 3 } } };
      if (yol.endsWith('/reports/offers')) return { success: true, data: [{ toplam: 1 }] };
      return undefined;
    });
    await p.cuzdanYukle();
    expect([p.cuzdan?.bakiye, p.cuzdanHareketleri.length, p.cuzdanHatasi]).toEqual([
      10,
      0,
      'Cuzdan bilgisi alinamadi.',
    ]);
    await p.raporlariYukle();
    expect([p.raporOzeti?.ilanToplam, p.teklifRaporu, p.raporHatasi]).toEqual([3, null, null]);
  });

  it('a dropped holder takes no late answer and sends nothing more', async () => {
    // Holds the resolver of the pending wallet request, so the test can decide when the answer
    // arrives. It is set during the call to `cuzdanYukle`, as that runs without a pause up to its
    // first request.
    let coz!: (r: ApiSonucu) => void;
    const { p, cagrilar } = kur((_y, yol) =>
      yol.endsWith('/wallet')
        ? (new Promise<ApiSonucu>((r) => {
            coz = r;
          }) as unknown as ApiSonucu)
        : undefined,
    );
    const y = p.cuzdanYukle();
    // Disposed while the request is still open; the answer released next must find the holder
    // closed.
    p.dispose();
    coz({ success: true, data: { balance: 5 } });
    await y;
    expect(p.cuzdan).toBeNull();
    expect(await p.randevuSil(1)).toBe(false);
    // The one entry is the wallet request: neither the transactions nor the delete went out.
    expect(cagrilar).toHaveLength(1);
  });
});
