import { ApiConstants } from '../core/constants/api_constants';
import { ChangeNotifier } from '../core/state/change_notifier';
import { asText } from '../core/utils/json';
import { yukMap } from '../core/utils/payload';
import { EnhHatti, ImarKatmanKapsami } from '../models/harita_katman';
import { ApiService } from '../services/api_service';
import { holderKaydet } from './registry';

/** The base map, in the order the layer panel lists them. */
export const Altlik = { uydu: 'uydu', sokak: 'sokak', topografik: 'topografik' } as const;
export type Altlik = (typeof Altlik)[keyof typeof Altlik];
export const ALTLIKLAR: readonly Altlik[] = [Altlik.uydu, Altlik.sokak, Altlik.topografik];

/** An overlay that can be opened over the base map. */
export const HaritaOverlay = {
  /** Place-name and road labels. */
  yerAdlari: 'yerAdlari',
  /** The 1/100.000 environment plan. */
  cdp: 'cdp',
  /** The 1/1000 zoning plan layers of the coverage. */
  imar1000: 'imar1000',
  /** High-voltage power lines. */
  enh: 'enh',
  /** Active fault lines. */
  fay: 'fay',
  /** Municipal parcel boundaries. */
  belediye: 'belediye',
} as const;
export type HaritaOverlay = (typeof HaritaOverlay)[keyof typeof HaritaOverlay];

/** The state of the municipal parcel service for the current source. */
export const BelediyeKatmanDurumu = { bilinmiyor: 'bilinmiyor', hazir: 'hazir', kapali: 'kapali' } as const;
export type BelediyeKatmanDurumu = (typeof BelediyeKatmanDurumu)[keyof typeof BelediyeKatmanDurumu];

/** The zoom from which the environment plan is shown. */
export const CDP_MIN_ZOOM = 12;
const VARSAYILAN_MIN_ZOOM = 15;

/** A bounding box as its query text: west, south, east, north with five decimals each. */
export function bboxMetni(bati: number, guney: number, dogu: number, kuzey: number): string {
  return [bati, guney, dogu, kuzey].map((n) => n.toFixed(5)).join(',');
}

/**
 * The map's layers: the chosen base map, the open overlays, the zoning-layer coverage and the
 * power lines of the area last looked at, and whether the municipal parcel service answers there.
 * Every map screen shares it, so the choices outlast the screen. The map decides when to load.
 */
export class HaritaKatmanProvider extends ChangeNotifier {
  private _altlik: Altlik = Altlik.uydu;
  private _acik = new Set<HaritaOverlay>([HaritaOverlay.yerAdlari, HaritaOverlay.enh]);
  private _kapsam: ImarKatmanKapsami | null = null;
  private _kapsamYukleniyor = false;
  private _hata: string | null = null;
  private _kapsamBbox: string | null = null;
  private _enhHatlari: readonly EnhHatti[] = [];
  private _enhYukleniyor = false;
  private _enhBbox: string | null = null;
  private _belediyeDurumu: BelediyeKatmanDurumu = BelediyeKatmanDurumu.bilinmiyor;
  private _belediyeKaynak: string | null = null;
  private _belediyeAnahtari: string | null = null;

  constructor(private readonly api: () => ApiService = () => ApiService.instance) {
    super();
  }

  get altlik(): Altlik {
    return this._altlik;
  }
  get acikOverlaylar(): ReadonlySet<HaritaOverlay> {
    return new Set(this._acik);
  }
  get kapsam(): ImarKatmanKapsami | null {
    return this._kapsam;
  }
  get kapsamYukleniyor(): boolean {
    return this._kapsamYukleniyor;
  }
  /** The failure text of the last coverage load. */
  get hata(): string | null {
    return this._hata;
  }
  get kapsamBbox(): string | null {
    return this._kapsamBbox;
  }
  get enhHatlari(): readonly EnhHatti[] {
    return this._enhHatlari;
  }
  get enhYukleniyor(): boolean {
    return this._enhYukleniyor;
  }
  get enhBbox(): string | null {
    return this._enhBbox;
  }
  get belediyeDurumu(): BelediyeKatmanDurumu {
    return this._belediyeDurumu;
  }
  get belediyeKaynak(): string | null {
    return this._belediyeKaynak;
  }
  get belediyeAnahtari(): string | null {
    return this._belediyeAnahtari;
  }

  /** The coverage's minimum zoom, 15 while no coverage is held. */
  get minZoom(): number {
    return this._kapsam?.minZoom ?? VARSAYILAN_MIN_ZOOM;
  }

  /** None while no coverage is held; else whether it has zoning layers. */
  get imarKatmaniVar(): boolean | null {
    return this._kapsam === null ? null : this._kapsam.katmanlar.length > 0;
  }

  /** The municipal parcel tile template while the service is known to answer. */
  get belediyeKaroUrl(): string | null {
    if (this._belediyeDurumu !== BelediyeKatmanDurumu.hazir || this._belediyeKaynak === null) return null;
    return ApiConstants.belediyeKaro(this._belediyeKaynak);
  }

  acikMi(o: HaritaOverlay): boolean {
    return this._acik.has(o);
  }

  overlayAyarla(o: HaritaOverlay, acik: boolean): void {
    if (this._acik.has(o) === acik) return;
    if (acik) this._acik.add(o);
    else this._acik.delete(o);
    this.notifyListeners();
  }

  altligiAyarla(a: Altlik): void {
    if (a === this._altlik) return;
    this._altlik = a;
    this.notifyListeners();
  }

  /** The zoom from which the overlay is shown; none for those shown at every zoom. */
  gerekenZoom(o: HaritaOverlay): number | null {
    switch (o) {
      case HaritaOverlay.cdp:
        return CDP_MIN_ZOOM;
      case HaritaOverlay.imar1000:
      case HaritaOverlay.belediye:
      case HaritaOverlay.enh:
        return this.minZoom;
      default:
        return null;
    }
  }

  /** Whether the overlay may be shown at this (decimal) zoom. */
  zoomUygun(o: HaritaOverlay, zoom: number): boolean {
    const gereken = this.gerekenZoom(o);
    return gereken === null || zoom >= gereken;
  }

  /** Loads the zoning-layer coverage of the box, unless it is held already or a load runs. */
  async kapsamYukle(bati: number, guney: number, dogu: number, kuzey: number): Promise<void> {
    if (this.kapandi) return;
    const bbox = bboxMetni(bati, guney, dogu, kuzey);
    if ((bbox === this._kapsamBbox && this._kapsam !== null) || this._kapsamYukleniyor) return;
    this._kapsamYukleniyor = true;
    this._hata = null;
    this.notifyListeners();
    const r = await this.api().get(ApiConstants.imarPlanKapsam, { queryParams: { bbox } });
    if (this.kapandi) return;
    this._kapsamYukleniyor = false;
    let kapsam: ImarKatmanKapsami | null = null;
    let hata: string | null = null;
    if (r.success === true) {
      try {
        kapsam = ImarKatmanKapsami.fromJson(yukMap(r));
      } catch {
        hata = 'Sunucu yanıtı okunamadı.';
      }
    } else {
      hata = asText(r.error);
    }
    if (kapsam) {
      this._kapsam = kapsam;
      this._kapsamBbox = bbox;
      const kaynak = kapsam.katmanlar[0]?.kaynak ?? null;
      if (kaynak !== this._belediyeKaynak) {
        this._belediyeKaynak = kaynak;
        this._belediyeDurumu = BelediyeKatmanDurumu.bilinmiyor;
        this._belediyeAnahtari = null;
      }
    } else {
      this._kapsam = null;
      this._kapsamBbox = null;
      this._hata = hata;
    }
    this.notifyListeners();
  }

  /** Loads the power lines of the box while their overlay is open. */
  async enhYukle(bati: number, guney: number, dogu: number, kuzey: number): Promise<void> {
    if (this.kapandi || !this._acik.has(HaritaOverlay.enh)) return;
    const bbox = bboxMetni(bati, guney, dogu, kuzey);
    if (bbox === this._enhBbox || this._enhYukleniyor) return;
    this._enhYukleniyor = true;
    this.notifyListeners();
    const r = await this.api().get(ApiConstants.enh, { queryParams: { bbox } });
    if (this.kapandi) return;
    this._enhYukleniyor = false;
    let hatlar: EnhHatti[] | null = null;
    if (r.success === true) {
      try {
        hatlar = EnhHatti.koleksiyondan(yukMap(r));
      } catch {
        hatlar = null;
      }
    }
    this._enhHatlari = hatlar ?? [];
    this._enhBbox = hatlar ? bbox : null;
    this.notifyListeners();
  }

  /** Asks whether the municipal parcel service of the current source serves this tile. */
  async belediyeKontrol(z: number, x: number, y: number): Promise<void> {
    if (this.kapandi) return;
    const kaynak = this._belediyeKaynak;
    if (kaynak === null) {
      if (this._belediyeDurumu !== BelediyeKatmanDurumu.bilinmiyor) {
        this._belediyeDurumu = BelediyeKatmanDurumu.bilinmiyor;
        this.notifyListeners();
      }
      return;
    }
    const anahtar = `${kaynak}/${z}/${x}/${y}`;
    if (anahtar === this._belediyeAnahtari) return;
    // Kept before asking, so that the same tile is never asked twice in a row.
    this._belediyeAnahtari = anahtar;
    const yol = ApiConstants.belediyeKaroProbe(kaynak, z, x, y);
    // A probe answered by an HTML page (a proxy's error page) does not serve tiles.
    const r = yol ? await this.api().get(yol, { gorselBekle: true }) : { success: false };
    // An answer for a source that has been replaced meanwhile says nothing about the new one.
    if (this.kapandi || kaynak !== this._belediyeKaynak || anahtar !== this._belediyeAnahtari) return;
    const yeni =
      r.success === true && r.no_content !== true ? BelediyeKatmanDurumu.hazir : BelediyeKatmanDurumu.kapali;
    if (yeni === this._belediyeDurumu) return;
    this._belediyeDurumu = yeni;
    if (yeni === BelediyeKatmanDurumu.kapali) this._acik.delete(HaritaOverlay.belediye);
    this.notifyListeners();
  }
}

holderKaydet('haritaKatman', () => new HaritaKatmanProvider());
