import { asInt, asMap, asNonBlankText, listOf } from '../core/utils/json';

/** A conversation between the signed-in user and one other user. */
export class Konusma {
  constructor(
    readonly id: number,
    readonly karsiTarafId: number | null,
    readonly gonderenId: number | null,
    readonly gonderenAdi: string | null,
    readonly aliciId: number | null,
    readonly aliciAdi: string | null,
    readonly okunmamisSayisi: number,
    readonly engelledim: boolean,
  ) {}

  static fromJson(m: unknown): Konusma | null {
    const r = asMap(m);
    const id = asInt(r?.id);
    if (!r || id === null) return null;
    const g = asMap(r.sender);
    const a = asMap(r.receiver);
    return new Konusma(
      id,
      asInt(r.karsi_taraf_id),
      g ? asInt(g.id) : null,
      g ? asNonBlankText(g.name) : null,
      a ? asInt(a.id) : null,
      a ? asNonBlankText(a.name) : null,
      asInt(r.okunmamis_sayisi) ?? 0,
      r.engelledim === true,
    );
  }

  static listeden(v: unknown): Konusma[] {
    return listOf(v, Konusma.fromJson);
  }

  /** The other party's name: the sender side is tested first. */
  get karsiTarafAdi(): string | null {
    if (this.karsiTarafId === null) return null;
    if (this.karsiTarafId === this.gonderenId) return this.gonderenAdi;
    if (this.karsiTarafId === this.aliciId) return this.aliciAdi;
    return null;
  }

  okunduKopyasi(): Konusma {
    return new Konusma(
      this.id,
      this.karsiTarafId,
      this.gonderenId,
      this.gonderenAdi,
      this.aliciId,
      this.aliciAdi,
      0,
      this.engelledim,
    );
  }
}
