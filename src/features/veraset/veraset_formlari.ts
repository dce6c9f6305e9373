import type { Beyanname, Muris } from '../../models/veraset_isi';
import type {
  BeyannameDegisikligi,
  MalikGirdisi,
  MirasciGirdisi,
  MurisDegisikligi,
  MurisGirdisi,
} from '../../providers/veraset_provider';

/**
 * The forms of the file detail: their start values, the checks made when the user confirms, and
 * what each form hands to the holder. Texts go to the holder as typed; it trims them and sends
 * only those that are not empty.
 */

/** The longest texts the forms take. */
export const EN_UZUN = { ad: 150, metin: 255, adres: 500 } as const;

/** The earliest date the forms take; the latest is today. */
const EN_ERKEN = '1800-01-01';

function bugun(simdi: Date): string {
  const a = String(simdi.getMonth() + 1).padStart(2, '0');
  const g = String(simdi.getDate()).padStart(2, '0');
  return `${simdi.getFullYear()}-${a}-${g}`;
}

/** None when the identity number is empty or 11 digits; else what is wrong. */
export function tcHatasi(tc: string): string | null {
  const t = tc.trim();
  if (t === '') return null;
  return /^\d{11}$/.test(t) ? null : 'TC Kimlik No 11 haneli olmali ve yalnizca rakam icermeli.';
}

/** None when the date is empty or a real day from 1800 to today, written YYYY-AA-GG. */
export function tarihHatasi(etiket: string, tarih: string, simdi: Date = new Date()): string | null {
  const t = tarih.trim();
  if (t === '') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t);
  const gecerli =
    m !== null &&
    (() => {
      const [y, a, g] = [Number(m[1]), Number(m[2]), Number(m[3])];
      const d = new Date(Date.UTC(y, a - 1, g));
      return d.getUTCFullYear() === y && d.getUTCMonth() === a - 1 && d.getUTCDate() === g;
    })();
  if (!gecerli) return `${etiket} YYYY-AA-GG biciminde gecerli bir tarih olmali.`;
  if (t < EN_ERKEN || t > bugun(simdi)) return `${etiket} 1800 ile bugun arasinda olmali.`;
  return null;
}

function uzunlukHatasi(etiket: string, metin: string, sinir: number): string | null {
  return metin.length > sinir ? `${etiket} en fazla ${sinir} karakter olabilir.` : null;
}

const ilkHata = (...h: (string | null)[]): string | null => h.find((x) => x !== null) ?? null;

/** The key chosen first in a selector: `tercih` when the dictionary has it, else its first key. */
export function varsayilanAnahtar(sozluk: ReadonlyMap<string, string>, tercih: string): string | null {
  if (sozluk.has(tercih)) return tercih;
  return sozluk.keys().next().value ?? null;
}

// ---- a deceased ---------------------------------------------------------------------------

export interface MurisFormu {
  adSoyad: string;
  tcKimlik: string;
  babaAdi: string;
  anaAdi: string;
  dogumTarihi: string;
  olumTarihi: string;
  oncekiId: number | null;
  ilamKaynak: string | null;
  ilamMercii: string;
  ilamNo: string;
  ilamTarihi: string;
}

/** Empty for a new deceased; the shown values for an edit (never the identity number). */
export function murisFormuBaslangic(mevcut: Muris | null): MurisFormu {
  return {
    adSoyad: mevcut?.adSoyad ?? '',
    tcKimlik: '',
    babaAdi: mevcut?.babaAdi ?? '',
    anaAdi: mevcut?.anaAdi ?? '',
    dogumTarihi: mevcut?.dogumTarihi ?? '',
    olumTarihi: mevcut?.olumTarihi ?? '',
    oncekiId: mevcut?.oncekiId ?? null,
    ilamKaynak: mevcut?.ilam.kaynak ?? null,
    ilamMercii: mevcut?.ilam.mercii ?? '',
    ilamNo: mevcut?.ilam.no ?? '',
    ilamTarihi: mevcut?.ilam.tarih ?? '',
  };
}

export function murisFormuHatasi(f: MurisFormu, simdi: Date = new Date()): string | null {
  return ilkHata(
    uzunlukHatasi('Ad soyad', f.adSoyad, EN_UZUN.ad),
    tcHatasi(f.tcKimlik),
    uzunlukHatasi('Baba adi', f.babaAdi, EN_UZUN.ad),
    uzunlukHatasi('Ana adi', f.anaAdi, EN_UZUN.ad),
    tarihHatasi('Dogum tarihi', f.dogumTarihi, simdi),
    tarihHatasi('Olum tarihi', f.olumTarihi, simdi),
    uzunlukHatasi('Merci', f.ilamMercii, EN_UZUN.metin),
    uzunlukHatasi('Esas / karar no', f.ilamNo, EN_UZUN.metin),
    tarihHatasi('Ilam tarihi', f.ilamTarihi, simdi),
  );
}

export type MurisIstegi =
  { tur: 'ekle'; girdi: MurisGirdisi } | { tur: 'guncelle'; degisiklik: MurisDegisikligi };

/** What the confirmed form asks of the holder; none for a new deceased without a name. */
export function murisIstegi(f: MurisFormu, mevcut: Muris | null): MurisIstegi | null {
  const ortak = {
    tcKimlik: f.tcKimlik,
    babaAdi: f.babaAdi,
    anaAdi: f.anaAdi,
    dogumTarihi: f.dogumTarihi,
    olumTarihi: f.olumTarihi,
    oncekiId: f.oncekiId,
    ilamKaynak: f.ilamKaynak,
    ilamMercii: f.ilamMercii,
    ilamNo: f.ilamNo,
    ilamTarihi: f.ilamTarihi,
  };
  if (!mevcut) {
    const ad = f.adSoyad.trim();
    return ad === '' ? null : { tur: 'ekle', girdi: { adSoyad: ad, ...ortak } };
  }
  return {
    tur: 'guncelle',
    degisiklik: { ...ortak, oncekiKaldirildi: mevcut.oncekiId !== null && f.oncekiId === null },
  };
}

// ---- a person: what an heir and an owner both carry -------------------------------------------

interface KisiFormu {
  adSoyad: string;
  tcKimlik: string;
  telefon: string;
  adres: string;
}

/** The name's length, then the identity number. */
function kimlikHatasi(f: KisiFormu): string | null {
  return ilkHata(uzunlukHatasi('Ad Soyad', f.adSoyad, EN_UZUN.ad), tcHatasi(f.tcKimlik));
}

/** The phone's characters, then the address's length. */
function iletisimHatasi(f: KisiFormu): string | null {
  const tel = f.telefon.trim();
  return ilkHata(
    tel !== '' && !/^[0-9+()\s-]{7,20}$/.test(tel)
      ? 'Telefon yalnizca rakam, bosluk ve + ( ) - icerebilir.'
      : null,
    uzunlukHatasi('Adres', f.adres, EN_UZUN.adres),
  );
}

/** The person's texts trimmed; none without a name. */
function kisiGirdisi(f: KisiFormu): KisiFormu | null {
  const ad = f.adSoyad.trim();
  if (ad === '') return null;
  return { adSoyad: ad, tcKimlik: f.tcKimlik.trim(), telefon: f.telefon.trim(), adres: f.adres.trim() };
}

// ---- an heir ------------------------------------------------------------------------------

export interface MirasciFormu {
  adSoyad: string;
  yakinlik: string | null;
  tcKimlik: string;
  pay: string;
  payKaynak: string | null;
  telefon: string;
  adres: string;
  talepEden: boolean;
}

export function mirasciFormuBaslangic(
  yakinliklar: ReadonlyMap<string, string>,
  payKaynaklari: ReadonlyMap<string, string>,
): MirasciFormu {
  return {
    adSoyad: '',
    yakinlik: varsayilanAnahtar(yakinliklar, 'cocuk'),
    tcKimlik: '',
    pay: '',
    payKaynak: varsayilanAnahtar(payKaynaklari, 'ilam'),
    telefon: '',
    adres: '',
    talepEden: false,
  };
}

export function mirasciFormuHatasi(f: MirasciFormu): string | null {
  return ilkHata(kimlikHatasi(f), uzunlukHatasi('Miras payi', f.pay, EN_UZUN.metin), iletisimHatasi(f));
}

/** What the confirmed form asks of the holder; none without a name. */
export function mirasciIstegi(f: MirasciFormu): MirasciGirdisi | null {
  const kisi = kisiGirdisi(f);
  if (!kisi) return null;
  return {
    ...kisi,
    yakinlik: f.yakinlik,
    pay: f.pay.trim(),
    payKaynak: f.payKaynak,
    talepEden: f.talepEden,
  };
}

// ---- a tax declaration --------------------------------------------------------------------

export interface BeyannameFormu {
  vergiDairesi: string;
  durum: string | null;
  beyanTarihi: string;
  ilisikKesmeNo: string;
  ilisikKesmeTarihi: string;
}

export function beyannameFormuBaslangic(b: Beyanname | null): BeyannameFormu {
  return {
    vergiDairesi: b?.vergiDairesi ?? '',
    durum: b?.durum ?? null,
    beyanTarihi: b?.beyanTarihi ?? '',
    ilisikKesmeNo: b?.ilisikKesmeNo ?? '',
    ilisikKesmeTarihi: b?.ilisikKesmeTarihi ?? '',
  };
}

export function beyannameFormuHatasi(f: BeyannameFormu, simdi: Date = new Date()): string | null {
  return ilkHata(
    uzunlukHatasi('Vergi dairesi', f.vergiDairesi, EN_UZUN.metin),
    tarihHatasi('Beyan tarihi', f.beyanTarihi, simdi),
    uzunlukHatasi('Belge no', f.ilisikKesmeNo, EN_UZUN.metin),
    tarihHatasi('Belge tarihi', f.ilisikKesmeTarihi, simdi),
  );
}

export function beyannameDegisikligi(f: BeyannameFormu): BeyannameDegisikligi {
  return {
    durum: f.durum,
    vergiDairesi: f.vergiDairesi,
    beyanTarihi: f.beyanTarihi,
    ilisikKesmeNo: f.ilisikKesmeNo,
    ilisikKesmeTarihi: f.ilisikKesmeTarihi,
  };
}

// ---- a share, an owner, a case-log line ---------------------------------------------------

export interface HisseFormu {
  murisId: number;
  hisse: string;
  kaynak: string | null;
}

/** The chosen deceased's share in the parcel, as stored; empty when none. */
export function hisseFormu(
  parsel: { murisHissesi(id: number): { hisse: string | null; kaynak: string | null } | null },
  murisId: number,
): HisseFormu {
  const h = parsel.murisHissesi(murisId);
  return { murisId, hisse: h?.hisse ?? '', kaynak: h?.kaynak ?? null };
}

export function hisseFormuHatasi(f: HisseFormu): string | null {
  return uzunlukHatasi('Hisse', f.hisse, EN_UZUN.metin);
}

export interface MalikFormu {
  adSoyad: string;
  tcKimlik: string;
  hisse: string;
  tasinmazId: string;
  telefon: string;
  adres: string;
  murisMu: boolean;
}

export const bosMalikFormu = (): MalikFormu => ({
  adSoyad: '',
  tcKimlik: '',
  hisse: '',
  tasinmazId: '',
  telefon: '',
  adres: '',
  murisMu: false,
});

export function malikFormuHatasi(f: MalikFormu): string | null {
  return ilkHata(
    kimlikHatasi(f),
    uzunlukHatasi('Hisse / Pay', f.hisse, EN_UZUN.metin),
    uzunlukHatasi('Tasinmaz Kimlik No', f.tasinmazId, EN_UZUN.metin),
    iletisimHatasi(f),
  );
}

/** What the confirmed owner form asks of the holder; none without a name. */
export function malikIstegi(f: MalikFormu): MalikGirdisi | null {
  const kisi = kisiGirdisi(f);
  if (!kisi) return null;
  return {
    ...kisi,
    hisse: f.hisse.trim(),
    tasinmazId: f.tasinmazId.trim(),
    murisMu: f.murisMu,
  };
}

/** The longest case-log texts. */
export const SAFAHAT_SINIRI = { baslik: 200, aciklama: 2000 } as const;

export function safahatHatasi(baslik: string, aciklama: string): string | null {
  return ilkHata(
    uzunlukHatasi('Ne yapildi?', baslik, SAFAHAT_SINIRI.baslik),
    uzunlukHatasi('Ayrinti', aciklama, SAFAHAT_SINIRI.aciklama),
  );
}
