import { ChangeNotifier } from '../core/state/change_notifier';
import { ApiService } from '../services/api_service';

/** The sign-in state. The session token itself lives in the back-end client. */
export class AuthProvider extends ChangeNotifier {
  private _oturumAcik = false;

  constructor(private readonly api: () => ApiService = () => ApiService.instance) {
    super();
  }

  get oturumAcik(): boolean {
    return this._oturumAcik;
  }

  tokenVarMi(): Promise<boolean> {
    return this.api().hasToken();
  }

  /** The back end dropped the session (a 401); the client has already cleared the token. */
  oturumDusuruldu(): void {
    this._oturumAcik = false;
    this.notifyListeners();
  }
}
