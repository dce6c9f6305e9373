/*
 * Serves the list of parcels a signed-in user follows, edits and removes its rows, and handles the
 * two actions that follow a parcel or put it in the portfolio. Each route passes the session
 * guard, then checks one permission, and only then reads the record or the body. Follow rows
 * belong to the user's phone number, while the portfolio is one set shared by all users. Removal
 * is a mark on the row, which the list and the edits skip but the follow action still sees.
 */
import type { Context, Hono } from 'hono';
import { TAKIP_DURUMLARI, type TakipSatiri } from '../seed/takip';
import type { Durum } from '../state';
import { oturumGerekli, oturumKullanicisi } from './auth';
import { govdeOku, telefonunSatirlari } from './ortak';

/** Where a neighbourhood sits, by the parcel tables: province, district and its own name. */
function yerBul(durum: Durum, mahalleId: number) {
  // Neighbourhoods are grouped by district id and districts by province id, so the search goes
  // upwards from the neighbourhood. The group keys are strings and need Number() before they can
  // equal an id. Null means that some link of the chain was not found.
  const t = durum.parsel;
  for (const [ilceId, liste] of Object.entries(t.mahalleler)) {
    const mahalle = liste.find((m) => m.id === mahalleId);
    if (!mahalle) continue;
    for (const [ilId, ilceler] of Object.entries(t.ilceler)) {
      const ilce = ilceler.find((i) => i.id === Number(ilceId));
      const il = ilce ? t.iller.find((i) => i.id === Number(ilId)) : undefined;
      if (ilce && il) return { il: il.ad, ilce: ilce.ad, mahalle: mahalle.ad };
    }
  }
  return null;
}

/**
 * Built from local date parts because toISOString would give the UTC day, which can differ around
 * midnight. The padding keeps a fixed width, so these strings sort like dates.
 */
function bugun(): string {
  const d = new Date();
  const iki = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${iki(d.getMonth() + 1)}-${iki(d.getDate())}`;
}

/** A reminder within the next 14 days (today included) counts as coming. */
function yaklasanMi(tarih: string | null): boolean {
  if (!tarih) return false;
  const son = new Date();
  // setDate rolls over the month end: 25 January plus 14 days becomes 8 February.
  son.setDate(son.getDate() + 14);
  const iki = (n: number) => String(n).padStart(2, '0');
  const sinir = `${son.getFullYear()}-${iki(son.getMonth() + 1)}-${iki(son.getDate())}`;
  // Plain string comparison works because both sides are YYYY-MM-DD; both ends are included.
  return tarih >= bugun() && tarih <= sinir;
}

/**
 * The client's view of a row: it leaves out mahalle_id and silindi, and a status without a label
 * shows its raw code.
 */
const disari = (s: TakipSatiri) => ({
  id: s.id,
  il: s.il,
  ilce: s.ilce,
  mahalle: s.mahalle,
  ada: s.ada,
  parsel: s.parsel,
  nitelik: s.nitelik,
  mevkii: s.mevkii,
  yuzolcum: s.yuzolcum,
  durum: s.durum,
  durum_etiketi: TAKIP_DURUMLARI[s.durum] ?? s.durum,
  sahip_ad: s.sahip_ad,
  sahip_tel: s.sahip_tel,
  hatirlatma_tarihi: s.hatirlatma_tarihi,
  notlar: s.notlar,
});

/** The followed parcels of the signed-in user, and the two parcel actions. */
export function takipYollari(api: Hono, durum: Durum): void {
  const korumali = oturumGerekli(durum);
  // The non-null assertion holds only behind korumali, so a route using this helper must list that
  // guard.
  const kullanici = (c: Context) => oturumKullanicisi(c, durum)!;
  const liste = (c: Context): TakipSatiri[] =>
    telefonunSatirlari(durum.takip.kullanicilar, kullanici(c).phone);
  const yetkisiz = (c: Context, metin: string) => c.json({ success: false, message: metin }, 403);

  api.get('/v1/real-estate/parsel/takip', korumali, (c) => {
    const k = kullanici(c);
    if (!k.yetkiler.includes('portfolio.view')) return yetkisiz(c, 'Portföy görüntüleme yetkiniz yok.');
    const filtre = c.req.query('durum');
    const yaklasan = c.req.query('yaklasan') === '1';
    // Removed rows drop out first, and an absent or empty durum means no status filter. The toplam
    // below counts the rows left after filtering.
    const satirlar = liste(c)
      .filter((s) => !s.silindi)
      .filter((s) => !filtre || s.durum === filtre)
      .filter((s) => !yaklasan || yaklasanMi(s.hatirlatma_tarihi));
    return c.json({
      success: true,
      data: { data: satirlar.map(disari), meta: { toplam: satirlar.length }, durumlar: TAKIP_DURUMLARI },
    });
  });

  // Searches only the caller's own rows, so another user's id gives the same 404 as an unknown or
  // removed one.
  const kayitBul = (c: Context) => {
    const id = Number(c.req.param('id'));
    return liste(c).find((s) => s.id === id && !s.silindi) ?? null;
  };

  api.patch('/v1/real-estate/parsel/takip/:id', korumali, async (c) => {
    if (!kullanici(c).yetkiler.includes('parsel.takip.not')) return yetkisiz(c, 'Not ekleme yetkiniz yok.');
    const s = kayitBul(c);
    if (!s) return c.json({ success: false, message: 'Takip kaydı bulunamadı.' }, 404);
    const g = await govdeOku(c);
    // Errors are gathered for all fields before anything is written, so a refused request leaves
    // the row untouched.
    const hatalar: Record<string, string[]> = {};
    if (g.durum !== undefined && !(typeof g.durum === 'string' && g.durum in TAKIP_DURUMLARI)) {
      hatalar.durum = ['Geçersiz durum.'];
    }
    if (typeof g.not === 'string' && g.not.length > 2000)
      hatalar.not = ['Not en fazla 2000 karakter olabilir.'];
    if (g.hatirlatma_tarihi !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(String(g.hatirlatma_tarihi))) {
      hatalar.hatirlatma_tarihi = ['Tarih YYYY-AA-GG biçiminde olmalı.'];
    }
    if (Object.keys(hatalar).length > 0) {
      return c.json({ success: false, message: 'Geçersiz istek.', errors: hatalar }, 422);
    }
    if (typeof g.durum === 'string') s.durum = g.durum;
    // Presence of the key decides here: a missing key keeps the old value, while null or a
    // non-string clears it.
    if ('sahip_ad' in g) s.sahip_ad = typeof g.sahip_ad === 'string' ? g.sahip_ad : null;
    if ('sahip_tel' in g) s.sahip_tel = typeof g.sahip_tel === 'string' ? g.sahip_tel : null;
    if (typeof g.hatirlatma_tarihi === 'string') s.hatirlatma_tarihi = g.hatirlatma_tarihi;
    // A blank note is ignored without an error, and the other fields are still saved.
    if (typeof g.not === 'string' && g.not.trim() !== '') {
      s.notlar.push({ id: ++durum.takip.siradakiNotId, body: g.not.trim() });
    }
    return c.json({ success: true, message: 'Takip güncellendi.', data: disari(s) });
  });

  api.delete('/v1/real-estate/parsel/takip/:id', korumali, (c) => {
    if (!kullanici(c).yetkiler.includes('parsel.takip.sil'))
      return yetkisiz(c, 'Takipten çıkarma yetkiniz yok.');
    const s = kayitBul(c);
    if (!s) return c.json({ success: false, message: 'Takip kaydı bulunamadı.' }, 404);
    // The row stays in the list with its notes and status, ready to be restored by a later follow.
    s.silindi = true;
    return c.json({ success: true, message: 'Takipten çıkarıldı.' });
  });

  /** The parcel of an action's body, with its place; a response when it cannot be used. */
  const parselOku = async (c: Context) => {
    // Gives either a ready error response or the checked parcel; callers tell them apart with
    // instanceof Response. The id must be a real number, so "60101" as text is refused.
    const g = await govdeOku(c);
    const mahalleId = g.mahalle_id;
    const ada = typeof g.ada === 'string' ? g.ada.trim() : '';
    const parsel = typeof g.parsel === 'string' ? g.parsel.trim() : '';
    if (!Number.isSafeInteger(mahalleId) || ada === '' || parsel === '') {
      return c.json({ success: false, message: 'Geçersiz istek.' }, 422);
    }
    const yer = yerBul(durum, mahalleId as number);
    if (!yer) return c.json({ success: false, message: 'Mahalle bulunamadı.' }, 422);
    return { mahalleId: mahalleId as number, ada, parsel, yer };
  };

  api.post('/v1/real-estate/parsel/takibe-al', korumali, async (c) => {
    if (!kullanici(c).yetkiler.includes('parsel.takibe-al')) return yetkisiz(c, 'Takibe alma yetkiniz yok.');
    const p = await parselOku(c);
    if (p instanceof Response) return p;
    const satirlar = liste(c);
    // Removed rows are searched too, which separates the three outcomes: already followed,
    // restored or new.
    const var_ = satirlar.find(
      (s) => s.mahalle_id === p.mahalleId && s.ada === p.ada && s.parsel === p.parsel,
    );
    if (var_ && !var_.silindi) {
      return c.json({
        success: true,
        data: { durum: 'zaten_takipte', message: 'Bu parsel zaten takip listenizde.' },
      });
    }
    if (var_) {
      // Only the mark changes, so the old id, notes, owner details and position come back.
      var_.silindi = false;
      return c.json({
        success: true,
        data: { durum: 'geri_getirildi', message: 'Parsel takip listenize geri getirildi.' },
      });
    }
    // New rows go to the front, where the client expects the latest follow. This writes into the
    // array that liste returned, so that must be the stored list and not a copy.
    satirlar.unshift({
      id: ++durum.takip.siradakiId,
      mahalle_id: p.mahalleId,
      ...p.yer,
      ada: p.ada,
      parsel: p.parsel,
      nitelik: null,
      mevkii: null,
      yuzolcum: null,
      durum: 'yeni',
      sahip_ad: null,
      sahip_tel: null,
      hatirlatma_tarihi: null,
      notlar: [],
      silindi: false,
    });
    return c.json({ success: true, data: { durum: 'eklendi', message: 'Parsel takip listenize eklendi.' } });
  });

  api.post('/v1/real-estate/parsel/portfoye-al', korumali, async (c) => {
    if (!kullanici(c).yetkiler.includes('parsel.portfoye-al'))
      return yetkisiz(c, 'Portföye ekleme yetkiniz yok.');
    const p = await parselOku(c);
    if (p instanceof Response) return p;
    // Neighbourhood, block and parcel together form the key, for example 60101|101|7. No user is
    // part of it, so one user's addition is "already there" for the next.
    const anahtar = `${p.mahalleId}|${p.ada}|${p.parsel}`;
    if (durum.takip.portfoy.has(anahtar)) {
      return c.json({
        success: true,
        data: { durum: 'zaten_portfoyde', message: 'Bu parsel zaten ofisin portföyünde.' },
      });
    }
    durum.takip.portfoy.add(anahtar);
    return c.json({
      success: true,
      data: { durum: 'eklendi', message: 'Parsel ofisin portföyüne eklendi.' },
    });
  });
}
