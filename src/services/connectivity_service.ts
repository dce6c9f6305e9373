/*
 * Holds one online flag, set by a first platform reading and then by change reports, and notifies
 * listeners when it flips. It reads as online until baslat has learned otherwise, and dispose ends
 * the subscription.
 */
import { ChangeNotifier } from '../core/state/change_notifier';
import { debugLog } from '../core/utils/debug_log';
import { type BaglantiPlatformu, type BaglantiTuru, CapacitorBaglanti } from '../platform/connectivity';

/** Whether the device has a network connection; follows the platform's change reports. */
export class ConnectivityService extends ChangeNotifier {
  private static _instance: ConnectivityService | null = null;

  static get instance(): ConnectivityService {
    if (!ConnectivityService._instance) ConnectivityService._instance = new ConnectivityService();
    return ConnectivityService._instance;
  }

  private _cevrimici = true;
  private _iptal: (() => void) | null = null;

  constructor(private readonly platform: BaglantiPlatformu = new CapacitorBaglanti()) {
    super();
  }

  get cevrimici(): boolean {
    return this._cevrimici;
  }

  async baslat(): Promise<void> {
    try {
      this._guncelle(await this.platform.mevcut());
    } catch (e) {
      debugLog('Baglanti durumu okunamadi: ', e instanceof Error ? e.message : String(e));
    }
    // Stands outside the try, so a failed first reading still leads to a subscription, while a
    // failure to subscribe reaches the caller.
    this._iptal = await this.platform.dinle((turler) => this._guncelle(turler));
  }

  _guncelle(turler: readonly BaglantiTuru[]): void {
    // One live type is enough: none with cellular is online, while none twice or an empty list is
    // offline.
    const cevrimici = turler.length > 0 && !turler.every((t) => t === 'none');
    // A move from wifi to cellular stops here, so listeners hear nothing of it.
    if (cevrimici === this._cevrimici) return;
    this._cevrimici = cevrimici;
    this.notifyListeners();
  }

  override dispose(): void {
    this._iptal?.();
    this._iptal = null;
    super.dispose();
  }
}
