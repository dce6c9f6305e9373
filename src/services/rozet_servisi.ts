import { ApiConstants } from '../core/constants/api_constants';
import { asIntStrict, asMap } from '../core/utils/json';
import { ApiService } from './api_service';

/** The one place through which the app-icon badge count passes. */
export class RozetServisi {
  private static _ornek: RozetServisi | null = null;

  static get instance(): RozetServisi {
    if (!RozetServisi._ornek) RozetServisi._ornek = new RozetServisi();
    return RozetServisi._ornek;
  }

  constructor(private readonly api: () => ApiService = () => ApiService.instance) {}

  async sunucudanYenile(): Promise<void> {
    const r = await this.api().get(ApiConstants.badgeCount);
    if (r.success !== true) return;
    const toplam = asIntStrict(asMap(r.data)?.toplam);
    if (toplam !== null) await this.ayarla(toplam);
  }

  /** The app icon shows no count; this is where one would be set. */
  async ayarla(_sayi: number): Promise<void> {}
}
