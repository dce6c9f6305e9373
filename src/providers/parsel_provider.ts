import { ApiConstants } from '../core/constants/api_constants';
import { ChangeNotifier } from '../core/state/change_notifier';
import { asText, type JsonMap } from '../core/utils/json';
import { yukMap } from '../core/utils/payload';
import type { ParselKimligi } from '../models/baglama';
import { CozumYaniti, OneriYaniti } from '../models/parsel_metin';
import { ParselYaniti } from '../models/parsel_sonuc';
import { ApiService, type ApiSonucu, UZUN_SURE } from '../services/api_service';
import { holderKaydet } from './registry';

/** Where a queued parcel stands. */
export const KuyrukDurumu = {
  /** Queued; nothing has run. */
  sirada: 'sirada',
  /** The light query found the parcel; the heavy one is pending or has failed. */
  hafifOk: 'hafifOk',
  /** The heavy query found the parcel. */
  tamam: 'tamam',
  /** The light query failed. */
  hata: 'hata',
} as const;
export type KuyrukDurumu = (typeof KuyrukDurumu)[keyof typeof KuyrukDurumu];

/** One parcel of the query queue. Only its state, last answer and last error change. */
export class KuyrukIsi {
  durum: KuyrukDurumu = KuyrukDurumu.sirada;
  /** The last answer that found the parcel. */
  yanit: ParselYaniti | null = null;
  /** The error of the last step; none after a successful one. */
  hata: string | null = null;

  constructor(
    readonly anahtar: string,
    readonly mahalleId: number,
    readonly ada: string,
    readonly parsel: string,
    readonly il: string | null,
    readonly ilce: string | null,
    readonly mahalle: string | null,
  ) {}

  /** The queue key, e.g. 4512|101|7: two items are the same parcel exactly when keys agree. */
  static anahtarUret(mahalleId: number, ada: string, parsel: string): string {
    return `${mahalleId}|${ada}|${parsel}`;
  }

  get adaParsel(): string {
    return `${this.ada}/${this.parsel}`;
  }

  /** The names given when the parcel was queued, those present. */
  get konum(): string {
    return [this.il, this.ilce, this.mahalle].filter((p) => p !== null && p !== '').join(' · ');
  }

  get kimlik(): ParselKimligi {
    return { mahalle_id: this.mahalleId, ada: this.ada, parsel: this.parsel };
  }
}

const OKUNAMADI = 'Sunucu yaniti okunamadi.';

const BOS: readonly KuyrukIsi[] = Object.freeze([]);

const bekliyorMu = (k: KuyrukIsi) => k.durum === KuyrukDurumu.sirada || k.durum === KuyrukDurumu.hafifOk;
const hazirMi = (k: KuyrukIsi) => k.durum === KuyrukDurumu.hafifOk || k.durum === KuyrukDurumu.tamam;

/** The result's "error" as it stands, else the operation's own text. */
function hataYazisi(r: ApiSonucu, varsayilan: string): string {
  const e = asText(r.error);
  return e?.trim() ? e : varsayilan;
}

/** What a parcel query answered, read once so that no caller sees an unread answer. */
type Okunan = { tur: 'bulundu'; yanit: ParselYaniti } | { tur: 'yok' | 'okunamadi'; metin: string | null };

/**
 * Reads a light or heavy answer. An answer that does not say whether the parcel was found, or
 * says found without the parcel, is not an answer: it must not leave an item looking found.
 */
function yanitOku(r: ApiSonucu): Okunan {
  try {
    const govde = yukMap(r);
    const y = ParselYaniti.fromJson(govde);
    if (typeof govde.bulundu !== 'boolean' || (y.bulundu && y.sonuc === null)) {
      return { tur: 'okunamadi', metin: y.message };
    }
    return y.bulundu ? { tur: 'bulundu', yanit: y } : { tur: 'yok', metin: y.message };
  } catch {
    return { tur: 'okunamadi', metin: null };
  }
}

/**
 * Every parcel lookup: suggestions and resolution of a typed address, resolution of a map point,
 * single queries for the map, and the query queue of the query tab. A parcel runs light (where it
 * is) and then heavy (its zoning and surroundings), one step at a time.
 */
export class ParselProvider extends ChangeNotifier {
  private _oneriYaniti: OneriYaniti | null = null;
  private _oneriYukleniyor = false;
  private _cozuluyor = false;
  private _oneriSirasi = 0;
  private _cozSirasi = 0;
  private _kuyruk: KuyrukIsi[] = [];
  private _kopya: readonly KuyrukIsi[] = Object.freeze([]);
  private _kopyaSurumu = -1;
  /**
   * The queued items by key, so that adding a long range does not scan the queue per parcel, and
   * so that a step ending on an item removed meanwhile (or replaced by the same parcel queued
   * again) is told apart from one on a listed item.
   */
  private readonly _anahtarlar = new Map<string, KuyrukIsi>();
  /** How many listed items have an answer, wait for a step, or are ready to attach. */
  private _yanitli = 0;
  private _bekleyen = 0;
  private _hazir = 0;
  private _hazirlar: readonly KuyrukIsi[] = BOS;
  private _hazirlarSurumu = -1;
  private _isleniyor = false;
  private _hata: string | null = null;

  constructor(private readonly api: () => ApiService = () => ApiService.instance) {
    super();
  }

  get oneriYaniti(): OneriYaniti | null {
    return this._oneriYaniti;
  }

  get oneriYukleniyor(): boolean {
    return this._oneriYukleniyor;
  }

  get cozuluyor(): boolean {
    return this._cozuluyor;
  }

  /**
   * A copy of the queue, newest first. The same copy is handed out until the next notification,
   * so a long list redrawn without a change sees the same array.
   */
  get kuyruk(): readonly KuyrukIsi[] {
    if (this._kopyaSurumu !== this.surum || this._kopya.length !== this._kuyruk.length) {
      this._kopya = Object.freeze([...this._kuyruk]);
      this._kopyaSurumu = this.surum;
    }
    return this._kopya;
  }

  get kuyrukBos(): boolean {
    return this._kuyruk.length === 0;
  }

  /** Some queued item has an answer (its detail can be opened). */
  get yanitliVar(): boolean {
    return this._yanitli > 0;
  }

  /** Some queued item still waits for its light or its heavy step. */
  get bekleyenVar(): boolean {
    return this._bekleyen > 0;
  }

  /**
   * The items whose light query succeeded, in queue order: what the attach sections send. The
   * same array is handed out until the next notification; the queue is scanned only when some
   * item is ready.
   */
  get hazirlar(): readonly KuyrukIsi[] {
    if (this._hazir === 0) return BOS;
    if (this._hazirlarSurumu !== this.surum) {
      this._hazirlar = Object.freeze(this._kuyruk.filter(hazirMi));
      this._hazirlarSurumu = this.surum;
    }
    return this._hazirlar;
  }

  /** Adds (+1) or takes off (-1) a listed item's share of the counts. */
  private say(isi: KuyrukIsi, yon: 1 | -1): void {
    if (isi.yanit !== null) this._yanitli += yon;
    if (bekliyorMu(isi)) this._bekleyen += yon;
    if (hazirMi(isi)) this._hazir += yon;
  }

  /** Changes an item through `degistir`, keeping the counts right when it is listed. */
  private guncelle(isi: KuyrukIsi, degistir: () => void): void {
    const listede = this._anahtarlar.get(isi.anahtar) === isi;
    if (listede) this.say(isi, -1);
    degistir();
    if (listede) this.say(isi, 1);
  }

  /** A queue step is running. */
  get isleniyor(): boolean {
    return this._isleniyor;
  }

  /** The last error of a resolution or of a single query. */
  get hata(): string | null {
    return this._hata;
  }

  // ---- typed address and map point ---------------------------------------------------------

  /**
   * Suggestions for a partly typed address. Searches may overlap; only the latest one's answer
   * is kept, and only it ends the busy flag.
   */
  async oneriAra(metin: string): Promise<void> {
    if (this.kapandi) return;
    const sira = ++this._oneriSirasi;
    const q = metin.trim();
    if (q.length < 2) {
      this._oneriYaniti = null;
      this._oneriYukleniyor = false;
      this.notifyListeners();
      return;
    }
    this._oneriYukleniyor = true;
    this.notifyListeners();
    const r = await this.api().get(ApiConstants.parselOneri, { queryParams: { q } });
    if (sira !== this._oneriSirasi || this.kapandi) return;
    this._oneriYukleniyor = false;
    this._oneriYaniti = r.success === true ? OneriYaniti.fromJson(yukMap(r)) : null;
    this.notifyListeners();
  }

  /** Drops the suggestions, and the answer of a search still on its way. */
  oneriTemizle(): void {
    this._oneriSirasi++;
    if (this._oneriYaniti === null && !this._oneriYukleniyor) return;
    this._oneriYaniti = null;
    this._oneriYukleniyor = false;
    this.notifyListeners();
  }

  /**
   * Resolves a whole typed address and hands the resolution over, whatever it names: the caller
   * decides what a partial or an empty one means. Only the latest resolution's answer counts.
   */
  async coz(metin: string): Promise<CozumYaniti | null> {
    if (this.kapandi) return null;
    const q = metin.trim();
    if (q === '') return null;
    const sira = ++this._cozSirasi;
    this._cozuluyor = true;
    this._hata = null;
    this.notifyListeners();
    const r = await this.api().get(ApiConstants.parselCoz, { queryParams: { q } });
    if (sira !== this._cozSirasi || this.kapandi) return null;
    this._cozuluyor = false;
    if (r.success === true) {
      this.notifyListeners();
      return CozumYaniti.fromJson(yukMap(r));
    }
    this._hata = hataYazisi(r, 'Metin cozulemedi.');
    this.notifyListeners();
    return null;
  }

  /** Resolves a map point to its units and, where the back end finds one, its parcel. */
  async koordinattanCoz(lat: number, lon: number): Promise<CozumYaniti | null> {
    if (this.kapandi) return null;
    this._hata = null;
    this.notifyListeners();
    const r = await this.api().post(ApiConstants.parselKoordinattan, { lat, lon }, { timeout: UZUN_SURE });
    if (this.kapandi) return null;
    if (r.success !== true) {
      this._hata = hataYazisi(r, 'Koordinat cozulemedi.');
      this.notifyListeners();
      return null;
    }
    const g = yukMap(r);
    if (g.cozuldu !== true) {
      this._hata = asText(g.message) ?? 'Bu noktada idari birim cozulemedi.';
      this.notifyListeners();
      return null;
    }
    const verildi = (k: string) => g[k] !== undefined && g[k] !== null;
    const cozum: JsonMap = {
      ham: '',
      il: g.il,
      ilce: g.ilce,
      mahalle: g.mahalle,
      ada: g.ada,
      parsel: g.parsel,
      tam: verildi('ada') && verildi('parsel'),
      eksik: [],
    };
    return CozumYaniti.fromJson(cozum);
  }

  // ---- single queries (the map) -------------------------------------------------------------

  /** One light query outside the queue; the found answer, or none with `hata` set. */
  tekSorgu(mahalleId: number, ada: string, parsel: string): Promise<ParselYaniti | null> {
    return this.tek(
      ApiConstants.parselSorgu,
      { mahalle_id: mahalleId, ada, parsel },
      'Kayıt bulunamadı.',
      null,
    );
  }

  /** One heavy query outside the queue; the found answer, or none with `hata` set. */
  tekDetay(mahalleId: number, ada: string, parsel: string): Promise<ParselYaniti | null> {
    return this.tek(
      ApiConstants.parselDetay,
      { mahalle_id: mahalleId, ada, parsel },
      'Kayit bulunamadi.',
      'Detay alinamadi.',
    );
  }

  /** Neither clears `hata` first nor notifies: the map reads the outcome itself. */
  private async tek(
    yol: string,
    kimlik: ParselKimligi,
    bulunamadi: string,
    basarisiz: string | null,
  ): Promise<ParselYaniti | null> {
    if (this.kapandi) return null;
    const r = await this.api().post(yol, { ...kimlik }, { timeout: UZUN_SURE });
    if (this.kapandi) return null;
    if (r.success !== true) {
      this._hata = basarisiz === null ? (asText(r.error) ?? OKUNAMADI) : hataYazisi(r, basarisiz);
      return null;
    }
    const o = yanitOku(r);
    if (o.tur === 'bulundu') return o.yanit;
    this._hata = o.metin ?? (o.tur === 'yok' ? bulunamadi : OKUNAMADI);
    return null;
  }

  // ---- the queue ---------------------------------------------------------------------------

  /** Queues a parcel at the front; none when the same parcel is queued already. Starts nothing. */
  kuyrugaEkle(
    mahalleId: number,
    ada: string,
    parsel: string,
    adlar: { il?: string | null; ilce?: string | null; mahalle?: string | null } = {},
  ): KuyrukIsi | null {
    const anahtar = KuyrukIsi.anahtarUret(mahalleId, ada, parsel);
    if (this._anahtarlar.has(anahtar)) return null;
    const isi = new KuyrukIsi(
      anahtar,
      mahalleId,
      ada,
      parsel,
      adlar.il ?? null,
      adlar.ilce ?? null,
      adlar.mahalle ?? null,
    );
    this._kuyruk.unshift(isi);
    this._anahtarlar.set(anahtar, isi);
    this.say(isi, 1);
    this.notifyListeners();
    return isi;
  }

  /**
   * Queues the parcels of one block in the given order, as that many `kuyrugaEkle` calls would,
   * with one notification for the whole batch. Returns how many were new and how many were
   * already queued.
   */
  kuyrugaTopluEkle(
    mahalleId: number,
    ada: string,
    parseller: readonly string[],
    adlar: { il?: string | null; ilce?: string | null; mahalle?: string | null } = {},
  ): { eklenen: number; zaten: number } {
    const il = adlar.il ?? null;
    const ilce = adlar.ilce ?? null;
    const mahalle = adlar.mahalle ?? null;
    const anahtarlar = this._anahtarlar;
    const yeniler: KuyrukIsi[] = [];
    for (const parsel of parseller) {
      const anahtar = KuyrukIsi.anahtarUret(mahalleId, ada, parsel);
      if (anahtarlar.has(anahtar)) continue;
      const isi = new KuyrukIsi(anahtar, mahalleId, ada, parsel, il, ilce, mahalle);
      anahtarlar.set(anahtar, isi);
      yeniler.push(isi);
    }
    const eklenen = yeniler.length;
    if (eklenen > 0) {
      // New items wait for their light step and have no answer yet.
      this._bekleyen += eklenen;
      // Each new item goes on top, so the last one given ends first.
      yeniler.reverse();
      for (const k of this._kuyruk) yeniler.push(k);
      this._kuyruk = yeniler;
      this.notifyListeners();
    }
    return { eklenen, zaten: parseller.length - eklenen };
  }

  kuyruktanCikar(anahtar: string): void {
    this._kuyruk = this._kuyruk.filter((k) => k.anahtar !== anahtar);
    const isi = this._anahtarlar.get(anahtar);
    if (isi) this.say(isi, -1);
    this._anahtarlar.delete(anahtar);
    this.notifyListeners();
  }

  /** Empties the queue; a step that runs still ends on its (now unlisted) item. */
  kuyrugTemizle(): void {
    this._kuyruk = [];
    this._anahtarlar.clear();
    this._yanitli = 0;
    this._bekleyen = 0;
    this._hazir = 0;
    this.notifyListeners();
  }

  /** Light step and, when it found the parcel, heavy step of one item ("SORGULA"). */
  async tamAkis(isi: KuyrukIsi): Promise<void> {
    if (this._isleniyor || this.kapandi) return;
    this._isleniyor = true;
    this.notifyListeners();
    try {
      await this.hafif(isi);
      // Dropped at a session end meanwhile: the heavy query is not sent.
      if (isi.durum === KuyrukDurumu.hafifOk && !this.kapandi) {
        this.notifyListeners();
        await this.agir(isi);
      }
    } finally {
      this._isleniyor = false;
      this.notifyListeners();
    }
  }

  /** Exactly one step of the oldest unfinished item; nothing while a step runs. */
  async siradakiniIsle(): Promise<void> {
    if (this._isleniyor || this.kapandi) return;
    let isi: KuyrukIsi | undefined;
    for (let i = this._kuyruk.length - 1; i >= 0; i--) {
      const d = this._kuyruk[i].durum;
      if (d === KuyrukDurumu.sirada || d === KuyrukDurumu.hafifOk) {
        isi = this._kuyruk[i];
        break;
      }
    }
    if (!isi) return;
    this._isleniyor = true;
    this.notifyListeners();
    try {
      if (isi.durum === KuyrukDurumu.sirada) await this.hafif(isi);
      else await this.agir(isi);
    } finally {
      this._isleniyor = false;
      this.notifyListeners();
    }
  }

  /** Where the parcel is. Does not notify. */
  private async hafif(isi: KuyrukIsi): Promise<void> {
    const r = await this.api().post(ApiConstants.parselSorgu, { ...isi.kimlik }, { timeout: UZUN_SURE });
    if (this.kapandi) return;
    this.guncelle(isi, () => hafifSonucu(isi, r));
  }

  /** Its zoning and surroundings. On failure the item keeps the light answer. Does not notify. */
  private async agir(isi: KuyrukIsi): Promise<void> {
    const r = await this.api().post(ApiConstants.parselDetay, { ...isi.kimlik }, { timeout: UZUN_SURE });
    if (this.kapandi) return;
    this.guncelle(isi, () => agirSonucu(isi, r));
  }
}

/** Applies a light answer to its item. */
function hafifSonucu(isi: KuyrukIsi, r: ApiSonucu): void {
  if (r.success !== true) {
    isi.durum = KuyrukDurumu.hata;
    isi.hata = hataYazisi(r, 'Sorgu basarisiz.');
    return;
  }
  const o = yanitOku(r);
  if (o.tur === 'bulundu') {
    isi.yanit = o.yanit;
    isi.durum = KuyrukDurumu.hafifOk;
    isi.hata = null;
    return;
  }
  isi.durum = KuyrukDurumu.hata;
  isi.hata = o.metin ?? (o.tur === 'yok' ? 'Kayit bulunamadi.' : OKUNAMADI);
}

/** Applies a heavy answer to its item; on failure it keeps the light answer. */
function agirSonucu(isi: KuyrukIsi, r: ApiSonucu): void {
  if (r.success !== true) {
    isi.hata = hataYazisi(r, 'Detay alinamadi.');
    return;
  }
  const o = yanitOku(r);
  if (o.tur === 'bulundu') {
    isi.yanit = o.yanit;
    isi.durum = KuyrukDurumu.tamam;
    isi.hata = null;
    return;
  }
  isi.hata = o.metin ?? (o.tur === 'yok' ? 'Kayit bulunamadi.' : OKUNAMADI);
}

holderKaydet('parsel', () => new ParselProvider());
