import {
  bayrak,
  degerMetni,
  ondalikDeger,
  tamSayiYaDaSifir,
  tamSayiYaDaYok,
} from '../core/utils/deger_okuma';
import { asMap, listOf } from '../core/utils/json';

/**
 * The customer an office attached to an access request, as the receiving office sees it. A
 * hidden customer shows only its type, and its note goes to `gizliNot`.
 */
export class TalepMusterisi {
  private constructor(
    readonly gizli: boolean,
    readonly id: number | null,
    readonly ad: string | null,
    readonly telefon: string | null,
    readonly eposta: string | null,
    readonly notMetni: string | null,
    readonly tipEtiketi: string | null,
    readonly gizliNot: string | null,
  ) {}

  /** None unless the value is an object whose "var" is true. */
  static fromJson(v: unknown): TalepMusterisi | null {
    const m = asMap(v);
    if (!m || !bayrak(m.var)) return null;
    const gizli = bayrak(m.gizli);
    const not = degerMetni(m.not);
    return new TalepMusterisi(
      gizli,
      tamSayiYaDaYok(m.id),
      degerMetni(m.ad),
      degerMetni(m.telefon),
      degerMetni(m.eposta),
      gizli ? null : not,
      degerMetni(m.tip_etiketi),
      gizli ? not : null,
    );
  }

  /** The title of the attached-customer row. */
  get baslik(): string {
    if (this.gizli) return this.tipEtiketi ? `${this.tipEtiketi} müşterisi için` : 'Bir müşteri için';
    const ad = this.ad ?? 'Müşteri';
    return this.tipEtiketi ? `${ad} (${this.tipEtiketi}) için` : `${ad} için`;
  }
}

/** One demand of a customer: what the customer looks for. */
export class MusteriTalebi {
  private constructor(
    readonly id: number,
    readonly baslik: string,
    readonly minFiyat: number | null,
    readonly maxFiyat: number | null,
    readonly minAlan: number | null,
    readonly maxAlan: number | null,
    readonly minOda: number | null,
    readonly maxOda: number | null,
    readonly il: string | null,
    readonly ilce: string | null,
    readonly eslesmeAdedi: number,
  ) {}

  static fromJson(v: unknown): MusteriTalebi | null {
    const m = asMap(v);
    const id = tamSayiYaDaYok(m?.id);
    const baslik = degerMetni(m?.baslik);
    if (!m || id === null || baslik === null) return null;
    return new MusteriTalebi(
      id,
      baslik,
      ondalikDeger(m.min_fiyat),
      ondalikDeger(m.max_fiyat),
      ondalikDeger(m.min_alan),
      ondalikDeger(m.max_alan),
      tamSayiYaDaYok(m.min_oda),
      tamSayiYaDaYok(m.max_oda),
      degerMetni(m.il),
      degerMetni(m.ilce),
      tamSayiYaDaSifir(m.eslesme_adedi),
    );
  }

  static listeden(v: unknown): MusteriTalebi[] {
    return listOf(v, MusteriTalebi.fromJson);
  }

  get konum(): string | null {
    return konumMetni(this.il, this.ilce);
  }
}

/** Province and district joined by " / ", the missing one left out; none without both. */
export function konumMetni(il: string | null, ilce: string | null): string | null {
  const p = [il, ilce].filter((x): x is string => x !== null);
  return p.length === 0 ? null : p.join(' / ');
}

/** A customer of the office. */
export class Musteri {
  private constructor(
    readonly id: number,
    readonly ad: string,
    readonly telefon: string | null,
    readonly eposta: string | null,
    readonly notMetni: string | null,
    readonly tip: string | null,
    readonly tipEtiketi: string | null,
    readonly butceMin: number | null,
    readonly butceMax: number | null,
    readonly talepler: readonly MusteriTalebi[],
  ) {}

  static fromJson(v: unknown): Musteri | null {
    const m = asMap(v);
    const id = tamSayiYaDaYok(m?.id);
    const ad = degerMetni(m?.ad);
    if (!m || id === null || ad === null) return null;
    return new Musteri(
      id,
      ad,
      degerMetni(m.telefon),
      degerMetni(m.eposta),
      degerMetni(m.not),
      degerMetni(m.tip),
      degerMetni(m.tip_etiketi),
      ondalikDeger(m.butce_min),
      ondalikDeger(m.butce_max),
      MusteriTalebi.listeden(m.talepler),
    );
  }

  static listeden(v: unknown): Musteri[] {
    return listOf(v, Musteri.fromJson);
  }

  /** Phone and e-mail joined by "  ·  ", the missing one left out; none without both. */
  get iletisimSatiri(): string | null {
    const p = [this.telefon, this.eposta].filter((x): x is string => x !== null);
    return p.length === 0 ? null : p.join('  ·  ');
  }
}

/** An id and a name: a province, district or neighbourhood of a demand, or a property type. */
export class TalepKonumu {
  private constructor(
    readonly id: number,
    readonly ad: string,
  ) {}

  static fromJson(v: unknown): TalepKonumu | null {
    const m = asMap(v);
    const id = tamSayiYaDaYok(m?.id);
    const ad = degerMetni(m?.ad);
    if (!m || id === null || ad === null) return null;
    return new TalepKonumu(id, ad);
  }

  static listeden(v: unknown): TalepKonumu[] {
    return listOf(v, TalepKonumu.fromJson);
  }
}
