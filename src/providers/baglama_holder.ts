import { ChangeNotifier } from '../core/state/change_notifier';
import { asIntStrict, asMap, listOf } from '../core/utils/json';
import { type BaglanamayanParsel, baglanamayanOku, type ParselKimligi } from '../models/baglama';
import { ApiService, UZUN_SURE } from '../services/api_service';

/**
 * An active record held for the session, the attachment of queried parcels to a record and the
 * rows that failed to attach (the inheritance files use it).
 */
export abstract class BaglamaHolder<T extends { id: number }> extends ChangeNotifier {
  private _aktif: T | null = null;
  private _aktifSayac = 0;
  private _sonBasarisiz: BaglanamayanParsel[] = [];
  private _sonHata: string | null = null;

  constructor(protected readonly api: () => ApiService = () => ApiService.instance) {
    super();
  }

  protected abstract baglamaYolu(id: number): string;

  protected get aktifKayit(): T | null {
    return this._aktif;
  }

  /** Parcels attached to the active record in this session. */
  get aktifSayac(): number {
    return this._aktifSayac;
  }

  get sonBasarisiz(): readonly BaglanamayanParsel[] {
    return [...this._sonBasarisiz];
  }

  get sonHata(): string | null {
    return this._sonHata;
  }

  protected set sonHataYaz(h: string | null) {
    this._sonHata = h;
  }

  /** Makes `kayit` the active record; the failure rows of an earlier attachment go. */
  aktifYap(kayit: T | null): void {
    this._aktif = kayit;
    this._aktifSayac = 0;
    this._sonBasarisiz = [];
    this.notifyListeners();
  }

  baglamiBirak(): void {
    this._aktif = null;
    this._aktifSayac = 0;
    this._sonBasarisiz = [];
    this.notifyListeners();
  }

  /** Attaches `parseller` to record `id`; the number added, or null when the request failed. */
  async parselleriBagla(id: number, parseller: readonly ParselKimligi[]): Promise<number | null> {
    if (parseller.length === 0) return 0;
    this._sonBasarisiz = [];
    const r = await this.api().post(
      this.baglamaYolu(id),
      { parseller: [...parseller] },
      { timeout: UZUN_SURE },
    );
    const yer = asMap(r.data) ?? r;
    this._sonBasarisiz = listOf(yer.basarisiz, baglanamayanOku);
    if (r.success === true) {
      const eklendi = asIntStrict(yer.eklendi) ?? 0;
      if (this._aktif?.id === id) this._aktifSayac += eklendi;
      this.notifyListeners();
      return eklendi;
    }
    this._sonHata = typeof r.message === 'string' && r.message ? r.message : 'Parseller baglanamadi.';
    this.notifyListeners();
    return null;
  }
}
