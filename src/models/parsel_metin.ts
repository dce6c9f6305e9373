import { asIntStrict, asMap, type JsonMap, listOf } from '../core/utils/json';

const yazi = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** One suggestion for a typed address, also one candidate of an ambiguous text. */
export class ParselOnerisi {
  constructor(
    /** "il", "ilce", "mahalle" or another kind of place. */
    readonly tip: string,
    /** The line shown in bold. */
    readonly ad: string,
    /** The text that choosing the suggestion puts into the box. */
    readonly metin: string,
  ) {}

  /** Needs a text "tip" and a whole-number "id" (the id itself is not kept). */
  static fromJson(v: unknown): ParselOnerisi | null {
    const m = asMap(v);
    const tip = yazi(m?.tip);
    if (!m || tip === null || asIntStrict(m.id) === null) return null;
    const ad = yazi(m.ad);
    return new ParselOnerisi(tip, ad ?? '', yazi(m.metin) ?? ad ?? '');
  }
}

const onerilerOku = (v: unknown): ParselOnerisi[] =>
  listOf(v, (e) => (asMap(e) ? ParselOnerisi.fromJson(e) : null));

/** The suggestion answer. */
export class OneriYaniti {
  constructor(
    readonly baslik: string | null,
    readonly oneriler: readonly ParselOnerisi[],
  ) {}

  static fromJson(m: JsonMap): OneriYaniti {
    return new OneriYaniti(yazi(m.baslik), onerilerOku(m.oneriler));
  }
}

/** An administrative unit as a resolution names it. */
export class IdAd {
  constructor(
    readonly id: number,
    readonly ad: string,
  ) {}

  /** Needs a whole-number "id" (digits in a text do not count). */
  static fromJson(v: unknown): IdAd | null {
    const m = asMap(v);
    const id = asIntStrict(m?.id);
    if (!m || id === null || !Number.isSafeInteger(id)) return null;
    return new IdAd(id, yazi(m.ad) ?? '');
  }
}

/**
 * A text, number or flag in its text form as it stands, untrimmed; none for anything else (a map
 * or a list is no block or parcel number).
 */
function hamMetin(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

/** What a typed address or a map point resolved to. */
export class CozumYaniti {
  constructor(
    readonly il: IdAd | null,
    readonly ilce: IdAd | null,
    readonly mahalle: IdAd | null,
    readonly ada: string | null,
    readonly parsel: string | null,
    /** The address named one parcel completely, so it can be queried at once. */
    readonly tam: boolean,
    /** Candidates when the text matched more than one place. */
    readonly belirsiz: readonly ParselOnerisi[],
  ) {}

  /** Names nothing: no unit, no block or parcel, no candidate. */
  get bos(): boolean {
    return (
      this.il === null &&
      this.ilce === null &&
      this.mahalle === null &&
      (this.ada ?? '').trim() === '' &&
      (this.parsel ?? '').trim() === '' &&
      this.belirsiz.length === 0
    );
  }

  static fromJson(m: JsonMap): CozumYaniti {
    return new CozumYaniti(
      IdAd.fromJson(m.il),
      IdAd.fromJson(m.ilce),
      IdAd.fromJson(m.mahalle),
      hamMetin(m.ada),
      hamMetin(m.parsel),
      m.tam === true,
      onerilerOku(m.belirsiz),
    );
  }
}
