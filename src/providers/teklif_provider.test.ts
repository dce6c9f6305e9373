/*
 * Covers the offer record's parsing and answer rule, then the provider's loads and its three
 * answers. The provider cases run on a stub client from kur, which logs each call and falls back
 * to a plain success, so a case states just the answers it cares about. Results are read from the
 * provider's getters after the returned promise settles.
 */
import { describe, expect, it, vi } from 'vitest';
import { Teklif } from '../models/teklif';
import type { ApiService, ApiSonucu } from '../services/api_service';
import { TeklifProvider } from './teklif_provider';

describe('offer records', () => {
  it.each([
    [
      { id: '12', status: 'pending' },
      { id: 12, durum: 'pending' },
    ],
    [{ id: 1, status: '' }, null],
    [{ id: 1, status: 3 }, { durum: '3' }],
    [{ status: 'pending' }, null],
    [{ id: 1, status: 'x', amount: '1500000.50' }, { tutar: 1500000.5 }],
    [{ id: 1, status: 'x', amount: '1.500.000' }, { tutar: null }],
    [{ id: 1, status: 'x', buyer: { name: 'Ali' } }, { alici: { id: null, ad: 'Ali' } }],
    [{ id: 1, status: 'x', buyer: {} }, { alici: null }],
    [{ id: 1, status: 'x', property: { title: 'Daire' } }, { ilan: null }],
    [
      { id: 1, status: 'x', property: { id: '4', title: 'Daire', listing_code: 7 } },
      { ilan: { baslik: 'Daire', ilanKodu: '7' } },
    ],
  ])('%o', (json, beklenen) => {
    const t = Teklif.fromJson(json);
    // A null expectation means the record is rejected as a whole. Otherwise toMatchObject compares
    // just the fields named in the row, so amount '1.500.000' gives tutar null while the offer
    // itself is kept.
    if (beklenen === null) expect(t).toBeNull();
    else expect(t).toMatchObject(beklenen);
  });

  it('keeps times as the server holds them', () => {
    const t = Teklif.fromJson({
      id: 1,
      status: 'x',
      created_at: '2026-03-01T14:05:00Z',
      valid_until: '2026-03-08T10:00:00',
    })!;
    // The getters read local time, yet the stamp ending in Z still gives 14:05, so the clock
    // digits are kept without zone conversion. Converting would give 17:05 on a device at UTC+3.
    expect([t.olusturuldu?.getHours(), t.olusturuldu?.getMinutes()]).toEqual([14, 5]);
    expect(t.gecerlilik?.getHours()).toBe(10);
  });

  it('only the seller of a pending offer may answer it', () => {
    const t = (status: string, seller: unknown) => Teklif.fromJson({ id: 1, status, seller })!;
    expect(t('pending', { id: 7 }).yanitlayabilirMiyim(7)).toBe(true);
    expect(t('pending', { id: 7 }).yanitlayabilirMiyim(8)).toBe(false);
    expect(t('pending', { id: 7 }).yanitlayabilirMiyim(null)).toBe(false);
    // A seller without an id matches no user, just as a null user matches no seller above.
    expect(t('pending', { name: 'X' }).yanitlayabilirMiyim(7)).toBe(false);
    expect(t('accepted', { id: 7 }).yanitlayabilirMiyim(7)).toBe(false);
  });
});

function kur(cevap: (yontem: string, yol: string) => ApiSonucu | undefined) {
  const cagrilar: { yontem: string; yol: string; govde: unknown }[] = [];
  const api = {
    get: vi.fn(async (yol: string) => {
      cagrilar.push({ yontem: 'GET', yol, govde: null });
      // An undefined answer becomes an empty successful list, which lets the reload after a
      // successful POST finish without an error.
      return cevap('GET', yol) ?? { success: true, data: [] };
    }),
    post: vi.fn(async (yol: string, govde: unknown) => {
      cagrilar.push({ yontem: 'POST', yol, govde });
      return cevap('POST', yol) ?? { success: true, data: {} };
    }),
  } as unknown as ApiService;
  return { p: new TeklifProvider(() => api), cagrilar };
}

describe('TeklifProvider', () => {
  // The columns are the answer, the offers kept, the scope and the error. In the second row { id:
  // 2 } has no status and is dropped, leaving 1. In the third, ac steps through two data maps and
  // takes the list inside the second.
  it.each([
    [
      { success: true, data: { data: [{ id: 1, status: 'pending' }], meta: { kapsam: 'ofis' } } },
      1,
      'ofis',
      null,
    ],
    [{ success: true, data: [{ id: 1, status: 'pending' }, { id: 2 }] }, 1, null, null],
    [{ success: true, data: { data: { data: [{ id: 1, status: 'x' }] } } }, 1, null, null],
    [{ success: true, data: 'bakim' }, 0, null, 'Teklifler alinamadi.'],
    [{ success: false, error: 'Sunucu hatasi (500).', status: 500 }, 0, null, 'Teklifler alinamadi.'],
    [{ success: false, message: 'Teklif modulu kapali.' }, 0, null, 'Teklif modulu kapali.'],
  ])('received answer %o', async (cevap, adet, kapsam, hata) => {
    const { p } = kur((y) => (y === 'GET' ? (cevap as ApiSonucu) : undefined));
    const y = p.gelenleriYukle();
    // The load has not been awaited: yukle sets the flag before its first await, so it is already
    // true here.
    expect(p.gelenYukleniyor).toBe(true);
    await y;
    expect(p.gelen).toHaveLength(adet);
    expect(p.kapsam).toBe(kapsam);
    expect(p.gelenHata).toBe(hata);
    expect(p.gelenYukleniyor).toBe(false);
  });

  it('sends the answers with their bodies and reloads only the received side', async () => {
    const { p, cagrilar } = kur(() => undefined);
    expect(await p.kabulEt(5)).toBe(true);
    // A blank reason trims to an empty string and is left out, so the body is {} and not { reason:
    // '' }.
    expect(await p.reddet(5, '   ')).toBe(true);
    expect(await p.reddet(5, ' Fiyat düşük ')).toBe(true);
    expect(await p.karsiTeklif(5, '', 750.5)).toBe(true);
    expect(await p.karsiTeklif(5, ' Son fiyat ', 800)).toBe(true);
    const postlar = cagrilar.filter((c) => c.yontem === 'POST');
    expect(postlar).toEqual([
      { yontem: 'POST', yol: '/v1/real-estate/offers/5/accept', govde: {} },
      { yontem: 'POST', yol: '/v1/real-estate/offers/5/reject', govde: {} },
      { yontem: 'POST', yol: '/v1/real-estate/offers/5/reject', govde: { reason: 'Fiyat düşük' } },
      { yontem: 'POST', yol: '/v1/real-estate/offers/5/counter', govde: { amount: 750.5 } },
      {
        yontem: 'POST',
        yol: '/v1/real-estate/offers/5/counter',
        govde: { amount: 800, message: 'Son fiyat' },
      },
    ]);
    expect(cagrilar.filter((c) => c.yol.endsWith('/sent'))).toHaveLength(0);
    // The five successful answers each trigger one reload of the received side, and the sent side
    // is never requested.
    expect(cagrilar.filter((c) => c.yol.endsWith('/received'))).toHaveLength(5);
  });

  it('a failed answer keeps its text; a client failure has the fixed one', async () => {
    const { p } = kur((y) =>
      y === 'POST' ? { success: false, error: 'Dogrulama hatasi', status: 422 } : undefined,
    );
    expect(await p.kabulEt(1)).toBe(false);
    // The error text is not shown even with status 422; without a message the provider uses its
    // fixed text.
    expect(p.eylemHatasi).toBe('Islem tamamlanamadi.');
    const b = kur((y) =>
      y === 'POST' ? { success: false, message: 'Teklif zaten yanitlandi.' } : undefined,
    );
    expect(await b.p.kabulEt(1)).toBe(false);
    expect(b.p.eylemHatasi).toBe('Teklif zaten yanitlandi.');
  });
});
