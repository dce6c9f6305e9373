import { ApiConstants, ApiYollari } from '../core/constants/api_constants';
import { ChangeNotifier } from '../core/state/change_notifier';
import { asText } from '../core/utils/json';
import { okunamadi, yukListe } from '../core/utils/payload';
import { IdariBirim } from '../models/parsel_idari_birim';
import { ApiService, type ApiSonucu, UZUN_SURE } from '../services/api_service';
import { holderKaydet } from './registry';

/** A failed load's text; an answer without a list is a failure too, so nothing is cached for it. */
function birimHatasi(r: ApiSonucu): string | null {
  return r.success === true ? okunamadi('Birim listesi') : asText(r.error);
}

/**
 * Provinces, the districts of each province and the neighbourhoods of each district, each list
 * loaded once and kept for the holder's life unless a reload is forced. A load that answered an
 * empty list is remembered as empty; a failed one leaves nothing behind, so the next call tries
 * again.
 */
export class IdariBirimProvider extends ChangeNotifier {
  private _iller: IdariBirim[] = [];
  private _illerYukleniyor = false;
  private readonly _ilceler = new Map<number, IdariBirim[]>();
  private readonly _mahalleler = new Map<number, IdariBirim[]>();
  private readonly _ilceYukleniyor = new Set<number>();
  private readonly _mahalleYukleniyor = new Set<number>();
  private _hata: string | null = null;

  constructor(private readonly api: () => ApiService = () => ApiService.instance) {
    super();
  }

  get iller(): readonly IdariBirim[] {
    return this._iller;
  }

  get illerYukleniyor(): boolean {
    return this._illerYukleniyor;
  }

  /** The error of the last failed load, of any level. */
  get hata(): string | null {
    return this._hata;
  }

  ilceler(ilId: number): readonly IdariBirim[] {
    return this._ilceler.get(ilId) ?? [];
  }

  mahalleler(ilceId: number): readonly IdariBirim[] {
    return this._mahalleler.get(ilceId) ?? [];
  }

  ilce(ilId: number, ilceId: number): IdariBirim | null {
    return this._ilceler.get(ilId)?.find((b) => b.id === ilceId) ?? null;
  }

  ilceYukleniyor(ilId: number): boolean {
    return this._ilceYukleniyor.has(ilId);
  }

  mahalleYukleniyor(ilceId: number): boolean {
    return this._mahalleYukleniyor.has(ilceId);
  }

  /** The provinces; a call while they load is ignored, even a forced one. */
  async illeriYukle({ zorla = false }: { zorla?: boolean } = {}): Promise<void> {
    if (this.kapandi || this._illerYukleniyor) return;
    if (this._iller.length > 0 && !zorla) return;
    this._illerYukleniyor = true;
    this._hata = null;
    this.notifyListeners();
    const r = await this.api().get(ApiConstants.parselIller);
    if (this.kapandi) return;
    this._illerYukleniyor = false;
    const liste = r.success === true ? yukListe(r) : null;
    if (liste !== null) this._iller = IdariBirim.listeden(liste);
    else this._hata = birimHatasi(r);
    this.notifyListeners();
  }

  ilceleriYukle(ilId: number, { zorla = false }: { zorla?: boolean } = {}): Promise<void> {
    return this.seviyeYukle(ilId, zorla, this._ilceler, this._ilceYukleniyor, () =>
      this.api().get(ApiYollari.ilceler(ilId)),
    );
  }

  mahalleleriYukle(ilceId: number, { zorla = false }: { zorla?: boolean } = {}): Promise<void> {
    return this.seviyeYukle(ilceId, zorla, this._mahalleler, this._mahalleYukleniyor, () =>
      this.api().get(ApiYollari.mahalleler(ilceId), { timeout: UZUN_SURE }),
    );
  }

  /** After a typed address or a map point was resolved: fills what the pickers will need. */
  async hazirla(ilId: number | null, ilceId: number | null): Promise<void> {
    await this.illeriYukle();
    if (ilId !== null && !this.kapandi) await this.ilceleriYukle(ilId);
    if (ilceId !== null && !this.kapandi) await this.mahalleleriYukle(ilceId);
  }

  /** One load per id at a time; loads of different ids may run side by side. */
  private async seviyeYukle(
    id: number,
    zorla: boolean,
    onbellek: Map<number, IdariBirim[]>,
    yukleniyor: Set<number>,
    istek: () => Promise<ApiSonucu>,
  ): Promise<void> {
    if (this.kapandi || !Number.isSafeInteger(id)) return;
    if (yukleniyor.has(id)) return;
    if (onbellek.has(id) && !zorla) return;
    yukleniyor.add(id);
    this._hata = null;
    this.notifyListeners();
    const r = await istek();
    if (this.kapandi) return;
    yukleniyor.delete(id);
    const liste = r.success === true ? yukListe(r) : null;
    if (liste !== null) onbellek.set(id, IdariBirim.listeden(liste));
    else this._hata = birimHatasi(r);
    this.notifyListeners();
  }
}

holderKaydet('idariBirim', () => new IdariBirimProvider());
