/*
 * Serves inheritance files: a chain of deceased persons with their heirs, court certificates and
 * tax declarations, the parcels with shares and owners, and a timeline. The helpers at the top
 * turn stored records into response rows and build the family tree; the routes look a record up,
 * check the request, change the shared state in place and answer. Nested records are addressed by
 * their own ids, so their lookups scan all files and usually return the enclosing file too.
 * Several changes also add an automatic timeline entry. Ids for new records come from one counter.
 */
import type { Context, Hono } from 'hono';
import type { SafahatKaydi } from '../seed/is_takibi';
import { OFIS_PERSONELI } from '../seed/is_takibi';
import {
  BEYANNAME_DURUMLARI,
  HISSE_KAYNAKLARI,
  ILAM_KAYNAKLARI,
  type MurisKaydi,
  PAY_KAYNAKLARI,
  VERASET_DURUMLARI,
  VERASET_IS_TURLERI,
  VERASET_PARSEL_DURUMLARI,
  type VerasetKaydi,
  type VerasetParselKaydi,
  YAKINLIKLAR,
} from '../seed/veraset';
import type { Durum } from '../state';
import { oturumGerekli, oturumKullanicisi } from './auth';
import {
  alanOzeti,
  yok as bulunamadi,
  dosyaSatiri,
  gecersiz,
  istege,
  KAPALI,
  malikCikar,
  malikSatiri,
  maskele,
  metin,
  parselSatiri as ortakParselSatiri,
  parselleriBagla,
  safahatSirali,
  sayfasi,
  sistemYazicisi,
  tamam,
} from './dosya_ortak';
import { govdeOku } from './ortak';

/** The chain's order: the first deceased, then each in the order they were added. */
function zincir(d: VerasetKaydi): MurisKaydi[] {
  // The root is the person with no predecessor. Both filters keep insertion order, so callers may
  // take the first element as the root and number the rest by position.
  const kok = d.murisler.filter((m) => m.onceki_id === null);
  return [...kok, ...d.murisler.filter((m) => m.onceki_id !== null)];
}

/**
 * The short form used by the list, the creation answer and the detail page; kok_muris is null
 * while the file has no deceased.
 */
function satir(d: VerasetKaydi) {
  const sirali = zincir(d);
  return {
    ...dosyaSatiri(d, VERASET_IS_TURLERI, VERASET_DURUMLARI),
    acik: !KAPALI.has(d.durum),
    kok_muris: sirali[0]?.ad_soyad ?? null,
    muris_sayisi: d.murisler.length,
  };
}

/**
 * Identity numbers leave only through maskele, for the deceased and the heirs alike. Codes without
 * a dictionary entry are shown raw, and missing values become null so that the keys stay in the
 * JSON. sira is the 1-based place in the chain.
 */
function murisSatiri(m: MurisKaydi, sira: number) {
  return {
    id: m.id,
    sira,
    kok_mu: m.onceki_id === null,
    onceki_id: m.onceki_id,
    ad_soyad: m.ad_soyad,
    tc_maskeli: maskele(m.tc_kimlik),
    baba_adi: m.baba_adi ?? null,
    ana_adi: m.ana_adi ?? null,
    dogum_tarihi: m.dogum_tarihi ?? null,
    olum_tarihi: m.olum_tarihi ?? null,
    ilam: {
      girilmis: m.ilam !== null,
      kaynak: m.ilam?.kaynak ?? null,
      kaynak_etiketi: m.ilam?.kaynak ? (ILAM_KAYNAKLARI[m.ilam.kaynak] ?? m.ilam.kaynak) : null,
      mercii: m.ilam?.mercii ?? null,
      no: m.ilam?.no ?? null,
      tarih: m.ilam?.tarih ?? null,
    },
    mirasci_sayisi: m.mirascilar.length,
    mirascilar: m.mirascilar.map((h) => ({
      id: h.id,
      decedent_id: m.id,
      ad_soyad: h.ad_soyad,
      tc_maskeli: maskele(h.tc_kimlik),
      telefon: h.telefon ?? null,
      telefon2: h.telefon2 ?? null,
      eposta: h.eposta ?? null,
      adres: h.adres ?? null,
      yakinlik_etiketi: h.yakinlik ? (YAKINLIKLAR[h.yakinlik] ?? h.yakinlik) : null,
      pay: h.pay ?? null,
      pay_kaynak_etiketi: h.pay_kaynak ? (PAY_KAYNAKLARI[h.pay_kaynak] ?? h.pay_kaynak) : null,
      olum_tarihi: h.olum_tarihi ?? null,
      talep_eden: h.talep_eden,
      notlar: h.notlar ?? null,
    })),
    beyanname_durumu: m.beyanname ? m.beyanname.durum : 'yok',
    beyanname: m.beyanname
      ? {
          id: m.beyanname.id,
          decedent_id: m.id,
          vergi_dairesi: m.beyanname.vergi_dairesi ?? null,
          beyan_tarihi: m.beyanname.beyan_tarihi ?? null,
          durum: m.beyanname.durum,
          durum_etiketi: BEYANNAME_DURUMLARI[m.beyanname.durum] ?? m.beyanname.durum,
          ilisik_kesme_no: m.beyanname.ilisik_kesme_no ?? null,
          ilisik_kesme_tarihi: m.beyanname.ilisik_kesme_tarihi ?? null,
          sure_hatirlatmasi:
            m.beyanname.durum === 'hazirlaniyor'
              ? 'Beyanname olumden itibaren 4 ay icinde verilmelidir.'
              : null,
        }
      : null,
  };
}

/**
 * Adds the shares to the common parcel row. A share stores only the id of the deceased, so the
 * name is looked up in the file and is null when nobody matches.
 */
function parselSatiri(d: VerasetKaydi, p: VerasetParselKaydi) {
  return {
    ...ortakParselSatiri(p, VERASET_PARSEL_DURUMLARI, (m) =>
      malikSatiri(m, m.muris_mu ? 'Muris' : 'Malik', 'Elle girildi'),
    ),
    hisseler: p.hisseler.map((h) => ({
      decedent_id: h.decedent_id,
      muris: d.murisler.find((m) => m.id === h.decedent_id)?.ad_soyad ?? null,
      hisse: h.hisse,
      kaynak: h.kaynak ?? null,
      kaynak_etiketi: h.kaynak ? (HISSE_KAYNAKLARI[h.kaynak] ?? h.kaynak) : null,
    })),
  };
}

/**
 * The recorder is looked up among the office staff; an entry with no recorder or an unknown one
 * gives null.
 */
function safahatSatiri(s: SafahatKaydi) {
  return {
    id: s.id,
    tarih: s.tarih,
    tur: s.tur,
    tur_etiketi: s.tur === 'sistem' ? 'Sistem' : 'Not',
    baslik: s.baslik,
    aciklama: s.aciklama ?? null,
    otomatik: s.otomatik,
    kaydeden: OFIS_PERSONELI.find((p) => p.id === s.kaydeden_id)?.ad ?? null,
  };
}

function detay(d: VerasetKaydi) {
  // The order is worked out once, and the index plus one becomes each person's sira.
  const sirali = zincir(d);
  return {
    is: satir(d),
    murisler: sirali.map((m, i) => murisSatiri(m, i + 1)),
    zincir: {
      muris_sayisi: d.murisler.length,
      zincirleme_mi: d.murisler.length > 1,
      not:
        d.murisler.length > 1 ? 'Zincirleme intikal: her muris icin ayri ilam ve beyanname gerekir.' : null,
    },
    parseller: d.parseller.map((p) => parselSatiri(d, p)),
    safahat: safahatSirali(d, safahatSatiri),
    alan_ozeti: alanOzeti(d),
  };
}

/** The family tree: generations from the first deceased, heir links and chain links. */
function soyagaci(d: VerasetKaydi, parsel: VerasetParselKaydi | null) {
  // Walks the chain one generation at a time. Each round turns the heirs of the current deceased
  // into links and nodes, and those heirs who are themselves deceased in this file form the next
  // round.
  const sirali = zincir(d);
  // One person per name: an heir of two deceased is drawn once.
  const adla = new Map<string, number>();
  const kisiIdi = (ad: string, id: number) => {
    const k = ad.trim().toLocaleLowerCase('tr');
    // The first id registered for a name wins, and later calls with that name get the same id.
    if (!adla.has(k)) adla.set(k, id);
    return adla.get(k) as number;
  };
  // The deceased are registered before any heir, under the id of the heir record they came from
  // when there is one. If heir 7 was added to the chain as deceased 12, both are person 7, and the
  // tree continues through that node instead of starting a second one.
  for (const m of sirali) kisiIdi(m.ad_soyad, m.mirasci_id ?? m.id);
  const kisi = (m: MurisKaydi) => kisiIdi(m.ad_soyad, m.mirasci_id ?? m.id);
  // Leads from a person id back to the deceased record; a hit means that this person's own heirs
  // can be drawn.
  const murisOlan = new Map(sirali.map((m) => [kisi(m), m]));
  // Null when no parcel was chosen, when the person is not a deceased, or when the parcel holds no
  // share for them.
  const hisse = (m: MurisKaydi | undefined) =>
    m && parsel ? (parsel.hisseler.find((h) => h.decedent_id === m.id)?.hisse ?? null) : null;
  const kusaklar: Record<string, unknown>[][] = [];
  const kenarlar: Record<string, unknown>[] = [];
  // Persons who already have a node. This keeps shared heirs single and also ends the walk if the
  // links form a loop.
  const yerlesen = new Set<number>();
  const dugum = (personId: number, ad: string, olum: string | null, tc: string | undefined) => {
    const m = murisOlan.get(personId);
    return {
      person_id: personId,
      decedent_id: m?.id ?? null,
      ad_soyad: ad,
      tc_maskeli: maskele(tc),
      olum_tarihi: olum,
      muris_mu: m !== undefined,
      kok_mu: m !== undefined && m.onceki_id === null,
      iz_hisse: hisse(m),
    };
  };
  // A file without a root gives no generations, and the loop below is never entered.
  let simdiki = sirali.filter((m) => m.onceki_id === null);
  if (simdiki.length > 0) {
    kusaklar.push(simdiki.map((m) => dugum(kisi(m), m.ad_soyad, m.olum_tarihi ?? null, m.tc_kimlik)));
    for (const m of simdiki) yerlesen.add(kisi(m));
  }
  while (simdiki.length > 0) {
    const sonraki: Record<string, unknown>[] = [];
    const sonrakiMurisler: MurisKaydi[] = [];
    for (const m of simdiki) {
      for (const h of m.mirascilar) {
        // An heir whose name is already known takes over that person's id, which may differ from
        // h.id.
        const hid = kisiIdi(h.ad_soyad, h.id);
        const kendi = murisOlan.get(hid);
        // The link is added before the placed check, so an heir of two deceased has one node but a
        // link from each.
        kenarlar.push({
          kaynak_person_id: kisi(m),
          hedef_person_id: hid,
          etiket: h.pay
            ? `${YAKINLIKLAR[h.yakinlik ?? ''] ?? 'Mirasci'} · ${h.pay}`
            : (YAKINLIKLAR[h.yakinlik ?? ''] ?? 'Mirasci'),
          zincir: kendi !== undefined,
        });
        if (yerlesen.has(hid)) continue;
        yerlesen.add(hid);
        sonraki.push(dugum(hid, h.ad_soyad, h.olum_tarihi ?? null, h.tc_kimlik));
        // Only heirs with a deceased record go on; for the others the branch ends here.
        if (kendi) sonrakiMurisler.push(kendi);
      }
    }
    // Stops before an empty generation is added, when every heir of this round already had a node
    // or there were none.
    if (sonraki.length === 0) break;
    kusaklar.push(sonraki);
    simdiki = sonrakiMurisler;
  }
  // Files with this flag get an empty last generation and a link to a person for whom no node is
  // made here, so a client meets both shapes.
  if (d.agacKusurlari && kusaklar.length > 0) {
    kusaklar.push([]);
    kenarlar.push({
      kaynak_person_id: kisi(sirali[0]),
      hedef_person_id: 999_999,
      etiket: 'Kayitli olmayan kisi',
      zincir: false,
    });
  }
  const uyarilar: string[] = [];
  // One warning per deceased without a certificate, in chain order.
  for (const m of sirali) if (m.ilam === null) uyarilar.push(`${m.ad_soyad} icin veraset ilami girilmedi.`);
  return {
    kusaklar,
    kenarlar,
    iz: parsel
      ? sirali.map((m) => ({
          muris: m.ad_soyad,
          hisse: hisse(m),
          kaynak: parsel.hisseler.find((h) => h.decedent_id === m.id)?.kaynak ?? null,
        }))
      : [],
    uyarilar,
    kisi_sayisi: kusaklar.reduce((a, k) => a + k.length, 0),
    muris_sayisi: sirali.length,
  };
}

const yok = (c: Context, ne = 'Veraset dosyasi') => bulunamadi(c, ne);
/** A closed file takes no change. */
const kapali = (c: Context) =>
  c.json({ success: false, message: 'Tamamlanmis veya iptal edilmis dosyada degisiklik yapilamaz.' }, 403);

/**
 * The inheritance-file paths. Single records come nested under "data" of "data"; the list
 * comes under "data" with the forms' dictionaries under "meta".
 */
export function verasetYollari(api: Hono, durum: Durum): void {
  // Read through a function at each use, so the routes follow durum.veraset even if that object is
  // replaced.
  const t = () => durum.veraset;
  // One counter serves files, persons, declarations, owners and notes, so new ids do not collide
  // between kinds.
  const yeniId = () => ++t().sonrakiId;
  const simdi = () => new Date().toISOString();
  const kim = (c: Context) => oturumKullanicisi(c, durum);
  const sistemSatiri = sistemYazicisi(yeniId);

  // Route ids are compared as text with the stored number, so "007" does not find record 7.
  const dosyaBul = (ham: string) => t().dosyalar.find((d) => String(d.id) === ham) ?? null;
  // Returns the file together with the person, because callers need it for the closed check and
  // the timeline entry.
  const murisBul = (ham: string) => {
    for (const d of t().dosyalar) {
      const m = d.murisler.find((x) => String(x.id) === ham);
      if (m) return { d, m };
    }
    return null;
  };
  const mirasciBul = (ham: string) => {
    for (const d of t().dosyalar) {
      for (const m of d.murisler) {
        const h = m.mirascilar.find((x) => String(x.id) === ham);
        if (h) return { d, m, h };
      }
    }
    return null;
  };
  const parselBulId = (ham: string) => {
    for (const d of t().dosyalar) {
      const p = d.parseller.find((x) => String(x.id) === ham);
      if (p) return { d, p };
    }
    return null;
  };

  // Registered before the routes, so that requests to these paths meet the session check first.
  api.use('/v1/real-estate/veraset-isleri', oturumGerekli(durum));
  api.use('/v1/real-estate/veraset-isleri/*', oturumGerekli(durum));

  api.get('/v1/real-estate/veraset-isleri', (c) => {
    // Here "acik" means any status outside KAPALI, not just the status of that name; other values
    // of the query leave the list unfiltered.
    const sadeceAcik = c.req.query('durum') === 'acik';
    const hepsi = t().dosyalar.filter((d) => !sadeceAcik || !KAPALI.has(d.durum));
    // Totals come from the filtered list, not from the page slice, and last_page is at least 1
    // even when nothing was found.
    const { sayfa, boy, dilim } = sayfasi(c, hepsi);
    return c.json({
      success: true,
      data: dilim.map(satir),
      meta: {
        current_page: sayfa,
        last_page: Math.max(1, Math.ceil(hepsi.length / boy)),
        per_page: boy,
        total: hepsi.length,
        is_turleri: VERASET_IS_TURLERI,
        durumlar: VERASET_DURUMLARI,
        parsel_durumlari: VERASET_PARSEL_DURUMLARI,
        yakinliklar: YAKINLIKLAR,
        pay_kaynaklari: PAY_KAYNAKLARI,
        ilam_kaynaklari: ILAM_KAYNAKLARI,
        beyanname_durumlari: BEYANNAME_DURUMLARI,
        hisse_kaynaklari: HISSE_KAYNAKLARI,
      },
    });
  });

  api.post('/v1/real-estate/veraset-isleri', async (c) => {
    const b = await govdeOku(c);
    const baslik = metin(b.baslik);
    if (!baslik) return gecersiz(c, 'baslik', 'Dosya basligi girilmeli.');
    if (baslik.length > 150) return gecersiz(c, 'baslik', 'Dosya basligi en fazla 150 karakter olabilir.');
    // Leaving the type out selects veraset_ilami, but a value that is sent must be a key of the
    // dictionary.
    const tur = b.is_turu === undefined ? 'veraset_ilami' : metin(b.is_turu);
    if (!VERASET_IS_TURLERI[tur]) return gecersiz(c, 'is_turu', 'Gecersiz is turu.');
    const id = yeniId();
    // The code uses the last three digits of the id: 42 gives 042 and 1042 gives 042 as well, so
    // the id stays the real key.
    const d: VerasetKaydi = {
      id,
      kod: `VRS-2026-${String(id % 1000).padStart(3, '0')}`,
      baslik,
      is_turu: tur,
      durum: 'acik',
      murisler: [],
      parseller: [],
      safahat: [],
    };
    sistemSatiri(d, 'Dosya acildi');
    // New files go to the front and therefore open the first page of the list.
    t().dosyalar.unshift(d);
    return c.json({ success: true, message: 'Veraset dosyasi acildi.', data: { data: satir(d) } }, 201);
  });

  // Records inside a file, named by their own ids.
  api.patch('/v1/real-estate/veraset-isleri/muris/:id{[0-9]+}', async (c) => {
    const bulunan = murisBul(c.req.param('id'));
    if (!bulunan) return yok(c, 'Muris');
    if (KAPALI.has(bulunan.d.durum)) return kapali(c);
    const { m } = bulunan;
    const b = await govdeOku(c);
    for (const k of ['tc_kimlik', 'baba_adi', 'ana_adi', 'dogum_tarihi', 'olum_tarihi'] as const) {
      // An empty answer from istege skips the field, so this route changes these values but cannot
      // blank them.
      if (istege(b, k)) m[k] = istege(b, k);
    }
    // The key's presence is what counts: left out, the predecessor stays; sent as null or any
    // other non-integer, the person becomes a root.
    if ('onceki_decedent_id' in b)
      m.onceki_id = Number.isInteger(b.onceki_decedent_id) ? (b.onceki_decedent_id as number) : null;
    // Works on a copy and keeps ilam null unless one existed or a certificate field arrived. The
    // rows and the tree's warnings read null as "not entered", so an empty object here would count
    // as a certificate.
    const ilam = { ...(m.ilam ?? {}) };
    let ilamVar = m.ilam !== null;
    for (const [k, a] of [
      ['ilam_kaynak', 'kaynak'],
      ['ilam_mercii', 'mercii'],
      ['ilam_no', 'no'],
      ['ilam_tarihi', 'tarih'],
    ] as const) {
      if (istege(b, k)) {
        ilam[a] = istege(b, k);
        ilamVar = true;
      }
    }
    m.ilam = ilamVar ? ilam : null;
    return tamam(c, 'Muris guncellendi.');
  });

  api.delete('/v1/real-estate/veraset-isleri/muris/:id{[0-9]+}', (c) => {
    const bulunan = murisBul(c.req.param('id'));
    if (!bulunan) return yok(c, 'Muris');
    if (KAPALI.has(bulunan.d.durum)) return kapali(c);
    const { d, m } = bulunan;
    // Removing a person in the middle would leave the next one pointing at an id that is gone, so
    // the chain is taken apart from its end.
    if (d.murisler.some((x) => x.onceki_id === m.id)) {
      return c.json(
        { success: false, message: 'Bu murisin ardindan gelen muris var; once onu cikarin.' },
        422,
      );
    }
    d.murisler = d.murisler.filter((x) => x !== m);
    // Shares refer to the deceased by id and have to leave with the person, on every parcel of the
    // file.
    for (const p of d.parseller) p.hisseler = p.hisseler.filter((h) => h.decedent_id !== m.id);
    sistemSatiri(d, `${m.ad_soyad} zincirden cikarildi`);
    return tamam(c, 'Muris cikarildi.');
  });

  api.post('/v1/real-estate/veraset-isleri/muris/:id{[0-9]+}/beyanname', async (c) => {
    const bulunan = murisBul(c.req.param('id'));
    if (!bulunan) return yok(c, 'Muris');
    if (KAPALI.has(bulunan.d.durum)) return kapali(c);
    // Each deceased has at most one declaration; a second request is refused, not merged.
    if (bulunan.m.beyanname)
      return c.json({ success: false, message: 'Bu muris icin beyanname kaydi zaten var.' }, 422);
    // The starting status is also the one for which murisSatiri shows the four-month reminder.
    bulunan.m.beyanname = {
      id: yeniId(),
      durum: 'hazirlaniyor',
      vergi_dairesi: istege(await govdeOku(c), 'vergi_dairesi'),
    };
    return tamam(c, 'Beyanname kaydi acildi.');
  });

  api.patch('/v1/real-estate/veraset-isleri/beyanname/:id{[0-9]+}', async (c) => {
    const ham = c.req.param('id');
    // A person without a declaration yields the text "undefined", which can never equal the digits
    // the route accepts.
    const m = t()
      .dosyalar.flatMap((d) => d.murisler)
      .find((x) => String(x.beyanname?.id) === ham);
    if (!m?.beyanname) return yok(c, 'Beyanname');
    const b = await govdeOku(c);
    const yeniDurum = istege(b, 'durum');
    // The status is checked before the first write, so a refused request changes no field.
    if (yeniDurum && !BEYANNAME_DURUMLARI[yeniDurum])
      return gecersiz(c, 'durum', 'Gecersiz beyanname durumu.');
    if (yeniDurum) m.beyanname.durum = yeniDurum;
    for (const k of ['vergi_dairesi', 'beyan_tarihi', 'ilisik_kesme_no', 'ilisik_kesme_tarihi'] as const) {
      if (istege(b, k)) m.beyanname[k] = istege(b, k);
    }
    return tamam(c, 'Beyanname guncellendi.');
  });

  api.delete('/v1/real-estate/veraset-isleri/mirasci/:id{[0-9]+}', (c) => {
    const bulunan = mirasciBul(c.req.param('id'));
    if (!bulunan) return yok(c, 'Mirasci');
    if (KAPALI.has(bulunan.d.durum)) return kapali(c);
    const { d, m, h } = bulunan;
    // An heir who was added to the chain is still referenced by mirasci_id; that deceased record
    // has to be removed first.
    if (d.murisler.some((x) => x.mirasci_id === h.id)) {
      return c.json({ success: false, message: 'Bu mirasci zincirde muris olarak yer aliyor.' }, 422);
    }
    m.mirascilar = m.mirascilar.filter((x) => x !== h);
    return tamam(c, 'Mirasci silindi.');
  });

  api.post('/v1/real-estate/veraset-isleri/mirasci/:id{[0-9]+}/muris-yap', async (c) => {
    const bulunan = mirasciBul(c.req.param('id'));
    if (!bulunan) return yok(c, 'Mirasci');
    if (KAPALI.has(bulunan.d.durum)) return kapali(c);
    const { d, m, h } = bulunan;
    // The link by mirasci_id makes this a one-time step for each heir.
    if (d.murisler.some((x) => x.mirasci_id === h.id)) {
      return c.json({ success: false, message: 'Bu mirasci zaten zincirde muris.' }, 422);
    }
    const olum = istege(await govdeOku(c), 'olum_tarihi');
    // The date is also stored on the heir, since the tree draws this person from the heir record.
    if (olum) h.olum_tarihi = olum;
    // The heir's record stays and a deceased record is added beside it. onceki_id names the person
    // inherited from, mirasci_id ties the two records into one person in the tree, and the new
    // person's heirs start empty.
    d.murisler.push({
      id: yeniId(),
      ad_soyad: h.ad_soyad,
      tc_kimlik: h.tc_kimlik,
      olum_tarihi: h.olum_tarihi,
      onceki_id: m.id,
      mirasci_id: h.id,
      ilam: null,
      mirascilar: [],
      beyanname: null,
    });
    sistemSatiri(d, `${h.ad_soyad} zincire muris olarak eklendi`);
    return tamam(c, 'Mirasci zincire muris olarak eklendi.');
  });

  api.put('/v1/real-estate/veraset-isleri/parsel/:id{[0-9]+}/hisse', async (c) => {
    const bulunan = parselBulId(c.req.param('id'));
    if (!bulunan) return yok(c, 'Parsel');
    if (KAPALI.has(bulunan.d.durum)) return kapali(c);
    const { d, p } = bulunan;
    const b = await govdeOku(c);
    // Only a deceased of the same file may hold a share in its parcel.
    if (!Number.isInteger(b.decedent_id) || !d.murisler.some((m) => m.id === b.decedent_id)) {
      return gecersiz(c, 'decedent_id', 'Muris bu dosyada yok.');
    }
    const decedentId = b.decedent_id as number;
    // The old share goes first, so saving replaces it and a parcel keeps one share per deceased.
    // Sending a blank value therefore deletes: nothing is added back, and the message says so.
    p.hisseler = p.hisseler.filter((h) => h.decedent_id !== decedentId);
    const hisse = metin(b.hisse);
    if (hisse) p.hisseler.push({ decedent_id: decedentId, hisse, kaynak: istege(b, 'kaynak') ?? 'elle' });
    return tamam(c, hisse ? 'Hisse kaydedildi.' : 'Hisse silindi.');
  });

  api.post('/v1/real-estate/veraset-isleri/parsel/:id{[0-9]+}/malik', async (c) => {
    const bulunan = parselBulId(c.req.param('id'));
    if (!bulunan) return yok(c, 'Parsel');
    if (KAPALI.has(bulunan.d.durum)) return kapali(c);
    const b = await govdeOku(c);
    const ad = metin(b.ad_soyad);
    if (!ad) return gecersiz(c, 'ad_soyad', 'Ad soyad girilmeli.');
    // muris_mu needs a literal true; the owner row then carries the label Muris instead of Malik.
    // Without a source the owner counts as entered by hand.
    bulunan.p.malikler.push({
      id: yeniId(),
      ad_soyad: ad,
      kisi_tipi: 'gercek',
      tc_kimlik: istege(b, 'tc_kimlik'),
      telefon: istege(b, 'telefon'),
      adres: istege(b, 'adres'),
      hisse: istege(b, 'hisse'),
      tasinmaz_id: istege(b, 'tasinmaz_id'),
      kaynak: metin(b.kaynak) || 'elle',
      muris_mu: b.muris_mu === true,
    });
    return tamam(c, 'Malik eklendi.');
  });

  api.delete('/v1/real-estate/veraset-isleri/parsel/:id{[0-9]+}', (c) => {
    const bulunan = parselBulId(c.req.param('id'));
    if (!bulunan) return yok(c, 'Parsel');
    if (KAPALI.has(bulunan.d.durum)) return kapali(c);
    const { d, p } = bulunan;
    // Shares and owners live inside the parcel record, so they go with it.
    d.parseller = d.parseller.filter((x) => x !== p);
    sistemSatiri(d, `${p.ada}/${p.parsel} parseli dosyadan cikarildi`);
    return tamam(c, 'Parsel dosyadan cikarildi.');
  });

  api.delete('/v1/real-estate/veraset-isleri/malik/:id{[0-9]+}', (c) => {
    // The shared helper searches all files and does the removal itself; its result only selects
    // the answer.
    return malikCikar(t().dosyalar, c.req.param('id')) ? tamam(c, 'Malik silindi.') : yok(c, 'Malik');
  });

  // One file and what hangs under it.
  api.get('/v1/real-estate/veraset-isleri/:id{[0-9]+}', (c) => {
    const d = dosyaBul(c.req.param('id'));
    if (!d) return yok(c);
    return c.json({ success: true, data: { data: detay(d) } });
  });

  api.get('/v1/real-estate/veraset-isleri/:id{[0-9]+}/soyagaci', (c) => {
    const d = dosyaBul(c.req.param('id'));
    if (!d) return yok(c);
    const ham = c.req.query('parsel');
    // The parcel is searched in this file alone, and an unknown id is a 404 rather than a tree
    // without shares. With no parcel asked for, the share trail stays empty.
    const parsel = ham ? (d.parseller.find((p) => String(p.id) === ham) ?? null) : null;
    if (ham && !parsel) return yok(c, 'Parsel');
    return c.json({
      success: true,
      data: { data: soyagaci(d, parsel), meta: parsel ? { parsel_id: parsel.id } : {} },
    });
  });

  api.post('/v1/real-estate/veraset-isleri/:id{[0-9]+}/safahat', async (c) => {
    const d = dosyaBul(c.req.param('id'));
    if (!d) return yok(c);
    if (KAPALI.has(d.durum)) return kapali(c);
    const b = await govdeOku(c);
    const baslik = metin(b.baslik);
    if (!baslik) return gecersiz(c, 'baslik', 'Baslik girilmeli.');
    // Entries written by a person are marked not automatic and keep the user's id, from which the
    // staff name is later found.
    d.safahat.push({
      id: yeniId(),
      tarih: simdi(),
      tur: 'not',
      baslik,
      aciklama: istege(b, 'aciklama') ?? null,
      otomatik: false,
      kaydeden_id: kim(c)?.id ?? null,
    });
    return tamam(c, 'Safahat eklendi.');
  });

  api.post('/v1/real-estate/veraset-isleri/:id{[0-9]+}/muris', async (c) => {
    const d = dosyaBul(c.req.param('id'));
    if (!d) return yok(c);
    if (KAPALI.has(d.durum)) return kapali(c);
    const b = await govdeOku(c);
    const ad = metin(b.ad_soyad);
    if (!ad) return gecersiz(c, 'ad_soyad', 'Muris adi girilmeli.');
    const onceki = b.onceki_decedent_id;
    // A predecessor that is sent must already be in this file; null is refused as well, so a root
    // is added by leaving the field out.
    if (onceki !== undefined && !d.murisler.some((m) => m.id === onceki)) {
      return gecersiz(c, 'onceki_decedent_id', 'Onceki muris bu dosyada yok.');
    }
    // Only one root can be added this way: the first person may come without a predecessor, the
    // second must name one or gets a 422.
    if (onceki === undefined && d.murisler.some((m) => m.onceki_id === null)) {
      return gecersiz(c, 'onceki_decedent_id', 'Dosyada kok muris var; kimden intikal ettigini secin.');
    }
    // One filled certificate field is enough to create the record; with none it stays null and the
    // tree warns about it.
    const ilamVar = ['ilam_kaynak', 'ilam_mercii', 'ilam_no', 'ilam_tarihi'].some((k) => istege(b, k));
    d.murisler.push({
      id: yeniId(),
      ad_soyad: ad,
      tc_kimlik: istege(b, 'tc_kimlik'),
      baba_adi: istege(b, 'baba_adi'),
      ana_adi: istege(b, 'ana_adi'),
      dogum_tarihi: istege(b, 'dogum_tarihi'),
      olum_tarihi: istege(b, 'olum_tarihi'),
      onceki_id: onceki === undefined ? null : (onceki as number),
      ilam: ilamVar
        ? {
            kaynak: istege(b, 'ilam_kaynak'),
            mercii: istege(b, 'ilam_mercii'),
            no: istege(b, 'ilam_no'),
            tarih: istege(b, 'ilam_tarihi'),
          }
        : null,
      mirascilar: [],
      beyanname: null,
    });
    sistemSatiri(d, `${ad} muris olarak eklendi`);
    return tamam(c, 'Muris eklendi.');
  });

  api.post('/v1/real-estate/veraset-isleri/:id{[0-9]+}/mirasci', async (c) => {
    const d = dosyaBul(c.req.param('id'));
    if (!d) return yok(c);
    if (KAPALI.has(d.durum)) return kapali(c);
    const b = await govdeOku(c);
    // The heir is attached to a deceased of this file; the strict comparison refuses an id sent as
    // text.
    const m = d.murisler.find((x) => x.id === b.decedent_id);
    if (!m) return gecersiz(c, 'decedent_id', 'Muris bu dosyada yok.');
    const ad = metin(b.ad_soyad);
    if (!ad) return gecersiz(c, 'ad_soyad', 'Mirasci adi girilmeli.');
    const yakinlik = istege(b, 'yakinlik');
    // The relationship is optional, but a given one must be in the dictionary.
    if (yakinlik && !YAKINLIKLAR[yakinlik]) return gecersiz(c, 'yakinlik', 'Gecersiz yakinlik.');
    // The share is kept as the text that was sent, such as 1/4, and is not parsed or added up. An
    // empty one is stored as undefined, so the tree label shows the relationship alone.
    m.mirascilar.push({
      id: yeniId(),
      ad_soyad: ad,
      tc_kimlik: istege(b, 'tc_kimlik'),
      telefon: istege(b, 'telefon'),
      adres: istege(b, 'adres'),
      yakinlik,
      pay: typeof b.pay === 'string' && b.pay !== '' ? b.pay : undefined,
      pay_kaynak: istege(b, 'pay_kaynak'),
      talep_eden: b.talep_eden === true,
    });
    return tamam(c, 'Mirasci eklendi.');
  });

  api.post('/v1/real-estate/veraset-isleri/:id{[0-9]+}/parseller', async (c) => {
    const d = dosyaBul(c.req.param('id'));
    if (!d) return yok(c);
    if (KAPALI.has(d.durum)) return kapali(c);
    // Anything but a non-empty array is refused here, before the shared helper runs.
    const liste = (await govdeOku(c)).parseller;
    if (!Array.isArray(liste) || liste.length === 0) {
      return gecersiz(c, 'parseller', 'En az bir parsel gonderilmeli.');
    }
    // The common helper does the linking and reports how many were added and which failed. The
    // callback adds the empty share list that this file's parcel row and share route work on.
    const { eklendi, basarisiz } = parselleriBagla(durum, d, liste, {
      zatenSebebi: 'Parsel zaten bu dosyada',
      ilkDurum: 'bekliyor',
      yeniId,
      yeni: (p) => ({ ...p, hisseler: [] }),
    });
    // No timeline entry is written when nothing was added, yet the request still succeeds; the
    // client learns of the failures from basarisiz.
    if (eklendi > 0) sistemSatiri(d, `${eklendi} parsel eklendi`);
    return c.json({ success: true, message: `${eklendi} parsel eklendi.`, data: { eklendi, basarisiz } });
  });
}
