import { isoYerelZaman } from '../core/utils/tarih';
import { kimlik, metin, nesne, zaman } from './ofis_okuyucu';

/** The contact of an appointment; only its name is kept. */
export class RandevuKisisi {
  constructor(readonly ad: string) {}

  static fromJson(v: unknown): RandevuKisisi | null {
    const m = nesne(v);
    const ad = m ? metin(m.name) : null;
    if (!m || kimlik(m.id) === null || ad === null) return null;
    return new RandevuKisisi(ad);
  }
}

/** The listing of an appointment or a finance record; only its title is kept. */
export class RandevuIlani {
  constructor(readonly baslik: string | null) {}

  static fromJson(v: unknown): RandevuIlani | null {
    const m = nesne(v);
    if (!m || kimlik(m.id) === null) return null;
    return new RandevuIlani(metin(m.title));
  }
}

/** One appointment of the office. Times are kept as the server holds them. */
export class Randevu {
  constructor(
    readonly id: number,
    readonly baslik: string,
    readonly tur: string | null,
    readonly durum: string | null,
    readonly baslangic: Date | null,
    readonly bitis: Date | null,
    readonly konum: string | null,
    readonly notlar: string | null,
    readonly kisi: RandevuKisisi | null,
    readonly ilan: RandevuIlani | null,
    /** The start as an instant, for the comparison with now. */
    private readonly baslangicAni: Date | null = baslangic,
  ) {}

  static fromJson(m: Record<string, unknown>): Randevu | null {
    const id = kimlik(m.id);
    const baslik = metin(m.title);
    if (id === null || baslik === null) return null;
    const ham = metin(m.starts_at);
    return new Randevu(
      id,
      baslik,
      metin(m.type),
      metin(m.status),
      zaman(m.starts_at),
      zaman(m.ends_at),
      metin(m.location),
      metin(m.notes),
      RandevuKisisi.fromJson(m.contact),
      RandevuIlani.fromJson(m.property),
      // The instant (a zone names it, no zone means the device's clock) for the past-due test.
      ham === null ? null : isoYerelZaman(ham),
    );
  }

  get iptal(): boolean {
    return this.durum === 'cancelled';
  }

  /** Whether the start lies before `simdi`; none without a start. */
  gecmisMi(simdi: Date = new Date()): boolean | null {
    if (!this.baslangicAni) return null;
    return this.baslangicAni.getTime() < simdi.getTime();
  }
}

/** One contact of the office's CRM (apart from the MLS customers). */
export class CrmKisi {
  constructor(
    readonly ad: string,
    readonly telefon: string | null,
    readonly eposta: string | null,
    readonly tur: string | null,
  ) {}

  static fromJson(m: Record<string, unknown>): CrmKisi | null {
    const ad = metin(m.name);
    if (kimlik(m.id) === null || ad === null) return null;
    return new CrmKisi(ad, metin(m.phone), metin(m.email), metin(m.type));
  }
}
