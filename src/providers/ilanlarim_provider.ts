import { ApiConstants } from '../core/constants/api_constants';
import { ChangeNotifier } from '../core/state/change_notifier';
import { asMap } from '../core/utils/json';
import { hataMetni, yukListe } from '../core/utils/payload';
import { ApiService } from '../services/api_service';
import { holderKaydet } from './registry';

/** The office's listings with their status filter and paging. */
export class IlanlarimProvider extends ChangeNotifier {
  private _satirlar: unknown[] = [];
  private _meta: Record<string, unknown> | null = null;
  private _yukleniyor = false;
  private _yuklendi = false;
  private _hata: string | null = null;
  private _sunucuHatasi = false;
  private _durumFiltresi: string | null = null;
  private _arsiv = false;

  constructor(private readonly api: () => ApiService = () => ApiService.instance) {
    super();
  }

  get satirlar(): readonly unknown[] {
    return this._satirlar;
  }
  get meta(): Record<string, unknown> | null {
    return this._meta;
  }
  get yukleniyor(): boolean {
    return this._yukleniyor;
  }
  get hata(): string | null {
    return this._hata;
  }
  get sunucuHatasi(): boolean {
    return this._sunucuHatasi;
  }

  async yukle({ zorla = false }: { zorla?: boolean } = {}): Promise<void> {
    if (this._yukleniyor || (this._yuklendi && !zorla)) return;
    this._yukleniyor = true;
    this._hata = null;
    this.notifyListeners();
    const q: Record<string, string> = { per_page: '20', page: '1' };
    if (this._arsiv) q.arsiv = '1';
    else if (this._durumFiltresi) q.durum = this._durumFiltresi;
    const r = await this.api().get(ApiConstants.ilanlarim, { queryParams: q });
    if (r.success === true) {
      this._satirlar = yukListe(r);
      this._meta = asMap(asMap(r.data)?.meta) ?? asMap(r.meta);
      this._yuklendi = true;
      this._sunucuHatasi = false;
    } else {
      this._satirlar = [];
      this._hata = hataMetni(r, 'Ilanlar yuklenemedi.');
      this._sunucuHatasi = r.server_error === true;
    }
    this._yukleniyor = false;
    this.notifyListeners();
  }
}

holderKaydet('ilanlarim', () => new IlanlarimProvider());
