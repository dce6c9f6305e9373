import { asMap } from '../core/utils/json';
import { bayrak, metin, satirlar } from './ilan_okuyucu';

/** One reason a listing can be taken down with. */
export class KaldirmaGerekcesi {
  private constructor(
    /** Sent back as "gerekce". */
    readonly kod: string,
    readonly etiket: string,
    readonly aciklama: string | null,
    /** The reason requires a note. */
    readonly notZorunlu: boolean,
  ) {}

  static fromJson(m: unknown): KaldirmaGerekcesi | null {
    const j = asMap(m);
    if (!j) return null;
    const kod = metin(j.kod);
    const etiket = metin(j.etiket);
    if (kod === null || etiket === null) return null;
    return new KaldirmaGerekcesi(kod, etiket, metin(j.aciklama), bayrak(j.not_zorunlu));
  }
}

/** Where a taken-down listing goes; the code "delete" deletes it. */
export class KaldirmaHedefi {
  private constructor(
    /** Sent back as "hedef". */
    readonly kod: string,
    readonly etiket: string,
    readonly aciklama: string,
    /** The target may be chosen. */
    readonly izin: boolean,
    /** Why it may not be chosen. */
    readonly gerekce: string | null,
  ) {}

  static fromJson(m: unknown): KaldirmaHedefi | null {
    const j = asMap(m);
    if (!j) return null;
    const kod = metin(j.kod);
    const etiket = metin(j.etiket);
    const aciklama = metin(j.aciklama);
    if (kod === null || etiket === null || aciklama === null) return null;
    return new KaldirmaHedefi(kod, etiket, aciklama, bayrak(j.izin), metin(j.gerekce));
  }

  get silme(): boolean {
    return this.kod === 'delete';
  }
}

/** What a listing may be taken down with, and whether it may be now. */
export class KaldirmaSecenekleri {
  private constructor(
    readonly gerekceler: readonly KaldirmaGerekcesi[],
    readonly hedefler: readonly KaldirmaHedefi[],
    readonly kaldirilabilir: boolean,
    readonly kaldirilamamaGerekcesi: string | null,
  ) {}

  static fromJson(m: unknown): KaldirmaSecenekleri | null {
    const j = asMap(m);
    if (!j) return null;
    return new KaldirmaSecenekleri(
      satirlar(j.gerekceler, KaldirmaGerekcesi.fromJson),
      satirlar(j.hedefler, KaldirmaHedefi.fromJson),
      bayrak(j.kaldirilabilir),
      metin(j.kaldirilamama_gerekcesi),
    );
  }
}
