import { bayrak, gonderilenMetin, tamSayiYaDaYok } from '../core/utils/deger_okuma';
import { asMap, listOf } from '../core/utils/json';
import { takipMetni, takipTamSayi } from './takip';

/** An own parcel or property that can be shared or opened to the pool. */
export class PaylasilabilirKalem {
  private constructor(
    readonly id: number,
    readonly label: string,
  ) {}

  static fromJson(v: unknown): PaylasilabilirKalem | null {
    const m = asMap(v);
    const id = tamSayiYaDaYok(m?.id);
    if (!m || id === null) return null;
    return new PaylasilabilirKalem(id, gonderilenMetin(m.label, ''));
  }

  static listeden(v: unknown): PaylasilabilirKalem[] {
    return listOf(v, PaylasilabilirKalem.fromJson);
  }
}

// The share links read their texts and whole numbers as the follow-up list does: texts trimmed
// (numbers become their digits), whole numbers as integers, truncated decimals or digit texts.

/** One view-limited share link of a parcel, as listed. */
export class PaylasimLinki {
  private constructor(
    readonly id: number,
    readonly url: string,
    readonly konum: string | null,
    readonly ada: string | null,
    readonly parsel: string | null,
    readonly max: number,
    readonly kullanilan: number,
    readonly kalan: number,
    readonly aktif: boolean,
    readonly mobil: number,
    readonly masaustu: number,
    readonly tablet: number,
  ) {}

  static fromJson(v: unknown): PaylasimLinki | null {
    const m = asMap(v);
    if (!m) return null;
    const id = takipTamSayi(m.id);
    const url = takipMetni(m.url);
    if (id === null || url === null) return null;
    const sayi = (k: string) => takipTamSayi(m[k]) ?? 0;
    return new PaylasimLinki(
      id,
      url,
      takipMetni(m.konum),
      takipMetni(m.ada),
      takipMetni(m.parsel),
      sayi('max'),
      sayi('kullanilan'),
      sayi('kalan'),
      bayrak(m.aktif),
      sayi('mobil'),
      sayi('masaustu'),
      sayi('tablet'),
    );
  }

  /** The usable links of a list, in the server's order; anything but a list gives none. */
  static listeden(v: unknown): PaylasimLinki[] {
    return listOf(v, PaylasimLinki.fromJson);
  }

  /** The share of the limit used, 0 to 1; none when the link has no limit. */
  get oran(): number | null {
    if (this.max < 1) return null;
    return Math.min(1, Math.max(0, this.kullanilan / this.max));
  }

  /** Views by phones, desktops and tablets together. */
  get cihazToplami(): number {
    return this.mobil + this.masaustu + this.tablet;
  }

  /** The card's title: the location, else block and parcel with "-" for a missing one. */
  get baslik(): string {
    return this.konum ?? `${this.ada ?? '-'}/${this.parsel ?? '-'}`;
  }
}

/** A link just created: its address and the server's message; the token is not kept. */
export class YeniPaylasim {
  private constructor(
    readonly url: string,
    readonly mesaj: string,
  ) {}

  /** `govde` is the creation's payload; none unless it carries both "url" and "token". */
  static fromJson(govde: unknown): YeniPaylasim | null {
    const m = asMap(govde);
    if (!m) return null;
    const url = takipMetni(m.url);
    if (url === null || takipMetni(m.token) === null) return null;
    return new YeniPaylasim(url, takipMetni(m.message) ?? '');
  }
}
