/*
 * Runs the life of a listing over `durum.ilan`: a draft is made from a form or from a draft
 * waiting for EİDS, gets photos and verification, is published, archived, brought back or deleted.
 * Handlers change the stored objects in place, so the next request sees the result. One function
 * judges whether a listing can go live, and both the status route and the publish route use it. A
 * route's main permission is tested before the listing is looked up, so 403 wins over 404.
 */
import type { Context, Hono } from 'hono';
import { DURUM_ETIKETLERI, type IlanKaydi, KATEGORILER, TASINMAZLAR, TIPLER } from '../seed/ilan';
import type { DemoKullanici } from '../seed/kullanicilar';
import type { Durum } from '../state';
import { oturumGerekli, oturumKullanicisi } from './auth';

/**
 * An unreadable body or one that is not a plain object reads as having no fields, so the handlers
 * answer with their own field errors instead of failing.
 */
async function govde(c: Context): Promise<Record<string, unknown>> {
  try {
    const j = await c.req.json();
    return j && typeof j === 'object' && !Array.isArray(j) ? (j as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * The same `kod` also comes with status 422 when EİDS refuses a property id, so a client needs the
 * status to tell the two apart.
 */
const yetkisiz = (c: Context, kod: string) =>
  c.json({ success: false, message: `Bu islem icin yetkiniz yok (${kod}).`, kod: 'yetkisiz' }, 403);

const bulunamadi = (c: Context) => c.json({ success: false, message: 'Ilan bulunamadi.' }, 404);

/**
 * Shared by the options route, which offers these reasons, and the unpublish route, which accepts
 * no others and enforces `not_zorunlu`. The chosen `etiket` is copied onto the archived listing.
 */
const GEREKCELER = [
  { kod: 'satildi', etiket: 'Satıldı', aciklama: 'Mülk satıldı veya kiralandı.' },
  { kod: 'sahibi_vazgecti', etiket: 'Mülk sahibi vazgeçti', aciklama: null },
  { kod: 'hatali_ilan', etiket: 'Hatalı ilan', aciklama: 'Bilgiler düzeltilip yeniden açılacak.' },
  { kod: 'diger', etiket: 'Diğer', aciklama: 'Kısa bir not yazın.', not_zorunlu: true },
];

/**
 * The refusal of a property id that EİDS does not take: not 6 to `enCok` digits, or (ending in
 * 0000) not the user's. None when the id may be asked for.
 */
function tasinmazNoReddi(c: Context, no: string, enCok: number) {
  // With `enCok` 12 the pattern is ^\d{6,12}$: "12345" is refused and "123456" passes. The
  // backslash is doubled because the pattern is built from a string.
  if (!new RegExp(`^\\d{6,${enCok}}$`).test(no)) {
    return c.json(
      {
        success: false,
        message: `Taşınmaz kimlik numarası 6 ile ${enCok} rakam olmalıdır.`,
        kod: 'gecersiz_numara',
      },
      422,
    );
  }
  // Runs after the length test, so "120000" is refused here as not the user's, while a bare "0000"
  // has already failed as a malformed number.
  if (no.endsWith('0000')) {
    return c.json(
      { success: false, message: 'EİDS: bu taşınmaz için ilan yetkiniz doğrulanamadı.', kod: 'yetkisiz' },
      422,
    );
  }
  return null;
}

/** Whether a listing may be published now, as the back end tells it. */
function yayinDurumu(i: IlanKaydi) {
  const etiket = i.status_label;
  // Must come first: archiving leaves `status` as it was, so an archived listing can still say
  // "active" and would otherwise be reported as live.
  if (i.arsivde)
    return { kod: 'arsivde', yayinlanabilir: false, mesaj: 'İlan arşivde.', etiket, sonraki_adim: null };
  if (i.status === 'active') {
    return {
      kod: 'yayinda',
      yayinlanabilir: false,
      mesaj: 'İlan zaten yayında.',
      etiket,
      sonraki_adim: null,
    };
  }
  if (i.status === 'pending_review') {
    return {
      kod: 'inceleme',
      yayinlanabilir: false,
      mesaj: 'İlan inceleniyor.',
      etiket,
      sonraki_adim: 'incelemeyi_bekle',
    };
  }
  if (i.status === 'rejected') {
    return { kod: 'red', yayinlanabilir: false, mesaj: 'İlan reddedildi.', etiket, sonraki_adim: 'duzenle' };
  }
  if (i.status === 'suspended') {
    return {
      kod: 'askida',
      yayinlanabilir: false,
      mesaj: 'İlan askıya alındı.',
      etiket,
      sonraki_adim: 'destek',
    };
  }
  // Reached by drafts and any state not handled above; for them verification is the last thing
  // that can hold publishing back.
  if (!i.is_eids_verified) {
    return {
      kod: 'eids_gerekli',
      yayinlanabilir: false,
      mesaj: 'Yayın için EİDS doğrulaması gerekli.',
      etiket,
      sonraki_adim: 'eids_dogrula',
    };
  }
  return { kod: 'hazir', yayinlanabilir: true, mesaj: 'İlan yayına hazır.', etiket, sonraki_adim: null };
}

/** Listings: the paged list with filter and archive, drafts, types, price, unpublish, republish. */
export function ilanYollari(api: Hono, durum: Durum): void {
  const korumali = oturumGerekli(durum);
  // The cast drops the null case, so call this, and `yetki` built on it, only in handlers behind
  // `korumali`.
  const kullanici = (c: Context) => oturumKullanicisi(c, durum) as DemoKullanici;
  const yetki = (c: Context, kod: string) => kullanici(c).yetkiler.includes(kod);
  // Compares ids as text, so "1001" finds listing 1001 and "01001" finds nothing. Archived
  // listings are found too.
  const bul = (id: string) => durum.ilan.ilanlar.find((i) => String(i.id) === id) ?? null;
  /** A new draft listing at the top of the list, with the next id and code; returns it. */
  const taslakEkle = (
    alanlar: Pick<
      IlanKaydi,
      | 'title'
      | 'price'
      | 'gross_area'
      | 'room_count'
      | 'address_city'
      | 'address_district'
      | 'type_name'
      | 'listing_type'
      | 'address_neighborhood'
      | 'tasinmaz_id'
    >,
  ): IlanKaydi => {
    // One above the highest id present, with 1000 as the floor: an empty list starts at 1001 with
    // code ILN-2026-0001, and id 1042 gets ILN-2026-0042.
    const id = Math.max(...durum.ilan.ilanlar.map((i) => i.id), 1000) + 1;
    const ilan: IlanKaydi = {
      id,
      listing_code: `ILN-2026-${String(id - 1000).padStart(4, '0')}`,
      status: 'draft',
      status_label: DURUM_ETIKETLERI.draft,
      published_at: null,
      is_eids_verified: false,
      cover_image_url: null,
      arsivde: false,
      unpublish_reason_label: null,
      unpublish_note: null,
      public_url: null,
      images: [],
      ...alanlar,
    };
    // Lists are served in stored order, so adding at the front shows the newest listing first.
    durum.ilan.ilanlar.unshift(ilan);
    return ilan;
  };

  api.get('/v1/real-estate/my-properties', korumali, (c) => {
    if (!yetki(c, 'listing.view')) return yetkisiz(c, 'listing.view');
    // Missing, zero or non-numeric text falls back to 20; 500 is cut to 100 and -5 raised to 1.
    const perPage = Math.min(Math.max(Number(c.req.query('per_page')) || 20, 1), 100);
    // Truncated so that "2.7" asks for page 2; zero, negative or unreadable values give page 1.
    const sayfa = Math.max(Math.trunc(Number(c.req.query('page')) || 1), 1);
    const arsiv = c.req.query('arsiv') === '1';
    const filtre = c.req.query('durum');
    // Kept unfiltered because `arsiv_adet` counts the archived listings of the whole list,
    // whatever the request filters by.
    const tumu = durum.ilan.ilanlar;
    // The state filter works on current listings only: in the archive view `durum` is ignored and
    // each archived listing is returned.
    const secilen = tumu.filter((i) => i.arsivde === arsiv && (arsiv || !filtre || i.status === filtre));
    // 41 rows at 20 a page make 3 pages, and an empty list still has 1. A page beyond the last is
    // not pulled back; it returns no rows.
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

  // These drafts are kept apart from the listings and get a listing id only when they are moved
  // over.
  api.get('/v1/real-estate/eids-bekleyen-taslaklar', korumali, (c) =>
    c.json({ success: true, data: durum.ilan.taslaklar }),
  );

  api.post('/v1/real-estate/eids-bekleyen-taslaklar/:id/yeniden-dene', korumali, (c) => {
    const t = durum.ilan.taslaklar.find((x) => x.taslak_id === c.req.param('id'));
    if (!t) return c.json({ success: false, message: 'Taslak bulunamadi.' }, 404);
    // Set before the outcome is known, so a check that ends without an answer is recorded as well.
    t.eids_kontrol_at = new Date().toISOString();
    // The demo's first draft keeps waiting: the deed service does not answer for it.
    if (t.taslak_id === 'w-7f3a9c2e1b') {
      // The answer stays a success with status 200; the client learns that the draft still waits
      // from `meta.durum`.
      t.eids_son_hata = 'Tapu servisi yanıt vermedi.';
      return c.json({
        success: true,
        data: {
          meta: { durum: 'bekliyor', mesaj: 'Tapu servisi yanıt vermedi; daha sonra tekrar deneyin.' },
        },
      });
    }
    t.eids_durum = 'dogrulandi';
    t.eids_son_hata = null;
    return c.json({ success: true, data: { meta: { durum: 'dogrulandi', mesaj: 'EİDS doğrulandı.' } } });
  });

  api.post('/v1/real-estate/eids-bekleyen-taslaklar/:id/uygulamaya-tasi', korumali, async (c) => {
    if (!yetki(c, 'listing.create')) return yetkisiz(c, 'listing.create');
    const t = durum.ilan.taslaklar.find((x) => x.taslak_id === c.req.param('id'));
    if (!t) return c.json({ success: false, message: 'Taslak bulunamadi.' }, 404);
    const b = await govde(c);
    // Strict equality: the id must arrive with the same JSON type it has in `TIPLER`, or the type
    // counts as not chosen.
    const tip = TIPLER.find((x) => x.id === b.property_type_id);
    if (
      !tip ||
      typeof b.title !== 'string' ||
      b.title.trim() === '' ||
      typeof b.price !== 'number' ||
      b.price <= 0
    ) {
      return c.json({ success: false, message: 'Tip, başlık ve fiyat zorunludur.' }, 422);
    }
    // Takes the place from the part before the first dot: "İzmir / Bornova · Arsa" gives "İzmir"
    // and "Bornova". Without a summary the city falls back to the default below and the district
    // to null.
    const [il, ilce] = (t.ozet ?? '').split(' · ')[0].split(' / ');
    const { id } = taslakEkle({
      title: b.title.trim(),
      price: b.price,
      gross_area: null,
      room_count: null,
      address_city: il || 'İzmir',
      address_district: ilce || null,
      type_name: tip.ad,
      listing_type: t.ilan_turu === 'kiralik' ? 'rent' : 'sale',
      tasinmaz_id: t.tasinmaz_id,
    });
    // Removed once the listing exists, so a refused request leaves the draft in place, and moving
    // the same draft again gives 404.
    durum.ilan.taslaklar = durum.ilan.taslaklar.filter((x) => x !== t);
    return c.json({ success: true, data: { property_id: id } });
  });

  api.get('/v1/real-estate/property-types', korumali, (c) =>
    c.json({ success: true, data: TIPLER, meta: { kategoriler: KATEGORILER } }),
  );

  // The title-deed lookup behind a new listing (see the ids of the seed).
  api.post('/v1/real-estate/tasinmaz-ozet', korumali, async (c) => {
    if (!yetki(c, 'listing.create')) return yetkisiz(c, 'listing.create');
    // `String` lets the id come as a number or as text; a missing one becomes empty and fails the
    // digit test.
    const no = String((await govde(c)).tasinmaz_id ?? '').trim();
    const red = tasinmazNoReddi(c, no, 32);
    if (red) return red;
    const kayit = TASINMAZLAR[no];
    if (!kayit) {
      return c.json({ success: false, message: 'Bu numarayla kayıtlı bir taşınmaz bulunamadı.' }, 404);
    }
    // Takes the seed's control flag out of what the client receives.
    const { ilkSorgudaServisHatasi, ...ozet } = kayit;
    // Such a property answers 503 on its first lookup and normally from the second on. The number
    // is remembered in `durum`, so a fresh state starts over.
    if (ilkSorgudaServisHatasi && !durum.ilan.servisHatasiVerilenler.includes(no)) {
      durum.ilan.servisHatasiVerilenler.push(no);
      return c.json(
        {
          success: false,
          message: 'Tapu servisi şu an yanıt vermiyor. Birazdan tekrar deneyin.',
          kod: 'servis_hatasi',
        },
        503,
      );
    }
    return c.json({ success: true, data: ozet });
  });

  // A new draft listing. A property that already has a current listing is refused.
  api.post('/v1/real-estate/properties', korumali, async (c) => {
    if (!yetki(c, 'listing.create')) return yetkisiz(c, 'listing.create');
    const b = await govde(c);
    const tip = TIPLER.find((x) => x.id === b.property_type_id);
    // Trimmed text, or null when blank or not a string; the null is what the required-field tests
    // below look for.
    const metin = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);
    const baslik = metin(b.title);
    const il = metin(b.address_city);
    const ilce = metin(b.address_district);
    const turler = ['sale', 'rent', 'daily_rent'] as const;
    const tur = turler.find((t) => t === b.listing_type);
    // Errors are gathered by request field, so one 422 answer names every bad field together.
    const hatalar: Record<string, string[]> = {};
    if (!baslik || baslik.length > 255) hatalar.title = ['Başlık 1 ile 255 karakter arasında olmalıdır.'];
    if (!tip) hatalar.property_type_id = ['Geçerli bir taşınmaz tipi seçin.'];
    if (!tur) hatalar.listing_type = ['Geçerli bir ilan türü seçin.'];
    if (typeof b.price !== 'number' || !Number.isFinite(b.price) || b.price < 1) {
      hatalar.price = ['Fiyat en az 1 TL olmalıdır.'];
    }
    if (!il) hatalar.address_city = ['İl zorunludur.'];
    if (!ilce) hatalar.address_district = ['İlçe zorunludur.'];
    // The area may be left out, but a key that is present must hold a number: null is refused, 0
    // is accepted.
    if ('gross_area' in b && (typeof b.gross_area !== 'number' || b.gross_area < 0)) {
      hatalar.gross_area = ['Brüt alan geçersiz.'];
    }
    // Each of the extra tests already has its entry in `hatalar`; they are repeated so that
    // TypeScript knows the values are set from here on.
    if (Object.keys(hatalar).length > 0 || !tip || !tur || !baslik || !il || !ilce) {
      return c.json({ success: false, message: 'Geçersiz istek.', errors: hatalar }, 422);
    }
    const tasinmazId = metin(b.tasinmaz_id);
    // An archived listing does not block a new one for the same property, and a listing without a
    // property id is not compared at all.
    const mevcut = tasinmazId
      ? durum.ilan.ilanlar.find((i) => i.tasinmaz_id === tasinmazId && !i.arsivde)
      : undefined;
    if (mevcut) {
      return c.json(
        {
          success: false,
          message: `Bu taşınmaz için açık bir ilan zaten var (${mevcut.listing_code}).`,
          kod: 'mukerrer_ilan',
        },
        409,
      );
    }
    const ilan = taslakEkle({
      title: baslik,
      price: b.price as number,
      gross_area: typeof b.gross_area === 'number' ? b.gross_area : null,
      room_count: metin(b.room_count),
      address_city: il,
      address_district: ilce,
      type_name: tip.ad,
      listing_type: tur,
      address_neighborhood: metin(b.address_neighborhood),
      tasinmaz_id: tasinmazId,
    });
    return c.json({ success: true, message: 'Taslak ilan oluşturuldu.', data: ilan }, 201);
  });

  api.get('/v1/real-estate/properties/:id', korumali, (c) => {
    if (!yetki(c, 'listing.view')) return yetkisiz(c, 'listing.view');
    const ilan = bul(c.req.param('id'));
    return ilan ? c.json({ success: true, data: ilan }) : bulunamadi(c);
  });

  api.put('/v1/real-estate/properties/:id', korumali, async (c) => {
    if (!yetki(c, 'listing.edit')) return yetkisiz(c, 'listing.edit');
    const ilan = bul(c.req.param('id'));
    if (!ilan) return bulunamadi(c);
    const b = await govde(c);
    // A partial update: a field is checked and written only when its key is in the body.
    const hatalar: Record<string, string[]> = {};
    if ('price' in b && (typeof b.price !== 'number' || !Number.isFinite(b.price) || b.price < 1)) {
      hatalar.price = ['Fiyat en az 1 TL olmalidir.'];
    }
    if ('title' in b && (typeof b.title !== 'string' || b.title.trim() === '' || b.title.length > 255)) {
      hatalar.title = ['Baslik 1 ile 255 karakter arasinda olmalidir.'];
    }
    if ('description' in b && typeof b.description !== 'string') hatalar.description = ['Gecersiz aciklama.'];
    if (Object.keys(hatalar).length > 0) {
      return c.json({ success: false, message: 'Gecersiz istek.', errors: hatalar }, 422);
    }
    // Writing starts after all checks have passed, so a bad title does not leave a new price
    // behind.
    if ('price' in b) ilan.price = b.price as number;
    if ('title' in b) ilan.title = (b.title as string).trim();
    if ('description' in b) ilan.description = b.description as string;
    return c.json({ success: true, message: 'Ilan guncellendi.', data: ilan });
  });

  // One photo per request, as the field "images[]". A name with "bozuk" is refused, one with
  // "yavas" answers after a pause (to watch the progress), and more than 5 MB is refused.
  api.post('/v1/real-estate/properties/:id/images', korumali, async (c) => {
    if (!yetki(c, 'listing.edit')) return yetkisiz(c, 'listing.edit');
    const ilan = bul(c.req.param('id'));
    if (!ilan) return bulunamadi(c);
    let dosya: unknown;
    try {
      dosya = (await c.req.parseBody({ all: true }))['images[]'];
    } catch {
      dosya = null;
    }
    // A repeated field arrives as an array; the first file is used and the rest are dropped.
    if (Array.isArray(dosya)) dosya = dosya[0];
    // Also catches a plain text value sent under the field name, and the null set when the form
    // could not be read.
    if (!(dosya instanceof File)) {
      return c.json({ success: false, message: 'Fotoğraf dosyası gönderilmedi.' }, 422);
    }
    // The pause comes before the checks below, so a slow file that is also too large is refused
    // only after 1.5 seconds.
    if (dosya.name.includes('yavas')) await new Promise((r) => setTimeout(r, 1500));
    // The limit is 5,242,880 bytes, and a file of exactly that size passes.
    if (dosya.size > 5 * 1024 * 1024) {
      return c.json({ success: false, message: "Fotoğraf 5 MB'tan büyük olamaz." }, 422);
    }
    if (dosya.name.includes('bozuk')) {
      return c.json({ success: false, message: 'Fotoğraf işlenemedi: dosya bozuk görünüyor.' }, 422);
    }
    // The array must be put on the listing itself; a local one would lose the photo pushed next.
    if (!ilan.images) ilan.images = [];
    const gorseller = ilan.images;
    // Listing 1002 with 3 photos gives 1002 * 100 + 3 + 1 = 100204. The ids of neighbouring
    // listings stay apart as long as each has at most 100 photos.
    const id = ilan.id * 100 + gorseller.length + 1;
    // The uploaded bytes are not stored; the record holds an address made from the listing code
    // and the photo's position.
    gorseller.push({
      id,
      url: `https://www.kalvetro.com/img/${ilan.listing_code}-${gorseller.length + 1}.jpg`,
    });
    return c.json({ success: true, message: 'Fotoğraf yüklendi.', data: { id } });
  });

  // EİDS: an id of 6 to 12 digits is checked; one ending in 0000 is not the user's.
  api.post('/v1/real-estate/properties/:id/eids/verify', korumali, async (c) => {
    if (!yetki(c, 'listing.edit')) return yetkisiz(c, 'listing.edit');
    const ilan = bul(c.req.param('id'));
    if (!ilan) return bulunamadi(c);
    const no = String((await govde(c)).tasinmaz_id ?? '').trim();
    // Tighter than the title-deed lookup, which takes up to 32 digits: a 20-digit id can pass
    // there and is refused here.
    const red = tasinmazNoReddi(c, no, 12);
    if (red) return red;
    // Sets the flag that publishing asks for, but leaves the status alone, so a draft stays a
    // draft until it is published. The id written beside it is the one the duplicate test for new
    // listings compares.
    ilan.is_eids_verified = true;
    ilan.tasinmaz_id = no;
    return c.json({ success: true, message: 'EİDS doğrulandı.', data: ilan });
  });

  api.get('/v1/real-estate/properties/:id/yayin-durumu', korumali, (c) => {
    const ilan = bul(c.req.param('id'));
    if (!ilan) return bulunamadi(c);
    return c.json({ success: true, data: yayinDurumu(ilan) });
  });

  api.post('/v1/real-estate/properties/:id/publish', korumali, (c) => {
    if (!yetki(c, 'listing.publish')) return yetkisiz(c, 'listing.publish');
    const ilan = bul(c.req.param('id'));
    if (!ilan) return bulunamadi(c);
    // The refusal reuses the code and message of the status route, so both tell the client the
    // same.
    const d = yayinDurumu(ilan);
    if (!d.yayinlanabilir) return c.json({ success: false, message: d.mesaj, kod: d.kod }, 422);
    // `satisfies` checks these names and values against the listing type, which `Object.assign`
    // alone would not do.
    Object.assign(ilan, {
      status: 'active',
      status_label: DURUM_ETIKETLERI.active,
      published_at: new Date().toISOString(),
      public_url: `https://www.kalvetro.com/ilan/${ilan.listing_code}`,
    } satisfies Partial<IlanKaydi>);
    return c.json({ success: true, message: 'İlan yayınlandı.', data: ilan });
  });

  api.get('/v1/real-estate/properties/:id/yayindan-kaldirma-secenekleri', korumali, (c) => {
    const ilan = bul(c.req.param('id'));
    if (!ilan) return bulunamadi(c);
    // Without the permission the delete option is still listed, switched off and with its reason,
    // so the client can explain it. The unpublish route tests the permission again.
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
    // Applies to "diger" at present; a note of spaces counts as none.
    if (gerekce.not_zorunlu && (typeof b.not !== 'string' || b.not.trim() === '')) {
      return c.json({ success: false, message: 'Bu gerekce icin not zorunludur.' }, 422);
    }
    // Deleting needs its own permission on top of `listing.edit`, and is settled before the
    // archive fields are touched.
    if (b.hedef === 'delete') {
      if (!yetki(c, 'listing.delete')) return yetkisiz(c, 'listing.delete');
      // Removes the listing by object identity. Its property id no longer blocks a new listing.
      durum.ilan.ilanlar = durum.ilan.ilanlar.filter((i) => i !== ilan);
      return c.json({ success: true, data: { message: 'İlan silindi.' } });
    }
    if (b.hedef !== 'arsiv') return c.json({ success: false, message: 'Gecersiz hedef.' }, 422);
    // `status` keeps its old value here; `arsivde` alone marks the listing as withdrawn, and
    // bringing it back sets the status anew.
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
    // Decided by the verification flag alone: a verified listing returns as active with its public
    // address, any other as a draft without one. `yayinDurumu` cannot be asked here, since it
    // answers "arsivde" for a listing still in the archive. `published_at` keeps its earlier
    // value.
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
