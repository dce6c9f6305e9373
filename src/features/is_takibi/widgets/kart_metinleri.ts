import type { SafahatSatiri } from '../../../models/parsel_isi';

/** What the owner card calls the masked number, by the person type. */
export function kimlikEtiketi(kisiTipi: string | null): string {
  if (kisiTipi === 'tuzel') return 'Vergi No';
  if (kisiTipi === 'gercek') return 'TC Kimlik';
  return 'Kimlik No';
}

/** Who wrote a case-log line, as its card names them. */
export function safahatYazari(satir: SafahatSatiri): string {
  if (satir.otomatik) return 'sistem';
  return satir.kaydeden ?? 'kullanici';
}

const iki = (n: number) => String(n).padStart(2, '0');

/** A line's date as "05.03.2024 14:07", in the clock time it holds; empty without a date. */
export function safahatTarihi(tarih: Date | null): string {
  if (!tarih) return '';
  return `${iki(tarih.getDate())}.${iki(tarih.getMonth() + 1)}.${tarih.getFullYear()} ${iki(tarih.getHours())}:${iki(tarih.getMinutes())}`;
}
