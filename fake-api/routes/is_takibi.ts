/*
 * Serves the job-tracking paths: listing, opening and changing jobs with their parcels, owners,
 * applicants and log rows, all held in memory under durum.isTakibi. A typical request finds its
 * record through a lookup that also tests visibility, checks the body, changes the stored object
 * in place and sends a short confirmation. Some changes also add an automatic row to the job's
 * log. The row builders at the top turn stored records into replies for one user, so the flags
 * they carry depend on who asks. Ids for new records come from one shared counter.
 */
import type { Context, Hono } from 'hono';
import {
  IS_DURUMLARI,
  IS_TURLERI,
  type IsKaydi,
  type IsParselKaydi,
  KISI_TIPLERI,
  type MalikKaydi,
  OFIS_PERSONELI,
  PARSEL_DURUMLARI,
  SAFAHAT_TURLERI,
  type SafahatKaydi,
} from '../seed/is_takibi';
import type { DemoKullanici } from '../seed/kullanicilar';
import type { Durum } from '../state';
import { oturumGerekli, oturumKullanicisi } from './auth';
import {
  alanOzeti,
  yok as bulunamadi,
  dosyaSatiri,
  gecersiz,
  KAPALI,
  malikCikar,
  malikSatiri,
  maskele,
  metin,
  parselleriBagla,
  parselSatiri,
  safahatSirali,
  sayfasi,
  sistemYazicisi,
  tamam,
} from './dosya_ortak';
import { govdeOku } from './ortak';

/**
 * Returns null for null and for ids that aren't in the office list, so callers can pass an
 * unassigned job's field straight in.
 */
const personel = (id: number | null) => OFIS_PERSONELI.find((p) => p.id === id) ?? null;

/**
 * A job that isn't open to the office passes only for its owner; being assigned to it or holding
 * the ofis_sahibi role doesn't open it.
 */
function gorebilir(is: IsKaydi, k: DemoKullanici): boolean {
  return is.gorunurluk === 'ofis' || is.sahip_user_id === k.id;
}

const ofisSahibi = (k: DemoKullanici) => k.rol?.kod === 'ofis_sahibi';

/** A job as a row of the list, as the back end writes it for this user. */
function satir(is: IsKaydi, k: DemoKullanici) {
  // atanan stays null when nobody is assigned or the id is unknown. atayabilir follows the same
  // condition the job PATCH uses before it accepts an assignment; change both together, or clients
  // will offer an action that is refused.
  const atanan = personel(is.atanan_user_id);
  return {
    ...dosyaSatiri(is, IS_TURLERI, IS_DURUMLARI),
    gorunurluk: is.gorunurluk,
    gizli: is.gorunurluk === 'ozel',
    gorunurluk_degistirebilir: !is.kilitli && is.sahip_user_id === k.id,
    atanan_user_id: is.atanan_user_id,
    atanan: atanan ? { id: atanan.id, ad: atanan.ad, rol_etiketi: atanan.rol_etiketi } : null,
    atayabilir: !is.kilitli && (is.sahip_user_id === k.id || ofisSahibi(k)),
  };
}

function safahatSatiri(s: SafahatKaydi, k: DemoKullanici) {
  // Carried-over rows have a fixed label in place of a dictionary lookup, and the reply leaves out
  // kaydeden and duzenlenebilir altogether.
  if (s.aktarilmis) {
    return {
      id: s.id,
      tarih: s.tarih,
      tur: s.tur,
      tur_etiketi: 'Aktarilan kayit',
      baslik: s.baslik,
      aciklama: s.aciklama ?? null,
      otomatik: false,
      parsel: s.parsel ?? null,
    };
  }
  // duzenlenebilir mirrors the refusals in satiraYetki: automatic rows are closed to everybody,
  // others open to their writer and to ofis_sahibi.
  return {
    id: s.id,
    tarih: s.tarih,
    tur: s.tur,
    tur_etiketi: SAFAHAT_TURLERI[s.tur] ?? null,
    baslik: s.baslik,
    aciklama: s.aciklama ?? null,
    otomatik: s.otomatik,
    parsel: s.parsel ?? null,
    kaydeden: personel(s.kaydeden_id)?.ad ?? null,
    duzenlenebilir: !s.otomatik && (s.kaydeden_id === k.id || ofisSahibi(k)),
  };
}

/**
 * The shared owner row is extended with telefon2, sent as null when absent so that the key is
 * present in the reply.
 */
const isParseli = (p: IsParselKaydi) =>
  parselSatiri(p, PARSEL_DURUMLARI, (m) => ({
    ...malikSatiri(m, KISI_TIPLERI[m.kisi_tipi], 'Elle girildi (beyan)'),
    telefon2: m.telefon2 ?? null,
  }));

/**
 * The user is passed down because both the job row and the log rows carry flags for that user.
 * Applicants' identity numbers go through maskele before they leave.
 */
function detay(is: IsKaydi, k: DemoKullanici) {
  return {
    is: satir(is, k),
    talep_eden: is.talep_eden.map((t) => ({
      ad_soyad: t.ad_soyad,
      tc_maskeli: maskele(t.tc_kimlik),
      telefon: t.telefon ?? null,
      eposta: t.eposta ?? null,
      adres: t.adres ?? null,
      rol_etiketi: 'Talep eden',
    })),
    parseller: is.parseller.map(isParseli),
    safahat: safahatSirali(is, (s) => safahatSatiri(s, k)),
    alan_ozeti: alanOzeti(is),
  };
}

const yok = (c: Context, ne = 'Is dosyasi') => bulunamadi(c, ne);

/**
 * The work-tracking paths. Single records come nested under "data" of "data", as the back end
 * sends them; lists come under "data" with their dictionaries under "meta".
 */
export function isTakibiYollari(api: Hono, durum: Durum): void {
  // Read through durum on each call, so the routes follow along if durum.isTakibi is replaced by a
  // new object; a reference kept here would go on pointing at the old one.
  const t = () => durum.isTakibi;
  const kim = (c: Context) => oturumKullanicisi(c, durum) as DemoKullanici;
  // The counter holds the last id given out and is raised before use: at 500 the next id is 501.
  // Jobs, owners and log rows draw from it, so an id isn't reused between them.
  const yeniId = () => ++t().sonrakiId;
  const simdi = () => new Date().toISOString();
  const sistemSatiri = sistemYazicisi(yeniId);

  /** The job with this id when the user may see it. */
  const isBul = (c: Context, ham: string): IsKaydi | null => {
    const is = t().isler.find((i) => String(i.id) === ham) ?? null;
    // A hidden job gives the same null as one that doesn't exist, so the caller's reply doesn't
    // tell the two apart.
    return is && gorebilir(is, kim(c)) ? is : null;
  };
  // Parcel paths carry no job id, so the jobs are searched for the parcel, and visibility is
  // judged by the job that holds it. The job is returned too, because removing a parcel changes
  // the job's list and log.
  const parselBulId = (c: Context, ham: string) => {
    for (const is of t().isler) {
      const p = is.parseller.find((x) => String(x.id) === ham);
      if (p && gorebilir(is, kim(c))) return { is, p };
    }
    return null;
  };

  // Hono runs matching handlers in the order they were registered, so these guards must stay above
  // the routes. kim casts its result to a user and relies on them having run.
  api.use('/v1/real-estate/parsel-isleri', oturumGerekli(durum));
  api.use('/v1/real-estate/parsel-isleri/*', oturumGerekli(durum));

  api.get('/v1/real-estate/parsel-isleri', (c) => {
    const k = kim(c);
    const sadeceAcik = c.req.query('durum') === 'acik';
    // Filtering comes before paging, so total counts the jobs this user may see and not the whole
    // store.
    const hepsi = t().isler.filter((i) => gorebilir(i, k) && (!sadeceAcik || !KAPALI.has(i.durum)));
    const { sayfa, boy, dilim } = sayfasi(c, hepsi);
    return c.json({
      success: true,
      data: dilim.map((i) => satir(i, k)),
      meta: {
        current_page: sayfa,
        per_page: boy,
        total: hepsi.length,
        is_turleri: IS_TURLERI,
        durumlar: IS_DURUMLARI,
        parsel_durumlari: PARSEL_DURUMLARI,
      },
    });
  });

  api.post('/v1/real-estate/parsel-isleri', async (c) => {
    const k = kim(c);
    const b = await govdeOku(c);
    const baslik = metin(b.baslik);
    if (!baslik) return gecersiz(c, 'baslik', 'Is basligi girilmeli.');
    if (baslik.length > 150) return gecersiz(c, 'baslik', 'Is basligi en fazla 150 karakter olabilir.');
    // A missing is_turu means otopark, but one that is sent empty or unknown is refused.
    // gorunurluk below works alike, with ofis as its default.
    const tur = b.is_turu === undefined ? 'otopark' : metin(b.is_turu);
    if (!IS_TURLERI[tur]) return gecersiz(c, 'is_turu', 'Gecersiz is turu.');
    const gorunurluk = b.gorunurluk === undefined ? 'ofis' : b.gorunurluk;
    if (gorunurluk !== 'ofis' && gorunurluk !== 'ozel') {
      return gecersiz(c, 'gorunurluk', 'Gecersiz gorunurluk.');
    }
    // The id is taken after the checks, so a refused request uses none up. The code shows its last
    // three digits: id 42 and id 1042 both give IS-2026-042, which is why lookups go by id and not
    // by kod.
    const id = yeniId();
    const is: IsKaydi = {
      id,
      kod: `IS-2026-${String(id % 1000).padStart(3, '0')}`,
      baslik,
      is_turu: tur,
      durum: 'acik',
      il: metin(b.il_ad) || undefined,
      ilce: metin(b.ilce_ad) || undefined,
      mahalle: metin(b.mahalle_ad) || undefined,
      gorunurluk,
      sahip_user_id: k.id,
      atanan_user_id: null,
      parseller: [],
      safahat: [],
      talep_eden: [],
    };
    sistemSatiri(is, 'Is dosyasi acildi');
    // New jobs go to the front, so the list shows the newest first.
    t().isler.unshift(is);
    return c.json({ success: true, message: 'Is dosyasi acildi.', data: { data: satir(is, k) } }, 201);
  });

  // This path doesn't clash with the single-job route below, whose id pattern accepts digits only.
  api.get('/v1/real-estate/parsel-isleri/atanabilir-personeller', (c) =>
    c.json({ success: true, data: OFIS_PERSONELI }),
  );

  // Parcels of a job and their owners, named by their own ids.
  api.patch('/v1/real-estate/parsel-isleri/parsel/:id{[0-9]+}', async (c) => {
    const bulunan = parselBulId(c, c.req.param('id'));
    if (!bulunan) return yok(c, 'Parsel');
    const d = metin((await govdeOku(c)).durum);
    if (!PARSEL_DURUMLARI[d]) return gecersiz(c, 'durum', 'Gecersiz parsel durumu.');
    // The lookup returns the stored parcel itself, so this assignment is the whole update.
    bulunan.p.durum = d;
    return tamam(c, 'Parsel guncellendi.');
  });

  api.delete('/v1/real-estate/parsel-isleri/parsel/:id{[0-9]+}', (c) => {
    const bulunan = parselBulId(c, c.req.param('id'));
    if (!bulunan) return yok(c, 'Parsel');
    const { is, p } = bulunan;
    // Compared by identity, so exactly the parcel that was found goes, together with the owners
    // nested in it.
    is.parseller = is.parseller.filter((x) => x !== p);
    sistemSatiri(is, `${p.ada}/${p.parsel} parseli isten cikarildi`);
    return tamam(c, 'Parsel isten cikarildi.');
  });

  api.post('/v1/real-estate/parsel-isleri/parsel/:id{[0-9]+}/malik', async (c) => {
    const bulunan = parselBulId(c, c.req.param('id'));
    if (!bulunan) return yok(c, 'Parsel');
    const b = await govdeOku(c);
    const ad = metin(b.ad_soyad);
    if (!ad) return gecersiz(c, 'ad_soyad', 'Ad soyad girilmeli.');
    if (b.kisi_tipi !== 'gercek' && b.kisi_tipi !== 'tuzel') {
      return gecersiz(c, 'kisi_tipi', 'Gecersiz kisi tipi.');
    }
    // Empty text becomes undefined, so a blank optional field is stored as not given and a blank
    // identity number skips the digit check.
    const istege = (k: string) => metin(b[k]) || undefined;
    const tc = istege('tc_kimlik');
    // Ten digits for a tuzel owner, eleven for a gercek one. With 10 the pattern becomes ^\d{10}$;
    // only the length and the digits are tested.
    const hane = b.kisi_tipi === 'tuzel' ? 10 : 11;
    if (tc !== undefined && !new RegExp(`^\\d{${hane}}$`).test(tc)) {
      return gecersiz(c, 'tc_kimlik', `Kimlik numarasi ${hane} haneli olmali.`);
    }
    const malik: MalikKaydi = {
      id: yeniId(),
      ad_soyad: ad,
      kisi_tipi: b.kisi_tipi,
      tc_kimlik: istege('tc_kimlik'),
      telefon: istege('telefon'),
      telefon2: istege('telefon2'),
      adres: istege('adres'),
      hisse: istege('hisse'),
      tasinmaz_id: istege('tasinmaz_id'),
      kaynak: metin(b.kaynak) || 'elle',
    };
    bulunan.p.malikler.push(malik);
    return tamam(c, 'Malik eklendi.');
  });

  api.delete('/v1/real-estate/parsel-isleri/malik/:id{[0-9]+}', (c) => {
    // The search is limited to jobs the user may see, so an owner on a hidden job is reported as
    // not found.
    const gorulen = t().isler.filter((is) => gorebilir(is, kim(c)));
    return malikCikar(gorulen, c.req.param('id')) ? tamam(c, 'Malik silindi.') : yok(c, 'Malik');
  });

  api.get('/v1/real-estate/parsel-isleri/:id{[0-9]+}', (c) => {
    const is = isBul(c, c.req.param('id'));
    if (!is) return yok(c);
    return c.json({ success: true, data: { data: detay(is, kim(c)) } });
  });

  api.patch('/v1/real-estate/parsel-isleri/:id{[0-9]+}', async (c) => {
    const k = kim(c);
    const is = isBul(c, c.req.param('id'));
    if (!is) return yok(c);
    const b = await govdeOku(c);
    // Fields are tested with "in", so a key left out of the body leaves its value alone.
    if ('durum' in b) {
      const d = metin(b.durum);
      if (!IS_DURUMLARI[d]) return gecersiz(c, 'durum', 'Gecersiz durum.');
      // Compared before the assignment below, so that sending the current status again writes no
      // log row.
      if (d !== is.durum) sistemSatiri(is, `Durum: ${IS_DURUMLARI[d]}`);
      is.durum = d;
    }
    if ('gorunurluk' in b) {
      if (is.sahip_user_id !== k.id) {
        return c.json(
          { success: false, message: 'Gorunurlugu yalnizca dosyanin sahibi degistirebilir.' },
          403,
        );
      }
      if (b.gorunurluk !== 'ofis' && b.gorunurluk !== 'ozel') {
        return gecersiz(c, 'gorunurluk', 'Gecersiz gorunurluk.');
      }
      is.gorunurluk = b.gorunurluk;
    }
    if ('atanan_user_id' in b) {
      if (is.kilitli || (is.sahip_user_id !== k.id && !ofisSahibi(k))) {
        return c.json({ success: false, message: 'Bu dosyayi atama yetkiniz yok.' }, 403);
      }
      const hedef = b.atanan_user_id;
      // null clears the assignment. Anything else that isn't a number is turned into NaN, which
      // equals no staff id and is therefore refused.
      if (hedef !== null && !personel(typeof hedef === 'number' ? hedef : Number.NaN)) {
        return gecersiz(c, 'atanan_user_id', 'Bu kisiye is atanamaz.');
      }
      is.atanan_user_id = hedef as number | null;
      // Looked up after the assignment to name the new person in the log; null here means the
      // assignment was cleared.
      const p = personel(is.atanan_user_id);
      sistemSatiri(is, p ? `${p.ad} kisisine atandi` : 'Atama kaldirildi');
    }
    return tamam(c, 'Is dosyasi guncellendi.');
  });

  api.post('/v1/real-estate/parsel-isleri/:id{[0-9]+}/safahat', async (c) => {
    const is = isBul(c, c.req.param('id'));
    if (!is) return yok(c);
    const b = await govdeOku(c);
    const baslik = metin(b.baslik);
    if (!baslik) return gecersiz(c, 'baslik', 'Baslik girilmeli.');
    // The writer's id is stored with the row because satiraYetki and duzenlenebilir later decide
    // from it who may change the row.
    is.safahat.push({
      id: yeniId(),
      tarih: simdi(),
      tur: 'not',
      baslik,
      aciklama: metin(b.aciklama) || null,
      otomatik: false,
      kaydeden_id: kim(c).id,
    });
    return tamam(c, 'Safahat eklendi.');
  });

  // The row is looked for only inside the job named in the path, so a row id paired with another
  // job's id finds nothing.
  const satirBul = (c: Context) => {
    const is = isBul(c, c.req.param('id') ?? '');
    const s = is?.safahat.find((x) => String(x.id) === c.req.param('satir')) ?? null;
    return is && s ? { is, s } : null;
  };
  // Returns the refusal to send, or null when the change may go on; callers must return a non-null
  // result at once. Automatic rows are refused before the role is looked at, so ofis_sahibi can't
  // change them either.
  const satiraYetki = (c: Context, s: SafahatKaydi) => {
    const k = kim(c);
    if (s.otomatik) return c.json({ success: false, message: 'Sistem kayitlari degistirilemez.' }, 403);
    // Lines carried over from the old system belong to nobody here; the refusal has no words.
    if (s.aktarilmis) return c.json({ success: false }, 403);
    if (s.kaydeden_id !== k.id && !ofisSahibi(k)) {
      return c.json({ success: false, message: 'Bu kaydi yalnizca yazan degistirebilir.' }, 403);
    }
    return null;
  };

  api.patch('/v1/real-estate/parsel-isleri/:id{[0-9]+}/safahat/:satir{[0-9]+}', async (c) => {
    const bulunan = satirBul(c);
    if (!bulunan) return yok(c, 'Safahat kaydi');
    const red = satiraYetki(c, bulunan.s);
    if (red) return red;
    const b = await govdeOku(c);
    if ('baslik' in b) {
      const baslik = metin(b.baslik);
      if (!baslik) return gecersiz(c, 'baslik', 'Baslik bos olamaz.');
      bulunan.s.baslik = baslik;
    }
    // Three cases: an absent key keeps the text, null clears it, and empty text is stored as null
    // too.
    if ('aciklama' in b) bulunan.s.aciklama = b.aciklama === null ? null : metin(b.aciklama) || null;
    if ('tur' in b) {
      const tur = metin(b.tur);
      // The type sistem is refused even when the dictionary lists it, so a row written by a user
      // can't be relabelled as a system one.
      if (!SAFAHAT_TURLERI[tur] || tur === 'sistem') return gecersiz(c, 'tur', 'Gecersiz kayit turu.');
      bulunan.s.tur = tur;
    }
    return tamam(c, 'Safahat guncellendi.');
  });

  api.delete('/v1/real-estate/parsel-isleri/:id{[0-9]+}/safahat/:satir{[0-9]+}', (c) => {
    const bulunan = satirBul(c);
    if (!bulunan) return yok(c, 'Safahat kaydi');
    const red = satiraYetki(c, bulunan.s);
    if (red) return red;
    bulunan.is.safahat = bulunan.is.safahat.filter((x) => x !== bulunan.s);
    return tamam(c, 'Safahat silindi.');
  });

  api.post('/v1/real-estate/parsel-isleri/:id{[0-9]+}/talep-eden', async (c) => {
    const is = isBul(c, c.req.param('id'));
    if (!is) return yok(c);
    const b = await govdeOku(c);
    const ad = metin(b.ad_soyad);
    if (!ad) return gecersiz(c, 'ad_soyad', 'Ad soyad girilmeli.');
    const istege = (k: string) => metin(b[k]) || undefined;
    const tc = istege('tc_kimlik');
    // Applicants have no kisi_tipi, so the number must have eleven digits here, with no ten-digit
    // case.
    if (tc !== undefined && !/^\d{11}$/.test(tc)) {
      return gecersiz(c, 'tc_kimlik', 'TC Kimlik No 11 haneli olmali.');
    }
    is.talep_eden.push({
      ad_soyad: ad,
      tc_kimlik: istege('tc_kimlik'),
      telefon: istege('telefon'),
      adres: istege('adres'),
      eposta: istege('eposta'),
    });
    return tamam(c, 'Talep eden eklendi.');
  });

  api.post('/v1/real-estate/parsel-isleri/:id{[0-9]+}/parseller', async (c) => {
    const is = isBul(c, c.req.param('id'));
    if (!is) return yok(c);
    // Checked before the body is read, so a closed job is refused whatever the list holds.
    if (KAPALI.has(is.durum)) {
      return c.json({ success: false, message: 'Kapali bir ise parsel eklenemez.' }, 422);
    }
    const liste = (await govdeOku(c)).parseller;
    if (!Array.isArray(liste) || liste.length === 0) {
      return gecersiz(c, 'parseller', 'En az bir parsel gonderilmeli.');
    }
    // Parcels are attached by the shared helper, which gets the same id counter and gorusulmedi as
    // the first status. It reports how many were added and which failed.
    const { eklendi, basarisiz } = parselleriBagla(durum, is, liste, {
      zatenSebebi: null,
      ilkDurum: 'gorusulmedi',
      yeniId,
      yeni: (p) => p,
    });
    // When no parcel could be added the log stays untouched, yet the reply is still a success with
    // eklendi 0; the client has to read basarisiz to see what failed.
    if (eklendi > 0) sistemSatiri(is, `${eklendi} parsel eklendi`);
    return c.json({ success: true, message: `${eklendi} parsel eklendi.`, data: { eklendi, basarisiz } });
  });
}
