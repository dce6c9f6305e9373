import type { TasinmazTipi } from '../../models/ilan';
import type { TasinmazOzet } from '../../models/tasinmaz_ozet';
import type { YeniIlanBilgisi } from '../../providers/ilanlarim_provider';
import { gecerliFiyat, ondalikOku } from './fiyat_girdisi';

/** The listing types a new draft can have, in the order the chips show them. */
export const ILAN_TURLERI = [
  { kod: 'sale', etiket: 'Satılık', fiyatEtiketi: 'Toplam Satış Fiyatı (₺)' },
  { kod: 'rent', etiket: 'Kiralık', fiyatEtiketi: 'Aylık Kira Bedeli (₺)' },
  { kod: 'daily_rent', etiket: 'Günlük Kiralık', fiyatEtiketi: 'Günlük Kira Bedeli (₺)' },
] as const;

/** The price field's label for a listing type; the sale label for any other code. */
export function fiyatEtiketi(ilanTuru: string | null): string {
  return (ILAN_TURLERI.find((t) => t.kod === ilanTuru) ?? ILAN_TURLERI[0]).fiyatEtiketi;
}

/** A looked-up area as the field takes it: a whole number as is, else with two decimals. */
export function alanYazisi(m2: number): string {
  return Number.isInteger(m2) ? String(m2) : m2.toFixed(2);
}

/** A looked-up area as the unit card shows it: always two decimals. */
export function kartAlani(m2: number): string {
  return `${m2.toFixed(2)} m²`;
}

/**
 * Reads the gross area by the number rule of the listings (thousands dots, a comma as the decimal
 * mark: "1.200,5" is 1200.5), which also takes the point-decimal form the lookup writes into the
 * field ("95.50"). Blank is none; anything else that does not read is refused (`okunamadi`)
 * rather than dropped.
 */
export function brutAlanOku(metin: string): { okunamadi: true } | { okunamadi: false; deger: number | null } {
  const t = metin.trim();
  if (t === '') return { okunamadi: false, deger: null };
  const n = ondalikOku(t);
  return n === null ? { okunamadi: true } : { okunamadi: false, deger: n };
}

export const ALAN_OKUNAMADI =
  'Brüt alan okunamadı. Rakamla yazın; ondalık için virgül kullanın (örnek: 120,5).';

/** What the form holds when "Taslak ilanı oluştur" is pressed. */
export interface YeniIlanFormu {
  tasinmazNo: string;
  baslik: string;
  fiyat: string;
  il: string;
  ilce: string;
  brutAlan: string;
  odaSayisi: string;
  ilanTuru: string;
  tipId: number | null;
  /** The looked-up summary; none in manual mode. */
  ozet: TasinmazOzet | null;
}

/**
 * Checks the form: every missing required field named at once in one line, then an unreadable
 * gross area; when all is well, what is sent. The neighbourhood, block, parcel and property id go
 * only with a looked-up summary.
 */
export function yeniIlanDenetle(f: YeniIlanFormu): { hata: string } | { bilgi: Required<YeniIlanBilgisi> } {
  const baslik = f.baslik.trim();
  const il = f.il.trim();
  const ilce = f.ilce.trim();
  const fiyat = gecerliFiyat(f.fiyat);
  const eksik: string[] = [];
  if (baslik === '') eksik.push('Başlık');
  if (f.tipId === null) eksik.push('Taşınmaz tipi');
  if (fiyat === null) eksik.push('Fiyat (en az 1 ₺)');
  if (il === '') eksik.push('İl');
  if (ilce === '') eksik.push('İlçe');
  if (eksik.length > 0 || f.tipId === null || fiyat === null) {
    return { hata: `Şu alanlar zorunlu: ${eksik.join(' · ')}` };
  }
  const alan = brutAlanOku(f.brutAlan);
  if (alan.okunamadi) return { hata: ALAN_OKUNAMADI };
  const oda = f.odaSayisi.trim();
  const o = f.ozet;
  const no = f.tasinmazNo.trim();
  return {
    bilgi: {
      baslik,
      tipId: f.tipId,
      ilanTuru: f.ilanTuru,
      fiyat,
      il,
      ilce,
      brutAlan: alan.deger,
      odaSayisi: oda === '' ? null : oda,
      mahalle: o ? o.mahalle : null,
      adaNo: o ? o.ada : null,
      parselNo: o ? o.parsel : null,
      tasinmazId: o && no !== '' ? no : null,
    },
  };
}

/** One group of the type picker: its header (none for types without a category) and its types. */
export interface TipGrubu {
  kod: string | null;
  baslik: string | null;
  tipler: TasinmazTipi[];
}

/**
 * The types grouped by category, groups in the order their category first occurs, types in list
 * order; a group is headed by its category's label, else the code itself.
 */
export function tipGruplari(
  tipler: readonly TasinmazTipi[],
  kategoriler: ReadonlyMap<string, string>,
): TipGrubu[] {
  const gruplar = new Map<string | null, TipGrubu>();
  for (const t of tipler) {
    const kod = t.kategori;
    let g = gruplar.get(kod);
    if (!g) {
      g = { kod, baslik: kod === null ? null : (kategoriler.get(kod) ?? kod), tipler: [] };
      gruplar.set(kod, g);
    }
    g.tipler.push(t);
  }
  return [...gruplar.values()];
}
