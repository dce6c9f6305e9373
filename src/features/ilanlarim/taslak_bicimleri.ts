import { checkmarkCircle, helpCircleOutline, timeOutline } from 'ionicons/icons';
import { soruluKalkanIkonu } from '../../core/widgets/ikonlar';
import type { EidsBekleyenTaslak } from '../../models/ilan';
import { ondalikOku } from './fiyat_girdisi';

/** The draft's title: its title, else its summary, else "Taslak #" and the id's first eight characters. */
export const taslakBasligi = (t: EidsBekleyenTaslak) =>
  t.baslik ?? t.ozet ?? `Taslak #${t.taslakId.slice(0, 8)}`;

/** An ISO time as dd.mm.yyyy hh:mm in local time; a text that is not one comes back unchanged. */
export function taslakTarihi(metin: string): string {
  if (!/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(metin.trim()))
    return metin;
  const d = new Date(metin.trim().replace(' ', 'T'));
  if (Number.isNaN(d.getTime())) return metin;
  const iki = (n: number) => String(n).padStart(2, '0');
  return `${iki(d.getDate())}.${iki(d.getMonth() + 1)}.${d.getFullYear()} ${iki(d.getHours())}:${iki(d.getMinutes())}`;
}

/** The checks of the move form: the field errors and, when they pass, what is sent. */
export function taslakFormunuDenetle(a: { baslik: string; fiyat: string; tipId: number | null }): {
  baslikHata: string | null;
  fiyatHata: string | null;
  hata: string | null;
  fiyat: number | null;
} {
  const baslikHata = a.baslik.trim() === '' ? 'İlan başlığı zorunludur.' : null;
  const fiyatHata = a.fiyat.trim() === '' ? 'Fiyat zorunludur.' : null;
  if (baslikHata || fiyatHata) return { baslikHata, fiyatHata, hata: null, fiyat: null };
  if (a.tipId === null) return { baslikHata, fiyatHata, hata: 'Taşınmaz tipi seçmelisiniz.', fiyat: null };
  const n = ondalikOku(a.fiyat);
  if (n === null || n <= 0) return { baslikHata, fiyatHata, hata: 'Geçerli bir fiyat girin.', fiyat: null };
  return { baslikHata, fiyatHata, hata: null, fiyat: n };
}

/** Label, icon and colour of a draft's EİDS state. */
export function taslakDurumu(kod: string): { etiket: string; ikon: string; renk: string } {
  switch (kod) {
    case 'dogrulandi':
      return { etiket: 'EİDS doğrulandı', ikon: checkmarkCircle, renk: '#2E7D32' };
    case 'bekliyor':
      return { etiket: 'EİDS doğrulaması bekliyor', ikon: timeOutline, renk: '#F0A202' };
    case 'yetkisiz':
      return { etiket: 'EİDS yetkisi doğrulanamadı', ikon: soruluKalkanIkonu, renk: '#C62828' };
    default:
      return { etiket: kod, ikon: helpCircleOutline, renk: '#5E6656' };
  }
}
