import { ApiConstants } from '../core/constants/api_constants';
import { ChangeNotifier } from '../core/state/change_notifier';
import { asText } from '../core/utils/json';
import { yukMap } from '../core/utils/payload';
import { MeYaniti } from '../models/me_yaniti';
import { ApiService } from '../services/api_service';

/** The office state, on which the root gate routes. */
export enum OfisDurumu {
  bilinmiyor = 'bilinmiyor',
  yukleniyor = 'yukleniyor',
  hazir = 'hazir',
  ofisYok = 'ofisYok',
  hata = 'hata',
}

/** The signed-in user's identity, office and permissions. */
export class AgencyProvider extends ChangeNotifier {
  private _durum = OfisDurumu.bilinmiyor;
  private _me: MeYaniti | null = null;
  private _error: string | null = null;
  private _yukSira = 0;

  constructor(private readonly api: () => ApiService = () => ApiService.instance) {
    super();
  }

  get durum(): OfisDurumu {
    return this._durum;
  }

  /** The last successful identity answer. */
  get me(): MeYaniti | null {
    return this._me;
  }

  /** The error text of the last failed load. */
  get error(): string | null {
    return this._error;
  }

  /**
   * Loads the identity. The previous one stays readable until the answer arrives. A user without
   * a usable office or role is `ofisYok`, not an error. Only the latest load's answer counts, and
   * none that arrives after the session ended: it would hand the old identity to the next user.
   */
  async yukle(): Promise<OfisDurumu> {
    if (this.kapandi) return this._durum;
    const sira = ++this._yukSira;
    const nesil = this.nesil;
    this._durum = OfisDurumu.yukleniyor;
    this._error = null;
    this.notifyListeners();

    const r = await this.api().get(ApiConstants.me);
    if (sira !== this._yukSira || !this.guncel(nesil)) return this._durum;
    if (r.success === true) {
      const me = MeYaniti.fromJson(yukMap(r));
      this._me = me;
      this._durum = me.ofis && me.rol ? OfisDurumu.hazir : OfisDurumu.ofisYok;
    } else if (r.auth_error === true) {
      // The session drop has already forgotten the identity; staying unknown lets the next
      // sign-in load it at once instead of showing a connection error.
      this._me = null;
      this._error = null;
      this._durum = OfisDurumu.bilinmiyor;
    } else {
      this._me = null;
      this._error = asText(r.error);
      this._durum = OfisDurumu.hata;
    }
    this.notifyListeners();
    return this._durum;
  }

  /** Forgets the identity and its error; the state goes back to `bilinmiyor`. */
  temizle(): void {
    this.nesliIlerlet();
    this._me = null;
    this._error = null;
    this._durum = OfisDurumu.bilinmiyor;
    this.notifyListeners();
  }

  /** Whether the user holds exactly this permission code (case-sensitive). */
  yetkiVar(kod: string): boolean {
    return this._me?.yetkiler.includes(kod) ?? false;
  }
}
