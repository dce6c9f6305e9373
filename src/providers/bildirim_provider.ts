import { ApiConstants } from '../core/constants/api_constants';
import { ChangeNotifier } from '../core/state/change_notifier';
import { asIntStrict, asMap } from '../core/utils/json';
import { ApiService } from '../services/api_service';
import { RozetServisi } from '../services/rozet_servisi';
import { holderKaydet } from './registry';

/** Notifications: the list and the unread count shown on the bell. */
export class BildirimProvider extends ChangeNotifier {
  private _okunmamis = 0;

  constructor(
    private readonly api: () => ApiService = () => ApiService.instance,
    private readonly rozet: () => RozetServisi = () => RozetServisi.instance,
  ) {
    super();
  }

  get okunmamis(): number {
    return this._okunmamis;
  }

  async rozetYenile(): Promise<void> {
    const r = await this.api().get(ApiConstants.badgeCount);
    if (r.success !== true) return;
    const d = asMap(r.data);
    if (!d) return;
    const toplam = asIntStrict(d.toplam);
    if (toplam !== null) await this.rozet().ayarla(toplam);
    const bildirim = asIntStrict(d.bildirim);
    if (bildirim !== null && bildirim !== this._okunmamis) {
      this._okunmamis = bildirim;
      this.notifyListeners();
    }
  }
}

holderKaydet('bildirim', () => new BildirimProvider());
