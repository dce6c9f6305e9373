import type { Context } from 'hono';

/** A request's JSON body as a map; a missing, broken or non-map body reads as empty. */
export async function govdeOku(c: Context): Promise<Record<string, unknown>> {
  try {
    const g = await c.req.json();
    return g && typeof g === 'object' && !Array.isArray(g) ? g : {};
  } catch {
    return {};
  }
}

/** The rows a table keeps for one phone number, an empty list created on first use. */
export function telefonunSatirlari<T>(tablo: Record<string, T[]>, telefon: string): T[] {
  if (!tablo[telefon]) tablo[telefon] = [];
  return tablo[telefon];
}
