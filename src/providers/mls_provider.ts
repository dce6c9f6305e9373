import { ApiConstants } from '../core/constants/api_constants';
import { ChangeNotifier } from '../core/state/change_notifier';
import { asMap, type JsonMap } from '../core/utils/json';
import {
  Emlakci,
  HavuzKalemi,
  HavuzOzeti,
  KalemDetayi,
  Paylasim,
  PaylasimKapsami,
  PaylasimOfisi,
} from '../models/mls';
import { PaylasilabilirKalem } from '../models/paylasim_linki';
import { ApiService, type ApiSonucu } from '../services/api_service';
import { holderKaydet } from './registry';

const ISLEM_BASARISIZ = 'Islem basarisiz.';
const DETAY_OKUNAMADI = 'Kayit detayi okunamadi.';
const DETAY_ALINAMADI = 'Kayit detayi alinamadi.';
const YOL_GECERSIZ = 'Gecersiz kayit.';
const YANIT_OKUNAMADI = 'Sunucu yaniti okunamadi.';

/** A result for a request that could not be addressed (an id that cannot go in a path). */
const gecersizYol = (): ApiSonucu => ({ success: false, error: YOL_GECERSIZ });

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
    if (d.success === true) this._rehber = Emlakci.listeden(this._govde(d).data);
    else {
      this._rehber = [];
      this._hata = hataOf(d);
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

  /** The detail of a shared item, or none with `mlsHatasi` set. */
  async kalemDetayi(tur: string, kalemId: number): Promise<KalemDetayi | null> {
    if (this.kapandi) return null;
    // An error row left by an earlier failure must not outlive this load on the MLS screen.
    const eskiHata = this._hata !== null;
    this._hata = null;
    const yol = ApiConstants.mlsKalemDetay(tur, kalemId);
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

  /** Asks another office for access to an item, for a chosen or a new customer or for none. */
  async erisimIste(p: {
    tur: string;
    kalemId: number;
    mesaj: string;
    musteriId?: number | null;
    yeniMusteri?: Record<string, string> | null;
  }): Promise<string | null> {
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
}

holderKaydet('mls', () => new MlsProvider());
