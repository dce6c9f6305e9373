import { asIntStrict, asMap } from '../core/utils/json';
import { metin, ondalik } from './ilan_okuyucu';

/** The property type the back end suggests for a looked-up unit. */
export class TipOnerisi {
  private constructor(
    readonly id: number,
    /** Why this type is suggested. */
    readonly gerekce: string | null,
  ) {}

  /** None unless "id" is a whole number and "ad" is given (the name itself is not kept). */
  static fromJson(m: unknown): TipOnerisi | null {
    const j = asMap(m);
    if (!j) return null;
    const id = asIntStrict(j.id);
    if (id === null || metin(j.ad) === null) return null;
    return new TipOnerisi(id, metin(j.gerekce));
  }
}

/** The unit summary of a title-deed lookup. */
export class TasinmazOzet {
  private constructor(
    readonly il: string | null,
    readonly ilce: string | null,
    readonly mahalle: string | null,
    readonly ada: string | null,
    readonly parsel: string | null,
    /** The title deed's land use. */
    readonly nitelik: string | null,
    readonly yuzolcumM2: number | null,
    readonly pafta: string | null,
    readonly mevkii: string | null,
    /** The title-deed records were read. */
    readonly kaynakTapu: boolean,
    readonly eidsMesaj: string | null,
    readonly onerilenTip: TipOnerisi | null,
  ) {}

  /** None when neither province nor district is given. */
  static fromJson(m: unknown): TasinmazOzet | null {
    const j = asMap(m);
    if (!j) return null;
    const il = metin(j.il);
    const ilce = metin(j.ilce);
    if (il === null && ilce === null) return null;
    const kaynak = asMap(j.kaynak);
    const eids = asMap(j.eids);
    return new TasinmazOzet(
      il,
      ilce,
      metin(j.mahalle),
      metin(j.ada),
      metin(j.parsel),
      metin(j.nitelik),
      ondalik(j.yuzolcum_m2),
      metin(j.pafta),
      metin(j.mevkii),
      kaynak !== null && metin(kaynak.tapu) !== null,
      eids ? metin(eids.mesaj) : null,
      TipOnerisi.fromJson(j.onerilen_tip),
    );
  }

  /** "Ada 101 / Parsel 5", those present; none when neither is. */
  get adaParsel(): string | null {
    const p: string[] = [];
    if (this.ada !== null) p.push(`Ada ${this.ada}`);
    if (this.parsel !== null) p.push(`Parsel ${this.parsel}`);
    return p.length > 0 ? p.join(' / ') : null;
  }

  /** Province, district and neighbourhood, those present, joined by " / ". */
  get konumSatiri(): string | null {
    const p = [this.il, this.ilce, this.mahalle].filter((x): x is string => x !== null);
    return p.length > 0 ? p.join(' / ') : null;
  }
}

/** The outcome of one title-deed lookup. */
export class TasinmazOzetSonucu {
  constructor(
    readonly ozet: TasinmazOzet | null,
    /** A text for the user: the EİDS message with a summary, else a notice or an error. */
    readonly mesaj: string | null,
    /** The back end's code of a failed lookup ("servis_hatasi", "yetkisiz" ...). */
    readonly kod: string | null,
  ) {}
}
