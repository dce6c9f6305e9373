/*
 * Keeps share links per user in `durum.paylasim` and lets their owner list them, create new ones
 * and switch them on or off. A request passes the session check, then a permission check, and then
 * works on the list stored under the signed-in user's phone number. Rows leave the lists and the
 * switch through `disari`, which adds the public address and the views left.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { type PaylasimSatiri, paylasimAdresi } from '../seed/paylasim';
import type { Durum } from '../state';
import { oturumGerekli, oturumKullanicisi } from './auth';
import { govdeOku, telefonunSatirlari } from './ortak';
import { mahalleBul } from './parsel';

/**
 * The remainder is floored at zero: a limit of 5 with 7 views used gives 0, not -2.
 */
const disari = (s: PaylasimSatiri) => ({
  id: s.id,
  url: paylasimAdresi(s.token),
  konum: s.konum,
  ada: s.ada,
  parsel: s.parsel,
  max: s.max,
  kullanilan: s.kullanilan,
  kalan: Math.max(0, s.max - s.kullanilan),
  aktif: s.aktif,
  mobil: s.mobil,
  masaustu: s.masaustu,
  tablet: s.tablet,
});

/** The signed-in user's share links: the list with the allowed range, a new link, a switch. */
export function paylasimYollari(api: Hono, durum: Durum): void {
  const korumali = oturumGerekli(durum);
  // The non-null assertion relies on `korumali` having run, so use this and the helpers built on
  // it only in routes behind that check.
  const kullanici = (c: Context) => oturumKullanicisi(c, durum)!;
  // Hands back the stored array itself, so adding to it changes the state.
  const liste = (c: Context) => telefonunSatirlari(durum.paylasim.kullanicilar, kullanici(c).phone);
  // One of the given codes is enough.
  const yetkili = (c: Context, ...kodlar: string[]) => kodlar.some((k) => kullanici(c).yetkiler.includes(k));
  const yetkisiz = (c: Context, metin: string) => c.json({ success: false, message: metin }, 403);

  api.get('/v1/real-estate/parsel/paylasimlarim', korumali, (c) => {
    if (!yetkili(c, 'share.create', 'share.manage')) return yetkisiz(c, 'Paylaşım yetkiniz yok.');
    return c.json({ success: true, data: { data: liste(c).map(disari), limit: durum.paylasim.limit } });
  });

  api.post('/v1/real-estate/parsel/paylas', korumali, async (c) => {
    // Stricter than the other two routes: a user with only `share.manage` can list and switch
    // links but not create them.
    if (!yetkili(c, 'share.create')) return yetkisiz(c, 'Paylaşım linki oluşturma yetkiniz yok.');
    const g = await govdeOku(c);
    const { min_views: alt, max_views: ust } = durum.paylasim.limit;
    // Errors are gathered across the fields, so a form can mark them all after one attempt.
    const hatalar: Record<string, string[]> = {};
    if (!Number.isInteger(g.mahalle_id)) hatalar.mahalle_id = ['Mahalle seçilmeli.'];
    if (typeof g.ada !== 'string' || g.ada.trim() === '') hatalar.ada = ['Ada girilmeli.'];
    if (typeof g.parsel !== 'string' || g.parsel.trim() === '') hatalar.parsel = ['Parsel girilmeli.'];
    const max = g.max_views;
    // Both bounds are inclusive: with a range of 1 to 50, 50 passes, while 51 and 2.5 are refused.
    if (!Number.isInteger(max) || (max as number) < alt || (max as number) > ust) {
      hatalar.max_views = [`Görüntüleme limiti ${alt} ile ${ust} arasında olmalı.`];
    }
    if (Object.keys(hatalar).length > 0) {
      return c.json({ success: false, message: 'Geçersiz istek.', errors: hatalar }, 422);
    }
    const yer = mahalleBul(durum, g.mahalle_id as number);
    if (!yer) return c.json({ success: false, message: 'Mahalle bulunamadı.' }, 404);
    // The counter holds the last id given out and is raised before use, so 10 leads to 11. Nine
    // random bytes make a 12-character token in the URL-safe alphabet, without padding. The place
    // name is stored as text and does not follow later changes to the seed tables.
    const satir: PaylasimSatiri = {
      id: ++durum.paylasim.siradakiId,
      token: randomBytes(9).toString('base64url'),
      mahalle_id: g.mahalle_id as number,
      konum: [yer.il.ad, yer.ilce.ad, yer.mahalle.ad].join(' · '),
      ada: (g.ada as string).trim(),
      parsel: (g.parsel as string).trim(),
      max: max as number,
      kullanilan: 0,
      aktif: true,
      mobil: 0,
      masaustu: 0,
      tablet: 0,
    };
    liste(c).unshift(satir);
    return c.json({
      success: true,
      data: {
        id: satir.id,
        url: paylasimAdresi(satir.token),
        token: satir.token,
        max_views: satir.max,
        message: `Link ${satir.max} görüntüleme için hazır.`,
      },
    });
  });

  api.patch('/v1/real-estate/parsel/paylasim/:id', korumali, async (c) => {
    if (!yetkili(c, 'share.manage', 'share.create')) return yetkisiz(c, 'Paylaşım yönetme yetkiniz yok.');
    const id = c.req.param('id');
    // Searches only the caller's own links, so the id of another user's link gets the same 404 as
    // an unknown one.
    const s = /^\d+$/.test(id) ? liste(c).find((l) => l.id === Number(id)) : undefined;
    if (!s) return c.json({ success: false, message: 'Paylaşım linki bulunamadı.' }, 404);
    const g = await govdeOku(c);
    // Requires a real boolean; the text "false" would otherwise count as true.
    if (typeof g.aktif !== 'boolean') {
      return c.json(
        { success: false, message: 'Geçersiz istek.', errors: { aktif: ['Açık/kapalı belirtilmeli.'] } },
        422,
      );
    }
    s.aktif = g.aktif;
    return c.json({ success: true, message: s.aktif ? 'Link açıldı.' : 'Link kapatıldı.', data: disari(s) });
  });
}
