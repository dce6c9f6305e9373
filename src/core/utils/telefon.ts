/**
 * The form of a written phone number that the dialer gets: its digits, with a leading "+" when
 * the number was written with one. Null when nothing callable is left (six digits or fewer).
 */
export function aranabilir(telefon: string | null | undefined): string | null {
  const t = (telefon ?? '').trim();
  if (t === '') return null;
  const arti = t.startsWith('+');
  const rakamlar = t.replace(/[^0-9]/g, '');
  if (rakamlar.length <= 6) return null;
  return arti ? `+${rakamlar}` : rakamlar;
}
