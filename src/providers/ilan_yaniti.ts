import { asMap, asText, type JsonMap } from '../core/utils/json';
import type { ApiSonucu } from '../services/api_service';

// How the listing holders read the back end's answers.

/**
 * The body of an answer: the answer itself, or the object under its "data", at most twice; so a
 * body that carries "success" itself and one that the client wrapped under "data" read alike.
 */
export function govde(r: ApiSonucu): JsonMap {
  let g: JsonMap = r;
  for (let i = 0; i < 2; i++) {
    const ic = asMap(g.data);
    if (!ic) break;
    g = ic;
  }
  return g;
}

/** The failure's "error" as text; none when it carries none. */
export function hataYazisi(r: ApiSonucu): string | null {
  const e = asText(r.error);
  return e?.trim() ? e : null;
}

/** A listing id that may go into a path: a positive safe whole number. */
export function gecerliIlanId(n: unknown): n is number {
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0;
}
