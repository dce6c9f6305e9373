import type { Context } from 'hono';
import type { DosyaOrtagi, MalikKaydi, IsParselKaydi as ParselOrtagi, SafahatKaydi } from '../seed/is_takibi';
import type { Durum } from '../state';
import { baglanacakParsel } from './parsel';

/*
 * What the jobs' and the inheritance files' paths have in common: both keep files of linked
 * parcels with hand-entered owners and a case log, list them a page at a time and link
 * queried parcels to them.
 */

export type Govde = Record<string, unknown>;

export const metin = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** A body's trimmed text; none when blank or missing. */
export const istege = (b: Govde, k: string): string | undefined => metin(b[k]) || undefined;

/** Identity numbers travel with their middle hidden. */
export const maskele = (tc: string | undefined) =>
  tc && tc.length > 4 ? `${tc.slice(0, 3)}${'*'.repeat(tc.length - 5)}${tc.slice(-2)}` : (tc ?? null);

/** The states that close a file. */
export const KAPALI = new Set(['tamamlandi', 'iptal']);

export const yok = (c: Context, ne: string) => c.json({ success: false, message: `${ne} bulunamadi.` }, 404);
export const gecersiz = (c: Context, alan: string, hata: string) =>
  c.json({ success: false, message: hata, errors: { [alan]: [hata] } }, 422);
export const tamam = (c: Context, message: string) => c.json({ success: true, message });

/** The fields of a file's list row that every kind of file writes, with its labels. */
export function dosyaSatiri(
  d: DosyaOrtagi,
  turler: Record<string, string>,
  durumlar: Record<string, string>,
) {
  return {
    id: d.id,
    kod: d.kod,
    baslik: d.baslik,
    is_turu: d.is_turu,
    is_turu_etiketi: turler[d.is_turu] ?? null,
    durum: d.durum,
    durum_etiketi: durumlar[d.durum] ?? null,
    il: d.il ?? null,
    ilce: d.ilce ?? null,
    mahalle: d.mahalle ?? null,
    aciklama: d.aciklama ?? null,
    hedef: d.hedef ?? null,
    parsel_sayisi: d.parseller.length,
    safahat_sayisi: d.safahat.length,
  };
}

/** An owner as a linked parcel lists it; `tip` and `elle` are the kind's labels. */
export function malikSatiri(m: MalikKaydi, tip: string, elle: string) {
  return {
    id: m.id,
    ad_soyad: m.ad_soyad,
    kisi_tipi: m.kisi_tipi,
    tip_etiketi: tip,
    tc_maskeli: maskele(m.tc_kimlik),
    telefon: m.telefon ?? null,
    adres: m.adres ?? null,
    hisse: m.hisse ?? null,
    tasinmaz_id: m.tasinmaz_id ?? null,
    kaynak_etiketi: m.kaynak === 'elle' ? elle : m.kaynak,
  };
}

/** A linked parcel as a file's detail lists it, its owners written by `malik`. */
export function parselSatiri<P extends ParselOrtagi>(
  p: P,
  durumlar: Record<string, string>,
  malik: (m: P['malikler'][number]) => Govde,
) {
  return {
    id: p.id,
    ada_parsel: `${p.ada}/${p.parsel}`,
    ilce: p.ilce,
    mahalle: p.mahalle,
    nitelik: p.nitelik ?? null,
    yuzolcum: p.yuzolcum ?? null,
    tasinmaz_id: null,
    durum: p.durum,
    durum_etiketi: durumlar[p.durum] ?? null,
    malikler: p.malikler.map(malik),
  };
}

/** The case log newest first, each line written by `satir`. */
export const safahatSirali = <T>(d: DosyaOrtagi, satir: (s: SafahatKaydi) => T): T[] =>
  [...d.safahat].sort((a, b) => b.tarih.localeCompare(a.tarih)).map(satir);

/** The known area of a file's parcels and how many parcels have one. */
export function alanOzeti(d: DosyaOrtagi) {
  const alanlar = d.parseller.map((p) => Number(p.yuzolcum)).filter((n) => Number.isFinite(n) && n > 0);
  return {
    toplam_m2: Math.round(alanlar.reduce((a, b) => a + b, 0) * 100) / 100,
    bilinen: alanlar.length,
    alan_bilinmeyen: d.parseller.length - alanlar.length,
  };
}

/** The page a list request asks for (20 rows unless told, 100 at most) and its rows. */
export function sayfasi<T>(c: Context, hepsi: readonly T[]) {
  const sayfa = Math.max(1, Number(c.req.query('page')) || 1);
  const boy = Math.min(100, Math.max(1, Number(c.req.query('per_page')) || 20));
  return { sayfa, boy, dilim: hepsi.slice((sayfa - 1) * boy, sayfa * boy) };
}

/** Writes system lines to a file's case log, with ids from `yeniId`. */
export const sistemYazicisi =
  (yeniId: () => number) =>
  (d: { safahat: SafahatKaydi[] }, baslik: string): void => {
    d.safahat.push({
      id: yeniId(),
      tarih: new Date().toISOString(),
      tur: 'sistem',
      baslik,
      otomatik: true,
      kaydeden_id: null,
    });
  };

/** Removes owner `ham` from the first of `dosyalar`' parcels that has it; whether one went. */
export function malikCikar(dosyalar: Iterable<{ parseller: ParselOrtagi[] }>, ham: string): boolean {
  for (const d of dosyalar) {
    for (const p of d.parseller) {
      const i = p.malikler.findIndex((m) => String(m.id) === ham);
      if (i >= 0) {
        p.malikler.splice(i, 1);
        return true;
      }
    }
  }
  return false;
}

/** How a kind of file links a parcel. */
export interface BaglamaKurali<P> {
  /** The failure reason of a parcel linked already; none skips it silently. */
  zatenSebebi: string | null;
  /** The state a newly linked parcel starts in. */
  ilkDurum: string;
  yeniId: () => number;
  /** The kind's own linked parcel around the fields every kind keeps. */
  yeni: (ortak: ParselOrtagi) => P;
}

/**
 * Links the parcels of a link request to `d`: how many were added, and each one not added with
 * its reason. The caller has checked the list is not empty.
 */
export function parselleriBagla<P extends ParselOrtagi>(
  durum: Durum,
  d: { parseller: P[] },
  liste: unknown[],
  kural: BaglamaKurali<P>,
) {
  let eklendi = 0;
  const basarisiz: { parsel: string; sebep: string }[] = [];
  for (const ham of liste) {
    const m = (ham && typeof ham === 'object' ? ham : {}) as Govde;
    const ad = `${metin(m.ada) || '?'}/${metin(m.parsel) || '?'}`;
    if (!Number.isInteger(m.mahalle_id) || !metin(m.ada) || !metin(m.parsel)) {
      basarisiz.push({ parsel: ad, sebep: 'Eksik parsel bilgisi' });
      continue;
    }
    const kimlik = { mahalle_id: m.mahalle_id as number, ada: metin(m.ada), parsel: metin(m.parsel) };
    const zaten = d.parseller.some(
      (p) => p.mahalle_id === kimlik.mahalle_id && p.ada === kimlik.ada && p.parsel === kimlik.parsel,
    );
    if (zaten) {
      if (kural.zatenSebebi !== null) basarisiz.push({ parsel: ad, sebep: kural.zatenSebebi });
      continue;
    }
    const bulunan = baglanacakParsel(durum, kimlik);
    if (!bulunan.kayit || !bulunan.yer) {
      basarisiz.push({ parsel: ad, sebep: bulunan.yok ?? 'Parsel bulunamadi' });
      continue;
    }
    d.parseller.push(
      kural.yeni({
        id: kural.yeniId(),
        ...kimlik,
        ilce: bulunan.yer.ilce.ad,
        mahalle: bulunan.yer.mahalle.ad,
        nitelik: bulunan.kayit.nitelik,
        yuzolcum: bulunan.kayit.yuzolcum,
        durum: kural.ilkDurum,
        malikler: [],
      }),
    );
    eklendi++;
  }
  return { eklendi, basarisiz };
}
