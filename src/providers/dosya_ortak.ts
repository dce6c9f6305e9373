import { yoldaKullanilabilir } from '../core/constants/api_constants';
import { ChangeNotifier } from '../core/state/change_notifier';
import { asMap, type JsonMap } from '../core/utils/json';
import { yukMap } from '../core/utils/payload';
import { type BaglanamayanParsel, baglamaYanitiOku, type ParselKimligi } from '../models/baglama';
import { yazdirilmisHali } from '../models/dosya_ortak';
import type { ApiService, ApiSonucu } from '../services/api_service';
import { UZUN_SURE } from '../services/api_service';

/*
 * What the jobs and the inheritance files have in common: both are files of linked parcels
 * with a case log, listed twenty at a time, opened one at a time, changed one request at a
 * time, and one of them may be the active file into which queried parcels are linked.
 */

// ---- reading an answer ------------------------------------------------------------------------

/** An object's entries as texts, in their order; anything else gives an empty dictionary. */
export function sozluk(v: unknown): Map<string, string> {
  const m = asMap(v);
  const out = new Map<string, string>();
  if (!m) return out;
  for (const [k, d] of Object.entries(m)) out.set(k, d === null ? 'null' : yazdirilmisHali(d));
  return out;
}

/** The answer's "message" as it came (an empty one included); else `sabit`. */
export function mesajKurali(r: ApiSonucu, sabit: string): string {
  return r.message === undefined || r.message === null ? sabit : yazdirilmisHali(r.message);
}

/** The server's own words: "error", else "message", trimmed; none when blank. */
export function sunucuMesaji(r: ApiSonucu): string | null {
  const v = r.error === undefined || r.error === null ? r.message : r.error;
  if (v === undefined || v === null) return null;
  const t = yazdirilmisHali(v).trim();
  return t === '' ? null : t;
}

/** The server's words; else a text for the status; else `sabit`. */
export function hataMetni(r: ApiSonucu, sabit: string): string {
  const s = sunucuMesaji(r);
  if (s !== null) return s;
  switch (r.status) {
    case 403:
      return 'Bu islem icin yetkiniz yok.';
    case 404:
      return 'Kayit bulunamadi; liste yenilenmis olabilir.';
    case 422:
      return 'Gonderilen bilgi sunucu tarafindan kabul edilmedi.';
    default:
      return sabit;
  }
}

/**
 * The failure text of a change: the answer's "message"; else, when the server refused the change
 * (a 4xx other than a session end or a rate limit), its own words, which the client keeps under
 * "error"; else the change's own text. A refusal's reason ("the file is closed") is worth more to
 * the user than "could not be saved".
 */
export function degisiklikHatasi(r: ApiSonucu, sabit: string): string {
  if (r.message !== undefined && r.message !== null) return mesajKurali(r, sabit);
  const s = typeof r.status === 'number' ? r.status : 0;
  const reddetti = s >= 400 && s < 500 && s !== 401 && s !== 429;
  const e = typeof r.error === 'string' ? r.error.trim() : '';
  return reddetti && e !== '' ? e : sabit;
}

/** How a failed change turns its answer into the text of the error line. */
export type Kural = (r: ApiSonucu) => string;

export const mesajla =
  (sabit: string): Kural =>
  (r) =>
    mesajKurali(r, sabit);
export const sunucuyla =
  (sabit: string): Kural =>
  (r) =>
    sunucuMesaji(r) ?? sabit;
export const tamKural =
  (sabit: string): Kural =>
  (r) =>
    hataMetni(r, sabit);
export const degisiklikKurali =
  (sabit: string): Kural =>
  (r) =>
    degisiklikHatasi(r, sabit);

// ---- the holder ------------------------------------------------------------------------------

/** Where a kind of file lives on the server, how its records read, and its failure texts. */
export interface DosyaTuru<T, D> {
  listeYolu: string;
  detayYolu: (id: number) => string | null;
  baglamaYolu: (id: number) => string | null;
  listeOku: (v: unknown) => T[];
  kayitOku: (m: JsonMap) => T;
  /** None when the detail is not usable. */
  detayOku: (m: JsonMap) => D | null;
  listeHatasi: string;
  acmaHatasi: string;
  detayHatasi: string;
}

/**
 * A holder of one kind of file: the office's first page of files with the server's
 * dictionaries, one file's detail with every change to it, and the active file with the
 * parcels linked to it in this session. Each load applies only the answer of its latest
 * request; a disposed holder starts nothing and takes no late answer.
 */
export abstract class DosyaHolder<T extends { readonly id: number }, D> extends ChangeNotifier {
  private _isler: T[] = [];
  private _listeYukleniyor = false;
  protected _sonHata: string | null = null;
  private _listeSira = 0;
  private _isTurleri = new Map<string, string>();

  private _detayVerisi: D | null = null;
  private _detayYukleniyor = false;
  protected _detayHatasi: string | null = null;
  protected _detayId: number | null = null;
  private _detaySira = 0;

  protected _aktif: T | null = null;
  private _aktifSayac = 0;
  private _sonBasarisiz: BaglanamayanParsel[] = [];

  constructor(
    protected readonly api: () => ApiService,
    private readonly tur: DosyaTuru<T, D>,
  ) {
    super();
  }

  get isler(): readonly T[] {
    return Object.freeze([...this._isler]);
  }

  get listeYukleniyor(): boolean {
    return this._listeYukleniyor;
  }

  /** The error of the last failed list load, file creation or parcel link. */
  get sonHata(): string | null {
    return this._sonHata;
  }

  get isTurleri(): ReadonlyMap<string, string> {
    return new Map(this._isTurleri);
  }

  get detayVerisi(): D | null {
    return this._detayVerisi;
  }

  get detayYukleniyor(): boolean {
    return this._detayYukleniyor;
  }

  /** The error of the last detail load or of the last failed change. */
  get detayHatasi(): string | null {
    return this._detayHatasi;
  }

  /** Parcels linked to the active file in this session. */
  get aktifSayac(): number {
    return this._aktifSayac;
  }

  get sonBasarisiz(): readonly BaglanamayanParsel[] {
    return Object.freeze([...this._sonBasarisiz]);
  }

  /** The kind's own dictionaries from the list's "meta" (the file types are read already). */
  protected abstract sozlukleriOku(meta: JsonMap): void;

  // ---- the list ------------------------------------------------------------------------------

  /** The first 20 files, open ones only when `sadeceAcik`, with the server's dictionaries. */
  async isleriYukle(sadeceAcik: boolean): Promise<void> {
    if (this.kapandi) return;
    const sira = ++this._listeSira;
    this._listeYukleniyor = true;
    this._sonHata = null;
    this.notifyListeners();
    const sorgu: Record<string, string> = sadeceAcik
      ? { durum: 'acik', per_page: '20', page: '1' }
      : { per_page: '20', page: '1' };
    const r = await this.api().get(this.tur.listeYolu, { queryParams: sorgu });
    if (this.kapandi || sira !== this._listeSira) return;
    const g = yukMap(r);
    if (r.success === true && Array.isArray(g.data)) {
      this._isler = this.tur.listeOku(g.data);
      const meta = asMap(g.meta);
      if (meta) {
        this._isTurleri = sozluk(meta.is_turleri);
        this.sozlukleriOku(meta);
      }
    } else {
      // A success without a list is no list either.
      const sabit = this.tur.listeHatasi;
      this._sonHata = r.success === true ? sabit : mesajKurali(r, sabit);
      this._isler = [];
    }
    this._listeYukleniyor = false;
    this.notifyListeners();
  }

  /** Creates a file from `govde`, puts it first and makes it the active file; none on failure. */
  protected async kayitAc(govde: JsonMap): Promise<T | null> {
    if (this.kapandi) return null;
    const r = await this.api().post(this.tur.listeYolu, govde);
    if (this.kapandi) return null;
    const veri = r.success === true ? asMap(yukMap(r).data) : null;
    if (!veri) {
      const sabit = this.tur.acmaHatasi;
      this._sonHata = r.success === true ? sabit : mesajKurali(r, sabit);
      this.notifyListeners();
      return null;
    }
    const kayit = this.tur.kayitOku(veri);
    this._isler = [kayit, ...this._isler];
    this.baglamiAc(kayit);
    return kayit;
  }

  // ---- one file ------------------------------------------------------------------------------

  /** Loads file `id`'s detail; the one on screen is dropped meanwhile. */
  async detayYukle(id: number): Promise<void> {
    if (this.kapandi) return;
    const sira = ++this._detaySira;
    this._detayId = id;
    this._detayYukleniyor = true;
    this._detayHatasi = null;
    this._detayVerisi = null;
    this.notifyListeners();
    const sabit = this.tur.detayHatasi;
    let detay: D | null = null;
    let hata: string | null = sabit;
    if (yoldaKullanilabilir(id)) {
      const r = await this.api().get(this.tur.detayYolu(id), { timeout: UZUN_SURE });
      if (this.kapandi || sira !== this._detaySira) return;
      const veri = r.success === true ? asMap(yukMap(r).data) : null;
      detay = veri ? this.tur.detayOku(veri) : null;
      if (detay) hata = null;
      else if (r.success !== true) hata = mesajKurali(r, sabit);
    }
    this._detayVerisi = detay;
    this._detayHatasi = hata;
    this._detayYukleniyor = false;
    this.notifyListeners();
  }

  /**
   * One change: sends it and, on success, reloads the detail of `id`. A detail of another file
   * on screen by then is left alone, and so is its error line. `kimlikler` are the other ids
   * the request puts in its path or body; one that no path may carry sends nothing.
   */
  protected async degistir(
    id: number,
    kimlikler: readonly number[],
    istek: () => Promise<ApiSonucu>,
    kural: Kural,
    basarida?: () => void,
  ): Promise<boolean> {
    if (this.kapandi) return false;
    const bu = () => this._detayId === null || this._detayId === id;
    if (!yoldaKullanilabilir(id) || !kimlikler.every(yoldaKullanilabilir)) {
      if (bu()) {
        this._detayHatasi = kural({ success: false });
        this.notifyListeners();
      }
      return false;
    }
    const r = await istek();
    if (this.kapandi) return false;
    if (r.success === true) {
      basarida?.();
      if (bu()) await this.detayYukle(id);
      return true;
    }
    if (bu()) {
      this._detayHatasi = kural(r);
      this.notifyListeners();
    }
    return false;
  }

  // ---- the active file -----------------------------------------------------------------------

  /** Makes `kayit` the active file; the failure rows of an earlier link go. */
  baglamiAc(kayit: T): void {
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

  /**
   * Links `parseller` to file `id`: the number the server added, or none when the request
   * failed (its text in `sonHata`). The parcels it did not add are in `sonBasarisiz`.
   */
  async parselleriBagla(id: number, parseller: readonly ParselKimligi[]): Promise<number | null> {
    if (parseller.length === 0) return 0;
    if (this.kapandi) return null;
    this._sonBasarisiz = [];
    if (!yoldaKullanilabilir(id)) {
      this._sonHata = 'Parseller baglanamadi.';
      this.notifyListeners();
      return null;
    }
    const r = await this.api().post(
      this.tur.baglamaYolu(id),
      { parseller: [...parseller] },
      { timeout: UZUN_SURE },
    );
    if (this.kapandi) return null;
    const { basarisiz, eklendi } = baglamaYanitiOku(yukMap(r), r);
    this._sonBasarisiz = basarisiz;
    if (r.success === true) {
      if (this._aktif?.id === id) this._aktifSayac += eklendi;
      this.notifyListeners();
      return eklendi;
    }
    this._sonHata = mesajKurali(r, 'Parseller baglanamadi.');
    this.notifyListeners();
    return null;
  }
}
