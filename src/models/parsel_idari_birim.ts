import { asIntStrict, asMap, listOf } from '../core/utils/json';

/** A province, district or neighbourhood. Two units are the same unit when their ids agree. */
export class IdariBirim {
  constructor(
    readonly id: number,
    /** As the server writes it; not trimmed. */
    readonly ad: string,
    /** Zoning data of this unit is integrated; none when the server did not say. */
    readonly imarEntegre: boolean | null = null,
  ) {}

  esit(o: unknown): boolean {
    return o instanceof IdariBirim && o.id === this.id;
  }

  /** Needs a whole-number "id" and a non-empty text "ad". */
  static fromJson(v: unknown): IdariBirim | null {
    const m = asMap(v);
    const id = asIntStrict(m?.id);
    // Ids go into request paths, so only exactly representable ones are usable.
    if (!m || id === null || !Number.isSafeInteger(id)) return null;
    if (typeof m.ad !== 'string' || m.ad === '') return null;
    return new IdariBirim(id, m.ad, typeof m.imar_entegre === 'boolean' ? m.imar_entegre : null);
  }

  /** The readable units of a list; anything but a list gives none. */
  static listeden(v: unknown): IdariBirim[] {
    return listOf(v, IdariBirim.fromJson);
  }
}
