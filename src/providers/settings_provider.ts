/*
 * Holds two booleans in memory and mirrors them to a preference store fetched through depo for
 * each load or write. A load fills both fields before its single notification. A setter changes
 * memory and notifies first, then awaits the write, so listeners never wait for storage.
 */
import { ChangeNotifier } from '../core/state/change_notifier';
import { type Tercihler, tercihler } from '../platform/preferences';

const SOL_EL = 'sol_el_modu';
const BILDIRIM = 'bildirim_acik';

/** The user's two settings, kept in the device's preferences. */
export class SettingsProvider extends ChangeNotifier {
  private _solElModu = false;
  private _bildirimAcik = true;

  constructor(private readonly depo: () => Tercihler = tercihler) {
    super();
  }

  get solElModu(): boolean {
    return this._solElModu;
  }

  get bildirimAcik(): boolean {
    return this._bildirimAcik;
  }

  async yukle(): Promise<void> {
    const d = this.depo();
    // A stored false survives the ?? operator; the default applies to null or undefined.
    this._solElModu = (await d.boolOku(SOL_EL)) ?? false;
    this._bildirimAcik = (await d.boolOku(BILDIRIM)) ?? true;
    this.notifyListeners();
  }

  async solElModuAyarla(deger: boolean): Promise<void> {
    this._solElModu = deger;
    this.notifyListeners();
    await this.depo().boolYaz(SOL_EL, deger);
  }

  async bildirimAyarla(deger: boolean): Promise<void> {
    this._bildirimAcik = deger;
    this.notifyListeners();
    await this.depo().boolYaz(BILDIRIM, deger);
  }
}
