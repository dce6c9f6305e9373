import { ChangeNotifier } from '../../core/state/change_notifier';
import { type KuyrukSaati, kareSonrasiSaati } from './kare_kuyrugu';

/** What the counter reads of a tile event: the tile's own element, which names it. */
export interface KaroOlayi {
  tile: unknown;
}

/** The tile events of a raster layer the counter listens to. */
export type SayacOlaylari = Record<
  'tileloadstart' | 'tileload' | 'tileerror' | 'tileunload' | 'tileabort',
  (e: KaroOlayi) => void
>;

/**
 * Tiles of the counted overlay layers that were asked for and have not ended yet. One map screen
 * owns one counter and gives its `olaylar` to each counted layer. Each tile is counted once when
 * it starts and once when it ends, whether it loaded, failed, was unloaded before it arrived or
 * was abandoned on a zoom change. Listeners hear of changes once per frame, however many tiles
 * moved in it; after `dispose` nothing is counted any more.
 */
export class KaroSayaci extends ChangeNotifier {
  private _bekleyen = 0;
  /** The frame asked for to notify in; none while no notification is scheduled. */
  private _kare: number | null = null;
  /** The tiles in flight, by their element. */
  private readonly _yolda = new Set<unknown>();

  /**
   * By default listeners hear in a task of their own after the frame is drawn: the badge's
   * redraw then never lengthens a frame of a pan, which already lays out and paints the tiles
   * that arrived; what it changes is drawn in the next frame.
   */
  constructor(private readonly saat: KuyrukSaati = kareSonrasiSaati) {
    super();
  }

  /** Tiles requested and not yet ended; never below 0. */
  get bekleyen(): number {
    return this._bekleyen;
  }

  /** A notification is scheduled for the end of the frame. */
  get kareBekliyor(): boolean {
    return this._kare !== null;
  }

  basladi(): void {
    if (this.kapandi) return;
    this._bekleyen++;
    this._sonrakiKare();
  }

  bitti(): void {
    if (this.kapandi) return;
    this._bekleyen = Math.max(0, this._bekleyen - 1);
    this._sonrakiKare();
  }

  private _sonrakiKare(): void {
    if (this._kare !== null) return;
    this._kare = this.saat.iste(() => {
      this._kare = null;
      if (this.hasListeners) this.notifyListeners();
    });
  }

  private readonly _karoBitti = (e: KaroOlayi) => {
    if (this.kapandi || !this._yolda.delete(e.tile)) return;
    this.bitti();
  };

  /** Handlers for a Leaflet tile layer's events; the same object for every layer of the screen. */
  readonly olaylar: SayacOlaylari = {
    tileloadstart: (e) => {
      if (this.kapandi || this._yolda.has(e.tile)) return;
      this._yolda.add(e.tile);
      this.basladi();
    },
    tileload: this._karoBitti,
    tileerror: this._karoBitti,
    tileunload: this._karoBitti,
    tileabort: this._karoBitti,
  };

  override dispose(): void {
    if (this._kare !== null) this.saat.iptal(this._kare);
    this._kare = null;
    this._yolda.clear();
    super.dispose();
  }
}
