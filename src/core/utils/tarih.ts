const iki = (n: number) => String(n).padStart(2, '0');

/**
 * The local date and time as ISO-8601 text without a zone: "2026-03-01T14:05:09.042". What the
 * user's clock showed, not UTC.
 */
export function yerelIsoZaman(d: Date): string {
  const tarih = `${String(d.getFullYear()).padStart(4, '0')}-${iki(d.getMonth() + 1)}-${iki(d.getDate())}`;
  const saat = `${iki(d.getHours())}:${iki(d.getMinutes())}:${iki(d.getSeconds())}`;
  return `${tarih}T${saat}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}
