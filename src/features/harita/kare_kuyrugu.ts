/** Where the queue waits for a drawn frame; tests give it a clock they drive. */
export interface KuyrukSaati {
  /** Calls `cb` once the current frame has been drawn; the id cancels it. */
  iste(cb: () => void): number;
  iptal(id: number): void;
}

/**
 * After the frame: a frame callback runs just before the frame's style and layout, so the work
 * goes into a plain task after it, where the layout is already done and its own writes are all
 * that a size read has to lay out again.
 */
export const kareSonrasiSaati: KuyrukSaati = (() => {
  let sayac = 0;
  const bekleyen = new Map<number, { kare: number; zaman: number | null }>();
  return {
    iste(cb) {
      const id = ++sayac;
      const kayit = { kare: 0, zaman: null as number | null };
      kayit.kare = requestAnimationFrame(() => {
        kayit.zaman = window.setTimeout(() => {
          bekleyen.delete(id);
          cb();
        }, 0);
      });
      bekleyen.set(id, kayit);
      return id;
    },
    iptal(id) {
      const kayit = bekleyen.get(id);
      if (!kayit) return;
      bekleyen.delete(id);
      cancelAnimationFrame(kayit.kare);
      if (kayit.zaman !== null) window.clearTimeout(kayit.zaman);
    },
  };
})();

/**
 * Jobs run one per frame, first come first served, each in its own task after a drawn frame:
 * a map that gets its base map, its overlays and its outlines at once builds them over a few
 * frames instead of in one long task. A job taken back before its turn never runs; after
 * `dispose` nothing runs any more.
 */
export class KareKuyrugu {
  private readonly _isler: (() => void)[] = [];
  private _kare: number | null = null;
  private _kapandi = false;

  constructor(private readonly saat: KuyrukSaati = kareSonrasiSaati) {}

  /** Jobs waiting for their frame. */
  get bekleyen(): number {
    return this._isler.length;
  }

  /** Queues `is`; the function returned takes it back if it has not run yet. */
  ekle(is: () => void): () => void {
    if (this._kapandi) return () => {};
    // Each queued entry is its own closure, so that the same job queued twice is taken back once.
    const kayit = () => is();
    this._isler.push(kayit);
    this._planla();
    return () => {
      const i = this._isler.indexOf(kayit);
      if (i >= 0) this._isler.splice(i, 1);
    };
  }

  private _planla(): void {
    if (this._kare !== null || this._isler.length === 0 || this._kapandi) return;
    this._kare = this.saat.iste(() => {
      this._kare = null;
      const is = this._isler.shift();
      try {
        is?.();
      } finally {
        // A job that failed does not hold up the ones behind it.
        this._planla();
      }
    });
  }

  dispose(): void {
    this._kapandi = true;
    this._isler.length = 0;
    if (this._kare !== null) this.saat.iptal(this._kare);
    this._kare = null;
  }
}
