import { ChangeNotifier } from '../../core/state/change_notifier';
import type { SecilenFoto } from '../../platform/galeri';

/** The upload state of one picked photo. */
export class FotoDurumu {
  /** Fraction of the file's bytes sent. */
  oran = 0;
  yukleniyor = false;
  /** The back end accepted the file. */
  bitti = false;
  /** The error of the last failed attempt. */
  hata: string | null = null;

  constructor(readonly foto: SecilenFoto) {}

  get bekliyor(): boolean {
    return !this.yukleniyor && !this.bitti && this.hata === null;
  }
}

/** A picked file that could not be read: that photo's error, and the queue goes on. */
export const FOTO_OKUNAMADI = 'Fotoğraf okunamadı.';

/** Uploads one photo; none on success, else the error text. It throws when the file cannot be read. */
export type Yukleyici = (foto: SecilenFoto, ilerleme: (oran: number) => void) => Promise<string | null>;

/**
 * The photo step's upload queue: picked photos join it once each, in order, and one worker
 * uploads them one after another. A failed photo waits for the user (no automatic retry). When
 * the step closes the queue stops: nothing more is uploaded and the answer in flight is dropped.
 */
export class FotoKuyrugu extends ChangeNotifier {
  private readonly _durumlar = new Map<string, FotoDurumu>();
  private _isliyor = false;
  private _kapali = false;

  constructor(
    private readonly yukle: Yukleyici,
    /** Runs when the worker stops after at least one photo went up: the listing's count changed. */
    private readonly bitince: () => Promise<void>,
  ) {
    super();
  }

  get durumlar(): readonly FotoDurumu[] {
    return [...this._durumlar.values()];
  }
  get toplam(): number {
    return this._durumlar.size;
  }
  get biten(): number {
    return this.durumlar.filter((d) => d.bitti).length;
  }
  get hatali(): number {
    return this.durumlar.filter((d) => d.hata !== null).length;
  }
  get suruyor(): boolean {
    return this.durumlar.some((d) => d.yukleniyor);
  }
  /** The whole queue's progress: a finished photo counts 1, the others their fraction. */
  get genelOran(): number {
    const l = this.durumlar;
    if (l.length === 0) return 0;
    return l.reduce((t, d) => t + (d.bitti ? 1 : d.oran), 0) / l.length;
  }
  get ilkHata(): string | null {
    return this.durumlar.find((d) => d.hata !== null)?.hata ?? null;
  }

  /** Queues the photos not queued yet (in any state) and starts the worker; the count added. */
  ekle(fotolar: readonly SecilenFoto[]): number {
    if (this._kapali) return 0;
    let eklenen = 0;
    for (const f of fotolar) {
      if (this._durumlar.has(f.anahtar)) continue;
      this._durumlar.set(f.anahtar, new FotoDurumu(f));
      eklenen++;
    }
    this.notifyListeners();
    if (eklenen > 0) void this.islet();
    return eklenen;
  }

  /** A failed photo waits again; the worker takes it in its turn. */
  tekrarDene(anahtar: string): void {
    const d = this._durumlar.get(anahtar);
    if (this._kapali || !d || d.hata === null) return;
    d.hata = null;
    d.oran = 0;
    this.notifyListeners();
    void this.islet();
  }

  /** Drops a waiting or failed photo; one already sent stays on the back end. */
  kaldir(anahtar: string): void {
    const d = this._durumlar.get(anahtar);
    if (this._kapali || !d || d.yukleniyor) return;
    this._durumlar.delete(anahtar);
    d.foto.birak();
    this.notifyListeners();
  }

  /** The step closed. */
  kapat(): void {
    if (this._kapali) return;
    this._kapali = true;
    for (const d of this._durumlar.values()) d.foto.birak();
    this.dispose();
  }

  private async islet(): Promise<void> {
    if (this._isliyor || this._kapali) return;
    this._isliyor = true;
    try {
      for (;;) {
        const d = this.durumlar.find((x) => x.bekliyor);
        if (!d) break;
        d.yukleniyor = true;
        d.oran = 0;
        this.notifyListeners();
        let sonuc: string | null;
        try {
          sonuc = await this.yukle(d.foto, (oran) => {
            if (this._kapali) return;
            d.oran = Math.min(Math.max(oran, 0), 1);
            this.notifyListeners();
          });
        } catch {
          sonuc = FOTO_OKUNAMADI;
        }
        if (this._kapali) return;
        d.yukleniyor = false;
        if (sonuc === null) {
          d.bitti = true;
          d.oran = 1;
        } else {
          d.hata = sonuc;
        }
        this.notifyListeners();
      }
    } finally {
      this._isliyor = false;
    }
    if (!this._kapali && this.biten > 0) await this.bitince();
  }
}
