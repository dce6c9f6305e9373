/*
 * Turns two report payloads into read-only objects: the dashboard summary, and the offers report
 * with its monthly rows. Both report readers return an object even when sections are missing,
 * whereas a trend row without a month is rejected with null. Values pass through the shared
 * readers, and the nullable fields let a gap stay distinct from a real zero.
 */
import { metin, nesne, ondalik, satirlar, tamSayi } from './ofis_okuyucu';

/** The dashboard report; a missing count means the back end did not say, not zero. */
export class RaporOzeti {
  constructor(
    readonly ilanToplam: number | null,
    readonly ilanAktif: number | null,
    readonly ilanSatilan: number | null,
    readonly ilanTaslak: number | null,
    readonly goruntulenme: number | null,
    readonly favori: number | null,
    readonly teklifBekleyen: number | null,
    readonly teklifKabul: number | null,
    readonly teklifRed: number | null,
    readonly kapsam: string | null,
  ) {}

  /**
   * A missing section is replaced by an empty map, so its fields read as undefined instead of
   * throwing. The first nine constructor arguments share one type, so the compiler would not
   * notice two swapped counts; keep this order equal to the constructor's.
   */
  static fromJson(m: Record<string, unknown>): RaporOzeti {
    const i = nesne(m.ilanlar) ?? {};
    const t = nesne(m.teklifler) ?? {};
    const meta = nesne(m.meta) ?? {};
    return new RaporOzeti(
      tamSayi(i.toplam),
      tamSayi(i.aktif),
      tamSayi(i.satilan),
      tamSayi(i.taslak),
      tamSayi(i.goruntulenme),
      tamSayi(i.favori),
      tamSayi(t.bekleyen),
      tamSayi(t.kabul_edilen),
      tamSayi(t.reddedilen),
      metin(meta.kapsam),
    );
  }
}

/** One month of the offers trend. */
export class TeklifTrendSatiri {
  constructor(
    readonly ay: string,
    readonly sayi: number | null,
    readonly ortTutar: number | null,
  ) {}

  /**
   * The month is the one required value. A row with a month but no count or average is kept, with
   * null for whichever is absent.
   */
  static fromJson(m: Record<string, unknown>): TeklifTrendSatiri | null {
    const ay = metin(m.ay);
    return ay === null ? null : new TeklifTrendSatiri(ay, tamSayi(m.sayi), ondalik(m.ort_tutar));
  }
}

/** The offers report: a summary, the average accepted amount and the monthly trend. */
export class TeklifRaporu {
  constructor(
    readonly toplam: number | null,
    readonly karsiTeklifSayisi: number | null,
    readonly suresiDolan: number | null,
    readonly ortKabulTutar: number | null,
    readonly trend: readonly TeklifTrendSatiri[],
  ) {}

  /**
   * The totals come from the nested "ozet" map, but the trend rows sit beside it at the top level
   * of `m`.
   */
  static fromJson(m: Record<string, unknown>): TeklifRaporu {
    const o = nesne(m.ozet) ?? {};
    return new TeklifRaporu(
      tamSayi(o.toplam),
      tamSayi(o.karsi_teklif),
      tamSayi(o.suresi_dolan),
      ondalik(o.ort_kabul_tutar),
      satirlar(m.trend, TeklifTrendSatiri.fromJson),
    );
  }
}
