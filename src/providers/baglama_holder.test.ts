/*
 * Checks how the inheritance holder attaches parcels to a record, using a fake service whose post
 * gives one fixed answer. Each test builds a holder over that fake, may set an active record,
 * calls parselleriBagla and then reads the returned count, the session counter, the failure rows
 * or the error text.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiService, ApiSonucu } from '../services/api_service';
import { VerasetIsi, VerasetProvider } from './veraset_provider';

/**
 * The spy comes back beside the service so that a test can check the request, or that none was
 * sent. Only post exists on the fake, so a call to another method would throw.
 */
function sahteApi(cevap: ApiSonucu) {
  const post = vi.fn(async () => cevap);
  return { api: { post } as unknown as ApiService, post };
}

const P = { mahalle_id: 3, ada: '101', parsel: '5' };

describe('attaching parcels to the active file', () => {
  it.each([
    [
      'file',
      (a: ApiService) => new VerasetProvider(() => a),
      new VerasetIsi(7, 'Dosya'),
      '/v1/real-estate/veraset-isleri/7/parseller',
    ],
  ] as const)(
    '%s: counts the added parcels on the active record and keeps the failure rows',
    async (_ad, yap, kayit, yol) => {
      // The three failure rows lack a reason, lack a parcel, and are no object at all. The first
      // two get a default for the missing half and 'x' is dropped, so two rows remain.
      const { api, post } = sahteApi({
        success: true,
        data: { eklendi: 2, basarisiz: [{ parsel: '101/9' }, { sebep: 'yok' }, 'x'] },
      });
      const h = yap(api);
      h.aktifYap(kayit as never);
      // The 2 is the answer's eklendi, not the length of the list; the repeated parcel is sent
      // twice, as given.
      expect(await h.parselleriBagla(7, [P, P])).toBe(2);
      expect(post).toHaveBeenCalledWith(yol, { parseller: [P, P] }, { timeout: 45_000 });
      expect(h.aktifSayac).toBe(2);
      expect(h.sonBasarisiz).toEqual([
        { parsel: '101/9', sebep: 'bilinmiyor' },
        { parsel: '?', sebep: 'yok' },
      ]);
      h.baglamiBirak();
      expect([h.aktifSayac, h.sonBasarisiz.length]).toEqual([0, 0]);
    },
  );

  it('an empty list gives 0 without a request; a failure gives null with the message or the default', async () => {
    const { api, post } = sahteApi({ success: false, error: 'x', message: 'Is kapali' });
    const h = new VerasetProvider(() => api);
    expect(await h.parselleriBagla(1, [])).toBe(0);
    expect(post).not.toHaveBeenCalled();
    expect(await h.parselleriBagla(1, [P])).toBeNull();
    expect(h.sonHata).toBe('Is kapali');
    // This answer has an error but no message, and the holder reads only the message, so the
    // default text appears.
    const h2 = new VerasetProvider(() => sahteApi({ success: false, error: 'Sunucu' }).api);
    await h2.parselleriBagla(1, [P]);
    expect(h2.sonHata).toBe('Parseller baglanamadi.');
  });

  it('a non-integer count counts as 0 and another job id leaves the counter alone', async () => {
    const { api } = sahteApi({ success: true, eklendi: '3' });
    const h = new VerasetProvider(() => api);
    h.aktifYap(new VerasetIsi(1, 'A'));
    expect(await h.parselleriBagla(2, [P])).toBe(0);
    expect(h.aktifSayac).toBe(0);
  });

  it('reads titles with their defaults', () => {
    expect(VerasetIsi.fromJson({ id: '4', baslik: 'Miras' })).toEqual(new VerasetIsi(4, 'Miras'));
    expect(VerasetIsi.fromJson({ baslik: 'x' })).toBeNull();
  });
});
