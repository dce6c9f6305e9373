/*
 * Holds the installed package's data and derives from it the soft update check and the version
 * label. `yukle` has to run first: until it has stored a package, the check answers `BILINMIYOR`
 * without a request and the label is null. Start-up does this once on the shared `instance`.
 */
import { ApiConstants } from '../core/constants/api_constants';
import { Config } from '../core/constants/config';
import { debugLog } from '../core/utils/debug_log';
import { asMap, asNonBlankText } from '../core/utils/json';
import { type PaketBilgisi, type PaketOkuyucu, paketBilgisiOku } from '../platform/app_info';
import { ApiService } from './api_service';

/** The answer of the soft version check. */
export class SurumDurumu {
  constructor(
    readonly bilinmiyor: boolean,
    readonly guncellemeVar: boolean,
    readonly zorunlu: boolean,
    readonly guncelSurum: string | null,
    readonly magazaUrl: string | null,
    readonly notlar: string | null,
  ) {}

  /**
   * `guncellemeVar` is false here too, so look at `bilinmiyor` before taking that as up to date.
   */
  static readonly BILINMIYOR = new SurumDurumu(true, false, false, null, null, null);
}

type Getir = (
  path: string,
  opts: { queryParams: Record<string, string> },
) => Promise<Record<string, unknown>>;

/** The installed version, the soft update check and the version label. */
export class SurumServisi {
  private static _ornek: SurumServisi | null = null;

  static get instance(): SurumServisi {
    if (!SurumServisi._ornek) SurumServisi._ornek = new SurumServisi();
    return SurumServisi._ornek;
  }

  private _paket: PaketBilgisi | null = null;

  constructor(
    private readonly okuyucu: PaketOkuyucu = paketBilgisiOku,
    private readonly getir: Getir = (p, o) => ApiService.instance.get(p, o),
  ) {}

  get paket(): PaketBilgisi | null {
    return this._paket;
  }

  /**
   * A failed read is logged and swallowed, leaving `_paket` as it was: `main` awaits this without
   * a catch, so a rejection would keep the interface from starting.
   */
  async yukle(): Promise<void> {
    try {
      this._paket = await this.okuyucu();
    } catch (e) {
      debugLog('Surum bilgisi okunamadi: ', e instanceof Error ? e.message : String(e));
    }
  }

  /**
   * A rejected request is not turned into `BILINMIYOR`; it reaches the caller.
   */
  async guncellemeKontrol(): Promise<SurumDurumu> {
    const surum = this._paket?.surum;
    if (!surum) return SurumDurumu.BILINMIYOR;
    const r = await this.getir(ApiConstants.appVersion, {
      queryParams: { platform: Config.platform, app: Config.uygulamaAdi, surum },
    });
    if (r.success !== true) return SurumDurumu.BILINMIYOR;
    const data = asMap(r.data);
    const kontrol = asMap(data?.kontrol);
    if (!data || !kontrol) return SurumDurumu.BILINMIYOR;
    // Only a literal `true` sets a flag: 1 or 'true' in the answer counts as false.
    return new SurumDurumu(
      false,
      kontrol.guncelleme_var === true,
      kontrol.zorunlu_guncelleme === true,
      asNonBlankText(data.guncel_surum),
      asNonBlankText(data.magaza_url),
      asNonBlankText(data.notlar),
    );
  }

  /**
   * Name 'Ofis', version '1.2.0' and build '7' give 'Ofis v1.2.0 (build 7)'; a blank build drops
   * the bracketed part.
   */
  get etiket(): string | null {
    const p = this._paket;
    if (!p) return null;
    const ad = p.ad.trim() === '' ? 'Kalvetro Emlak' : p.ad;
    const yapi = p.yapiNo.trim() === '' ? '' : ` (build ${p.yapiNo})`;
    return `${ad} v${p.surum}${yapi}`;
  }
}
