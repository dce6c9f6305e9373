import {
  alanOzeti,
  DosyaKaydi,
  IletisimKaydi,
  IsParseli,
  isBayrak,
  isMetin,
  isTamSayi,
  type Json,
  nesne,
  nesneListesi,
  SafahatSatiri,
} from './dosya_ortak';

/**
 * The records of work tracking: a job, a staff member, a job's detail and its requesters. A
 * job's parcels with their owners and its case-log lines are the records every kind of file
 * shares; they are exported from here too, as the job screens know them.
 */

export {
  IsMaliki,
  IsParseli,
  isBayrak,
  isMetin,
  isOndalik,
  isTamSayi,
  isTarih,
  nesneListesi,
  SafahatSatiri,
} from './dosya_ortak';

/** The two visibilities of a job and how they read. */
export const GORUNURLUK_ETIKETLERI: ReadonlyMap<string, string> = new Map([
  ['ofis', 'Ofise açık'],
  ['ozel', 'Sadece bana özel'],
]);

/** A staff member: an assignee, or a row of the assignable staff. */
export class Personel {
  constructor(
    readonly id: number,
    readonly ad: string,
    readonly rolEtiketi: string | null = null,
  ) {}

  static fromJson(v: unknown): Personel | null {
    const m = nesne(v);
    if (!m) return null;
    const id = isTamSayi(m.id);
    const ad = isMetin(m.ad);
    if (id === null || ad === null) return null;
    return new Personel(id, ad, isMetin(m.rol_etiketi));
  }

  static listeden(v: unknown): Personel[] {
    if (!Array.isArray(v)) return [];
    return v.map((x) => Personel.fromJson(x)).filter((p): p is Personel => p !== null);
  }
}

/** One job: a row of the job list, the job a creation returns, the "is" of a detail. */
export class ParselIsi extends DosyaKaydi {
  readonly durum: string | null;
  readonly gorunurluk: string | null;
  readonly gizli: boolean | null;
  readonly gorunurlukDegistirebilir: boolean | null;
  readonly atananUserId: number | null;
  readonly atanan: Personel | null;
  readonly atayabilir: boolean | null;

  constructor(m: Json) {
    super(m, 'Adsiz is');
    this.durum = isMetin(m.durum);
    this.gorunurluk = isMetin(m.gorunurluk);
    this.gizli = isBayrak(m.gizli);
    this.gorunurlukDegistirebilir = isBayrak(m.gorunurluk_degistirebilir);
    this.atananUserId = isTamSayi(m.atanan_user_id);
    this.atanan = Personel.fromJson(m.atanan);
    this.atayabilir = isBayrak(m.atayabilir);
  }

  static fromJson(m: Json): ParselIsi {
    return new ParselIsi(m);
  }

  static listeden(v: unknown): ParselIsi[] {
    return nesneListesi(v, ParselIsi.fromJson);
  }

  get gorunurlukEtiketi(): string | null {
    if (this.gorunurluk === null) return null;
    return GORUNURLUK_ETIKETLERI.get(this.gorunurluk) ?? this.gorunurluk;
  }
}

/** A requester of a job. */
export class TalepEden extends IletisimKaydi {
  readonly rolEtiketi: string | null;

  constructor(m: Json) {
    super(m);
    this.rolEtiketi = isMetin(m.rol_etiketi);
  }

  static fromJson(m: Json): TalepEden {
    return new TalepEden(m);
  }
}

/** The whole detail of one job. */
export class ParselIsiDetay {
  constructor(
    readonly isi: ParselIsi,
    readonly talepEden: readonly TalepEden[],
    readonly parseller: readonly IsParseli[],
    readonly safahat: readonly SafahatSatiri[],
    readonly toplamM2: number,
    readonly bilinen: number,
    readonly alanBilinmeyen: number,
  ) {}

  /** None when "is" is not an object: a detail without its job is not a usable answer. */
  static fromJson(m: Json): ParselIsiDetay | null {
    const is = nesne(m.is);
    if (!is) return null;
    const alan = alanOzeti(m.alan_ozeti);
    return new ParselIsiDetay(
      ParselIsi.fromJson(is),
      Object.freeze(nesneListesi(m.talep_eden, TalepEden.fromJson)),
      Object.freeze(IsParseli.listeden(m.parseller)),
      Object.freeze(SafahatSatiri.listeden(m.safahat)),
      alan.toplamM2,
      alan.bilinen,
      alan.alanBilinmeyen,
    );
  }
}
