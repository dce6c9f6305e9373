/*
 * Loads identities through a real ApiService whose fetch gives one fixed answer, so a case covers
 * the client's reading of the reply as well as the state AgencyProvider draws from it. kur builds
 * the pair, and the tests then compare the returned state with durum, error and me. The later
 * tests check what listeners see during a reload, how a 401 ends, and which permission codes are
 * held before a load, after it and after temizle.
 */
import { describe, expect, it, vi } from 'vitest';
import { BellekGuvenliDepo } from '../platform/secure_storage';
import { ApiService } from '../services/api_service';
import { AgencyProvider, OfisDurumu } from './agency_provider';

function kur(status: number, body: unknown) {
  // Builds a new Response per call because a body can be read only once, and the listener test
  // loads twice.
  const fetchFn = vi.fn(
    async () =>
      new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }),
  ) as unknown as typeof fetch;
  const api = new ApiService({
    baseUrl: 'http://127.0.0.1:9/api',
    depo: new BellekGuvenliDepo(),
    fetchFn,
    paketOkuyucu: async () => ({ ad: 'x', paketAdi: 'x', surum: '1.0.0', yapiNo: '' }),
  });
  const agency = new AgencyProvider(() => api);
  return { agency, api, fetchFn };
}

const ofis = { id: 41, ad: 'Demo Emlak', is_active: true };
const rol = { kod: 'danisman', etiket: 'Danisman', renk: 'info' };

describe('AgencyProvider.yukle', () => {
  it.each<[string, number, unknown, OfisDurumu, string | null]>([
    ['office and role', 200, { success: true, data: { agency: ofis, rol } }, OfisDurumu.hazir, null],
    ['a payload at the top level', 200, { agency: ofis, rol, user: { id: 1 } }, OfisDurumu.hazir, null],
    ['no office', 200, { success: true, data: { rol, user: { id: 1 } } }, OfisDurumu.ofisYok, null],
    [
      'an office with a text id',
      200,
      { success: true, data: { agency: { id: '41' }, rol } },
      OfisDurumu.ofisYok,
      null,
    ],
    [
      'a role with an empty code',
      200,
      { success: true, data: { agency: ofis, rol: { kod: '' } } },
      OfisDurumu.ofisYok,
      null,
    ],
    [
      'an unusable user and MLS record',
      200,
      { success: true, data: { agency: ofis, rol, user: 'x', office: 1 } },
      OfisDurumu.hazir,
      null,
    ],
    [
      'a server failure',
      500,
      { message: 'Veritabani yanit vermiyor' },
      OfisDurumu.hata,
      'Veritabani yanit vermiyor',
    ],
    ['a 2xx answer whose success is false', 200, { success: false, message: 'x' }, OfisDurumu.hata, null],
    ['a 403', 403, {}, OfisDurumu.hata, 'Bu islem icin yetkiniz yok.'],
  ])('%s', async (_ad, status, body, durum, hata) => {
    const { agency } = kur(status, body);
    expect(await agency.yukle()).toBe(durum);
    expect(agency.durum).toBe(durum);
    expect(agency.error).toBe(hata);
    // An ofisYok answer still leaves its parsed identity in me; in this table only hata sets it to
    // null.
    expect(agency.me === null).toBe(durum === OfisDurumu.hata);
  });

  it('tells its listeners at the start and at the end, and keeps the previous identity meanwhile', async () => {
    const { agency } = kur(200, { success: true, data: { agency: ofis, rol } });
    await agency.yukle();
    const onceki = agency.me;
    const gorulen: [OfisDurumu, unknown][] = [];
    // Added after the first load, so only the second load's two notices are recorded. The first
    // must still carry onceki; clearing me at the start of yukle would put null there.
    agency.addListener(() => gorulen.push([agency.durum, agency.me]));
    await agency.yukle();
    expect(gorulen).toEqual([
      [OfisDurumu.yukleniyor, onceki],
      [OfisDurumu.hazir, agency.me],
    ]);
  });

  it('a 401 ends unknown and without an error, so the next sign-in loads the identity at once', async () => {
    const { agency, api } = kur(401, { message: 'Oturum suresi doldu.' });
    await api.setToken('T');
    // When this runs before the answer reaches yukle, temizle has moved the session generation on,
    // so yukle returns at its guncel check with the state temizle left.
    api.onUnauthorized = () => agency.temizle();
    expect(await agency.yukle()).toBe(OfisDurumu.bilinmiyor);
    expect(agency.error).toBeNull();
    expect(agency.me).toBeNull();
    expect(await api.hasToken()).toBe(false);
  });
});

describe('AgencyProvider.yetkiVar and temizle', () => {
  it('answers exactly the codes held, and nothing after temizle', async () => {
    const { agency } = kur(200, {
      success: true,
      data: { agency: ofis, rol, yetkiler: ['parsel.sorgu', 7] },
    });
    expect(agency.yetkiVar('parsel.sorgu')).toBe(false);
    await agency.yukle();
    expect(agency.yetkiVar('parsel.sorgu')).toBe(true);
    expect(agency.yetkiVar('Parsel.Sorgu')).toBe(false);
    expect(agency.yetkiVar('parsel')).toBe(false);
    // The list holds the number 7, and includes compares without conversion, so the text '7' would
    // match only if parsing had turned the number into text.
    expect(agency.yetkiVar('7')).toBe(false);
    agency.temizle();
    expect(agency.yetkiVar('parsel.sorgu')).toBe(false);
    expect(agency.durum).toBe(OfisDurumu.bilinmiyor);
    expect(agency.me).toBeNull();
  });
});
