export type Dinleyici = () => void;

/**
 * Base of every app-wide state holder: a set of listeners and a version counter that grows on
 * every notification, so React can tell that a holder changed without comparing its fields.
 */
export class ChangeNotifier {
  private readonly _dinleyiciler = new Set<Dinleyici>();
  private _surum = 0;
  private _kapandi = false;
  private _donem = 0;

  get surum(): number {
    return this._surum;
  }

  get kapandi(): boolean {
    return this._kapandi;
  }

  /**
   * Grows at every return to the start state (a session end) and at dispose. A request notes it
   * when it starts; its answer counts only while `guncel` says the holder is still in that state.
   */
  protected get nesil(): number {
    return this._donem;
  }

  /** Whether an answer to a request started at `nesil` may still change this holder. */
  protected guncel(nesil: number): boolean {
    return !this._kapandi && nesil === this._donem;
  }

  /** The holder went back to its start state: answers to earlier requests change nothing. */
  protected nesliIlerlet(): void {
    this._donem++;
  }

  addListener(dinleyici: Dinleyici): void {
    if (this._kapandi) return;
    this._dinleyiciler.add(dinleyici);
  }

  removeListener(dinleyici: Dinleyici): void {
    this._dinleyiciler.delete(dinleyici);
  }

  /** Subscribes and returns the unsubscribe function (the shape `useSyncExternalStore` wants). */
  subscribe = (dinleyici: Dinleyici): (() => void) => {
    this.addListener(dinleyici);
    return () => this.removeListener(dinleyici);
  };

  get hasListeners(): boolean {
    return this._dinleyiciler.size > 0;
  }

  protected notifyListeners(): void {
    if (this._kapandi) return;
    this._surum++;
    // A copy, so a listener that unsubscribes itself does not disturb the loop.
    for (const d of [...this._dinleyiciler]) {
      try {
        d();
      } catch (e) {
        console.error('Dinleyici hatasi:', e);
      }
    }
  }

  dispose(): void {
    this._kapandi = true;
    this._donem++;
    this._dinleyiciler.clear();
  }
}

/** A single value that tells its listeners on every assignment, equal or not. */
export class ObservableValue<T> extends ChangeNotifier {
  private _deger: T;

  constructor(baslangic: T) {
    super();
    this._deger = baslangic;
  }

  get value(): T {
    return this._deger;
  }

  set value(yeni: T) {
    this._deger = yeni;
    this.notifyListeners();
  }
}
