import { ApiConstants } from '../core/constants/api_constants';
import { ChangeNotifier } from '../core/state/change_notifier';
import { asMap, type JsonMap } from '../core/utils/json';
import { satirlarYaDaBozuk } from '../core/utils/payload';
import { Eslesme } from '../models/eslesme';
import {
  Emlakci,
  HavuzKalemi,
  HavuzOzeti,
  KalemDetayi,
  type KalemTuru,
  kalemTuruMu,
  Paylasim,
  PaylasimKapsami,
  PaylasimOfisi,
} from '../models/mls';
import { Musteri, TalepKonumu } from '../models/musteri';
import { PaylasilabilirKalem } from '../models/paylasim_linki';
import { ApiService, type ApiSonucu } from '../services/api_service';
import { holderKaydet } from './registry';

const ISLEM_BASARISIZ = 'Islem basarisiz.';
const DETAY_OKUNAMADI = 'Kayit detayi okunamadi.';
const DETAY_ALINAMADI = 'Kayit detayi alinamadi.';
const YOL_GECERSIZ = 'Gecersiz kayit.';
const YANIT_OKUNAMADI = 'Sunucu yaniti okunamadi.';

/** What the customer form hands over; the holder sends each optional value only when present. */
export interface MusteriGirdisi {
  ad: string;
  telefon: string;
  eposta: string | null;
  notMetni: string | null;
  /** The type code; may be empty. */
  tip: string;
  butceMin: number | null;
  butceMax: number | null;
}

/** What the demand form hands over. */
/** One match fetch's own outcome: its list, or its error text. */
export type EslesmeSonucu =
  | { readonly liste: readonly Eslesme[]; readonly hata: null }
  | { readonly liste: null; readonly hata: string };

export interface TalepGirdisi {
  baslik: string;
  /** "sale" or "rent". */
  ilanTipi: string;
  minFiyat?: number | null;
  maxFiyat?: number | null;
  minAlan?: number | null;
  maxAlan?: number | null;
  minOda?: number | null;
  maxOda?: number | null;
  ilId?: number | null;
  ilceId?: number | null;
  mahalleId?: number | null;
  tasinmazTuruId?: number | null;
}

/** A result for a request that could not be addressed (an id that cannot go in a path). */
const gecersizYol = (): ApiSonucu => ({ success: false, error: YOL_GECERSIZ });

/** A JSON integer, else none. */
const tamSayi = (v: unknown): number | null => (typeof v === 'number' && Number.isSafeInteger(v) ? v : null);

/** The failure text of a result: its "error" as text, or none. */
function hataOf(r: ApiSonucu): string | null {
  const e = r.error;
  if (e === null || e === undefined) return null;
  return typeof e === 'string' ? e : String(e);
}

/**
 * The MLS area's one state holder: the pool with its counters, incoming and outgoing shares and
 * access requests, the share directory, the office's shareable items, the share scopes and target
 * offices, and the changes on them. Every successful change reloads the pool and both share lists.
 *
 * Answers are kept only for the session in which they were asked: `sifirla` (a session end) and
 * `dispose` drop whatever arrives afterwards.
 */
export class MlsProvider extends ChangeNotifier {
  private _havuzKalemleri: readonly HavuzKalemi[] = [];
  private _havuzOzeti: HavuzOzeti = HavuzOzeti.sifir;
  private _havuzYuklendi = false;
  private _havuzYukleniyor = false;
  private _gelen: readonly Paylasim[] = [];
  private _gelenYukleniyor = false;
  private _giden: readonly Paylasim[] = [];
  private _gidenYukleniyor = false;
  private _rehber: readonly Emlakci[] = [];
  private _parseller: readonly PaylasilabilirKalem[] = [];
  private _portfoyler: readonly PaylasilabilirKalem[] = [];
  private _kapsamlar: readonly PaylasimKapsami[] = [];
  private _ofisler: readonly PaylasimOfisi[] = [];
  private _yonetimYukleniyor = false;
  private _mesgul = false;
  private _hata: string | null = null;
  private _musteriler: readonly Musteri[] = [];
  private _musterilerYukleniyor = false;
  private _musterilerYuklendi = false;
  private _musteriHatasi: string | null = null;
  private _havuzAktifIlan: number | null = null;
  private _iller: readonly TalepKonumu[] = [];
  private _ilceler: readonly TalepKonumu[] = [];
  private _mahalleler: readonly TalepKonumu[] = [];
  private _tasinmazTurleri: readonly TalepKonumu[] = [];
  /** Location loads still running; `konumYukleniyor` while above zero. */
  private _konumCalisan = 0;
  /** The latest district and neighbourhood loads; an older answer never fills its list. */
  private _ilceSira = 0;
  private _mahalleSira = 0;
  /** Grows at every session end; an answer asked under an older value is dropped. */
  private _oturum = 0;

  constructor(private readonly api: () => ApiService = () => ApiService.instance) {
    super();
  }

  get havuzKalemleri(): readonly HavuzKalemi[] {
    return this._havuzKalemleri;
  }
  get havuzOzeti(): HavuzOzeti {
    return this._havuzOzeti;
  }
  get havuzYuklendi(): boolean {
    return this._havuzYuklendi;
  }
  get havuzYukleniyor(): boolean {
    return this._havuzYukleniyor;
  }
  get gelenPaylasimlar(): readonly Paylasim[] {
    return this._gelen;
  }
  get gelenYukleniyor(): boolean {
    return this._gelenYukleniyor;
  }
  get gidenPaylasimlar(): readonly Paylasim[] {
    return this._giden;
  }
  get gidenYukleniyor(): boolean {
    return this._gidenYukleniyor;
  }
  get emlakciRehberi(): readonly Emlakci[] {
    return this._rehber;
  }
  get paylasilabilirParseller(): readonly PaylasilabilirKalem[] {
    return this._parseller;
  }
  get paylasilabilirPortfoyler(): readonly PaylasilabilirKalem[] {
    return this._portfoyler;
  }
  get paylasimKapsamlari(): readonly PaylasimKapsami[] {
    return this._kapsamlar;
  }
  get paylasimOfisleri(): readonly PaylasimOfisi[] {
    return this._ofisler;
  }
  get yonetimYukleniyor(): boolean {
    return this._yonetimYukleniyor;
  }
  get mlsMesgul(): boolean {
    return this._mesgul;
  }
  get mlsHatasi(): string | null {
    return this._hata;
  }

  get musteriListesi(): readonly Musteri[] {
    return this._musteriler;
  }
  get musterilerYukleniyor(): boolean {
    return this._musterilerYukleniyor;
  }
  get musterilerYuklendi(): boolean {
    return this._musterilerYuklendi;
  }
  get musteriHatasi(): string | null {
    return this._musteriHatasi;
  }
  get havuzAktifIlan(): number | null {
    return this._havuzAktifIlan;
  }
  get talepIlListesi(): readonly TalepKonumu[] {
    return this._iller;
  }
  get talepIlceListesi(): readonly TalepKonumu[] {
    return this._ilceler;
  }
  get talepMahalleListesi(): readonly TalepKonumu[] {
    return this._mahalleler;
  }
  get tasinmazTurListesi(): readonly TalepKonumu[] {
    return this._tasinmazTurleri;
  }
  get konumYukleniyor(): boolean {
    return this._konumCalisan > 0;
  }

  /** Incoming items still waiting for an answer. */
  get bekleyenGelen(): number {
    let n = 0;
    for (const p of this._gelen) if (p.bekliyor) n++;
    return n;
  }

  /** The session ended: back to the start state; answers still on their way are dropped. */
  sifirla(): void {
    this._oturum++;
    this._havuzKalemleri = [];
    this._havuzOzeti = HavuzOzeti.sifir;
    this._havuzYuklendi = false;
    this._havuzYukleniyor = false;
    this._gelen = [];
    this._gelenYukleniyor = false;
    this._giden = [];
    this._gidenYukleniyor = false;
    this._rehber = [];
    this._parseller = [];
    this._portfoyler = [];
    this._kapsamlar = [];
    this._ofisler = [];
    this._yonetimYukleniyor = false;
    this._mesgul = false;
    this._hata = null;
    this._musteriler = [];
    this._musterilerYukleniyor = false;
    this._musterilerYuklendi = false;
    this._musteriHatasi = null;
    this._havuzAktifIlan = null;
    this._iller = [];
    this._ilceler = [];
    this._mahalleler = [];
    this._tasinmazTurleri = [];
    this._konumCalisan = 0;
    this.notifyListeners();
  }

  override dispose(): void {
    this._oturum++;
    super.dispose();
  }

  /**
   * Sends one request unless the holder is disposed; resolves with none when the session ended
   * or the holder was disposed meanwhile, so the caller stores nothing.
   */
  private async iste(gonder: (api: ApiService) => Promise<ApiSonucu>): Promise<ApiSonucu | null> {
    if (this.kapandi) return null;
    const oturum = this._oturum;
    const r = await gonder(this.api());
    return oturum === this._oturum && !this.kapandi ? r : null;
  }

  /** The payload of an answer: a copy of its "data" when that is an object, else the answer. */
  private _govde(r: ApiSonucu): JsonMap {
    const d = asMap(r.data);
    return d ? { ...d } : r;
  }

  /**
   * The list of a page answer, or the text to show: an answer that says success but holds no
   * list cannot be shown as an empty page, since nothing says the list is empty.
   */
  private sayfaListesi(r: ApiSonucu): unknown[] | string | null {
    if (r.success !== true) return hataOf(r);
    const d = this._govde(r).data;
    return Array.isArray(d) ? d : YANIT_OKUNAMADI;
  }

  // ---- loads ---------------------------------------------------------------------------------

  async havuzYukle({ zorla = false }: { zorla?: boolean } = {}): Promise<void> {
    if (this.kapandi || this._havuzYukleniyor || (this._havuzYuklendi && !zorla)) return;
    this._havuzYukleniyor = true;
    this._hata = null;
    this.notifyListeners();
    const r = await this.iste((a) => a.get(ApiConstants.mlsHavuz, { queryParams: { scope: 'all' } }));
    if (!r) return;
    this._havuzYukleniyor = false;
    const liste = this.sayfaListesi(r);
    if (Array.isArray(liste)) {
      this._havuzKalemleri = HavuzKalemi.listeden(liste);
      this._havuzOzeti = HavuzOzeti.fromJson(this._govde(r).meta);
      this._havuzYuklendi = true;
    } else {
      this._havuzKalemleri = [];
      this._havuzOzeti = HavuzOzeti.sifir;
      this._havuzYuklendi = false;
      this._hata = liste;
    }
    this.notifyListeners();
  }

  async gelenYukle({ zorla = false }: { zorla?: boolean } = {}): Promise<void> {
    if (this.kapandi || this._gelenYukleniyor || (this._gelen.length > 0 && !zorla)) return;
    this._gelenYukleniyor = true;
    this.notifyListeners();
    const r = await this.iste((a) => a.get(ApiConstants.mlsGelen));
    if (!r) return;
    this._gelenYukleniyor = false;
    const liste = this.sayfaListesi(r);
    if (Array.isArray(liste)) this._gelen = Paylasim.listeden(liste);
    else {
      this._gelen = [];
      this._hata = liste;
    }
    this.notifyListeners();
  }

  async gidenYukle({ zorla = false }: { zorla?: boolean } = {}): Promise<void> {
    if (this.kapandi || this._gidenYukleniyor || (this._giden.length > 0 && !zorla)) return;
    this._gidenYukleniyor = true;
    this.notifyListeners();
    const r = await this.iste((a) => a.get(ApiConstants.mlsGiden));
    if (!r) return;
    this._gidenYukleniyor = false;
    const liste = this.sayfaListesi(r);
    if (Array.isArray(liste)) this._giden = Paylasim.listeden(liste);
    else {
      this._giden = [];
      this._hata = liste;
    }
    this.notifyListeners();
  }

  /** The pool and both share lists, forced and side by side; waits for all three. */
  async hepsiniYenile(): Promise<void> {
    await Promise.all([
      this.havuzYukle({ zorla: true }),
      this.gelenYukle({ zorla: true }),
      this.gidenYukle({ zorla: true }),
    ]);
  }

  /** The share scopes and then the target offices; no busy flag and no error text. */
  async kapsamlariYukle({ zorla = false }: { zorla?: boolean } = {}): Promise<void> {
    if (this.kapandi || (this._kapsamlar.length > 0 && !zorla)) return;
    const k = await this.iste((a) => a.get(ApiConstants.mlsKapsamlar));
    if (!k) return;
    this._kapsamlar = k.success === true ? PaylasimKapsami.listeden(this._govde(k).data) : [];
    const o = await this.iste((a) => a.get(ApiConstants.mlsOfisler));
    if (!o) return;
    this._ofisler = o.success === true ? PaylasimOfisi.listeden(this._govde(o).data) : [];
    this.notifyListeners();
  }

  /**
   * What the portfolio visibility tab needs, strictly one request after the other: the
   * directory, the shareable parcels, the shareable properties, the scopes and offices when due,
   * and the pool (forced, since the switches read the office's own pool records).
   */
  async yonetimYukle({ zorla = false }: { zorla?: boolean } = {}): Promise<void> {
    if (this.kapandi || this._yonetimYukleniyor) return;
    if (this._rehber.length > 0 && this._parseller.length > 0 && !zorla) return;
    const oturum = this._oturum;
    this._yonetimYukleniyor = true;
    this.notifyListeners();
    const d = await this.iste((a) => a.get(ApiConstants.mlsRehber));
    if (!d) return;
    const rehber = this.sayfaListesi(d);
    if (Array.isArray(rehber)) this._rehber = Emlakci.listeden(rehber);
    else {
      this._rehber = [];
      this._hata = rehber;
    }
    for (const tur of ['parcel', 'property'] as const) {
      const r = await this.iste((a) => a.get(ApiConstants.mlsPaylasilabilir, { queryParams: { type: tur } }));
      if (!r) return;
      const liste = r.success === true ? PaylasilabilirKalem.listeden(this._govde(r).data) : [];
      if (tur === 'parcel') this._parseller = liste;
      else this._portfoyler = liste;
    }
    await this.kapsamlariYukle({ zorla });
    if (oturum !== this._oturum || this.kapandi) return;
    await this.havuzYukle({ zorla: true });
    if (oturum !== this._oturum || this.kapandi) return;
    this._yonetimYukleniyor = false;
    this.notifyListeners();
  }

  // ---- detail and lookups --------------------------------------------------------------------

  /** The detail of a shared parcel or property, or none with `mlsHatasi` set. */
  async kalemDetayi(tur: string, kalemId: number): Promise<KalemDetayi | null> {
    if (this.kapandi) return null;
    // An error row left by an earlier failure must not outlive this load on the MLS screen.
    const eskiHata = this._hata !== null;
    this._hata = null;
    // An item of another kind is nothing the app can show: no request goes out for it.
    const yol = kalemTuruMu(tur) ? ApiConstants.mlsKalemDetay(tur, kalemId) : null;
    const r = await this.iste((a) => (yol ? a.get(yol) : Promise.resolve(gecersizYol())));
    if (!r) return null;
    if (r.success === true) {
      const d = KalemDetayi.fromJson(this._govde(r));
      if (!d) this._hata = DETAY_OKUNAMADI;
      if (!d || eskiHata) this.notifyListeners();
      return d;
    }
    this._hata = hataOf(r) ?? DETAY_ALINAMADI;
    this.notifyListeners();
    return null;
  }

  /** The user's own pool record of an item, or none; records of other offices never count. */
  havuzKaydi(tur: string, kalemId: number): HavuzKalemi | null {
    return this._havuzBenimIcinAra(tur, kalemId)[0] ?? null;
  }

  private _havuzBenimIcinAra(tur: string, kalemId: number): HavuzKalemi[] {
    return this._havuzKalemleri.filter((k) => k.isMine && k.type === tur && k.itemId === kalemId);
  }

  // ---- changes -------------------------------------------------------------------------------

  /**
   * Runs one change: busy, the request, and on success the reload of the pool and both share
   * lists. Gives none on success, else the text to show.
   */
  private async _islem(gonder: (api: ApiService) => Promise<ApiSonucu>): Promise<string | null> {
    if (this.kapandi) return ISLEM_BASARISIZ;
    this._mesgul = true;
    this._hata = null;
    this.notifyListeners();
    const r = await this.iste(gonder);
    if (!r) return ISLEM_BASARISIZ;
    this._mesgul = false;
    if (r.success === true) {
      await this.hepsiniYenile();
      return null;
    }
    const metin = hataOf(r) ?? ISLEM_BASARISIZ;
    this._hata = metin;
    this.notifyListeners();
    return metin;
  }

  /** Sends to a built path, or answers as a failure when the id could not go in the path. */
  private yola(yol: string | null, gonder: (api: ApiService, yol: string) => Promise<ApiSonucu>) {
    return (api: ApiService) => (yol === null ? Promise.resolve(gecersizYol()) : gonder(api, yol));
  }

  /** Shares an own item with the reach of a scope; a person or office scope needs its target. */
  async kapsamlaPaylas(p: {
    tur: string;
    kalemId: number;
    kapsam: string;
    izin: string;
    mesaj: string;
    hedefKullaniciId?: number | null;
    hedefOfisId?: number | null;
  }): Promise<string | null> {
    const kullanici = p.hedefKullaniciId ?? null;
    const ofis = p.hedefOfisId ?? null;
    if (p.kapsam === 'user' && kullanici === null) return 'Kişiye paylaşım için bir emlakçı seçin.';
    if (p.kapsam === 'office' && ofis === null) return 'Ofise paylaşım için bir ofis seçin.';
    const govde: JsonMap = { type: p.tur, id: p.kalemId, scope: p.kapsam };
    if (kullanici !== null) govde.target_user_id = kullanici;
    if (ofis !== null) govde.target_office_id = ofis;
    govde.permission = p.izin;
    if (p.mesaj !== '') govde.message = p.mesaj;
    return this._islem((a) => a.post(ApiConstants.mlsPaylasim, govde));
  }

  /**
   * Asks another office for access to a parcel or property, for a chosen or a new customer or for
   * none. An item of another kind is refused without a request.
   */
  async erisimIste(p: {
    tur: KalemTuru;
    kalemId: number;
    mesaj: string;
    musteriId?: number | null;
    yeniMusteri?: Record<string, string> | null;
  }): Promise<string | null> {
    if (!kalemTuruMu(p.tur)) return ISLEM_BASARISIZ;
    const govde: JsonMap = { type: p.tur, id: p.kalemId };
    const mesaj = p.mesaj.trim();
    if (mesaj !== '') govde.message = mesaj;
    if (p.musteriId !== null && p.musteriId !== undefined) govde.customer_id = p.musteriId;
    else if (p.yeniMusteri && Object.keys(p.yeniMusteri).length > 0) govde.customer = p.yeniMusteri;
    const sonuc = await this._islem((a) => a.post(ApiConstants.mlsErisimTalebi, govde));
    if (sonuc !== null) return sonuc;
    await this.gidenYukle({ zorla: true });
    return null;
  }

  yetkiDegistir(paylasimId: number, izin: string): Promise<string | null> {
    return this._islem(
      this.yola(ApiConstants.mlsYetki(paylasimId), (a, y) => a.put(y, { permission: izin })),
    );
  }

  geriCek(paylasimId: number): Promise<string | null> {
    return this._islem(this.yola(ApiConstants.mlsGeriCek(paylasimId), (a, y) => a.delete(y)));
  }

  kabulEt(paylasimId: number): Promise<string | null> {
    return this._islem(this.yola(ApiConstants.mlsKabul(paylasimId), (a, y) => a.post(y, {})));
  }

  reddet(paylasimId: number): Promise<string | null> {
    return this._islem(this.yola(ApiConstants.mlsRed(paylasimId), (a, y) => a.post(y, {})));
  }

  /** Opens an own parcel or property to the pool. */
  havuzaEkle(tur: string, kalemId: number): Promise<string | null> {
    return this._islem((a) => a.post(ApiConstants.mlsHavuz, { type: tur, id: kalemId }));
  }

  /** Takes a pool record (by its own id, not the item's) out of the pool. */
  havuzdanCikar(havuzId: number): Promise<string | null> {
    return this._islem(this.yola(ApiConstants.mlsHavuzSil(havuzId), (a, y) => a.delete(y)));
  }

  // ---- customers -----------------------------------------------------------------------------

  /** The single-record payload: "data", or its own "data" when that is an object; else empty. */
  private _tekKat(r: ApiSonucu): JsonMap {
    const d = asMap(r.data);
    if (!d) return {};
    const ic = asMap(d.data);
    return { ...(ic ?? d) };
  }

  /** "data" → "data" of a list answer; none when "data" is not an object. */
  private _icListe(r: ApiSonucu): unknown {
    return asMap(r.data)?.data;
  }

  /** The office's customers; a search text fetches even after a load, and replaces the list. */
  async musterileriYukle({
    arama = null,
    zorla = false,
  }: {
    arama?: string | null;
    zorla?: boolean;
  } = {}): Promise<void> {
    if (this.kapandi || this._musterilerYukleniyor) return;
    const aramali = arama !== null && arama !== '';
    if (this._musterilerYuklendi && !zorla && !aramali) return;
    this._musterilerYukleniyor = true;
    this._musteriHatasi = null;
    this.notifyListeners();
    const sorgu: Record<string, string> = { per_page: '50' };
    const q = arama?.trim() ?? '';
    if (q !== '') sorgu.q = q;
    const r = await this.iste((a) => a.get(ApiConstants.musteriler, { queryParams: sorgu }));
    if (!r) return;
    this._musterilerYukleniyor = false;
    this._musterilerYuklendi = true;
    const liste = r.success === true ? satirlarYaDaBozuk(this._icListe(r), Musteri.fromJson) : null;
    if (liste !== null) this._musteriler = liste;
    else {
      this._musteriler = [];
      // Customers of the wrong type are no empty customer list.
      this._musteriHatasi = r.success === true ? YANIT_OKUNAMADI : hataOf(r);
    }
    this.notifyListeners();
  }

  /** One customer with its demands, or none. Nothing is stored. */
  async musteriDetayi(musteriId: number): Promise<Musteri | null> {
    const yol = ApiConstants.musteri(musteriId);
    const r = await this.iste((a) => (yol ? a.get(yol) : Promise.resolve(gecersizYol())));
    if (!r) return null;
    if (r.success === true) return Musteri.fromJson(this._tekKat(r));
    this._musteriHatasi = hataOf(r);
    this.notifyListeners();
    return null;
  }

  private musteriGovdesi(g: MusteriGirdisi): JsonMap {
    const govde: JsonMap = { name: g.ad.trim(), phone: g.telefon.trim() };
    const eposta = g.eposta?.trim() ?? '';
    if (eposta !== '') govde.email = eposta;
    const not = g.notMetni?.trim() ?? '';
    if (not !== '') govde.notes = not;
    if (g.tip !== '') govde.customer_type = g.tip;
    if (g.butceMin !== null) govde.budget_min = g.butceMin;
    if (g.butceMax !== null) govde.budget_max = g.butceMax;
    return govde;
  }

  private async musteriKaydet(
    gonder: (api: ApiService) => Promise<ApiSonucu>,
    varsayilan: string,
    yerlestir: (m: Musteri) => void,
  ): Promise<Musteri | null> {
    if (this.kapandi) return null;
    this._musterilerYukleniyor = true;
    this._musteriHatasi = null;
    this.notifyListeners();
    const r = await this.iste(gonder);
    if (!r) return null;
    this._musterilerYukleniyor = false;
    if (r.success === true) {
      const m = Musteri.fromJson(this._tekKat(r));
      if (m) yerlestir(m);
      this.notifyListeners();
      return m;
    }
    this._musteriHatasi = hataOf(r) ?? varsayilan;
    this.notifyListeners();
    return null;
  }

  /** Creates a customer; the new one stands first in the list. */
  musteriOlustur(g: MusteriGirdisi): Promise<Musteri | null> {
    const govde = this.musteriGovdesi(g);
    return this.musteriKaydet(
      (a) => a.post(ApiConstants.musteriler, govde),
      'Müşteri kaydedilemedi.',
      (m) => {
        this._musteriler = [m, ...this._musteriler];
      },
    );
  }

  /** Updates a customer in place in the list. */
  musteriGuncelle(musteriId: number, g: MusteriGirdisi): Promise<Musteri | null> {
    const govde = this.musteriGovdesi(g);
    const yol = ApiConstants.musteri(musteriId);
    return this.musteriKaydet(
      (a) => (yol ? a.put(yol, govde) : Promise.resolve(gecersizYol())),
      'Müşteri güncellenemedi.',
      (m) => {
        this._musteriler = this._musteriler.map((x) => (x.id === m.id ? m : x));
      },
    );
  }

  /** Deletes a customer; none on success, else the text to show (nothing stored). */
  async musteriSil(musteriId: number): Promise<string | null> {
    const yol = ApiConstants.musteri(musteriId);
    const r = await this.iste((a) => (yol ? a.delete(yol) : Promise.resolve(gecersizYol())));
    if (!r) return 'Müşteri silinemedi.';
    if (r.success !== true) return hataOf(r) ?? 'Müşteri silinemedi.';
    this._musteriler = this._musteriler.filter((m) => m.id !== musteriId);
    this.notifyListeners();
    return null;
  }

  // ---- demands and matches -------------------------------------------------------------------

  /** Saves a demand for a customer; the back end then matches it. */
  async talepOlustur(musteriId: number, t: TalepGirdisi): Promise<string | null> {
    const govde: JsonMap = { title: t.baslik.trim(), listing_type: t.ilanTipi, customer_id: musteriId };
    const ekle = (k: string, v: number | null | undefined) => {
      if (v !== null && v !== undefined) govde[k] = v;
    };
    ekle('min_price', t.minFiyat);
    ekle('max_price', t.maxFiyat);
    ekle('min_area', t.minAlan);
    ekle('max_area', t.maxAlan);
    ekle('min_rooms', t.minOda);
    ekle('max_rooms', t.maxOda);
    ekle('city_id', t.ilId);
    ekle('district_id', t.ilceId);
    ekle('neighborhood_id', t.mahalleId);
    ekle('property_type_id', t.tasinmazTuruId);
    const r = await this.iste((a) => a.post(ApiConstants.talepler, govde));
    if (!r) return 'Talep kaydedilemedi.';
    if (r.success !== true) return hataOf(r) ?? 'Talep kaydedilemedi.';
    const sayi = tamSayi(asMap(asMap(r.data)?.meta)?.havuz_aktif_ilan);
    if (sayi !== null) this._havuzAktifIlan = sayi;
    this.notifyListeners();
    return null;
  }

  /** The office's demands as the back end sends them. */
  async taleplerimGetir(): Promise<JsonMap[]> {
    const r = await this.iste((a) => a.get(ApiConstants.talepler));
    if (r?.success !== true) return [];
    let d: unknown = r.data;
    const m = asMap(d);
    if (m) d = m.data;
    if (!Array.isArray(d)) return [];
    return d.map((x) => asMap(x)).filter((x): x is JsonMap => x !== null);
  }

  /**
   * The matches of a demand. Each call answers for itself (its list or its own error), so
   * fetches of several demands that overlap never take each other's outcome; null when the
   * answer was dropped (session ended).
   */
  async eslesmeleriGetir(talepId: number): Promise<EslesmeSonucu | null> {
    const yol = ApiConstants.talepEslesmeleri(talepId);
    const r = await this.iste((a) => (yol ? a.get(yol) : Promise.resolve(gecersizYol())));
    if (!r) return null;
    // An answer without its list is not "no matches": it is reported like a failed fetch.
    const ham = r.success === true ? this._icListe(r) : null;
    if (Array.isArray(ham)) return { liste: Eslesme.listeden(ham), hata: null };
    return { liste: null, hata: (r.success === true ? null : hataOf(r)) ?? 'Eşleşmeler alınamadı.' };
  }

  /** Interested: the back end opens an access request, so the outgoing list is reloaded. */
  async eslesmeIlgileniyorum(eslesmeId: number): Promise<string | null> {
    const yol = ApiConstants.eslesmeIlgileniyorum(eslesmeId);
    const r = await this.iste((a) => (yol ? a.post(yol, {}) : Promise.resolve(gecersizYol())));
    if (!r) return 'Erişim talebi açılamadı.';
    if (r.success !== true) return hataOf(r) ?? 'Erişim talebi açılamadı.';
    await this.gidenYukle({ zorla: true });
    return null;
  }

  async eslesmeIlgilenmiyorum(eslesmeId: number): Promise<string | null> {
    const yol = ApiConstants.eslesmeIlgilenmiyorum(eslesmeId);
    const r = await this.iste((a) => (yol ? a.post(yol, {}) : Promise.resolve(gecersizYol())));
    if (!r) return 'İşlem tamamlanamadı.';
    return r.success === true ? null : (hataOf(r) ?? 'İşlem tamamlanamadı.');
  }

  // ---- demand-form dictionaries --------------------------------------------------------------

  private async konumGetir(yol: string | null): Promise<TalepKonumu[] | null> {
    this._konumCalisan++;
    this.notifyListeners();
    const oturum = this._oturum;
    const r = await this.iste((a) => (yol ? a.get(yol) : Promise.resolve(gecersizYol())));
    if (!r || oturum !== this._oturum) return null;
    this._konumCalisan--;
    return r.success === true ? TalepKonumu.listeden(this._icListe(r)) : [];
  }

  async talepIlleriYukle(): Promise<void> {
    if (this.kapandi || this._iller.length > 0) return;
    const l = await this.konumGetir(ApiConstants.talepIller);
    if (l === null) return;
    this._iller = l;
    this.notifyListeners();
  }

  /** The districts of a province; the list empties at once and takes only the latest answer. */
  async talepIlceleriYukle(ilId: number): Promise<void> {
    if (this.kapandi) return;
    const sira = ++this._ilceSira;
    this._ilceler = [];
    const l = await this.konumGetir(ApiConstants.talepIlceleri(ilId));
    if (l === null) return;
    if (sira === this._ilceSira) this._ilceler = l;
    this.notifyListeners();
  }

  /** The neighbourhoods of a district; only the latest answer fills the list. */
  async talepMahalleleriYukle(ilceId: number): Promise<void> {
    if (this.kapandi) return;
    const sira = ++this._mahalleSira;
    this._mahalleler = [];
    const l = await this.konumGetir(ApiConstants.talepMahalleleri(ilceId));
    if (l === null) return;
    if (sira === this._mahalleSira) this._mahalleler = l;
    this.notifyListeners();
  }

  async tasinmazTurleriYukle(): Promise<void> {
    if (this.kapandi || this._tasinmazTurleri.length > 0) return;
    const r = await this.iste((a) => a.get(ApiConstants.tasinmazTurleri));
    if (r?.success !== true) return;
    let d: unknown = r.data;
    const m = asMap(d);
    if (m && m.data !== null && m.data !== undefined) d = m.data;
    this._tasinmazTurleri = TalepKonumu.listeden(d);
    this.notifyListeners();
  }
}

holderKaydet('mls', () => new MlsProvider());
