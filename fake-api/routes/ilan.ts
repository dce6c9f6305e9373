import type { Context, Hono } from 'hono';
import { DURUM_ETIKETLERI, type IlanKaydi, KATEGORILER, TIPLER } from '../seed/ilan';
import type { DemoKullanici } from '../seed/kullanicilar';
import type { Durum } from '../state';
import { oturumGerekli, oturumKullanicisi } from './auth';

async function govde(c: Context): Promise<Record<string, unknown>> {
  try {
    const j = await c.req.json();
    return j && typeof j === 'object' && !Array.isArray(j) ? (j as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const yetkisiz = (c: Context, kod: string) =>
  c.json({ success: false, message: `Bu islem icin yetkiniz yok (${kod}).`, kod: 'yetkisiz' }, 403);

const bulunamadi = (c: Context) => c.json({ success: false, message: 'Ilan bulunamadi.' }, 404);

const GEREKCELER = [
  { kod: 'satildi', etiket: 'Satıldı', aciklama: 'Mülk satıldı veya kiralandı.' },
  { kod: 'sahibi_vazgecti', etiket: 'Mülk sahibi vazgeçti', aciklama: null },
  { kod: 'hatali_ilan', etiket: 'Hatalı ilan', aciklama: 'Bilgiler düzeltilip yeniden açılacak.' },
  { kod: 'diger', etiket: 'Diğer', aciklama: 'Kısa bir not yazın.', not_zorunlu: true },
];

/** Listings: the paged list with filter and archive, drafts, types, price, unpublish, republish. */
export function ilanYollari(api: Hono, durum: Durum): void {
  const korumali = oturumGerekli(durum);
  const kullanici = (c: Context) => oturumKullanicisi(c, durum) as DemoKullanici;
  const yetki = (c: Context, kod: string) => kullanici(c).yetkiler.includes(kod);
  const bul = (id: string) => durum.ilan.ilanlar.find((i) => String(i.id) === id) ?? null;

  api.get('/v1/real-estate/my-properties', korumali, (c) => {
    if (!yetki(c, 'listing.view')) return yetkisiz(c, 'listing.view');
    const perPage = Math.min(Math.max(Number(c.req.query('per_page')) || 20, 1), 100);
    const sayfa = Math.max(Math.trunc(Number(c.req.query('page')) || 1), 1);
    const arsiv = c.req.query('arsiv') === '1';
    const filtre = c.req.query('durum');
    const tumu = durum.ilan.ilanlar;
    const secilen = tumu.filter((i) => i.arsivde === arsiv && (arsiv || !filtre || i.status === filtre));
    const sonSayfa = Math.max(Math.ceil(secilen.length / perPage), 1);
    return c.json({
      success: true,
      data: secilen.slice((sayfa - 1) * perPage, sayfa * perPage),
      meta: {
        current_page: sayfa,
        last_page: sonSayfa,
        per_page: perPage,
        total: secilen.length,
        arsiv_adet: tumu.filter((i) => i.arsivde).length,
        kapsam: yetki(c, 'listing.create') ? 'ofis' : 'kendi_ve_erisimliler',
      },
    });
  });

  api.get('/v1/real-estate/eids-bekleyen-taslaklar', korumali, (c) =>
    c.json({ success: true, data: durum.ilan.taslaklar }),
  );

  api.get('/v1/real-estate/property-types', korumali, (c) =>
    c.json({ success: true, data: TIPLER, meta: { kategoriler: KATEGORILER } }),
  );

  api.put('/v1/real-estate/properties/:id', korumali, async (c) => {
    if (!yetki(c, 'listing.edit')) return yetkisiz(c, 'listing.edit');
    const ilan = bul(c.req.param('id'));
    if (!ilan) return bulunamadi(c);
    const b = await govde(c);
    if ('price' in b) {
      if (typeof b.price !== 'number' || !Number.isFinite(b.price) || b.price < 1) {
        return c.json(
          { success: false, message: 'Gecersiz fiyat.', errors: { price: ['Fiyat en az 1 TL olmalidir.'] } },
          422,
        );
      }
      ilan.price = b.price;
    }
    return c.json({ success: true, message: 'Ilan guncellendi.', data: ilan });
  });

  api.get('/v1/real-estate/properties/:id/yayindan-kaldirma-secenekleri', korumali, (c) => {
    const ilan = bul(c.req.param('id'));
    if (!ilan) return bulunamadi(c);
    const silebilir = yetki(c, 'listing.delete');
    return c.json({
      success: true,
      data: {
        kaldirilabilir: !ilan.arsivde,
        kaldirilamama_gerekcesi: ilan.arsivde ? 'Ilan zaten arsivde.' : null,
        gerekceler: GEREKCELER,
        hedefler: [
          {
            kod: 'arsiv',
            etiket: 'Arşive al',
            aciklama: 'İlan yayından kalkar; arşivden yeniden yayınlanabilir.',
            izin: true,
          },
          {
            kod: 'delete',
            etiket: 'Kalıcı olarak sil',
            aciklama: 'İlan ve fotoğrafları silinir; geri alınamaz.',
            izin: silebilir,
            gerekce: silebilir ? null : 'Silme yetkiniz yok (listing.delete).',
          },
        ],
      },
    });
  });

  api.post('/v1/real-estate/properties/:id/yayindan-kaldir', korumali, async (c) => {
    if (!yetki(c, 'listing.edit')) return yetkisiz(c, 'listing.edit');
    const ilan = bul(c.req.param('id'));
    if (!ilan) return bulunamadi(c);
    const b = await govde(c);
    const gerekce = GEREKCELER.find((g) => g.kod === b.gerekce);
    if (!gerekce) return c.json({ success: false, message: 'Gecerli bir gerekce secin.' }, 422);
    if (gerekce.not_zorunlu && (typeof b.not !== 'string' || b.not.trim() === '')) {
      return c.json({ success: false, message: 'Bu gerekce icin not zorunludur.' }, 422);
    }
    if (b.hedef === 'delete') {
      if (!yetki(c, 'listing.delete')) return yetkisiz(c, 'listing.delete');
      durum.ilan.ilanlar = durum.ilan.ilanlar.filter((i) => i !== ilan);
      return c.json({ success: true, data: { message: 'İlan silindi.' } });
    }
    if (b.hedef !== 'arsiv') return c.json({ success: false, message: 'Gecersiz hedef.' }, 422);
    Object.assign(ilan, {
      arsivde: true,
      public_url: null,
      unpublish_reason_label: gerekce.etiket,
      unpublish_note: typeof b.not === 'string' && b.not.trim() ? b.not.trim() : null,
    } satisfies Partial<IlanKaydi>);
    return c.json({ success: true, data: { message: 'İlan yayından kaldırıldı ve arşive alındı.' } });
  });

  api.post('/v1/real-estate/properties/:id/yeniden-yayinla', korumali, (c) => {
    if (!yetki(c, 'listing.edit')) return yetkisiz(c, 'listing.edit');
    const ilan = bul(c.req.param('id'));
    if (!ilan) return bulunamadi(c);
    if (!ilan.arsivde) return c.json({ success: false, message: 'Ilan arsivde degil.' }, 422);
    const yayinda = ilan.is_eids_verified;
    Object.assign(ilan, {
      arsivde: false,
      status: yayinda ? 'active' : 'draft',
      status_label: DURUM_ETIKETLERI[yayinda ? 'active' : 'draft'],
      public_url: yayinda ? `https://www.kalvetro.com/ilan/${ilan.listing_code}` : null,
      unpublish_reason_label: null,
      unpublish_note: null,
    } satisfies Partial<IlanKaydi>);
    return c.json({
      success: true,
      data: {
        yayinda,
        message: yayinda
          ? 'İlan yeniden yayında.'
          : 'İlan arşivden çıkarıldı ve taslak olarak kaydedildi: yayın için EİDS doğrulaması gerekiyor.',
      },
    });
  });
}
