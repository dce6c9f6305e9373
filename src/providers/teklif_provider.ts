import { ApiConstants, ApiYollari } from '../core/constants/api_constants';
import { ChangeNotifier } from '../core/state/change_notifier';
import { asMap, type JsonMap } from '../core/utils/json';
import { Teklif } from '../models/teklif';
import { ApiService, type ApiSonucu } from '../services/api_service';
import { holderKaydet } from './registry';

const LISTE_HATASI = 'Teklifler alinamadi.';
const EYLEM_HATASI = 'Islem tamamlanamadi.';

/** The result's own "message", when the server sent one. */
function mesajMetni(r: ApiSonucu): string | null {
  return typeof r.message === 'string' && r.message.trim() !== '' ? r.message : null;
}

/** The list answer: the result stepped into its "data" maps (two at most). */
function ac(r: ApiSonucu): { liste: unknown; meta: JsonMap | null } {
  let m: JsonMap = r;
  for (let i = 0; i < 2; i++) {
    const ic = asMap(m.data);
    if (!ic) break;
    m = ic;
  }
  const liste = 'data' in m ? m.data : r.data;
  return { liste, meta: asMap(m.meta) };
}

type Taraf = 'gelen' | 'giden';

/**
 * Offers received on the user's (or the office's) listings and the offers the user made, and the
 * three answers to a received one. It belongs to the session: the registry drops it at a session
 * end, and a dropped holder starts nothing and takes no late answer.
 */
export class TeklifProvider extends ChangeNotifier {
  private _gelen: readonly Teklif[] = [];
  private _giden: readonly Teklif[] = [];
  private _gelenYukleniyor = false;
  private _gidenYukleniyor = false;
  private _gelenHata: string | null = null;
  private _gidenHata: string | null = null;
  private _kapsam: string | null = null;
  private _eylemHatasi: string | null = null;
  private readonly _sira: Record<Taraf, number> = { gelen: 0, giden: 0 };

  constructor(private readonly api: () => ApiService = () => ApiService.instance) {
    super();
  }

  get gelen(): readonly Teklif[] {
    return Object.freeze([...this._gelen]);
  }
  get giden(): readonly Teklif[] {
    return Object.freeze([...this._giden]);
  }
  get gelenYukleniyor(): boolean {
    return this._gelenYukleniyor;
  }
  get gidenYukleniyor(): boolean {
    return this._gidenYukleniyor;
  }
  get gelenHata(): string | null {
    return this._gelenHata;
  }
  get gidenHata(): string | null {
    return this._gidenHata;
  }
  get kapsam(): string | null {
    return this._kapsam;
  }
  get eylemHatasi(): string | null {
    return this._eylemHatasi;
  }

  gelenleriYukle(): Promise<void> {
    return this.yukle('gelen');
  }

  gidenleriYukle(): Promise<void> {
    return this.yukle('giden');
  }

  private async yukle(taraf: Taraf): Promise<void> {
    if (this.kapandi) return;
    const sira = ++this._sira[taraf];
    const gelen = taraf === 'gelen';
    if (gelen) {
      this._gelenYukleniyor = true;
      this._gelenHata = null;
    } else {
      this._gidenYukleniyor = true;
      this._gidenHata = null;
    }
    this.notifyListeners();
    const r = await this.api().get(gelen ? ApiConstants.teklifGelen : ApiConstants.teklifGiden);
    // Only the latest load of a side writes it.
    if (this.kapandi || sira !== this._sira[taraf]) return;
    let liste: Teklif[] = [];
    let hata: string | null = null;
    if (r.success === true) {
      const a = ac(r);
      if (Array.isArray(a.liste)) {
        liste = Teklif.listeden(a.liste);
        if (gelen) this._kapsam = a.meta && a.meta.kapsam != null ? String(a.meta.kapsam) : null;
      } else {
        // An answer of the wrong shape is a failure, not an empty list.
        hata = LISTE_HATASI;
      }
    } else {
      hata = mesajMetni(r) ?? LISTE_HATASI;
    }
    if (gelen) {
      this._gelen = liste;
      this._gelenHata = hata;
      this._gelenYukleniyor = false;
    } else {
      this._giden = liste;
      this._gidenHata = hata;
      this._gidenYukleniyor = false;
    }
    this.notifyListeners();
  }

  kabulEt(id: number): Promise<boolean> {
    return this.eylem(() => ApiYollari.teklifKabul(id), {});
  }

  reddet(id: number, gerekce: string): Promise<boolean> {
    const reason = gerekce.trim();
    return this.eylem(() => ApiYollari.teklifRed(id), reason === '' ? {} : { reason });
  }

  karsiTeklif(id: number, mesaj: string, tutar: number): Promise<boolean> {
    const message = mesaj.trim();
    return this.eylem(
      () => ApiYollari.teklifKarsi(id),
      message === '' ? { amount: tutar } : { amount: tutar, message },
    );
  }

  private async eylem(yol: () => string | null, govde: JsonMap): Promise<boolean> {
    if (this.kapandi) return false;
    this._eylemHatasi = null;
    // An id that cannot go into a path gives no path: the action fails without a request.
    const adres = yol();
    if (adres === null) {
      this._eylemHatasi = EYLEM_HATASI;
      this.notifyListeners();
      return false;
    }
    const r = await this.api().post(adres, govde);
    if (this.kapandi) return false;
    if (r.success === true) {
      await this.gelenleriYukle();
      return true;
    }
    this._eylemHatasi = mesajMetni(r) ?? EYLEM_HATASI;
    this.notifyListeners();
    return false;
  }
}

holderKaydet('teklif', () => new TeklifProvider());
