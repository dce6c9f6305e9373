import type { ChangeNotifier } from '../core/state/change_notifier';
import type { ConnectivityService } from '../services/connectivity_service';
import type { AgencyProvider } from './agency_provider';
import type { AuthProvider } from './auth_provider';
import type { BildirimProvider } from './bildirim_provider';
import type { HaritaKatmanProvider } from './harita_katman_provider';
import type { IdariBirimProvider } from './idari_birim_provider';
import type { IlanProvider } from './ilan_provider';
import type { IlanlarimProvider } from './ilanlarim_provider';
import type { IsTakibiProvider } from './is_takibi_provider';
import type { MesajProvider } from './mesaj_provider';
import type { MlsProvider } from './mls_provider';
import type { OfisProvider } from './ofis_provider';
import type { ParselProvider } from './parsel_provider';
import type { PaylasimProvider } from './paylasim_provider';
import type { PortfoyProvider } from './portfoy_provider';
import type { SettingsProvider } from './settings_provider';
import type { TeklifProvider } from './teklif_provider';
import type { VerasetProvider } from './veraset_provider';

/**
 * The holders the registry creates itself. Only their types are imported here: each holder's
 * module registers its own factory when it is first imported, so a holder's code (and its
 * records) travels in the chunk of the screens that use it, never in the entry chunk.
 */
export interface OlusturulanHolderlar {
  idariBirim: IdariBirimProvider;
  parsel: ParselProvider;
  haritaKatman: HaritaKatmanProvider;
  portfoy: PortfoyProvider;
  isTakibi: IsTakibiProvider;
  veraset: VerasetProvider;
  mls: MlsProvider;
  paylasim: PaylasimProvider;
  ilan: IlanProvider;
  ilanlarim: IlanlarimProvider;
  teklif: TeklifProvider;
  ofis: OfisProvider;
  bildirim: BildirimProvider;
}

export type HolderAnahtari = keyof OlusturulanHolderlar;

/**
 * The created holders in their place among the eighteen (auth, agency and settings come before
 * them, messaging sits before the notifications and connectivity comes last). A session end
 * disposes them in this order.
 */
export const HOLDER_SIRASI: readonly HolderAnahtari[] = [
  'idariBirim',
  'parsel',
  'haritaKatman',
  'portfoy',
  'isTakibi',
  'veraset',
  'mls',
  'paylasim',
  'ilan',
  'ilanlarim',
  'teklif',
  'ofis',
  'bildirim',
];

const fabrikalar = new Map<HolderAnahtari, () => ChangeNotifier>();

/**
 * Registers how the holder `anahtar` is built. Call it once, at the bottom of the holder's own
 * module, so that importing the module (which the lazy screen that uses the holder does) is what
 * makes the holder available:
 *
 *     // src/providers/portfoy_provider.ts
 *     export class PortfoyProvider extends ChangeNotifier { ... }
 *     holderKaydet('portfoy', () => new PortfoyProvider());
 *
 * A screen reads it as `useHolders().portfoy` and must import the module at run time (a value
 * import, or `import '../../providers/portfoy_provider'` when it needs no value from it); a
 * lookup before the module was imported throws, naming the holder.
 */
export function holderKaydet<K extends HolderAnahtari>(
  anahtar: K,
  fabrika: () => OlusturulanHolderlar[K],
): void {
  fabrikalar.set(anahtar, fabrika);
}

export interface HazirHolderlar {
  auth: AuthProvider;
  agency: AgencyProvider;
  settings: SettingsProvider;
  mesaj: MesajProvider;
  connectivity: ConnectivityService;
}

/**
 * The eighteen app-wide holders. Five exist before the interface and are handed in; the other
 * thirteen are created on their first lookup, once, from the factory their module registered.
 * When a session ends they are dropped, so the next lookup builds them fresh and the next user
 * sees nothing of the last one.
 */
export class HolderRegistry implements HazirHolderlar {
  readonly auth: AuthProvider;
  readonly agency: AgencyProvider;
  readonly settings: SettingsProvider;
  readonly mesaj: MesajProvider;
  readonly connectivity: ConnectivityService;
  private olusan: Partial<OlusturulanHolderlar> = {};

  constructor(h: HazirHolderlar) {
    this.auth = h.auth;
    this.agency = h.agency;
    this.settings = h.settings;
    this.mesaj = h.mesaj;
    this.connectivity = h.connectivity;
  }

  /** The holder `k`, created on the first call. */
  al<K extends HolderAnahtari>(k: K): OlusturulanHolderlar[K] {
    const mevcut = this.olusan[k];
    if (mevcut) return mevcut;
    const fabrika = fabrikalar.get(k);
    if (!fabrika) {
      throw new Error(`Holder '${k}' kayitli degil: onu kullanan ekran holder modulunu ice aktarmali.`);
    }
    const yeni = fabrika() as OlusturulanHolderlar[K];
    this.olusan[k] = yeni;
    return yeni;
  }

  get idariBirim() {
    return this.al('idariBirim');
  }
  get parsel() {
    return this.al('parsel');
  }
  get haritaKatman() {
    return this.al('haritaKatman');
  }
  get portfoy() {
    return this.al('portfoy');
  }
  get isTakibi() {
    return this.al('isTakibi');
  }
  get veraset() {
    return this.al('veraset');
  }
  get mls() {
    return this.al('mls');
  }
  get paylasim() {
    return this.al('paylasim');
  }
  get ilan() {
    return this.al('ilan');
  }
  get ilanlarim() {
    return this.al('ilanlarim');
  }
  get teklif() {
    return this.al('teklif');
  }
  get ofis() {
    return this.al('ofis');
  }
  get bildirim() {
    return this.al('bildirim');
  }

  private birak(): void {
    const olusan = this.olusan;
    this.olusan = {};
    for (const k of HOLDER_SIRASI) olusan[k]?.dispose();
  }

  /** The session ended: drop the created holders and empty messaging. */
  oturumuSifirla(): void {
    this.birak();
    this.mesaj.sifirla();
  }

  /** Disposes what the registry created; the five handed-in holders are left alone. */
  dispose(): void {
    this.birak();
  }
}
