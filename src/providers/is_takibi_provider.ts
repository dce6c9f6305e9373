import { ApiConstants, ApiYollari, yoldaKullanilabilir } from '../core/constants/api_constants';
import { asMap, type JsonMap } from '../core/utils/json';
import { yukMap } from '../core/utils/payload';
import { IsHaritasi, SecilenParsel, YakinParsel } from '../models/is_haritasi';
import { ParselIsi, ParselIsiDetay, Personel } from '../models/parsel_isi';
import { ApiService, UZUN_SURE } from '../services/api_service';
import { DosyaHolder, hataMetni, mesajKurali, mesajla, sozluk, sunucuyla, tamKural } from './dosya_ortak';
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
export class IsTakibiProvider extends DosyaHolder<ParselIsi, ParselIsiDetay> {
  private _durumlar = new Map<string, string>();
  private _parselDurumlari = new Map<string, string>();

  private _personeller: Personel[] = [];
  private _personelHatasi: string | null = null;
  private _personelSira = 0;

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

  constructor(api: () => ApiService = () => ApiService.instance) {
    super(api, {
      listeYolu: ApiConstants.parselIsleri,
      detayYolu: ApiYollari.parselIsi,
      baglamaYolu: ApiYollari.parselIsiParselBagla,
      listeOku: ParselIsi.listeden,
      kayitOku: ParselIsi.fromJson,
      detayOku: ParselIsiDetay.fromJson,
      listeHatasi: 'Is dosyalari alinamadi.',
      acmaHatasi: 'Is dosyasi acilamadi.',
      detayHatasi: 'Is dosyasi alinamadi.',
    });
  }

  protected sozlukleriOku(meta: JsonMap): void {
    this._durumlar = sozluk(meta.durumlar);
    this._parselDurumlari = sozluk(meta.parsel_durumlari);
  }

  // ---- fields ------------------------------------------------------------------------------

  get durumlar(): ReadonlyMap<string, string> {
    return new Map(this._durumlar);
  }

  get parselDurumlari(): ReadonlyMap<string, string> {
    return new Map(this._parselDurumlari);
  }

  /** The job whose detail was asked for last; `detayVerisi` belongs to it. */
  get detayIsId(): number | null {
    return this._detayId;
  }

  get personeller(): readonly Personel[] {
    return Object.freeze([...this._personeller]);
  }

  get personelHatasi(): string | null {
    return this._personelHatasi;
  }

  get aktifIs(): ParselIsi | null {
    return this._aktif;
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
    const govde: JsonMap = { baslik: baslik.slice(0, IS_BASLIGI_SINIRI) };
    if (isTuru != null) govde.is_turu = isTuru;
    if (secenek.il != null) govde.il_ad = secenek.il;
    if (secenek.ilce != null) govde.ilce_ad = secenek.ilce;
    if (secenek.mahalle != null) govde.mahalle_ad = secenek.mahalle;
    if (secenek.gorunurluk != null) govde.gorunurluk = secenek.gorunurluk;
    return this.kayitAc(govde);
  }

  // ---- one job's detail --------------------------------------------------------------------

  safahatEkle(isId: number, baslik: string, aciklama: string): Promise<boolean> {
    const govde: JsonMap = { baslik };
    if (aciklama !== '') govde.aciklama = aciklama;
    return this.degistir(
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
    return this.degistir(
      isId,
      [satirId],
      () => this.api().patch(ApiYollari.parselIsiSafahatSatiri(isId, satirId), govde),
      tamKural('Safahat guncellenemedi.'),
    );
  }

  safahatSil(isId: number, satirId: number): Promise<boolean> {
    return this.degistir(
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
    return this.degistir(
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
    return this.degistir(
      isId,
      [isParseliId],
      () => this.api().post(ApiYollari.isParseliMalikEkle(isParseliId), govde),
      mesajla('Malik eklenemedi.'),
    );
  }

  malikSil(isId: number, malikId: number): Promise<boolean> {
    return this.degistir(
      isId,
      [malikId],
      () => this.api().delete(ApiYollari.isMalikSil(malikId)),
      mesajla('Malik silinemedi.'),
    );
  }

  parselDurumGuncelle(isId: number, isParseliId: number, durum: string): Promise<boolean> {
    return this.degistir(
      isId,
      [isParseliId],
      () => this.api().patch(ApiYollari.isParseliGuncelle(isParseliId), { durum }),
      sunucuyla('Parsel guncellenemedi.'),
    );
  }

  parseliCikar(isId: number, isParseliId: number): Promise<boolean> {
    return this.degistir(
      isId,
      [isParseliId],
      () => this.api().delete(ApiYollari.isParseliGuncelle(isParseliId)),
      mesajla('Parsel isten cikarilamadi.'),
    );
  }

  /** Changes the job's status; closing the active job releases it before the reload. */
  durumDegistir(isId: number, durum: string): Promise<boolean> {
    return this.degistir(
      isId,
      [],
      () => this.api().patch(ApiYollari.parselIsi(isId), { durum }),
      sunucuyla('Durum degistirilemedi.'),
      () => {
        if (this._aktif?.id === isId && KAPATAN_DURUMLAR.has(durum)) this.baglamiBirak();
      },
    );
  }

  gorunurlukDegistir(isId: number, gorunurluk: string): Promise<boolean> {
    return this.degistir(
      isId,
      [],
      () => this.api().patch(ApiYollari.parselIsi(isId), { gorunurluk }),
      tamKural('Gorunurluk degistirilemedi.'),
    );
  }

  /** Assigns the job to `userId`; none removes the assignee. */
  personelAta(isId: number, userId: number | null): Promise<boolean> {
    return this.degistir(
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
    const liste = r.success === true ? yukMap(r).data : null;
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
      const veri = r.success === true ? asMap(yukMap(r).data) : null;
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
      const g = yukMap(r);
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
      const p = SecilenParsel.fromKoordinatYaniti({ ...yukMap(r) });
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
