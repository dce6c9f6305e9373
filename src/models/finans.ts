/*
 * Reads the office's finance records, totals, wallet balances and wallet transactions from server
 * JSON into read-only objects. Rows and summaries treat bad input differently: a record or
 * transaction without a usable id gives null, while totals and balances give an object even when
 * the input is no map, with null in each unknown field.
 */
import { kimlik, metin, nesne, ondalik, zaman } from './ofis_okuyucu';
import { RandevuIlani } from './randevu';

/** The listing a finance record names; read like an appointment's listing. */
export const FinansIlani = RandevuIlani;
/**
 * The constant and the type share one name, so FinansIlani serves both as a value, as in
 * FinansIlani.fromJson, and as a field's type; the constant alone could not be used as a type.
 */
export type FinansIlani = RandevuIlani;

/** One income or expense record of the office. */
export class FinansKaydi {
  constructor(
    readonly id: number,
    readonly tur: string | null,
    readonly tutar: number | null,
    readonly aciklama: string | null,
    readonly tarih: Date | null,
    readonly ilan: FinansIlani | null,
  ) {}

  static fromJson(m: Record<string, unknown>): FinansKaydi | null {
    const id = kimlik(m.id);
    if (id === null) return null;
    return new FinansKaydi(
      id,
      metin(m.type),
      ondalik(m.amount),
      metin(m.description),
      zaman(m.date),
      FinansIlani.fromJson(m.property),
    );
  }
}

/** The server's totals over the office's records. */
export class FinansOzeti {
  /**
   * Its nulls mean that the totals are unknown, which is not the same as a total of 0. Every
   * unreadable summary shares this one instance, so it must not be changed.
   */
  static readonly BOS = new FinansOzeti(null, null, null);

  constructor(
    readonly toplamGelir: number | null,
    readonly toplamGider: number | null,
    readonly net: number | null,
  ) {}

  static fromJson(v: unknown): FinansOzeti {
    const m = nesne(v);
    if (!m) return FinansOzeti.BOS;
    return new FinansOzeti(ondalik(m.toplam_gelir), ondalik(m.toplam_gider), ondalik(m.net));
  }
}

/** The office wallet's balances. */
export class Cuzdan {
  constructor(
    readonly bakiye: number | null,
    readonly bekleyenBakiye: number | null,
    readonly blokeBakiye: number | null,
    readonly kullanilabilirBakiye: number | null,
    readonly paraBirimi: string | null,
  ) {}

  static fromJson(v: unknown): Cuzdan {
    const m = nesne(v);
    if (!m) return new Cuzdan(null, null, null, null, null);
    return new Cuzdan(
      ondalik(m.balance),
      ondalik(m.pending_balance),
      ondalik(m.held_balance),
      ondalik(m.available_balance),
      metin(m.currency),
    );
  }
}

/** One wallet transaction. */
export class CuzdanHareketi {
  constructor(
    readonly tur: string | null,
    readonly tutar: number | null,
    readonly aciklama: string | null,
    readonly tarih: Date | null,
  ) {}

  static fromJson(m: Record<string, unknown>): CuzdanHareketi | null {
    // The id only decides whether the row is usable and is not kept, so two transactions with
    // equal fields cannot be told apart afterwards.
    if (kimlik(m.id) === null) return null;
    return new CuzdanHareketi(metin(m.type), ondalik(m.amount), metin(m.description), zaman(m.created_at));
  }
}
