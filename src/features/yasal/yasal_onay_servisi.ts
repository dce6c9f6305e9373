import { asInt } from '../../core/utils/json';
import { yerelIsoZaman } from '../../core/utils/tarih';
import { type Tercihler, tercihler } from '../../platform/preferences';

export const YASAL_KABUL_SURUMU = 'yasal_kabul_surumu';
export const YASAL_KABUL_TARIHI = 'yasal_kabul_tarihi';

/**
 * The legal consent accepted on this device: its version and local date in the preferences.
 * Raising `GUNCEL_SURUM` asks every device for consent again.
 */
export class YasalOnayServisi {
  static readonly GUNCEL_SURUM = 1;
  private static _tek: YasalOnayServisi | null = null;

  static get instance(): YasalOnayServisi {
    if (!YasalOnayServisi._tek) YasalOnayServisi._tek = new YasalOnayServisi();
    return YasalOnayServisi._tek;
  }

  constructor(
    private readonly depo: () => Tercihler = tercihler,
    private readonly simdi: () => Date = () => new Date(),
  ) {}

  /** Whether the stored version (none counts as 0) is at least the current one. */
  async kabulEdildiMi(): Promise<boolean> {
    const surum = asInt(await this.depo().metinOku(YASAL_KABUL_SURUMU)) ?? 0;
    return surum >= YasalOnayServisi.GUNCEL_SURUM;
  }

  /** Stores the current version, then the local date and time of the acceptance. */
  async kabulEt(): Promise<void> {
    const d = this.depo();
    await d.metinYaz(YASAL_KABUL_SURUMU, String(YasalOnayServisi.GUNCEL_SURUM));
    await d.metinYaz(YASAL_KABUL_TARIHI, yerelIsoZaman(this.simdi()));
  }
}
