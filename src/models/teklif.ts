import { asMap } from '../core/utils/json';
import { isoTutulduguGibi } from '../core/utils/tarih';

/** Text of a value: a text, number or flag as its text, trimmed; blank or other values give none. */
function metin(v: unknown): string | null {
  if (typeof v !== 'string' && typeof v !== 'number' && typeof v !== 'boolean') return null;
  const t = String(v).trim();
  return t === '' ? null : t;
}

/** A decimal: a JSON number, or a text written with a full stop as the decimal mark. */
function sayi(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string') return null;
  const t = v.trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** A whole number: a JSON whole number, or a text of digits. */
function tamSayi(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v !== 'string' || !/^[-+]?\d+$/.test(v.trim())) return null;
  const n = Number(v.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** The buyer or the seller of an offer. */
export class TeklifTarafi {
  constructor(
    readonly id: number | null,
    readonly ad: string | null,
  ) {}

  static fromJson(v: unknown): TeklifTarafi | null {
    const m = asMap(v);
    if (!m) return null;
    const id = tamSayi(m.id);
    const ad = metin(m.name);
    return id === null && ad === null ? null : new TeklifTarafi(id, ad);
  }
}

/** The listing an offer is for. */
export class TeklifIlani {
  constructor(
    readonly baslik: string | null,
    readonly ilanKodu: string | null,
  ) {}

  static fromJson(v: unknown): TeklifIlani | null {
    const m = asMap(v);
    if (!m || tamSayi(m.id) === null) return null;
    return new TeklifIlani(metin(m.title), metin(m.listing_code));
  }
}

/** Status codes the offers screen knows. */
export const TEKLIF_DURUMLARI = [
  'pending',
  'accepted',
  'rejected',
  'expired',
  'withdrawn',
  'countered',
] as const;

/** A price offer on a listing. Its times are kept as the server holds them. */
export class Teklif {
  constructor(
    readonly id: number,
    readonly durum: string,
    readonly durumEtiketi: string | null,
    readonly ilan: TeklifIlani | null,
    readonly alici: TeklifTarafi | null,
    readonly satici: TeklifTarafi | null,
    readonly tutar: number | null,
    readonly karsiTutar: number | null,
    readonly mesaj: string | null,
    readonly redGerekcesi: string | null,
    readonly gecerlilik: Date | null,
    readonly olusturuldu: Date | null,
  ) {}

  static fromJson(v: unknown): Teklif | null {
    const m = asMap(v);
    if (!m) return null;
    const id = tamSayi(m.id);
    const durum = metin(m.status);
    if (id === null || durum === null) return null;
    return new Teklif(
      id,
      durum,
      metin(m.status_label),
      TeklifIlani.fromJson(m.property),
      TeklifTarafi.fromJson(m.buyer),
      TeklifTarafi.fromJson(m.seller),
      sayi(m.amount),
      sayi(m.counter_amount),
      metin(m.message),
      metin(m.rejection_reason),
      isoTutulduguGibi(m.valid_until),
      isoTutulduguGibi(m.created_at),
    );
  }

  static listeden(v: unknown): Teklif[] {
    if (!Array.isArray(v)) return [];
    const out: Teklif[] = [];
    for (const x of v) {
      const t = Teklif.fromJson(x);
      if (t) out.push(t);
    }
    return out;
  }

  get bekliyor(): boolean {
    return this.durum === 'pending';
  }

  /** Whether the user with `benimId` is this pending offer's seller. */
  yanitlayabilirMiyim(benimId: number | null): boolean {
    return this.bekliyor && benimId !== null && this.satici?.id != null && this.satici.id === benimId;
  }
}
