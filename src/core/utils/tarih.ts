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

/** The local calendar day of `d` as "YYYY-MM-DD" (no time-zone conversion). */
export function gunMetni(d: Date): string {
  return yerelIsoZaman(d).slice(0, 10);
}

const ISO_ZAMAN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * How a server time is read: `yerel` turns it into the device's local time; `tutuldugu` keeps
 * it as the server holds it (a time without a zone as written, one with a zone in UTC), for
 * records whose times are shown without conversion.
 */
export type IsoOkumaBicimi = 'yerel' | 'tutuldugu';

/**
 * An ISO-8601 date and time from the server. Anything that is not such a text, or names a day or
 * time that does not exist, is null. In `yerel` mode a text with a zone designator ("Z",
 * "+03:00") is that instant and one without is local wall-clock time. In `tutuldugu` mode the
 * result's local fields are what is shown: the written fields without a zone, the UTC fields of
 * the instant with one.
 */
export function isoZaman(v: unknown, bicim: IsoOkumaBicimi): Date | null {
  if (typeof v !== 'string') return null;
  const m = ISO_ZAMAN.exec(v.trim());
  if (!m) return null;
  const [yil, ay, gun] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const saat = m[4] === undefined ? 0 : Number(m[4]);
  const dakika = m[5] === undefined ? 0 : Number(m[5]);
  const saniye = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (ay < 1 || ay > 12 || gun < 1 || saat > 23 || dakika > 59 || saniye > 59) return null;
  // The calendar day must exist (no 30 February).
  const gunSayisi = new Date(Date.UTC(yil, ay, 0)).getUTCDate();
  if (gun > gunSayisi) return null;
  const yerelAlanlar = (y: number, a: number, g: number, s: number, d: number, sn: number, m2: number) => {
    const t = new Date(y, a, g, s, d, sn, m2);
    t.setFullYear(y, a, g);
    return t;
  };
  const bolge = m[8];
  if (bolge === undefined) return yerelAlanlar(yil, ay - 1, gun, saat, dakika, saniye, ms);
  let fark = 0;
  if (bolge.toUpperCase() !== 'Z') {
    const r = /^([+-])(\d{2}):?(\d{2})?$/.exec(bolge);
    if (!r) return null;
    const fs = Number(r[2]);
    const fd = r[3] === undefined ? 0 : Number(r[3]);
    if (fs > 23 || fd > 59) return null;
    fark = (r[1] === '-' ? -1 : 1) * (fs * 60 + fd);
  }
  const an = new Date(Date.UTC(yil, ay - 1, gun, saat, dakika, saniye, ms) - fark * 60_000);
  if (Number.isNaN(an.getTime())) return null;
  if (bicim === 'yerel') return an;
  return yerelAlanlar(
    an.getUTCFullYear(),
    an.getUTCMonth(),
    an.getUTCDate(),
    an.getUTCHours(),
    an.getUTCMinutes(),
    an.getUTCSeconds(),
    an.getUTCMilliseconds(),
  );
}

/** A server time as an instant in the device's local time. */
export const isoYerelZaman = (v: unknown): Date | null => isoZaman(v, 'yerel');

/** A server time kept as the server holds it (shown without conversion). */
export const isoTutulduguGibi = (v: unknown): Date | null => isoZaman(v, 'tutuldugu');

/** Hours and minutes, two digits each: "09:05". */
export function saatDakika(d: Date): string {
  return `${iki(d.getHours())}:${iki(d.getMinutes())}`;
}

/** Two-digit day, two-digit month and the year: "05.03.2026". */
export function gunAyYil(d: Date): string {
  return `${iki(d.getDate())}.${iki(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/**
 * The short time of a list row against `simdi`: the hour on the same day, day and month in the
 * same year, the full date otherwise.
 */
export function kisaZaman(d: Date, simdi: Date = new Date()): string {
  if (d.getFullYear() !== simdi.getFullYear()) return gunAyYil(d);
  if (d.getMonth() === simdi.getMonth() && d.getDate() === simdi.getDate()) return saatDakika(d);
  return `${iki(d.getDate())}.${iki(d.getMonth() + 1)}`;
}
