/*
 * Runs a pool of listed items and the shares and access requests around them, over the arrays in
 * durum.mls. Shares and requests sit in one array and differ by kind, which decides whether the
 * item's owner is the sending or the receiving side; gelenMi and gidenMi hold that rule for the
 * routes. New records start as pending and the receiving side approves or rejects them. An
 * approved record can open an item's detail to someone other than its owner. The owner of a share
 * can later change its permission or revoke it.
 */
import type { Context, Hono } from 'hono';
import type { DemoKullanici } from '../seed/kullanicilar';
import { type MlsKalem, MUSTERI_TIP_ETIKETI, type PaylasimKaydi } from '../seed/mls';
import type { Durum } from '../state';
import { oturumGerekli, oturumKullanicisi } from './auth';

const B = '/v1/real-estate/portfolio-shares';

/**
 * A status without an entry here is shown by its raw code in paylasimSatiri.
 */
const DURUM_ETIKETI: Record<string, string> = {
  pending: 'Onay bekliyor',
  approved: 'Onaylandı',
  rejected: 'Reddedildi',
  revoked: 'Geri çekildi',
  expired: 'Süresi doldu',
};

/**
 * A missing or broken JSON body ends up as {}, so the request fails on the route's own field
 * checks instead of throwing.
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
 * For refusals with a single message. The route that creates shares builds its own answer because
 * it reports errors per field.
 */
const hata = (c: Context, status: 403 | 404 | 409 | 422, message: string) =>
  c.json({ success: false, message }, status);

/** The MLS pool, shares and access requests, as the signed-in user sees them. */
export function mlsYollari(api: Hono, durum: Durum): void {
  // Hono runs middleware in registration order, so the guard must stay above the routes; ben casts
  // its result to a user on the strength of it.
  api.use(`${B}`, oturumGerekli(durum));
  api.use(`${B}/*`, oturumGerekli(durum));

  const ben = (c: Context) => oturumKullanicisi(c, durum) as DemoKullanici;
  const m = () => durum.mls;
  const emlakci = (id: number | null) => m().emlakcilar.find((e) => e.user_id === id) ?? null;
  const ofisAdi = (id: number | null | undefined) =>
    m().ofisler.find((o) => o.office_id === id)?.name ?? null;
  // The agent list wins over the office on the account, and null means neither has one. mlsOfisi
  // in musteri.ts uses the same order; if they drift apart, a customer created with a request
  // could end up outside the office whose customers the user sees.
  const ofisim = (k: DemoKullanici) => emlakci(k.id)?.office_id ?? k.office?.id ?? null;
  // Type and id are both needed to pick an item, and the comparison is strict, so an id from the
  // path has to be turned into a number first.
  const kalem = (type: string, id: number): MlsKalem | null =>
    m().kalemler.find((k) => k.type === type && k.id === id) ?? null;
  // An unknown id still yields an object, with a blank name and a null office, so rows keep their
  // shape.
  const kisi = (id: number | null) => {
    const e = emlakci(id);
    return { user_id: id, name: e?.name ?? '', office_name: ofisAdi(e?.office_id) };
  };
  const yetki = (k: DemoKullanici, kod: string) => k.yetkiler.includes(kod);

  // Label and eids are looked up when the row is built, so they follow the current item; a missing
  // item gives an empty label and null.
  const paylasimSatiri = (p: PaylasimKaydi, k: DemoKullanici) => {
    const gelen = p.kind === 'request' ? p.owner_user_id === k.id : p.target_user_id === k.id;
    // A share aimed at an office has no target person, so the office name fills the name field
    // too.
    const hedef =
      p.target_office_id !== null && p.target_user_id === null
        ? { user_id: null, name: ofisAdi(p.target_office_id) ?? '', office_name: ofisAdi(p.target_office_id) }
        : kisi(p.target_user_id);
    return {
      id: p.id,
      kind: p.kind,
      direction: gelen ? 'incoming' : 'outgoing',
      type: p.type,
      item_id: p.item_id,
      label: kalem(p.type, p.item_id)?.label ?? '',
      permission: p.permission,
      status: p.status,
      status_label: DURUM_ETIKETI[p.status] ?? p.status,
      message: p.message,
      owner: kisi(p.owner_user_id),
      target: hedef,
      scope: p.scope,
      scope_label: p.scope_label,
      access_type_label: p.access_type_label,
      customer: p.customer,
      eids: kalem(p.type, p.item_id)?.eids ?? null,
      can_edit: p.permission === 'edit',
      created_at: p.created_at,
    };
  };

  // In a request the item's owner is the receiver; in a share it is the named person or anyone in
  // the target office. The null test matters: without it, a share to one person, whose office
  // field is null, would match every user who has no office.
  const gelenMi = (p: PaylasimKaydi, k: DemoKullanici) =>
    p.kind === 'request'
      ? p.owner_user_id === k.id
      : p.target_user_id === k.id || (p.target_office_id !== null && p.target_office_id === ofisim(k));
  // Mirrors gelenMi. When user 5 asks user 9 for access, the record has owner 9 and target 5, so
  // it is outgoing for 5. A share from 9 to 5 carries the same two ids but is outgoing for 9.
  const gidenMi = (p: PaylasimKaydi, k: DemoKullanici) =>
    p.kind === 'request' ? p.target_user_id === k.id : p.owner_user_id === k.id;

  api.get(`${B}/pool`, (c) => {
    const k = ben(c);
    const ofis = ofisim(k);
    const satirlar = m().havuz.map((h) => {
      const sahip = emlakci(h.owner_user_id);
      const item = kalem(h.type, h.item_id);
      return {
        id: h.id,
        type: h.type,
        item_id: h.item_id,
        label: item?.label ?? '',
        note: h.note ?? null,
        owner: { user_id: h.owner_user_id, name: sahip?.name ?? '', office_name: ofisAdi(sahip?.office_id) },
        is_mine: h.owner_user_id === k.id,
        is_my_office: sahip?.office_id === ofis,
        scope: h.scope,
        scope_label: h.scope_label,
        eids: item?.eids ?? null,
        created_at: h.created_at,
      };
    });
    // An entry that is both the caller's and the office's counts once, so the two meta figures add
    // up to the total: 10 entries with 4 here leave 6 for other offices.
    const kendi = satirlar.filter((s) => s.is_my_office || s.is_mine).length;
    return c.json({
      success: true,
      data: satirlar,
      meta: {
        toplam: satirlar.length,
        kendi_ofisim: kendi,
        diger_ofis: satirlar.length - kendi,
        eids_rozetli: satirlar.filter((s) => s.eids?.rozet === true).length,
      },
    });
  });

  api.get(`${B}/incoming`, (c) => {
    const k = ben(c);
    const liste = m()
      .paylasimlar.filter((p) => gelenMi(p, k))
      .map((p) => paylasimSatiri(p, k));
    return c.json({ success: true, data: liste });
  });

  api.get(`${B}/outgoing`, (c) => {
    const k = ben(c);
    const liste = m()
      .paylasimlar.filter((p) => gidenMi(p, k))
      .map((p) => paylasimSatiri(p, k));
    // The list sits one level deeper than in the incoming answer, so a client has to unwrap the
    // two differently.
    return c.json({ success: true, data: { data: liste } });
  });

  api.get(`${B}/directory`, (c) => {
    const k = ben(c);
    const liste = m()
      .emlakcilar.filter((e) => e.user_id !== k.id)
      .map((e) => ({
        user_id: e.user_id,
        name: e.name,
        office_id: e.office_id,
        office_name: ofisAdi(e.office_id),
      }));
    return c.json({ success: true, data: liste });
  });

  api.get(`${B}/shareables`, (c) => {
    const k = ben(c);
    const tur = c.req.query('type');
    if (tur !== 'parcel' && tur !== 'property') return hata(c, 422, 'Gecersiz tur.');
    // Offers the caller's own items, in line with the create routes, which refuse an item owned by
    // someone else.
    const liste = m()
      .kalemler.filter((x) => x.type === tur && x.owner_user_id === k.id)
      .map((x) => ({ id: x.id, label: x.label }));
    return c.json({ success: true, data: liste });
  });

  // hedef_alani names the body field the create route expects for that scope. It is null for
  // my_office because the server fills in the caller's office. The scope codes must match those
  // the create route accepts.
  api.get(`${B}/scopes`, (c) =>
    c.json({
      success: true,
      data: [
        {
          scope: 'office',
          label: 'Belirli bir ofis',
          aciklama: 'Seçtiğiniz ofisin tüm emlakçıları görür.',
          hedef_alani: 'target_office_id',
          permissions: { view: 'Görüntüleme', edit: 'Düzenleme' },
        },
        {
          scope: 'user',
          label: 'Belirli bir emlakçı',
          aciklama: 'Yalnızca seçtiğiniz kişi görür.',
          hedef_alani: 'target_user_id',
          permissions: { view: 'Görüntüleme', edit: 'Düzenleme' },
        },
        {
          scope: 'my_office',
          label: 'Kendi ofisim',
          aciklama: 'Ofisinizdeki herkes görür.',
          hedef_alani: null,
          permissions: { view: 'Görüntüleme' },
        },
      ],
    }),
  );

  api.get(`${B}/offices`, (c) => {
    const ofis = ofisim(ben(c));
    return c.json({ success: true, data: m().ofisler.filter((o) => o.office_id !== ofis) });
  });

  api.get(`${B}/item/:type/:id`, (c) => {
    const k = ben(c);
    // A non-numeric id becomes NaN, which equals nothing, and so ends in the 404.
    const item = kalem(c.req.param('type'), Number(c.req.param('id')));
    if (!item) return hata(c, 404, 'Kayit bulunamadi.');
    // Pending, rejected and revoked records give no access. In a request the target is the person
    // who asked, so that is the side let in.
    const erisim = m().paylasimlar.find(
      (p) =>
        p.type === item.type &&
        p.item_id === item.id &&
        p.status === 'approved' &&
        (p.kind === 'request'
          ? p.target_user_id === k.id
          : p.target_user_id === k.id || p.owner_user_id === k.id),
    );
    // The owner needs no record and gets 'edit'; anyone else gets the permission of the record
    // found above.
    if (!erisim && item.owner_user_id !== k.id) return hata(c, 403, 'Bu kaydin detayina erisiminiz yok.');
    return c.json({
      success: true,
      data: {
        type: item.type,
        id: item.id,
        label: item.label,
        ability: item.owner_user_id === k.id ? 'edit' : (erisim?.permission ?? 'view'),
        summary: item.summary,
        eids: item.eids ?? null,
      },
    });
  });

  const paylasimAl = (c: Context) => m().paylasimlar.find((p) => p.id === Number(c.req.param('id'))) ?? null;

  // cevapla is a function declaration further down; hoisting makes it usable here.
  api.post(`${B}/:id/accept`, (c) => cevapla(c, 'approved'));
  api.post(`${B}/:id/reject`, (c) => cevapla(c, 'rejected'));

  function cevapla(c: Context, yeni: 'approved' | 'rejected') {
    const k = ben(c);
    const p = paylasimAl(c);
    // The checks run from existence to right to state: a record not addressed to the caller gives
    // 404, a missing right 403, an answered record 409. For a share to an office, a member holding
    // the right can answer, and the first answer settles it for the whole office.
    if (!p || !gelenMi(p, k)) return hata(c, 404, 'Paylasim bulunamadi.');
    if (!yetki(k, 'mls.approve')) return hata(c, 403, 'Bu islem icin MLS onay yetkiniz yok.');
    if (p.status !== 'pending') return hata(c, 409, 'Bu talep zaten yanitlanmis.');
    p.status = yeni;
    return c.json({ success: true, message: yeni === 'approved' ? 'Onaylandi.' : 'Reddedildi.' });
  }

  api.put(`${B}/:id/permission`, async (c) => {
    const k = ben(c);
    const p = paylasimAl(c);
    const g = await govde(c);
    // The kind test is not redundant: a request is outgoing for the person who made it, who could
    // otherwise raise their own access from view to edit.
    if (!p || !gidenMi(p, k) || p.kind !== 'share') return hata(c, 404, 'Paylasim bulunamadi.');
    if (g.permission !== 'view' && g.permission !== 'edit') return hata(c, 422, 'Gecersiz yetki.');
    // The status is left as it is, so on an approved share the new permission shows in the next
    // detail answer.
    p.permission = g.permission;
    return c.json({ success: true, message: 'Yetki guncellendi.' });
  });

  api.delete(`${B}/pool/:id`, (c) => {
    const k = ben(c);
    const i = m().havuz.findIndex((h) => h.id === Number(c.req.param('id')));
    if (i < 0) return hata(c, 404, 'Havuz kaydi bulunamadi.');
    if (m().havuz[i].owner_user_id !== k.id) return hata(c, 403, 'Bu kaydi yalnizca ekleyen cikarabilir.');
    if (!yetki(k, 'mls.visibility')) return hata(c, 403, 'Portfoy gorunurlugu yetkiniz yok.');
    // Takes out the pool entry alone; shares and requests already made for the item stay.
    m().havuz.splice(i, 1);
    return c.json({ success: true, message: 'Havuzdan cikarildi.' });
  });

  api.delete(`${B}/:id`, (c) => {
    const k = ben(c);
    const p = paylasimAl(c);
    if (!p || !gidenMi(p, k) || p.kind !== 'share') return hata(c, 404, 'Paylasim bulunamadi.');
    // The record is kept and still appears in the lists, but it no longer matches the 'approved'
    // test in the item route.
    p.status = 'revoked';
    return c.json({ success: true, message: 'Paylasim geri cekildi.' });
  });

  api.post(`${B}/pool`, async (c) => {
    const k = ben(c);
    const g = await govde(c);
    if (!yetki(k, 'mls.visibility')) return hata(c, 403, 'Portfoy gorunurlugu yetkiniz yok.');
    // The body id must be a JSON integer: 12 is accepted, "12" is not. An unknown item and someone
    // else's item get the same 422.
    const item = typeof g.type === 'string' && Number.isInteger(g.id) ? kalem(g.type, g.id as number) : null;
    if (!item || item.owner_user_id !== k.id) return hata(c, 422, 'Bu kayit havuza acilamaz.');
    // Keeps each item to one pool entry, which the request route relies on when it takes the first
    // match.
    if (m().havuz.some((h) => h.type === item.type && h.item_id === item.id)) {
      return hata(c, 409, 'Bu kayit zaten havuzda.');
    }
    // Ids come from one counter shared with shares, requests and customers. The slice cuts the ISO
    // time after the seconds, dropping the milliseconds and the Z, so the value is still UTC but
    // no longer says so.
    m().havuz.push({
      id: m().sonrakiId++,
      type: item.type,
      item_id: item.id,
      owner_user_id: k.id,
      scope: 'all',
      scope_label: 'Herkese açık',
      created_at: new Date().toISOString().slice(0, 19),
    });
    return c.json({ success: true, message: 'Havuza eklendi.' }, 201);
  });

  api.post(`${B}/request`, async (c) => {
    const k = ben(c);
    const g = await govde(c);
    if (!yetki(k, 'mls.request')) return hata(c, 403, 'Erisim talebi yetkiniz yok.');
    // Looks in the pool rather than among the items, so an item has to be listed there before
    // access can be requested.
    const h = m().havuz.find((x) => x.type === g.type && x.item_id === g.id);
    if (!h) return hata(c, 404, 'Kayit havuzda bulunamadi.');
    if (emlakci(h.owner_user_id)?.office_id === ofisim(k)) {
      return hata(c, 422, 'Kendi ofisinizin kaydina erisim talebi acilamaz.');
    }
    // A registered customer of the office, or a new one the request brings along.
    const ofis = ofisim(k);
    const yeni =
      g.customer && typeof g.customer === 'object' ? (g.customer as Record<string, unknown>) : null;
    // An existing customer must belong to the caller's office. An integer id that finds none is
    // refused below instead of falling through to the new customer data.
    let musteri = Number.isInteger(g.customer_id)
      ? (m().musteriler.find((x) => x.id === g.customer_id && x.office_id === ofis) ?? null)
      : null;
    if (Number.isInteger(g.customer_id) && !musteri) return hata(c, 422, 'Musteri bulunamadi.');
    // Reached with no customer chosen: name and phone are required if new data came along, and
    // with neither the request goes ahead without a customer.
    if (!musteri && yeni) {
      const ad = typeof yeni.name === 'string' ? yeni.name.trim() : '';
      const tel = typeof yeni.phone === 'string' ? yeni.phone.trim() : '';
      if (ad === '' || tel === '') return hata(c, 422, 'Musteri icin ad ve telefon gerekli.');
      musteri = {
        id: m().sonrakiId++,
        office_id: ofis ?? 0,
        ad,
        telefon: tel,
        eposta: typeof yeni.email === 'string' ? yeni.email : null,
        not: typeof yeni.notes === 'string' ? yeni.notes : null,
        tip: typeof yeni.customer_type === 'string' ? yeni.customer_type : 'buyer',
        butce_min: null,
        butce_max: null,
        talepler: [],
      };
      // All checks that can refuse the request are behind this point, so no customer is stored for
      // a failed one.
      m().musteriler.unshift(musteri);
    }
    // The owner comes from the pool entry and the target is the caller who asks. Customer details
    // are copied, so a later edit of the customer does not alter the request.
    m().paylasimlar.push({
      id: m().sonrakiId++,
      kind: 'request',
      type: h.type,
      item_id: h.item_id,
      owner_user_id: h.owner_user_id,
      target_user_id: k.id,
      target_office_id: null,
      permission: 'view',
      status: 'pending',
      scope: 'user',
      scope_label: null,
      access_type_label: musteri ? 'Müşteri için' : 'Müşterisiz',
      message: typeof g.message === 'string' ? g.message : null,
      customer: musteri
        ? {
            var: true,
            gizli: false,
            id: musteri.id,
            ad: musteri.ad,
            telefon: musteri.telefon,
            eposta: musteri.eposta,
            tip_etiketi: musteri.tip ? (MUSTERI_TIP_ETIKETI[musteri.tip] ?? null) : null,
          }
        : null,
      created_at: new Date().toISOString().slice(0, 19),
    });
    return c.json({ success: true, message: 'Talep gonderildi.' }, 201);
  });

  api.post(B, async (c) => {
    const k = ben(c);
    const g = await govde(c);
    const item = typeof g.type === 'string' && Number.isInteger(g.id) ? kalem(g.type, g.id as number) : null;
    if (!item || item.owner_user_id !== k.id) return hata(c, 422, 'Bu kayit paylasilamaz.');
    // Errors are gathered per field, and the first one added becomes the message. A bad permission
    // together with an unknown scope reports both, with 'Gecersiz yetki.' on top.
    const hataMetni: Record<string, string> = {};
    if (g.permission !== 'view' && g.permission !== 'edit') hataMetni.permission = 'Gecersiz yetki.';
    // A target that is not an integer is passed on as null, which finds no agent and so gives the
    // same error as an unknown one.
    if (
      g.scope === 'user' &&
      !emlakci(Number.isInteger(g.target_user_id) ? (g.target_user_id as number) : null)
    ) {
      hataMetni.target_user_id = 'Emlakci secilmeli.';
    }
    if (g.scope === 'office' && !ofisAdi(g.target_office_id as number))
      hataMetni.target_office_id = 'Ofis secilmeli.';
    if (!['user', 'office', 'my_office'].includes(String(g.scope))) hataMetni.scope = 'Gecersiz kapsam.';
    if (Object.keys(hataMetni).length > 0) {
      return c.json({ success: false, message: Object.values(hataMetni)[0], errors: hataMetni }, 422);
    }
    // The same labels appear in the scopes route and need to stay equal.
    const etiketler: Record<string, string> = {
      user: 'Belirli bir emlakçı',
      office: 'Belirli bir ofis',
      my_office: 'Kendi ofisim',
    };
    // The casts rest on the checks above. Scope decides the target: 'user' sets the person,
    // 'office' the chosen office and 'my_office' the caller's own office, with the other field
    // null. A share within the caller's own office starts as pending too.
    m().paylasimlar.push({
      id: m().sonrakiId++,
      kind: 'share',
      type: item.type,
      item_id: item.id,
      owner_user_id: k.id,
      target_user_id: g.scope === 'user' ? (g.target_user_id as number) : null,
      target_office_id:
        g.scope === 'office' ? (g.target_office_id as number) : g.scope === 'my_office' ? ofisim(k) : null,
      permission: g.permission as string,
      status: 'pending',
      scope: g.scope as string,
      scope_label: etiketler[g.scope as string],
      access_type_label: null,
      message: typeof g.message === 'string' ? g.message : null,
      customer: null,
      created_at: new Date().toISOString().slice(0, 19),
    });
    return c.json({ success: true, message: 'Paylasim olusturuldu.' }, 201);
  });
}
