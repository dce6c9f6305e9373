import { ApiConstants, ApiYollari, yoldaKullanilabilir } from '../core/constants/api_constants';
import { ChangeNotifier } from '../core/state/change_notifier';
import { asMap, type JsonMap } from '../core/utils/json';
import { type BaglanamayanParsel, baglamaYanitiOku, type ParselKimligi } from '../models/baglama';
import { IsHaritasi, SecilenParsel, YakinParsel } from '../models/is_haritasi';
import { ParselIsi, ParselIsiDetay, Personel } from '../models/parsel_isi';
import { ApiService, type ApiSonucu, UZUN_SURE } from '../services/api_service';
import { holderKaydet } from './registry';

export { ParselIsi } from '../models/parsel_isi';

/** A degree as the shortest decimal text that reads back the same, with a digit after the point. */
export function dereceMetni(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  if (Number.isInteger(x)) return x.toFixed(1);
  const s = String(x);
  if (!/e/i.test(s)) return s;
  // Very small or large values: plain digits instead of an exponent.
  for (let basamak = 1; basamak <= 20; basamak++) {
    const t = x.toFixed(basamak);
    if (Number(t) === x) return t;
  }
  return x.toFixed(20);
}

/** What opening a job from picked parcels came to: the job, and how many parcels it took. */
export interface SecimdenIsSonucu {
  is: ParselIsi;
  /** The number the server attached; none when the attach request failed. */
  baglanan: number | null;
}

/** The longest job title the app sends. */
export const IS_BASLIGI_SINIRI = 150;

/** Status keys that close a job; closing the active job releases it. */
const KAPATAN_DURUMLAR = new Set(['tamamlandi', 'iptal']);

/** An answer's payload: its "data" when that is an object, else the answer itself. */
export function govdesi(r: ApiSonucu): JsonMap {
  return asMap(r.data) ?? r;
}

/** An object's entries as texts, in their order; anything else gives an empty dictionary. */
export function sozluk(v: unknown): Map<string, string> {
  const m = asMap(v);
  const out = new Map<string, string>();
  if (!m) return out;
  for (const [k, d] of Object.entries(m)) out.set(k, d === null ? 'null' : metinHali(d));
  return out;
}

function metinHali(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object') {
    try {
      return JSON.stringify(v) ?? String(v);
    } catch {
      return String(v);
    }
  }
  return String(v);
}

/** The answer's "message" as it came (an empty one included); else `sabit`. */
export function mesajKurali(r: ApiSonucu, sabit: string): string {
  return r.message === undefined || r.message === null ? sabit : metinHali(r.message);
}

/** The server's own words: "error", else "message", trimmed; none when blank. */
export function sunucuMesaji(r: ApiSonucu): string | null {
  const v = r.error === undefined || r.error === null ? r.message : r.error;
  if (v === undefined || v === null) return null;
  const t = metinHali(v).trim();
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

type Kural = (r: ApiSonucu) => string;
const mesajla =
  (sabit: string): Kural =>
  (r) =>
    mesajKurali(r, sabit);
const sunucuyla =
  (sabit: string): Kural =>
  (r) =>
    sunucuMesaji(r) ?? sabit;
const tamKural =
  (sabit: string): Kural =>
  (r) =>
    hataMetni(r, sabit);

/** A body with the keys whose texts are not empty. */
function doluOlanlar(m: Record<string, string>): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(m)) if (v !== '') out[k] = v;
  return out;
}

/**
 * Work tracking for the session: the office's jobs with the server's dictionaries, one job's
 * detail with every edit of it, the assignable staff, and the active job into which queried
 * parcels are linked. Each load shows the answer of its latest request only; a disposed holder
 * starts nothing and takes no late answer.
 */
export class IsTakibiProvider extends ChangeNotifier {
  private _isler: ParselIsi[] = [];
  private _listeYukleniyor = false;
  private _sonHata: string | null = null;
  private _isTurleri = new Map<string, string>();
  private _durumlar = new Map<string, string>();
  private _parselDurumlari = new Map<string, string>();
  private _listeSira = 0;

  private _detayVerisi: ParselIsiDetay | null = null;
  private _detayYukleniyor = false;
  private _detayHatasi: string | null = null;
  private _detayIsId: number | null = null;
  private _detaySira = 0;

  private _personeller: Personel[] = [];
  private _personelHatasi: string | null = null;
  private _personelSira = 0;

  private _aktifIs: ParselIsi | null = null;
  private _aktifSayac = 0;
  private _sonBasarisiz: BaglanamayanParsel[] = [];

  private _haritaVerisi: IsHaritasi | null = null;
  private _haritaYukleniyor = false;
  private _haritaHatasi: string | null = null;
  private _haritaSira = 0;
  // Kept frozen and handed out as they are, so a screen can tell a new list from the same one.
  private _yakinParseller: readonly YakinParsel[] = Object.freeze([]);
  private _yakinMesaji: string | null = null;
  private _yakinSira = 0;
  private _secilenler: readonly SecilenParsel[] = Object.freeze([]);
  private _secimSorgulaniyor = false;
  private _secimMesaji: string | null = null;
  private _secimSira = 0;

  constructor(private readonly api: () => ApiService = () => ApiService.instance) {
    super();
  }

  // ---- fields ------------------------------------------------------------------------------

  get isler(): readonly ParselIsi[] {
    return Object.freeze([...this._isler]);
  }

  get listeYukleniyor(): boolean {
    return this._listeYukleniyor;
  }

  /** The error of the last failed list load, job creation or parcel link. */
  get sonHata(): string | null {
    return this._sonHata;
  }

  get isTurleri(): ReadonlyMap<string, string> {
    return new Map(this._isTurleri);
  }

  get durumlar(): ReadonlyMap<string, string> {
    return new Map(this._durumlar);
  }

  get parselDurumlari(): ReadonlyMap<string, string> {
    return new Map(this._parselDurumlari);
  }

  get detayVerisi(): ParselIsiDetay | null {
    return this._detayVerisi;
  }

  get detayYukleniyor(): boolean {
    return this._detayYukleniyor;
  }

  get detayHatasi(): string | null {
    return this._detayHatasi;
  }

  /** The job whose detail was asked for last; `detayVerisi` belongs to it. */
  get detayIsId(): number | null {
    return this._detayIsId;
  }

  get personeller(): readonly Personel[] {
    return Object.freeze([...this._personeller]);
  }

  get personelHatasi(): string | null {
    return this._personelHatasi;
  }

  get aktifIs(): ParselIsi | null {
    return this._aktifIs;
  }

  /** Parcels linked to the active job in this session. */
  get aktifSayac(): number {
    return this._aktifSayac;
  }

  get sonBasarisiz(): readonly BaglanamayanParsel[] {
    return Object.freeze([...this._sonBasarisiz]);
  }

  get haritaVerisi(): IsHaritasi | null {
    return this._haritaVerisi;
  }

  get haritaYukleniyor(): boolean {
    return this._haritaYukleniyor;
  }

  get haritaHatasi(): string | null {
    return this._haritaHatasi;
  }

  get yakinParseller(): readonly YakinParsel[] {
    return this._yakinParseller;
  }

  get yakinMesaji(): string | null {
    return this._yakinMesaji;
  }

  get secilenler(): readonly SecilenParsel[] {
    return this._secilenler;
  }

  get secimVar(): boolean {
    return this._secilenler.length > 0;
  }

  get secimSorgulaniyor(): boolean {
    return this._secimSorgulaniyor;
  }

  get secimMesaji(): string | null {
    return this._secimMesaji;
  }

  // ---- the job list ------------------------------------------------------------------------

  async isleriYukle(sadeceAcik: boolean): Promise<void> {
    if (this.kapandi) return;
    const sira = ++this._listeSira;
    this._listeYukleniyor = true;
    this._sonHata = null;
    this.notifyListeners();
    const sorgu: Record<string, string> = sadeceAcik
      ? { durum: 'acik', per_page: '20', page: '1' }
      : { per_page: '20', page: '1' };
    const r = await this.api().get(ApiConstants.parselIsleri, { queryParams: sorgu });
    if (this.kapandi || sira !== this._listeSira) return;
    const g = govdesi(r);
    if (r.success === true && Array.isArray(g.data)) {
      this._isler = ParselIsi.listeden(g.data);
      const meta = asMap(g.meta);
      if (meta) {
        this._isTurleri = sozluk(meta.is_turleri);
        this._durumlar = sozluk(meta.durumlar);
        this._parselDurumlari = sozluk(meta.parsel_durumlari);
      }
    } else {
      // A success without a list is no list either.
      this._sonHata =
        r.success === true ? 'Is dosyalari alinamadi.' : mesajKurali(r, 'Is dosyalari alinamadi.');
      this._isler = [];
    }
    this._listeYukleniyor = false;
    this.notifyListeners();
  }

  /** Creates a job, puts it first and makes it the active job; none on failure. */
  async isAc(
    baslik: string,
    isTuru: string | null,
    secenek: {
      gorunurluk?: string | null;
      il?: string | null;
      ilce?: string | null;
      mahalle?: string | null;
    } = {},
  ): Promise<ParselIsi | null> {
    if (this.kapandi) return null;
    const govde: JsonMap = { baslik: baslik.slice(0, IS_BASLIGI_SINIRI) };
    if (isTuru != null) govde.is_turu = isTuru;
    if (secenek.il != null) govde.il_ad = secenek.il;
    if (secenek.ilce != null) govde.ilce_ad = secenek.ilce;
    if (secenek.mahalle != null) govde.mahalle_ad = secenek.mahalle;
    if (secenek.gorunurluk != null) govde.gorunurluk = secenek.gorunurluk;
    const r = await this.api().post(ApiConstants.parselIsleri, govde);
    if (this.kapandi) return null;
    const veri = r.success === true ? asMap(govdesi(r).data) : null;
    if (!veri) {
      this._sonHata = r.success === true ? 'Is dosyasi acilamadi.' : mesajKurali(r, 'Is dosyasi acilamadi.');
      this.notifyListeners();
      return null;
    }
    const is = ParselIsi.fromJson(veri);
    this._isler = [is, ...this._isler];
    this.baglamiAc(is);
    return is;
  }

  // ---- one job's detail --------------------------------------------------------------------

  async detayYukle(isId: number): Promise<void> {
    if (this.kapandi) return;
    const sira = ++this._detaySira;
    this._detayIsId = isId;
    this._detayYukleniyor = true;
    this._detayHatasi = null;
    this._detayVerisi = null;
    this.notifyListeners();
    let detay: ParselIsiDetay | null = null;
    let hata: string | null = 'Is dosyasi alinamadi.';
    if (yoldaKullanilabilir(isId)) {
      const r = await this.api().get(ApiYollari.parselIsi(isId), { timeout: UZUN_SURE });
      if (this.kapandi || sira !== this._detaySira) return;
      const veri = r.success === true ? asMap(govdesi(r).data) : null;
      detay = veri ? ParselIsiDetay.fromJson(veri) : null;
      if (detay) hata = null;
      else if (r.success !== true) hata = mesajKurali(r, 'Is dosyasi alinamadi.');
    }
    this._detayVerisi = detay;
    this._detayHatasi = hata;
    this._detayYukleniyor = false;
    this.notifyListeners();
  }

  /**
   * One edit: sends it and, on success, reloads the detail of `isId`. A detail of another job
   * on screen by then is left alone, and so is its error line.
   */
  private async duzenle(
    isId: number,
    kimlikler: readonly number[],
    istek: () => Promise<ApiSonucu>,
    kural: Kural,
    basarida?: () => void,
  ): Promise<boolean> {
    if (this.kapandi) return false;
    const bu = () => this._detayIsId === null || this._detayIsId === isId;
    if (!yoldaKullanilabilir(isId) || !kimlikler.every(yoldaKullanilabilir)) {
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
      if (bu()) await this.detayYukle(isId);
      return true;
    }
    if (bu()) {
      this._detayHatasi = kural(r);
      this.notifyListeners();
    }
    return false;
  }

  safahatEkle(isId: number, baslik: string, aciklama: string): Promise<boolean> {
    const govde: JsonMap = { baslik };
    if (aciklama !== '') govde.aciklama = aciklama;
    return this.duzenle(
      isId,
      [],
      () => this.api().post(ApiYollari.parselIsiSafahat(isId), govde),
      mesajla('Safahat eklenemedi.'),
    );
  }

  /** Changes what is given of a case-log line; nothing given sends nothing. */
  async safahatGuncelle(
    isId: number,
    satirId: number,
    degisen: { baslik?: string | null; aciklama?: string | null; tur?: string | null },
  ): Promise<boolean> {
    const govde: JsonMap = {};
    if (degisen.baslik != null) govde.baslik = degisen.baslik;
    if (degisen.aciklama != null) govde.aciklama = degisen.aciklama === '' ? null : degisen.aciklama;
    if (degisen.tur != null) govde.tur = degisen.tur;
    if (Object.keys(govde).length === 0) return false;
    return this.duzenle(
      isId,
      [satirId],
      () => this.api().patch(ApiYollari.parselIsiSafahatSatiri(isId, satirId), govde),
      tamKural('Safahat guncellenemedi.'),
    );
  }

  safahatSil(isId: number, satirId: number): Promise<boolean> {
    return this.duzenle(
      isId,
      [satirId],
      () => this.api().delete(ApiYollari.parselIsiSafahatSatiri(isId, satirId)),
      tamKural('Safahat silinemedi.'),
    );
  }

  talepEdenEkle(
    isId: number,
    adSoyad: string,
    tcKimlik: string,
    telefon: string,
    adres: string,
    eposta: string,
  ): Promise<boolean> {
    const govde: JsonMap = {
      ad_soyad: adSoyad,
      ...doluOlanlar({ tc_kimlik: tcKimlik, telefon, adres, eposta }),
    };
    return this.duzenle(
      isId,
      [],
      () => this.api().post(ApiYollari.parselIsiTalepEden(isId), govde),
      mesajla('Talep eden eklenemedi.'),
    );
  }

  malikEkle(
    isId: number,
    isParseliId: number,
    adSoyad: string,
    kisiTipi: string,
    tcKimlik: string,
    telefon: string,
    telefon2: string,
    adres: string,
    hisse: string,
    tasinmazId: string,
  ): Promise<boolean> {
    const govde: JsonMap = {
      ad_soyad: adSoyad,
      kisi_tipi: kisiTipi,
      ...doluOlanlar({ tc_kimlik: tcKimlik, telefon, telefon2, adres, hisse, tasinmaz_id: tasinmazId }),
      kaynak: 'elle',
    };
    return this.duzenle(
      isId,
      [isParseliId],
      () => this.api().post(ApiYollari.isParseliMalikEkle(isParseliId), govde),
      mesajla('Malik eklenemedi.'),
    );
  }

  malikSil(isId: number, malikId: number): Promise<boolean> {
    return this.duzenle(
      isId,
      [malikId],
      () => this.api().delete(ApiYollari.isMalikSil(malikId)),
      mesajla('Malik silinemedi.'),
    );
  }

  parselDurumGuncelle(isId: number, isParseliId: number, durum: string): Promise<boolean> {
    return this.duzenle(
      isId,
      [isParseliId],
      () => this.api().patch(ApiYollari.isParseliGuncelle(isParseliId), { durum }),
      sunucuyla('Parsel guncellenemedi.'),
    );
  }

  parseliCikar(isId: number, isParseliId: number): Promise<boolean> {
    return this.duzenle(
      isId,
      [isParseliId],
      () => this.api().delete(ApiYollari.isParseliGuncelle(isParseliId)),
      mesajla('Parsel isten cikarilamadi.'),
    );
  }

  /** Changes the job's status; closing the active job releases it before the reload. */
  durumDegistir(isId: number, durum: string): Promise<boolean> {
    return this.duzenle(
      isId,
      [],
      () => this.api().patch(ApiYollari.parselIsi(isId), { durum }),
      sunucuyla('Durum degistirilemedi.'),
      () => {
        if (this._aktifIs?.id === isId && KAPATAN_DURUMLAR.has(durum)) this.baglamiBirak();
      },
    );
  }

  gorunurlukDegistir(isId: number, gorunurluk: string): Promise<boolean> {
    return this.duzenle(
      isId,
      [],
      () => this.api().patch(ApiYollari.parselIsi(isId), { gorunurluk }),
      tamKural('Gorunurluk degistirilemedi.'),
    );
  }

  /** Assigns the job to `userId`; none removes the assignee. */
  personelAta(isId: number, userId: number | null): Promise<boolean> {
    return this.duzenle(
      isId,
      userId === null ? [] : [userId],
      () => this.api().patch(ApiYollari.parselIsi(isId), { atanan_user_id: userId }),
      tamKural(userId === null ? 'Atama kaldirilamadi.' : 'Atama yapilamadi.'),
    );
  }

  async personelleriYukle(): Promise<void> {
    if (this.kapandi) return;
    const sira = ++this._personelSira;
    this._personelHatasi = null;
    this.notifyListeners();
    const r = await this.api().get(ApiConstants.atanabilirPersoneller);
    if (this.kapandi || sira !== this._personelSira) return;
    const liste = r.success === true ? govdesi(r).data : null;
    if (Array.isArray(liste)) {
      this._personeller = Personel.listeden(liste);
    } else {
      // Staff of the wrong type are not "no staff": the fixed text, as for a failure.
      this._personelHatasi =
        r.success === true ? 'Personel listesi alinamadi.' : hataMetni(r, 'Personel listesi alinamadi.');
      this._personeller = [];
    }
    this.notifyListeners();
  }

  // ---- the active job ----------------------------------------------------------------------

  /** Makes `is` the active job; the failure rows of an earlier link go. */
  baglamiAc(is: ParselIsi): void {
    this._aktifIs = is;
    this._aktifSayac = 0;
    this._sonBasarisiz = [];
    this.notifyListeners();
  }

  baglamiBirak(): void {
    this._aktifIs = null;
    this._aktifSayac = 0;
    this._sonBasarisiz = [];
    this.notifyListeners();
  }

  /**
   * Links `parseller` to job `isId`: the number the server added, or none when the request
   * failed. The parcels it did not add are in `sonBasarisiz` afterwards.
   */
  async parselleriBagla(isId: number, parseller: readonly ParselKimligi[]): Promise<number | null> {
    if (parseller.length === 0) return 0;
    if (this.kapandi) return null;
    this._sonBasarisiz = [];
    if (!yoldaKullanilabilir(isId)) {
      this._sonHata = 'Parseller baglanamadi.';
      this.notifyListeners();
      return null;
    }
    const r = await this.api().post(
      ApiYollari.parselIsiParselBagla(isId),
      { parseller: [...parseller] },
      { timeout: UZUN_SURE },
    );
    if (this.kapandi) return null;
    const { basarisiz, eklendi } = baglamaYanitiOku(govdesi(r), r);
    this._sonBasarisiz = basarisiz;
    if (r.success === true) {
      if (this._aktifIs?.id === isId) this._aktifSayac += eklendi;
      this.notifyListeners();
      return eklendi;
    }
    this._sonHata = mesajKurali(r, 'Parseller baglanamadi.');
    this.notifyListeners();
    return null;
  }

  // ---- the job map, nearby parcels and picks -----------------------------------------------

  /** Loads the map of job `isId`; the previous map is gone while it loads. */
  async haritaYukle(isId: number): Promise<void> {
    if (this.kapandi) return;
    const sira = ++this._haritaSira;
    this._haritaYukleniyor = true;
    this._haritaHatasi = null;
    this._haritaVerisi = null;
    this.notifyListeners();
    let harita: IsHaritasi | null = null;
    let hata: string | null = 'Harita verisi alinamadi.';
    if (yoldaKullanilabilir(isId)) {
      const r = await this.api().get(ApiYollari.parselIsiHarita(isId));
      if (this.kapandi || sira !== this._haritaSira) return;
      const veri = r.success === true ? asMap(govdesi(r).data) : null;
      if (veri) {
        harita = IsHaritasi.fromJson({ ...veri });
        hata = null;
      } else if (r.success !== true) {
        hata = mesajKurali(r, 'Harita verisi alinamadi.');
      }
    }
    this._haritaVerisi = harita;
    this._haritaHatasi = hata;
    this._haritaYukleniyor = false;
    this.notifyListeners();
  }

  /** The registered parcels around a position: the one under it first, then its neighbours. */
  async yakinlariYukle(lat: number, lon: number): Promise<void> {
    if (this.kapandi) return;
    const sira = ++this._yakinSira;
    this._yakinMesaji = null;
    this.notifyListeners();
    const r = await this.api().get(ApiConstants.parselKomsular, {
      queryParams: { lat: dereceMetni(lat), lon: dereceMetni(lon) },
      timeout: UZUN_SURE,
    });
    if (this.kapandi || sira !== this._yakinSira) return;
    if (r.success === true) {
      const g = govdesi(r);
      const liste: YakinParsel[] = [];
      const merkez = asMap(g.merkez);
      const m = merkez ? YakinParsel.fromJson(merkez, true) : null;
      if (m) liste.push(m);
      if (Array.isArray(g.data)) {
        for (const satir of g.data) {
          const o = asMap(satir);
          const y = o ? YakinParsel.fromJson(o, false) : null;
          if (y) liste.push(y);
        }
      }
      this._yakinParseller = Object.freeze(liste);
      this._yakinMesaji = liste.length > 0 ? null : 'Bu konumun yakınında tescilli parsel bulunamadı.';
    } else {
      this._yakinParseller = Object.freeze([]);
      this._yakinMesaji = mesajKurali(r, 'Yakındaki parseller sorgulanamadı.');
    }
    this.notifyListeners();
  }

  /** Forgets the nearby parcels; a lookup still running changes nothing when it ends. */
  yakinlariTemizle(): void {
    this._yakinSira++;
    this._yakinParseller = Object.freeze([]);
    this._yakinMesaji = null;
    this.notifyListeners();
  }

  /** Picks the registered parcel under a point, or unpicks it when it is picked already. */
  async noktayiSecTogglela(lat: number, lon: number): Promise<void> {
    if (this.kapandi) return;
    const sira = ++this._secimSira;
    this._secimSorgulaniyor = true;
    this._secimMesaji = null;
    this.notifyListeners();
    const r = await this.api().post(ApiConstants.parselKoordinattan, { lat, lon }, { timeout: UZUN_SURE });
    if (this.kapandi || sira !== this._secimSira) return;
    if (r.success === true) {
      const p = SecilenParsel.fromKoordinatYaniti({ ...govdesi(r) });
      if (!p) {
        this._secimMesaji = 'Bu noktada tescilli parsel bulunamadı.';
      } else {
        const i = this._secilenler.findIndex((s) => s.anahtar === p.anahtar);
        if (i < 0) {
          this._secilenler = Object.freeze([...this._secilenler, p]);
          this._secimMesaji = `${p.etiket} seçildi.`;
        } else {
          this._secilenler = Object.freeze(this._secilenler.filter((_, j) => j !== i));
          this._secimMesaji = `${p.ada}/${p.parsel} seçimden çıkarıldı.`;
        }
      }
    } else {
      this._secimMesaji = mesajKurali(r, 'Bu noktada parsel çözülemedi.');
    }
    this._secimSorgulaniyor = false;
    this.notifyListeners();
  }

  secimdenCikar(anahtar: string): void {
    this._secilenler = Object.freeze(this._secilenler.filter((s) => s.anahtar !== anahtar));
    this.notifyListeners();
  }

  /** Drops every pick; a point query still running changes nothing when it ends. */
  secimleriTemizle(): void {
    this._secimSira++;
    this._secilenler = Object.freeze([]);
    this._secimMesaji = null;
    this._secimSorgulaniyor = false;
    this.notifyListeners();
  }

  /**
   * Opens a job named `baslik` at the first pick's place and links every pick to it. None when
   * there is nothing picked or the job could not be opened; `baglanan` is none when the job was
   * opened but the link failed (the picks then stay).
   */
  async secilenlerdenIsAc(baslik: string, isTuru: string | null): Promise<SecimdenIsSonucu | null> {
    const secilenler = this._secilenler;
    if (secilenler.length === 0 || this.kapandi) return null;
    const ilk = secilenler[0];
    const is = await this.isAc(baslik, isTuru, { il: ilk.il, ilce: ilk.ilce, mahalle: ilk.mahalle });
    if (!is || this.kapandi) return null;
    const baglanan = await this.parselleriBagla(
      is.id,
      secilenler.map((s) => s.baglamaGovdesi),
    );
    if (baglanan !== null) this.secimleriTemizle();
    return { is, baglanan };
  }
}

holderKaydet('isTakibi', () => new IsTakibiProvider());
