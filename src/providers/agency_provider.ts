import { ChangeNotifier } from '../core/state/change_notifier';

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
  private _error: string | null = null;

  get durum(): OfisDurumu {
    return this._durum;
  }

  get error(): string | null {
    return this._error;
  }

  /** Forgets the identity and its error; the state goes back to `bilinmiyor`. */
  temizle(): void {
    this._durum = OfisDurumu.bilinmiyor;
    this._error = null;
    this.notifyListeners();
  }
}
