import type { ChangeNotifier } from '../core/state/change_notifier';
import type { ConnectivityService } from '../services/connectivity_service';
import type { AgencyProvider } from './agency_provider';
import type { AuthProvider } from './auth_provider';
import { BildirimProvider } from './bildirim_provider';
import { HaritaKatmanProvider } from './harita_katman_provider';
import { IdariBirimProvider } from './idari_birim_provider';
import { IlanProvider } from './ilan_provider';
import { IlanlarimProvider } from './ilanlarim_provider';
import { IsTakibiProvider } from './is_takibi_provider';
import type { MesajProvider } from './mesaj_provider';
import { MlsProvider } from './mls_provider';
import { OfisProvider } from './ofis_provider';
import { ParselProvider } from './parsel_provider';
import { PaylasimProvider } from './paylasim_provider';
import { PortfoyProvider } from './portfoy_provider';
import type { SettingsProvider } from './settings_provider';
import { TeklifProvider } from './teklif_provider';
import { VerasetProvider } from './veraset_provider';

/** The holders the root creates, each built on first lookup. */
const OLUSTURULANLAR = {
  idariBirim: () => new IdariBirimProvider(),
  parsel: () => new ParselProvider(),
  haritaKatman: () => new HaritaKatmanProvider(),
  portfoy: () => new PortfoyProvider(),
  isTakibi: () => new IsTakibiProvider(),
  veraset: () => new VerasetProvider(),
  mls: () => new MlsProvider(),
  paylasim: () => new PaylasimProvider(),
  ilan: () => new IlanProvider(),
  ilanlarim: () => new IlanlarimProvider(),
  teklif: () => new TeklifProvider(),
  ofis: () => new OfisProvider(),
  bildirim: () => new BildirimProvider(),
} as const;

type Olusturulan = { [K in keyof typeof OLUSTURULANLAR]: ReturnType<(typeof OLUSTURULANLAR)[K]> };

export interface HazirHolderlar {
  auth: AuthProvider;
  agency: AgencyProvider;
  settings: SettingsProvider;
  mesaj: MesajProvider;
  connectivity: ConnectivityService;
}

/**
 * The eighteen app-wide holders in their lookup order. Five exist before the interface and are
 * handed in; the other thirteen are created lazily. When a session ends they are dropped, so the
 * next lookup builds them fresh and the next user sees nothing of the last one.
 */
export class HolderRegistry implements HazirHolderlar {
  readonly auth: AuthProvider;
  readonly agency: AgencyProvider;
  readonly settings: SettingsProvider;
  readonly mesaj: MesajProvider;
  readonly connectivity: ConnectivityService;
  private olusan: Partial<Olusturulan> = {};

  constructor(h: HazirHolderlar) {
    this.auth = h.auth;
    this.agency = h.agency;
    this.settings = h.settings;
    this.mesaj = h.mesaj;
    this.connectivity = h.connectivity;
  }

  private al<K extends keyof Olusturulan>(k: K): Olusturulan[K] {
    const mevcut = this.olusan[k];
    if (mevcut) return mevcut as Olusturulan[K];
    const yeni = OLUSTURULANLAR[k]() as Olusturulan[K];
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

  /** The session ended: drop the created holders and empty messaging. */
  oturumuSifirla(): void {
    for (const h of Object.values(this.olusan) as ChangeNotifier[]) h.dispose();
    this.olusan = {};
    this.mesaj.sifirla();
  }

  /** Disposes what the root created; the five handed-in holders are left alone. */
  dispose(): void {
    for (const h of Object.values(this.olusan) as ChangeNotifier[]) h.dispose();
    this.olusan = {};
  }
}
