import { ApiConstants, ApiYollari, yoldaKullanilabilir } from '../core/constants/api_constants';
import { ChangeNotifier } from '../core/state/change_notifier';
import { asMap, type JsonMap } from '../core/utils/json';
import { type BaglanamayanParsel, baglamaYanitiOku, type ParselKimligi } from '../models/baglama';
import { Soyagaci, VerasetIsi, VerasetIsiDetay } from '../models/veraset_isi';
import { ApiService, type ApiSonucu, UZUN_SURE } from '../services/api_service';
import { govdesi, mesajKurali, sozluk } from './is_takibi_provider';
import { holderKaydet } from './registry';

export { VerasetIsi } from '../models/veraset_isi';

/** Trimmed; none when nothing is left. */
function kirpik(v: string | null | undefined): string | null {
  const t = v?.trim();
  return t ? t : null;
}

/** Adds the trimmed texts that are not empty, in the order given. */
function kirpikOlanlar(govde: JsonMap, m: Record<string, string | null | undefined>): JsonMap {
  for (const [k, v] of Object.entries(m)) {
    const t = kirpik(v);
    if (t !== null) govde[k] = t;
  }
  return govde;
}

/** Adds the texts that are not empty, as typed, in the order given. */
function doluOlanlar(govde: JsonMap, m: Record<string, string | null | undefined>): JsonMap {
  for (const [k, v] of Object.entries(m)) if (v != null && v !== '') govde[k] = v;
  return govde;
}

type Sozluk = Map<string, string>;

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

/** What a new deceased is given. */
export interface MurisGirdisi {
  adSoyad: string;
  tcKimlik?: string;
  babaAdi?: string;
  anaAdi?: string;
  dogumTarihi?: string;
  olumTarihi?: string;
  /** The deceased this one inherited from. */
  oncekiId?: number | null;
  ilamKaynak?: string | null;
  ilamMercii?: string;
  ilamNo?: string;
  ilamTarihi?: string;
}

/** What a deceased's edit may change (the name never). */
export type MurisDegisikligi = Omit<MurisGirdisi, 'adSoyad'> & {
  /** The link to the previous deceased was removed. */
  oncekiKaldirildi?: boolean;
};

export interface MirasciGirdisi {
  adSoyad: string;
  tcKimlik?: string;
  telefon?: string;
  adres?: string;
  yakinlik?: string | null;
  pay?: string;
  payKaynak?: string | null;
  talepEden: boolean;
}

export interface BeyannameDegisikligi {
  durum?: string | null;
  vergiDairesi?: string;
  beyanTarihi?: string;
  ilisikKesmeNo?: string;
  ilisikKesmeTarihi?: string;
}

export interface MalikGirdisi {
  adSoyad: string;
  tcKimlik?: string;
  telefon?: string;
  adres?: string;
  hisse?: string;
  tasinmazId?: string;
  /** The owner is a deceased of the chain. */
  murisMu: boolean;
}

/**
 * Inheritance files for the session: the office's files with the server's dictionaries, one
 * file's detail with every change to it, its family tree, and the active file into which
 * queried parcels are linked. Each load applies only the answer of its latest request; a
 * disposed holder starts nothing and takes no late answer.
 */
export class VerasetProvider extends ChangeNotifier {
  private _isler: VerasetIsi[] = [];
  private _listeYukleniyor = false;
  private _sonHata: string | null = null;
  private _listeSira = 0;
  private _isTurleri: Sozluk = new Map();
  private _yakinliklar: Sozluk = new Map();
  private _payKaynaklari: Sozluk = new Map();
  private _ilamKaynaklari: Sozluk = new Map();
  private _beyannameDurumlari: Sozluk = new Map();
  private _hisseKaynaklari: Sozluk = new Map();

  private _detayVerisi: VerasetIsiDetay | null = null;
  private _detayYukleniyor = false;
  private _detayHatasi: string | null = null;
  private _detayDosyaId: number | null = null;
  private _detaySira = 0;

  private _soyagaciVerisi: Soyagaci | null = null;
  private _soyagaciYukleniyor = false;
  private _soyagaciHatasi: string | null = null;
  private _soyagaciDosyaId: number | null = null;
  private _soyagaciParselId: number | null = null;
  private _soyagaciSira = 0;

  private _aktifDosya: VerasetIsi | null = null;
  private _aktifSayac = 0;
  private _sonBasarisiz: BaglanamayanParsel[] = [];

  constructor(private readonly api: () => ApiService = () => ApiService.instance) {
    super();
  }

  // ---- fields ------------------------------------------------------------------------------

  get isler(): readonly VerasetIsi[] {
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
  get yakinliklar(): ReadonlyMap<string, string> {
    return new Map(this._yakinliklar);
  }
  get payKaynaklari(): ReadonlyMap<string, string> {
    return new Map(this._payKaynaklari);
  }
  get ilamKaynaklari(): ReadonlyMap<string, string> {
    return new Map(this._ilamKaynaklari);
  }
  get beyannameDurumlari(): ReadonlyMap<string, string> {
    return new Map(this._beyannameDurumlari);
  }
  get hisseKaynaklari(): ReadonlyMap<string, string> {
    return new Map(this._hisseKaynaklari);
  }

  get detayVerisi(): VerasetIsiDetay | null {
    return this._detayVerisi;
  }
  get detayYukleniyor(): boolean {
    return this._detayYukleniyor;
  }
  /** The error of the last detail load or of the last failed change. */
  get detayHatasi(): string | null {
    return this._detayHatasi;
  }
  /** The file whose detail was asked for last; `detayVerisi` belongs to it. */
  get detayDosyaId(): number | null {
    return this._detayDosyaId;
  }

  get soyagaciVerisi(): Soyagaci | null {
    return this._soyagaciVerisi;
  }
  get soyagaciYukleniyor(): boolean {
    return this._soyagaciYukleniyor;
  }
  get soyagaciHatasi(): string | null {
    return this._soyagaciHatasi;
  }
  /** The file (and traced parcel) whose tree was asked for last; `soyagaciVerisi` belongs to it. */
  get soyagaciDosyaId(): number | null {
    return this._soyagaciDosyaId;
  }
  get soyagaciParselId(): number | null {
    return this._soyagaciParselId;
  }

  get aktifDosya(): VerasetIsi | null {
    return this._aktifDosya;
  }
  /** Parcels linked to the active file in this session. */
  get aktifSayac(): number {
    return this._aktifSayac;
  }
  get sonBasarisiz(): readonly BaglanamayanParsel[] {
    return Object.freeze([...this._sonBasarisiz]);
  }

  // ---- the file list -----------------------------------------------------------------------

  /** The first 20 files, open ones only when `sadeceAcik`, with the dictionaries of the forms. */
  async isleriYukle(sadeceAcik: boolean): Promise<void> {
    if (this.kapandi) return;
    const sira = ++this._listeSira;
    this._listeYukleniyor = true;
    this._sonHata = null;
    this.notifyListeners();
    const sorgu: Record<string, string> = sadeceAcik
      ? { durum: 'acik', per_page: '20', page: '1' }
      : { per_page: '20', page: '1' };
    const r = await this.api().get(ApiConstants.verasetIsleri, { queryParams: sorgu });
    if (this.kapandi || sira !== this._listeSira) return;
    const g = govdesi(r);
    if (r.success === true && Array.isArray(g.data)) {
      this._isler = VerasetIsi.listeden(g.data);
      const meta = asMap(g.meta);
      if (meta) {
        this._isTurleri = sozluk(meta.is_turleri);
        this._yakinliklar = sozluk(meta.yakinliklar);
        this._payKaynaklari = sozluk(meta.pay_kaynaklari);
        this._ilamKaynaklari = sozluk(meta.ilam_kaynaklari);
        this._beyannameDurumlari = sozluk(meta.beyanname_durumlari);
        this._hisseKaynaklari = sozluk(meta.hisse_kaynaklari);
      }
    } else {
      // A success without a list is no list either.
      const sabit = 'Veraset dosyalari alinamadi.';
      this._sonHata = r.success === true ? sabit : mesajKurali(r, sabit);
      this._isler = [];
    }
    this._listeYukleniyor = false;
    this.notifyListeners();
  }

  /** Creates a file, puts it first and makes it the active file; none on failure. */
  async isAc(baslik: string, isTuru: string | null): Promise<VerasetIsi | null> {
    if (this.kapandi) return null;
    const govde: JsonMap = { baslik };
    if (isTuru != null) govde.is_turu = isTuru;
    const r = await this.api().post(ApiConstants.verasetIsleri, govde);
    if (this.kapandi) return null;
    const veri = r.success === true ? asMap(govdesi(r).data) : null;
    if (!veri) {
      const sabit = 'Veraset dosyasi acilamadi.';
      this._sonHata = r.success === true ? sabit : mesajKurali(r, sabit);
      this.notifyListeners();
      return null;
    }
    const dosya = VerasetIsi.fromJson(veri);
    this._isler = [dosya, ...this._isler];
    this.baglamiAc(dosya);
    return dosya;
  }

  // ---- one file ----------------------------------------------------------------------------

  /** Loads file `dosyaId`'s detail; the one on screen is dropped meanwhile. */
  async detayYukle(dosyaId: number): Promise<void> {
    if (this.kapandi) return;
    const sira = ++this._detaySira;
    this._detayDosyaId = dosyaId;
    this._detayYukleniyor = true;
    this._detayHatasi = null;
    this._detayVerisi = null;
    this.notifyListeners();
    const sabit = 'Veraset dosyasi alinamadi.';
    let detay: VerasetIsiDetay | null = null;
    let hata: string | null = sabit;
    if (yoldaKullanilabilir(dosyaId)) {
      const r = await this.api().get(ApiYollari.verasetIsi(dosyaId), { timeout: UZUN_SURE });
      if (this.kapandi || sira !== this._detaySira) return;
      const veri = r.success === true ? asMap(govdesi(r).data) : null;
      if (veri) {
        detay = VerasetIsiDetay.fromJson(veri);
        hata = null;
      } else if (r.success !== true) {
        hata = mesajKurali(r, sabit);
      }
    }
    this._detayVerisi = detay;
    this._detayHatasi = hata;
    this._detayYukleniyor = false;
    this.notifyListeners();
  }

  /** Loads file `dosyaId`'s family tree, traced for linked parcel `parselId` when given. */
  async soyagaciYukle(dosyaId: number, parselId: number | null = null): Promise<void> {
    if (this.kapandi) return;
    const sira = ++this._soyagaciSira;
    const baska = this._soyagaciDosyaId !== dosyaId;
    this._soyagaciDosyaId = dosyaId;
    this._soyagaciParselId = parselId;
    // Another file's tree never stays on screen while this one loads.
    if (baska) this._soyagaciVerisi = null;
    this._soyagaciYukleniyor = true;
    this._soyagaciHatasi = null;
    this.notifyListeners();
    const sabit = 'Soyagaci alinamadi.';
    let agac: Soyagaci | null = null;
    let hata: string | null = sabit;
    if (yoldaKullanilabilir(dosyaId) && (parselId === null || yoldaKullanilabilir(parselId))) {
      const r = await this.api().get(ApiYollari.verasetSoyagaci(dosyaId, parselId));
      if (this.kapandi || sira !== this._soyagaciSira) return;
      if (r.success === true) {
        const g = govdesi(r);
        const veri = asMap(g.data);
        if (veri) {
          agac = Soyagaci.fromJson(veri, asMap(g.meta));
          hata = null;
        } else {
          hata = 'Soyagaci yaniti okunamadi.';
        }
      } else {
        hata = mesajKurali(r, sabit);
      }
    }
    this._soyagaciVerisi = agac;
    this._soyagaciHatasi = hata;
    this._soyagaciYukleniyor = false;
    this.notifyListeners();
  }

  // ---- changes to a file -------------------------------------------------------------------

  /**
   * One change: sends it and, on success, reloads the detail of `dosyaId`. A detail of another
   * file on screen by then is left alone, and so is its error line.
   */
  private async degistir(
    dosyaId: number,
    kimlikler: readonly number[],
    istek: () => Promise<ApiSonucu>,
    sabit: string,
  ): Promise<boolean> {
    if (this.kapandi) return false;
    const bu = () => this._detayDosyaId === null || this._detayDosyaId === dosyaId;
    if (!yoldaKullanilabilir(dosyaId) || !kimlikler.every(yoldaKullanilabilir)) {
      if (bu()) {
        this._detayHatasi = sabit;
        this.notifyListeners();
      }
      return false;
    }
    const r = await istek();
    if (this.kapandi) return false;
    if (r.success === true) {
      if (bu()) await this.detayYukle(dosyaId);
      return true;
    }
    if (bu()) {
      this._detayHatasi = degisiklikHatasi(r, sabit);
      this.notifyListeners();
    }
    return false;
  }

  safahatEkle(dosyaId: number, baslik: string, aciklama: string): Promise<boolean> {
    const govde: JsonMap = { baslik };
    if (aciklama !== '') govde.aciklama = aciklama;
    return this.degistir(
      dosyaId,
      [],
      () => this.api().post(ApiYollari.verasetSafahat(dosyaId), govde),
      'Safahat eklenemedi.',
    );
  }

  murisEkle(dosyaId: number, g: MurisGirdisi): Promise<boolean> {
    const govde: JsonMap = { ad_soyad: g.adSoyad };
    kirpikOlanlar(govde, {
      tc_kimlik: g.tcKimlik,
      baba_adi: g.babaAdi,
      ana_adi: g.anaAdi,
      dogum_tarihi: g.dogumTarihi,
      olum_tarihi: g.olumTarihi,
    });
    if (g.oncekiId != null) govde.onceki_decedent_id = g.oncekiId;
    kirpikOlanlar(govde, {
      ilam_kaynak: g.ilamKaynak,
      ilam_mercii: g.ilamMercii,
      ilam_no: g.ilamNo,
      ilam_tarihi: g.ilamTarihi,
    });
    return this.degistir(
      dosyaId,
      g.oncekiId != null ? [g.oncekiId] : [],
      () => this.api().post(ApiYollari.verasetMurisEkle(dosyaId), govde),
      'Muris eklenemedi.',
    );
  }

  /** Changes what is given of a deceased; nothing given sends nothing and answers false. */
  async murisGuncelle(dosyaId: number, murisId: number, d: MurisDegisikligi): Promise<boolean> {
    const govde: JsonMap = kirpikOlanlar(
      {},
      {
        tc_kimlik: d.tcKimlik,
        baba_adi: d.babaAdi,
        ana_adi: d.anaAdi,
        dogum_tarihi: d.dogumTarihi,
        olum_tarihi: d.olumTarihi,
        ilam_kaynak: d.ilamKaynak,
        ilam_mercii: d.ilamMercii,
        ilam_no: d.ilamNo,
        ilam_tarihi: d.ilamTarihi,
      },
    );
    if (d.oncekiKaldirildi) govde.onceki_decedent_id = null;
    else if (d.oncekiId != null) govde.onceki_decedent_id = d.oncekiId;
    if (Object.keys(govde).length === 0) return false;
    return this.degistir(
      dosyaId,
      [murisId, ...(d.oncekiId != null && !d.oncekiKaldirildi ? [d.oncekiId] : [])],
      () => this.api().patch(ApiYollari.verasetMurisGuncelle(murisId), govde),
      'Muris bilgileri guncellenemedi.',
    );
  }

  murisSil(dosyaId: number, murisId: number): Promise<boolean> {
    return this.degistir(
      dosyaId,
      [murisId],
      () => this.api().delete(ApiYollari.verasetMurisGuncelle(murisId)),
      'Muris cikarilamadi.',
    );
  }

  mirasciEkle(dosyaId: number, murisId: number, g: MirasciGirdisi): Promise<boolean> {
    const govde: JsonMap = { decedent_id: murisId, ad_soyad: g.adSoyad };
    doluOlanlar(govde, { tc_kimlik: g.tcKimlik, telefon: g.telefon, adres: g.adres });
    if (g.yakinlik != null) govde.yakinlik = g.yakinlik;
    if (g.pay != null && g.pay !== '') {
      govde.pay = g.pay;
      govde.pay_kaynak = g.payKaynak ?? 'elle';
    }
    govde.talep_eden = g.talepEden;
    return this.degistir(
      dosyaId,
      [murisId],
      () => this.api().post(ApiYollari.verasetMirasciEkle(dosyaId), govde),
      'Mirasci eklenemedi.',
    );
  }

  mirasciSil(dosyaId: number, mirasciId: number): Promise<boolean> {
    return this.degistir(
      dosyaId,
      [mirasciId],
      () => this.api().delete(ApiYollari.verasetMirasciSil(mirasciId)),
      'Mirasci silinemedi.',
    );
  }

  /** The heir died too: the chain goes on with them as the next deceased. */
  mirasciyiMurisYap(dosyaId: number, mirasciId: number, olumTarihi: string): Promise<boolean> {
    const govde = kirpikOlanlar({}, { olum_tarihi: olumTarihi });
    return this.degistir(
      dosyaId,
      [mirasciId],
      () => this.api().post(ApiYollari.verasetMirasciyiMurisYap(mirasciId), govde),
      'Mirasci zincire muris olarak eklenemedi.',
    );
  }

  beyannameAc(dosyaId: number, murisId: number, vergiDairesi: string): Promise<boolean> {
    const govde = kirpikOlanlar({}, { vergi_dairesi: vergiDairesi });
    return this.degistir(
      dosyaId,
      [murisId],
      () => this.api().post(ApiYollari.verasetBeyannameAc(murisId), govde),
      'Beyanname kaydi acilamadi.',
    );
  }

  /** Changes what is given of a declaration; nothing given sends nothing and answers false. */
  async beyannameGuncelle(dosyaId: number, beyannameId: number, d: BeyannameDegisikligi): Promise<boolean> {
    const govde = kirpikOlanlar(
      {},
      {
        durum: d.durum,
        vergi_dairesi: d.vergiDairesi,
        beyan_tarihi: d.beyanTarihi,
        ilisik_kesme_no: d.ilisikKesmeNo,
        ilisik_kesme_tarihi: d.ilisikKesmeTarihi,
      },
    );
    if (Object.keys(govde).length === 0) return false;
    return this.degistir(
      dosyaId,
      [beyannameId],
      () => this.api().patch(ApiYollari.verasetBeyannameGuncelle(beyannameId), govde),
      'Beyanname guncellenemedi.',
    );
  }

  /** Writes deceased `murisId`'s share in a linked parcel; a blank share clears it. */
  hisseYaz(
    dosyaId: number,
    parselId: number,
    murisId: number,
    hisse: string,
    kaynak: string | null,
  ): Promise<boolean> {
    const govde: JsonMap = { decedent_id: murisId, hisse: kirpik(hisse) };
    kirpikOlanlar(govde, { kaynak });
    return this.degistir(
      dosyaId,
      [parselId, murisId],
      () => this.api().put(ApiYollari.verasetHisseYaz(parselId), govde),
      'Hisse kaydedilemedi.',
    );
  }

  malikEkle(dosyaId: number, parselId: number, g: MalikGirdisi): Promise<boolean> {
    const govde: JsonMap = { ad_soyad: g.adSoyad };
    doluOlanlar(govde, {
      tc_kimlik: g.tcKimlik,
      telefon: g.telefon,
      adres: g.adres,
      hisse: g.hisse,
      tasinmaz_id: g.tasinmazId,
    });
    govde.muris_mu = g.murisMu;
    govde.kaynak = 'elle';
    return this.degistir(
      dosyaId,
      [parselId],
      () => this.api().post(ApiYollari.verasetParseliMalikEkle(parselId), govde),
      'Malik eklenemedi.',
    );
  }

  malikSil(dosyaId: number, malikId: number): Promise<boolean> {
    return this.degistir(
      dosyaId,
      [malikId],
      () => this.api().delete(ApiYollari.verasetMalikSil(malikId)),
      'Malik silinemedi.',
    );
  }

  parseliCikar(dosyaId: number, parselId: number): Promise<boolean> {
    return this.degistir(
      dosyaId,
      [parselId],
      () => this.api().delete(ApiYollari.verasetParseliCikar(parselId)),
      'Parsel dosyadan cikarilamadi.',
    );
  }

  // ---- the active file ---------------------------------------------------------------------

  /** Makes `dosya` the active file; the failure rows of an earlier link go. */
  baglamiAc(dosya: VerasetIsi): void {
    this._aktifDosya = dosya;
    this._aktifSayac = 0;
    this._sonBasarisiz = [];
    this.notifyListeners();
  }

  baglamiBirak(): void {
    this._aktifDosya = null;
    this._aktifSayac = 0;
    this._sonBasarisiz = [];
    this.notifyListeners();
  }

  /**
   * Links `parseller` to file `dosyaId`: the number the server added, or none when the request
   * failed (its text in `sonHata`). The parcels it did not add are in `sonBasarisiz`.
   */
  async parselleriBagla(dosyaId: number, parseller: readonly ParselKimligi[]): Promise<number | null> {
    if (parseller.length === 0) return 0;
    if (this.kapandi) return null;
    this._sonBasarisiz = [];
    if (!yoldaKullanilabilir(dosyaId)) {
      this._sonHata = 'Parseller baglanamadi.';
      this.notifyListeners();
      return null;
    }
    const r = await this.api().post(
      ApiYollari.verasetParselBagla(dosyaId),
      { parseller: [...parseller] },
      { timeout: UZUN_SURE },
    );
    if (this.kapandi) return null;
    const { basarisiz, eklendi } = baglamaYanitiOku(govdesi(r), r);
    this._sonBasarisiz = basarisiz;
    if (r.success === true) {
      if (this._aktifDosya?.id === dosyaId) this._aktifSayac += eklendi;
      this.notifyListeners();
      return eklendi;
    }
    this._sonHata = mesajKurali(r, 'Parseller baglanamadi.');
    this.notifyListeners();
    return null;
  }
}

holderKaydet('veraset', () => new VerasetProvider());
