import { asMap, type JsonMap } from '../core/utils/json';
import { siraliGirdiler } from '../core/utils/sirali_json';

// The readers of the follow-up list: texts are trimmed (numbers become their digits), whole
// numbers may come as integers, decimals (truncated) or digit texts, lists keep only their maps.

/** A value's text form, trimmed; none when empty, missing or not a scalar. */
export function takipMetni(v: unknown): string | null {
  let t: string;
  if (typeof v === 'string') t = v;
  else if (typeof v === 'number') {
    if (!Number.isFinite(v)) return null;
    t = String(v);
  } else if (typeof v === 'boolean') t = String(v);
  else return null;
  t = t.trim();
  return t === '' ? null : t;
}

/** A whole number: an integer, a decimal truncated towards zero, or a text of one; only safe ones. */
export function takipTamSayi(v: unknown): number | null {
  let n: number;
  if (typeof v === 'number') n = Math.trunc(v);
  else if (typeof v === 'string' && /^\s*[-+]?\d+\s*$/.test(v)) n = Number(v.trim());
  else return null;
  return Number.isSafeInteger(n) ? n : null;
}

/** The map elements of a list, each read with `oku`; those that give none are dropped. */
function haritaListesi<T>(v: unknown, oku: (m: JsonMap) => T | null): T[] {
  if (!Array.isArray(v)) return [];
  const out: T[] = [];
  for (const e of v) {
    const m = asMap(e);
    const r = m ? oku(m) : null;
    if (r !== null) out.push(r);
  }
  return out;
}

/** One note of a followed parcel: only its text is kept. */
export class TakipNotu {
  constructor(readonly body: string) {}

  static fromJson(m: unknown): TakipNotu | null {
    const r = asMap(m);
    if (!r || takipTamSayi(r.id) === null) return null;
    const body = takipMetni(r.body);
    return body === null ? null : new TakipNotu(body);
  }
}

/** One followed parcel. */
export class TakipKaydi {
  constructor(
    readonly id: number,
    readonly il: string | null,
    readonly ilce: string | null,
    readonly mahalle: string | null,
    readonly ada: string | null,
    readonly parsel: string | null,
    readonly nitelik: string | null,
    readonly mevkii: string | null,
    readonly yuzolcum: string | null,
    readonly durum: string | null,
    readonly durumEtiketi: string | null,
    readonly sahipAd: string | null,
    readonly sahipTel: string | null,
    readonly hatirlatmaTarihi: string | null,
    readonly notlar: readonly TakipNotu[],
  ) {}

  static fromJson(m: unknown): TakipKaydi | null {
    const r = asMap(m);
    const id = r ? takipTamSayi(r.id) : null;
    if (!r || id === null) return null;
    const t = (k: string) => takipMetni(r[k]);
    return new TakipKaydi(
      id,
      t('il'),
      t('ilce'),
      t('mahalle'),
      t('ada'),
      t('parsel'),
      t('nitelik'),
      t('mevkii'),
      t('yuzolcum'),
      t('durum'),
      t('durum_etiketi'),
      t('sahip_ad'),
      t('sahip_tel'),
      t('hatirlatma_tarihi'),
      Object.freeze(haritaListesi(r.notlar, TakipNotu.fromJson)),
    );
  }

  static listeden(v: unknown): TakipKaydi[] {
    return haritaListesi(v, TakipKaydi.fromJson);
  }

  /** Block and parcel, "-" standing for a missing one: 101/7, -/7. */
  get adaParsel(): string {
    return `${this.ada ?? '-'}/${this.parsel ?? '-'}`;
  }

  /** "Merkez / Cumhuriyet 101/7"; only the block and parcel without district and neighbourhood. */
  get baslik(): string {
    const yer = [this.ilce, this.mahalle].filter((p) => p !== null).join(' / ');
    return yer === '' ? this.adaParsel : `${yer} ${this.adaParsel}`;
  }

  /** Province · district · neighbourhood, those present; none when all are missing. */
  get konum(): string | null {
    const k = [this.il, this.ilce, this.mahalle].filter((p) => p !== null).join(' · ');
    return k === '' ? null : k;
  }

  get sonNot(): TakipNotu | null {
    return this.notlar.at(-1) ?? null;
  }
}

/** The list answer: the records, the server's total and the state dictionary in its order. */
export class TakipYaniti {
  constructor(
    readonly kayitlar: readonly TakipKaydi[],
    readonly toplam: number,
    readonly durumlar: ReadonlyMap<string, string>,
  ) {}

  /** `govde` is the answer's payload (its "data" map, else the answer itself). */
  static fromJson(govde: JsonMap): TakipYaniti {
    const meta = asMap(govde.meta);
    const durumlar = new Map<string, string>();
    const d = asMap(govde.durumlar);
    if (d) {
      for (const [k, v] of siraliGirdiler(d)) {
        const etiket = takipMetni(v);
        if (etiket !== null) durumlar.set(k, etiket);
      }
    }
    return new TakipYaniti(
      Object.freeze(TakipKaydi.listeden(govde.data)),
      (meta ? takipTamSayi(meta.toplam) : null) ?? 0,
      durumlar,
    );
  }
}

/** How "Takibe Al" ended, by the answer's "durum". */
export enum TakibeAlDurumu {
  eklendi = 'eklendi',
  zatenTakipte = 'zatenTakipte',
  geriGetirildi = 'geriGetirildi',
  bilinmiyor = 'bilinmiyor',
}

/** How "Portföye Al" ended, by the answer's "durum". */
export enum PortfoyeAlDurumu {
  eklendi = 'eklendi',
  zatenPortfoyde = 'zatenPortfoyde',
  bilinmiyor = 'bilinmiyor',
}

export function takibeAlDurumuOku(v: unknown): TakibeAlDurumu {
  if (v === 'eklendi') return TakibeAlDurumu.eklendi;
  if (v === 'zaten_takipte') return TakibeAlDurumu.zatenTakipte;
  if (v === 'geri_getirildi') return TakibeAlDurumu.geriGetirildi;
  return TakibeAlDurumu.bilinmiyor;
}

export function portfoyeAlDurumuOku(v: unknown): PortfoyeAlDurumu {
  if (v === 'eklendi') return PortfoyeAlDurumu.eklendi;
  if (v === 'zaten_portfoyde') return PortfoyeAlDurumu.zatenPortfoyde;
  return PortfoyeAlDurumu.bilinmiyor;
}

/** The result of a parcel action: `durum` only on success; `mesaj` the server's or the failure text. */
export interface IslemSonucu<D> {
  readonly basarili: boolean;
  readonly durum: D | null;
  readonly mesaj: string;
}
