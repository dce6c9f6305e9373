import { ApiConstants, ApiYollari } from '../core/constants/api_constants';
import { ChangeNotifier } from '../core/state/change_notifier';
import { asMap, asText, type JsonMap } from '../core/utils/json';
import { BICIM_HATASI, okunamadi } from '../core/utils/payload';
import { EidsBekleyenTaslak, Ilan, TasinmazTipi } from '../models/ilan';
import { KaldirmaSecenekleri } from '../models/ilan_kaldirma';
import { tamsayi } from '../models/ilan_okuyucu';
import { TasinmazOzet, TasinmazOzetSonucu } from '../models/tasinmaz_ozet';
import { ApiService, type ApiSonucu, UZUN_SURE } from '../services/api_service';
import { gecerliIlanId, govde, hataYazisi } from './ilan_yaniti';
import { holderKaydet } from './registry';

/** The result of every listing change this holder makes. */
export class IlanIslemSonucu {
  constructor(
    readonly basarili: boolean,
    /** A text for the user, always present. */
    readonly mesaj: string,
    /** The listing concerned or created. */
    readonly ilanId: number | null = null,
    /** The listing code of a created draft. */
    readonly ilanKodu: string | null = null,
    readonly sunucuHatasi: boolean = false,
    /** Set only by a successful republish: the listing is live again. */
    readonly yayinda: boolean | null = null,
  ) {}
}

/** What a new draft listing is created with; the optional fields are sent only when given. */
export interface YeniIlanBilgisi {
  baslik: string;
  tipId: number;
  ilanTuru: string;
  fiyat: number;
  il: string;
  ilce: string;
  brutAlan?: number | null;
  odaSayisi?: string | null;
  tasinmazId?: string | null;
  mahalle?: string | null;
  adaNo?: string | null;
  parselNo?: string | null;
}

/** Rows asked for per page. */
export const SAYFA_BOYU = 20;

// A failure always has a text, so that a failed load never looks like an empty list.
const LISTE_ALINAMADI = 'İlan listesi alınamadı.';
const OKUNAMADI = okunamadi('İlan listesi');
const GECERSIZ_ILAN = 'Geçersiz ilan kimliği.';
const GECERSIZ_TASLAK = 'Geçersiz taslak kimliği.';

/** A draft id that stays one path segment once percent-encoded (dots alone would climb up). */
function gecerliTaslakId(t: unknown): t is string {
  return typeof t === 'string' && t.trim() !== '' && !/^\.+$/.test(t);
}

/** The query a list page belongs to: the status filter, or the archive. */
type Sorgu = { readonly durum: string | null; readonly arsiv: boolean };

const ayniSorgu = (a: Sorgu, b: Sorgu) => a.durum === b.durum && a.arsiv === b.arsiv;

/**
 * The "İlanlarım" tab: the office's listings page by page with the status filter and the
 * archive, the web drafts that wait for EİDS, the property types, the title-deed lookup, and the
 * changes to one listing (price, unpublish, republish, a new draft).
 *
 * The list shows the answer of the current query only: a page answered for a filter or archive
 * mode that is no longer the current one is dropped, and a forced load asked for while another
 * runs is run when that one ends, so the rows never contradict the chips on screen.
 */
export class IlanlarimProvider extends ChangeNotifier {
  private _ilanlar: Ilan[] = [];
  /** The query the rows held were loaded for; none while no rows of a query are held. */
  private _satirSorgusu: Sorgu | null = null;
  private _yukleniyor = false;
  private _dahaYukleniyor = false;
  private _hata: string | null = null;
  private _sunucuHatasi = false;
  private _yuklendi = false;
  private _sayfa = 1;
  private _sonSayfa = 1;
  private _toplam = 0;
  private _kapsam: string | null = null;
  private _durumFiltresi: string | null = null;
  private _arsivModu = false;
  private _arsivAdet: number | null = null;
  private _taslaklar: EidsBekleyenTaslak[] = [];
  private _taslakYukleniyor = false;
  private _taslakHata: string | null = null;
  private _yenidenDenenenTaslakId: string | null = null;
  private _taslaklarYuklendi = false;
  private _tipler: TasinmazTipi[] = [];
  private _kategoriler: ReadonlyMap<string, string> = new Map();
  private _tipYukleniyor = false;
  private _tipHata: string | null = null;
  private _islemde = false;
  private _durumHaritasi: ReadonlyMap<string, string> = new Map();
  private _tasinmazSorgulaniyor = false;

  /** A forced first-page load was asked for while one ran. */
  private _bekleyenZorla = false;
  /** The running first-page loads, with the forced one queued behind them. */
  private _yuklemeSozu: Promise<void> | null = null;
  /** Grows whenever the rows are replaced or the query changes; a next page of another is dropped. */
  private _nesil = 0;
  private _taslakSozu: Promise<void> | null = null;

  constructor(private readonly api: () => ApiService = () => ApiService.instance) {
    super();
  }

  get ilanlar(): readonly Ilan[] {
    return this._ilanlar;
  }
  get yukleniyor(): boolean {
    return this._yukleniyor;
  }
  get dahaYukleniyor(): boolean {
    return this._dahaYukleniyor;
  }
  get hata(): string | null {
    return this._hata;
  }
  get sunucuHatasi(): boolean {
    return this._sunucuHatasi;
  }
  get yuklendi(): boolean {
    return this._yuklendi;
  }
  get sayfa(): number {
    return this._sayfa;
  }
  get sonSayfa(): number {
    return this._sonSayfa;
  }
  get toplam(): number {
    return this._toplam;
  }
  get kapsam(): string | null {
    return this._kapsam;
  }
  get durumFiltresi(): string | null {
    return this._durumFiltresi;
  }
  get arsivModu(): boolean {
    return this._arsivModu;
  }
  get arsivAdet(): number | null {
    return this._arsivAdet;
  }
  get taslaklar(): readonly EidsBekleyenTaslak[] {
    return this._taslaklar;
  }
  get taslakYukleniyor(): boolean {
    return this._taslakYukleniyor;
  }
  get taslakHata(): string | null {
    return this._taslakHata;
  }
  get yenidenDenenenTaslakId(): string | null {
    return this._yenidenDenenenTaslakId;
  }
  get taslaklarYuklendi(): boolean {
    return this._taslaklarYuklendi;
  }
  get tipler(): readonly TasinmazTipi[] {
    return this._tipler;
  }
  /** Category code to category label, in the catalogue's order. */
  get kategoriler(): ReadonlyMap<string, string> {
    return this._kategoriler;
  }
  get tipYukleniyor(): boolean {
    return this._tipYukleniyor;
  }
  get tipHata(): string | null {
    return this._tipHata;
  }
  get islemde(): boolean {
    return this._islemde;
  }
  /** Status code to status label, the source of the status chips. */
  get durumHaritasi(): ReadonlyMap<string, string> {
    return this._durumHaritasi;
  }
  get tasinmazSorgulaniyor(): boolean {
    return this._tasinmazSorgulaniyor;
  }
  /** There is a next page to ask for. */
  get dahaVar(): boolean {
    return this._sayfa < this._sonSayfa;
  }

  // ---- the list ----------------------------------------------------------------------------

  private get sorgu(): Sorgu {
    return { durum: this._durumFiltresi, arsiv: this._arsivModu };
  }

  private sorguParametreleri(s: Sorgu, sayfa: number): Record<string, string> {
    const q: Record<string, string> = { per_page: String(SAYFA_BOYU), page: String(sayfa) };
    if (s.arsiv) q.arsiv = '1';
    else if (s.durum !== null) q.durum = s.durum;
    return q;
  }

  /**
   * Loads the first page. Without `zorla` a list already loaded since the last filter or archive
   * change is not fetched again; a call while a load runs is ignored, except that a forced one is
   * run when the running load ends (and the returned promise waits for it).
   */
  yukle({ zorla = false }: { zorla?: boolean } = {}): Promise<void> {
    if (this.kapandi) return Promise.resolve();
    if (this._yukleniyor) {
      if (!zorla) return Promise.resolve();
      this._bekleyenZorla = true;
      return this._yuklemeSozu ?? Promise.resolve();
    }
    if (this._yuklendi && !zorla) return Promise.resolve();
    const soz = this.yuklemeDongusu().finally(() => {
      if (this._yuklemeSozu === soz) this._yuklemeSozu = null;
    });
    this._yuklemeSozu = soz;
    return soz;
  }

  private async yuklemeDongusu(): Promise<void> {
    do {
      this._bekleyenZorla = false;
      await this.ilkSayfa();
    } while (this._bekleyenZorla && !this.kapandi);
  }

  private async ilkSayfa(): Promise<void> {
    const sorgu = this.sorgu;
    this._yukleniyor = true;
    this._hata = null;
    this._sunucuHatasi = false;
    this.notifyListeners();
    const r = await this.api().get(ApiConstants.ilanlarim, {
      queryParams: this.sorguParametreleri(sorgu, 1),
    });
    if (this.kapandi) return;
    this._yukleniyor = false;
    if (!ayniSorgu(sorgu, this.sorgu)) {
      // Asked for another filter or mode than the one now chosen: the chosen one loads next.
      this._bekleyenZorla = true;
      return;
    }
    this._yuklendi = true;
    this._nesil++;
    if (r.success === true) {
      const g = govde(r);
      if (Array.isArray(g.data)) {
        this._ilanlar = Ilan.listeden(g.data);
        this._satirSorgusu = sorgu;
        this.metaOku(g.meta);
        if (sorgu.durum === null && !sorgu.arsiv) this._durumHaritasi = durumHaritasiKur(this._ilanlar);
      } else {
        // A reload of the same query keeps its rows; rows of another query would contradict the
        // chips on screen, so they go, and paging starts again.
        if (this._satirSorgusu === null || !ayniSorgu(this._satirSorgusu, sorgu)) this.satirlariBosalt();
        this._hata = OKUNAMADI;
      }
    } else {
      this.satirlariBosalt();
      this._hata = hataYazisi(r) ?? LISTE_ALINAMADI;
      this._sunucuHatasi = r.server_error === true;
    }
    this.notifyListeners();
  }

  private satirlariBosalt(): void {
    this._ilanlar = [];
    this._satirSorgusu = null;
    this._toplam = 0;
    this._sayfa = 1;
    this._sonSayfa = 1;
  }

  /** Loads the next page and adds the rows not held yet. */
  async dahaYukle(): Promise<void> {
    if (this.kapandi || this._dahaYukleniyor || this._yukleniyor || !this.dahaVar) return;
    const sorgu = this.sorgu;
    const nesil = this._nesil;
    this._dahaYukleniyor = true;
    this.notifyListeners();
    const r = await this.api().get(ApiConstants.ilanlarim, {
      queryParams: this.sorguParametreleri(sorgu, this._sayfa + 1),
    });
    if (this.kapandi) return;
    this._dahaYukleniyor = false;
    if (nesil !== this._nesil || !ayniSorgu(sorgu, this.sorgu)) {
      // The rows were replaced or the query changed meanwhile: this page belongs to another list.
      this.notifyListeners();
      return;
    }
    if (r.success === true) {
      const g = govde(r);
      if (Array.isArray(g.data)) {
        const yeni = Ilan.listeden(g.data);
        const tutulan = new Set(this._ilanlar.map((i) => i.id));
        this._ilanlar = [...this._ilanlar, ...yeni.filter((i) => !tutulan.has(i.id))];
        this.metaOku(g.meta);
      } else {
        this._hata = OKUNAMADI;
        this._sunucuHatasi = false;
      }
    } else {
      this._hata = hataYazisi(r) ?? LISTE_ALINAMADI;
      this._sunucuHatasi = r.server_error === true;
    }
    this.notifyListeners();
  }

  private metaOku(v: unknown): void {
    const m = asMap(v);
    if (!m) return;
    this._sayfa = tamsayi(m.current_page) ?? this._sayfa;
    this._sonSayfa = tamsayi(m.last_page) ?? this._sonSayfa;
    this._toplam = tamsayi(m.total) ?? this._toplam;
    this._arsivAdet = tamsayi(m.arsiv_adet);
    const k = asText(m.kapsam);
    this._kapsam = k !== null && k.trim() !== '' ? k : null;
  }

  /** Filters by a status; the status already chosen clears the filter. Reloads without waiting. */
  durumFiltresiAyarla(kod: string): void {
    if (this.kapandi) return;
    this._durumFiltresi = this._durumFiltresi === kod ? null : kod;
    this.sorguDegisti();
  }

  filtreyiTemizle(): void {
    if (this.kapandi || this._durumFiltresi === null) return;
    this._durumFiltresi = null;
    this.sorguDegisti();
  }

  /** The archive or the current listings; switching drops the filter. Reloads without waiting. */
  arsivModunuAyarla(arsiv: boolean): void {
    if (this.kapandi || arsiv === this._arsivModu) return;
    this._arsivModu = arsiv;
    this._durumFiltresi = null;
    this.sorguDegisti();
  }

  private sorguDegisti(): void {
    this._yuklendi = false;
    this._nesil++;
    this.notifyListeners();
    void this.yukle({ zorla: true });
  }

  // ---- drafts waiting for EİDS -------------------------------------------------------------

  taslaklariYukle({ zorla = false }: { zorla?: boolean } = {}): Promise<void> {
    if (this.kapandi) return Promise.resolve();
    if (this._taslakYukleniyor) return this._taslakSozu ?? Promise.resolve();
    if (this._taslaklarYuklendi && !zorla) return Promise.resolve();
    const soz = this.taslakYukle().finally(() => {
      if (this._taslakSozu === soz) this._taslakSozu = null;
    });
    this._taslakSozu = soz;
    return soz;
  }

  private async taslakYukle(): Promise<void> {
    this._taslakYukleniyor = true;
    this._taslakHata = null;
    this.notifyListeners();
    const r = await this.api().get(ApiConstants.eidsBekleyenTaslaklar);
    if (this.kapandi) return;
    this._taslakYukleniyor = false;
    this._taslaklarYuklendi = true;
    const liste = r.success === true ? govde(r).data : null;
    if (Array.isArray(liste)) {
      this._taslaklar = EidsBekleyenTaslak.listeden(liste);
    } else if (r.success === true) {
      // Drafts of the wrong type are not "no drafts waiting".
      this._taslaklar = [];
      this._taslakHata = BICIM_HATASI;
    } else {
      this._taslaklar = [];
      this._taslakHata = hataYazisi(r) ?? 'sunucu yanıt vermedi';
    }
    this.notifyListeners();
  }

  /** Runs the EİDS check of one draft again; one retry at a time in the whole holder. */
  async taslakYenidenDene(taslakId: string): Promise<IlanIslemSonucu> {
    if (this._yenidenDenenenTaslakId !== null) {
      return new IlanIslemSonucu(false, 'Önceki EİDS sorgusu sürüyor.');
    }
    if (this.kapandi) return new IlanIslemSonucu(false, 'EİDS sorgusu tamamlanamadı.');
    if (!gecerliTaslakId(taslakId)) return new IlanIslemSonucu(false, GECERSIZ_TASLAK);
    this._yenidenDenenenTaslakId = taslakId;
    this.notifyListeners();
    const r = await this.api().post(ApiYollari.eidsTaslakYenidenDene(taslakId), {}, { timeout: UZUN_SURE });
    this._yenidenDenenenTaslakId = null;
    if (r.success !== true) {
      this.notifyListeners();
      return new IlanIslemSonucu(
        false,
        hataYazisi(r) ?? 'EİDS sorgusu tamamlanamadı.',
        null,
        null,
        r.server_error === true,
      );
    }
    const meta = asMap(asMap(r.data)?.meta) ?? {};
    await this.taslaklariYukle({ zorla: true });
    const mesaj = asText(meta.mesaj);
    return new IlanIslemSonucu(
      asText(meta.durum) === 'dogrulandi',
      mesaj?.trim() ? mesaj : 'EİDS yanıtı okunamadı — durum bilinmiyor.',
    );
  }

  /** Turns a web draft into a listing of the app; the new listing's id on success. */
  async taslagiUygulamayaTasi(a: {
    baslik: string;
    taslakId: string;
    tipId: number;
    fiyat: number;
  }): Promise<IlanIslemSonucu> {
    if (this.kapandi) return new IlanIslemSonucu(false, 'Taslak uygulamaya taşınamadı.');
    if (!gecerliTaslakId(a.taslakId)) return new IlanIslemSonucu(false, GECERSIZ_TASLAK);
    this._islemde = true;
    this.notifyListeners();
    const r = await this.api().post(ApiYollari.taslakUygulamayaTasi(a.taslakId), {
      property_type_id: a.tipId,
      title: a.baslik.trim(),
      price: a.fiyat,
    });
    this._islemde = false;
    if (r.success !== true) {
      this.notifyListeners();
      return new IlanIslemSonucu(
        false,
        hataYazisi(r) ?? 'Taslak uygulamaya taşınamadı.',
        null,
        null,
        r.server_error === true,
      );
    }
    const id = govde(r).property_id;
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      this.notifyListeners();
      return new IlanIslemSonucu(false, 'Sunucu ilan kimliği döndürmedi.');
    }
    await this.taslaklariYukle({ zorla: true });
    return new IlanIslemSonucu(true, 'Taslak uygulamaya taşındı.', id);
  }

  // ---- changes to one listing --------------------------------------------------------------

  /** Sends one change; on success reloads the first page, forced, before answering. */
  private async degistir(
    istek: () => Promise<ApiSonucu>,
    varsayilanHata: string,
    basari: (g: JsonMap) => IlanIslemSonucu,
  ): Promise<IlanIslemSonucu> {
    if (this.kapandi) return new IlanIslemSonucu(false, varsayilanHata);
    this._islemde = true;
    this.notifyListeners();
    const r = await istek();
    this._islemde = false;
    if (r.success !== true) {
      this.notifyListeners();
      return new IlanIslemSonucu(false, hataYazisi(r) ?? varsayilanHata, null, null, r.server_error === true);
    }
    const g = govde(r);
    await this.yukle({ zorla: true });
    return basari(g);
  }

  /** Gives a listing its price (whole lira). */
  fiyatGuncelle(ilanId: number, fiyat: number): Promise<IlanIslemSonucu> {
    if (!gecerliIlanId(ilanId)) return Promise.resolve(new IlanIslemSonucu(false, GECERSIZ_ILAN));
    return this.degistir(
      () => this.api().put(ApiYollari.ilan(ilanId), { price: fiyat }),
      'Fiyat kaydedilemedi.',
      () => new IlanIslemSonucu(true, 'Fiyat güncellendi.'),
    );
  }

  /** The reasons and targets a listing may be taken down with; none when they cannot be read. */
  async kaldirmaSecenekleri(ilanId: number): Promise<KaldirmaSecenekleri | null> {
    if (this.kapandi || !gecerliIlanId(ilanId)) return null;
    const r = await this.api().get(ApiYollari.ilanKaldirmaSecenekleri(ilanId));
    return r.success === true ? KaldirmaSecenekleri.fromJson(govde(r)) : null;
  }

  /** Takes a listing down with a reason and a target; a blank note is not sent. */
  yayindanKaldir(a: {
    gerekce: string;
    hedef: string;
    ilanId: number;
    not?: string;
  }): Promise<IlanIslemSonucu> {
    const { ilanId } = a;
    if (!gecerliIlanId(ilanId)) return Promise.resolve(new IlanIslemSonucu(false, GECERSIZ_ILAN));
    const body: JsonMap = { gerekce: a.gerekce, hedef: a.hedef };
    const not = a.not?.trim();
    if (not) body.not = not;
    return this.degistir(
      () => this.api().post(ApiYollari.ilanYayindanKaldir(ilanId), body),
      'İlan yayından kaldırılamadı.',
      (g) =>
        new IlanIslemSonucu(
          true,
          typeof g.message === 'string' ? g.message : 'İlan yayından kaldırıldı.',
          ilanId,
        ),
    );
  }

  /** Takes a listing out of the archive: live again when it may be, else saved as a draft. */
  yenidenYayinla(ilanId: number): Promise<IlanIslemSonucu> {
    if (!gecerliIlanId(ilanId)) return Promise.resolve(new IlanIslemSonucu(false, GECERSIZ_ILAN));
    return this.degistir(
      () => this.api().post(ApiYollari.ilanYenidenYayinla(ilanId), {}),
      'İlan yeniden yayınlanamadı.',
      (g) =>
        new IlanIslemSonucu(
          true,
          typeof g.message === 'string' ? g.message : 'İlan arşivden çıkarıldı.',
          ilanId,
          null,
          false,
          g.yayinda === true,
        ),
    );
  }

  /** Creates a draft listing; the optional fields are sent only when given. */
  olustur(a: YeniIlanBilgisi): Promise<IlanIslemSonucu> {
    const body: JsonMap = {
      title: a.baslik.trim(),
      property_type_id: a.tipId,
      listing_type: a.ilanTuru,
      price: a.fiyat,
      address_city: a.il.trim(),
      address_district: a.ilce.trim(),
    };
    const ek: [string, unknown][] = [
      ['gross_area', a.brutAlan],
      ['room_count', a.odaSayisi],
      ['tasinmaz_id', a.tasinmazId],
      ['address_neighborhood', a.mahalle],
      ['ada_no', a.adaNo],
      ['parsel_no', a.parselNo],
    ];
    for (const [k, v] of ek) if (v !== undefined && v !== null) body[k] = v;
    return this.degistir(
      () => this.api().post(ApiConstants.ilanlar, body),
      'İlan oluşturulamadı.',
      (g) => {
        const ilan = Ilan.fromJson(g);
        return new IlanIslemSonucu(
          true,
          'Taslak ilan oluşturuldu.',
          ilan?.id ?? null,
          ilan?.ilanKodu ?? null,
        );
      },
    );
  }

  // ---- property types and the title-deed lookup --------------------------------------------

  async tipleriYukle({ zorla = false }: { zorla?: boolean } = {}): Promise<void> {
    if (this.kapandi || this._tipYukleniyor || (this._tipler.length > 0 && !zorla)) return;
    this._tipYukleniyor = true;
    this._tipHata = null;
    this.notifyListeners();
    const r = await this.api().get(ApiConstants.tasinmazTipleri);
    if (this.kapandi) return;
    this._tipYukleniyor = false;
    const g = r.success === true ? govde(r) : null;
    if (g === null || !Array.isArray(g.data)) {
      // A success without a list of types is no empty list of types.
      this._tipHata = (g === null ? hataYazisi(r) : null) ?? 'Taşınmaz tipleri alınamadı.';
    } else {
      this._tipler = TasinmazTipi.listeden(g.data);
      const kategoriler = asMap(asMap(g.meta)?.kategoriler);
      if (kategoriler) {
        const m = new Map<string, string>();
        for (const [k, v] of Object.entries(kategoriler)) {
          const t = asText(v);
          if (t !== null) m.set(k, t);
        }
        this._kategoriler = m;
      }
    }
    this.notifyListeners();
  }

  /** Looks up a title-deed property; one lookup at a time. */
  async tasinmazOzeti(tasinmazId: string): Promise<TasinmazOzetSonucu> {
    const olmadi = () => new TasinmazOzetSonucu(null, 'Taşınmaz sorgulanamadı.', null);
    if (this._tasinmazSorgulaniyor) return new TasinmazOzetSonucu(null, 'Önceki sorgu sürüyor.', null);
    if (this.kapandi) return olmadi();
    this._tasinmazSorgulaniyor = true;
    this.notifyListeners();
    const r = await this.api().post(
      ApiConstants.tasinmazOzet,
      { tasinmaz_id: tasinmazId.trim() },
      { timeout: UZUN_SURE },
    );
    // An answer from before a session end fills nothing.
    if (this.kapandi) return olmadi();
    this._tasinmazSorgulaniyor = false;
    this.notifyListeners();
    if (r.success !== true) {
      const kod = asText(r.kod);
      return new TasinmazOzetSonucu(
        null,
        hataYazisi(r) ?? 'Taşınmaz sorgulanamadı.',
        kod?.trim() ? kod : null,
      );
    }
    const ozet = TasinmazOzet.fromJson(govde(r));
    if (ozet) return new TasinmazOzetSonucu(ozet, ozet.eidsMesaj, null);
    return new TasinmazOzetSonucu(
      null,
      'Taşınmaz doğrulandı ancak konum bilgisi dönmedi. Alanları elle doldurabilirsiniz.',
      null,
    );
  }
}

/** Status code to label from the rows in order; a code keeps its first place, the last label wins. */
function durumHaritasiKur(rows: readonly Ilan[]): Map<string, string> {
  const m = new Map<string, string>();
  for (const r of rows) if (r.durum !== null && r.durumEtiketi !== null) m.set(r.durum, r.durumEtiketi);
  return m;
}

holderKaydet('ilanlarim', () => new IlanlarimProvider());
