/*
 * Exercises the share-link routes through the client's provider and its real API client, so
 * request, answer and the provider's own state are tested together. `kur` signs in by phone
 * number, and the choice of number decides which permissions the case runs with.
 */
import { describe, expect, it } from 'vitest';
import { PaylasimProvider } from '../../src/providers/paylasim_provider';
import { denemeIstemcisi } from '../deneme_istemcisi';

/** The holder over the real client, the client over the stand-in's own fetch. */
async function kur(telefon = '5321112233') {
  const { api, durum } = await denemeIstemcisi(telefon);
  return { h: new PaylasimProvider(() => api), api, durum };
}

describe('the stand-in share links, through the holder', () => {
  it('lists with the range, creates a link first in the list, closes and reopens it', async () => {
    const { h } = await kur();
    await h.yukle();
    // The ids come from the seed in the order the server keeps them, newest first.
    expect([h.linkler.map((l) => l.id), h.minViews, h.maxViews]).toEqual([[803, 802, 801], 1, 50]);
    const y = await h.olustur({ mahalleId: 60101, ada: '101', parsel: '7', maxViews: 5 });
    expect(y?.url).toMatch(/^https:\/\/www\.kalvetro\.com\/p\/[\w-]+$/);
    const yeni = h.linkler[0];
    expect([yeni.url, yeni.konum, yeni.max, yeni.kalan, yeni.aktif]).toEqual([
      y?.url,
      'Ankara · Çankaya · Kızılay',
      5,
      5,
      true,
    ]);
    // The provider reports success as null and failure as the server's message, which is why the
    // unknown id below yields a text.
    expect(await h.durumDegistir(yeni.id, false)).toBeNull();
    expect(h.linkler[0].aktif).toBe(false);
    expect(await h.durumDegistir(yeni.id, true)).toBeNull();
    expect(h.linkler[0].aktif).toBe(true);
    expect(await h.durumDegistir(4242, false)).toBe('Paylaşım linki bulunamadı.');
  });

  it('refuses a limit outside its range and a user without the permission', async () => {
    const { api } = await kur();
    // Goes past the provider to see the raw status; 51 is one above the upper bound.
    const r = await api.post('/v1/real-estate/parsel/paylas', {
      mahalle_id: 60101,
      ada: '1',
      parsel: '2',
      max_views: 51,
    });
    expect([r.success, r.status, r.error]).toEqual([
      false,
      422,
      'Görüntüleme limiti 1 ile 50 arasında olmalı.',
    ]);
    // This user lacks the share permissions, so loading leaves an error in the holder.
    const yetkisiz = await kur('5354445566');
    await yetkisiz.h.yukle();
    expect(yetkisiz.h.hata).toBe('Paylaşım yetkiniz yok.');
  });
});
