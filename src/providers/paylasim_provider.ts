import { ApiConstants } from '../core/constants/api_constants';
import { ChangeNotifier } from '../core/state/change_notifier';
import { asIntStrict, asMap, asText } from '../core/utils/json';
import { okunamadi, yukMap } from '../core/utils/payload';
import { PaylasimLinki, YeniPaylasim } from '../models/paylasim_linki';
import { ApiService, UZUN_SURE } from '../services/api_service';
import { holderKaydet } from './registry';

/** The view limits a link can be given, as far as the server's range allows them. */
export const LIMIT_DEGERLERI: readonly number[] = [1, 5, 10, 25, 50];

// A failure always has a text, so that a failed load never looks like an empty list.
const LISTE_ALINAMADI = 'Paylaşım linkleri alınamadı.';
const LISTE_OKUNAMADI = okunamadi('Paylaşım linkleri');
const LINK_YOK = 'Sunucu link döndürmedi.';
const OLUSTURULAMADI = 'Paylaşım linki oluşturulamadı.';
const DEGISTIRILEMEDI = 'Link durumu değiştirilemedi.';

export interface PaylasimIstegi {
  mahalleId: number;
  ada: string;
  parsel: string;
  maxViews: number;
}

/**
 * The user's view-limited share links with the range of limits the server allows, the creation of
 * a link for a parcel and the switching of a link on or off. The holder belongs to the session:
 * nothing answered after it was dropped changes it.
 */
export class PaylasimProvider extends ChangeNotifier {
  private _linkler: readonly PaylasimLinki[] = [];
  private _yukleniyor = false;
  private _yuklendi = false;
  private _islemde = 0;
  private _hata: string | null = null;
  private _minViews = 1;
  private _maxViews = 50;

  constructor(private readonly api: () => ApiService = () => ApiService.instance) {
    super();
  }

  get linkler(): readonly PaylasimLinki[] {
    return this._linkler;
  }
  get yukleniyor(): boolean {
    return this._yukleniyor;
  }
  get yuklendi(): boolean {
    return this._yuklendi;
  }
  /** A creation or a switch is running. */
  get islemde(): boolean {
    return this._islemde > 0;
  }
  get hata(): string | null {
    return this._hata;
  }
  get minViews(): number {
    return this._minViews;
  }
  get maxViews(): number {
    return this._maxViews;
  }

  /** The fixed limits that lie in the server's range, both ends included. */
  get limitSecenekleri(): number[] {
    return LIMIT_DEGERLERI.filter((v) => v >= this._minViews && v <= this._maxViews);
  }

  /** Whether a link may be asked for with `n` views: a whole number of at least 1 in the range. */
  limitGecerli(n: number): boolean {
    return Number.isSafeInteger(n) && n >= 1 && n >= this._minViews && n <= this._maxViews;
  }

  /** Loads the links and the allowed range; unforced only once, and never while one runs. */
  async yukle({ zorla = false }: { zorla?: boolean } = {}): Promise<void> {
    if (this.kapandi || this._yukleniyor || (this._yuklendi && !zorla)) return;
    this._yukleniyor = true;
    this._hata = null;
    this.notifyListeners();
    const r = await this.api().get(ApiConstants.paylasimlarim);
    if (this.kapandi) return;
    this._yukleniyor = false;
    this._yuklendi = true;
    if (r.success === true) {
      const g = yukMap(r);
      if (Array.isArray(g.data)) {
        this._linkler = Object.freeze(PaylasimLinki.listeden(g.data));
      } else {
        this._linkler = [];
        this._hata = LISTE_OKUNAMADI;
      }
      const limit = asMap(g.limit);
      if (limit) {
        this._minViews = asIntStrict(limit.min_views) ?? this._minViews;
        this._maxViews = asIntStrict(limit.max_views) ?? this._maxViews;
      }
    } else {
      this._linkler = [];
      this._hata = asText(r.error) ?? LISTE_ALINAMADI;
    }
    this.notifyListeners();
  }

  /**
   * Creates a link for the parcel; the list is then loaded again. None when it failed (the text
   * is in `hata`), also when the answer carries no address or token. A limit outside the range
   * is not sent.
   */
  async olustur({ mahalleId, ada, parsel, maxViews }: PaylasimIstegi): Promise<YeniPaylasim | null> {
    if (this.kapandi) return null;
    if (!this.limitGecerli(maxViews)) {
      this._hata = `Görüntüleme limiti ${this._minViews}–${this._maxViews} arasında olmalı.`;
      this.notifyListeners();
      return null;
    }
    this._islemde++;
    this._hata = null;
    this.notifyListeners();
    const r = await this.api().post(
      ApiConstants.paylas,
      { mahalle_id: mahalleId, ada, parsel, max_views: maxViews },
      { timeout: UZUN_SURE },
    );
    if (this.kapandi) return null;
    this._islemde--;
    if (r.success === true) {
      const yeni = YeniPaylasim.fromJson(yukMap(r));
      if (yeni) {
        await this.yukle({ zorla: true });
        // A reload that could not start (one already runs) still shows the end of the creation.
        if (!this.kapandi) this.notifyListeners();
        return this.kapandi ? null : yeni;
      }
      this._hata = LINK_YOK;
    } else {
      this._hata = asText(r.error) ?? OLUSTURULAMADI;
    }
    this.notifyListeners();
    return null;
  }

  /** Opens (`aktif` true) or closes link `id`; none on success, else the failure text. */
  async durumDegistir(id: number, aktif: boolean): Promise<string | null> {
    if (this.kapandi) return DEGISTIRILEMEDI;
    const yol = ApiConstants.paylasimGuncelle(id);
    if (yol === null) {
      this._hata = DEGISTIRILEMEDI;
      this.notifyListeners();
      return DEGISTIRILEMEDI;
    }
    this._islemde++;
    this._hata = null;
    this.notifyListeners();
    const r = await this.api().patch(yol, { aktif });
    if (this.kapandi) return DEGISTIRILEMEDI;
    this._islemde--;
    if (r.success === true) {
      await this.yukle({ zorla: true });
      if (!this.kapandi) this.notifyListeners();
      return null;
    }
    this._hata = asText(r.error) ?? DEGISTIRILEMEDI;
    this.notifyListeners();
    return this._hata;
  }
}

holderKaydet('paylasim', () => new PaylasimProvider());
