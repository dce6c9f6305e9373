import { ApiConstants, ApiYollari } from '../core/constants/api_constants';
import { ChangeNotifier } from '../core/state/change_notifier';
import { asMap, type JsonMap } from '../core/utils/json';
import { IlanDetay, YayinDurumu } from '../models/ilan_detay';
import { ApiService, type ApiSonucu, UZUN_SURE } from '../services/api_service';
import { gecerliIlanId, govde, hataYazisi } from './ilan_yaniti';
import { holderKaydet } from './registry';

/**
 * The listing open in the listing wizard: it re-reads it, saves its basic fields, uploads one
 * photo at a time, verifies it through EİDS, reads the publish state and publishes it.
 *
 * One wizard run at a time: `baslat` starts a run, and an answer that belongs to an earlier run
 * (another listing) changes nothing. Of overlapping reloads and publish-state reads only the
 * latest request's answer is applied.
 */
export class IlanProvider extends ChangeNotifier {
  private _detay: IlanDetay | null = null;
  private _mesgul = false;
  private _hata: string | null = null;
  private _sunucuHatasi = false;
  private _eidsHata: string | null = null;
  private _eidsSunucuHatasi = false;
  private _yayinDurumu: YayinDurumu | null = null;
  private _yayinDurumuOkundu = false;

  /** Grows with every `baslat`: answers of an earlier run are dropped. */
  private _tur = 0;
  private _tazeleSira = 0;
  private _durumSira = 0;

  constructor(private readonly api: () => ApiService = () => ApiService.instance) {
    super();
  }

  get detay(): IlanDetay | null {
    return this._detay;
  }
  get mesgul(): boolean {
    return this._mesgul;
  }
  get hata(): string | null {
    return this._hata;
  }
  get sunucuHatasi(): boolean {
    return this._sunucuHatasi;
  }
  get eidsHata(): string | null {
    return this._eidsHata;
  }
  get eidsSunucuHatasi(): boolean {
    return this._eidsSunucuHatasi;
  }
  get yayinDurumu(): YayinDurumu | null {
    return this._yayinDurumu;
  }
  get yayinDurumuOkundu(): boolean {
    return this._yayinDurumuOkundu;
  }

  private isaretle(r: ApiSonucu): void {
    this._hata = hataYazisi(r) ?? 'İşlem başarısız.';
    this._sunucuHatasi = r.server_error === true;
  }

  /**
   * Takes a re-read listing in place of the open one. An answer that lists no images keeps the
   * images already known: the list and the save answers leave them out.
   */
  private gorsellerleAl(d: IlanDetay | null): void {
    const simdiki = this._detay;
    if (!d || !simdiki) return;
    this._detay = d.gorseller.length === 0 && simdiki.gorseller.length > 0 ? d.kopyala(simdiki.gorseller) : d;
  }

  /** The open listing when it may be asked about, with the run it belongs to. */
  private acik(): { detay: IlanDetay; tur: number } | null {
    const d = this._detay;
    if (this.kapandi || d === null || !gecerliIlanId(d.id)) return null;
    return { detay: d, tur: this._tur };
  }

  /** Opens a listing: resets the errors and the publish state, reloads it and reads its state. */
  async baslat(ilan: IlanDetay): Promise<void> {
    if (this.kapandi) return;
    this._tur++;
    this._detay = ilan;
    this._mesgul = false;
    this._hata = null;
    this._sunucuHatasi = false;
    this._eidsHata = null;
    this._eidsSunucuHatasi = false;
    this._yayinDurumu = null;
    this._yayinDurumuOkundu = false;
    this.notifyListeners();
    await this.tazele();
    await this.yayinDurumunuOku();
  }

  /** Re-reads the listing; when it cannot be read by id, looks for it in the listings. */
  async tazele(): Promise<void> {
    const a = this.acik();
    if (!a) return;
    const sira = ++this._tazeleSira;
    const gecerli = () => !this.kapandi && a.tur === this._tur && sira === this._tazeleSira;
    this.notifyListeners();
    const r = await this.api().get(ApiYollari.ilan(a.detay.id));
    if (!gecerli()) return;
    if (r.success === true) {
      const d = IlanDetay.fromJson(govde(r));
      if (d) {
        this._detay = d;
        this.notifyListeners();
        return;
      }
    }
    const l = await this.api().get(ApiConstants.ilanlarim);
    if (!gecerli()) return;
    if (l.success !== true) this.isaretle(l);
    else {
      const satirlar = govde(l).data;
      if (Array.isArray(satirlar)) {
        const satir = satirlar.find((e) => asMap(e)?.id === a.detay.id);
        this.gorsellerleAl(satir === undefined ? null : IlanDetay.fromJson(satir));
      }
    }
    this.notifyListeners();
  }

  /**
   * Saves what changed: a title (trimmed, never empty), a price, a description (as typed).
   * Nothing to send is a success without a request.
   */
  async kaydet(a: {
    aciklama?: string | null;
    baslik?: string | null;
    fiyat?: number | null;
  }): Promise<boolean> {
    const o = this.acik();
    if (!o) return false;
    this._mesgul = true;
    this._hata = null;
    this._sunucuHatasi = false;
    this.notifyListeners();
    const body: JsonMap = {};
    const baslik = a.baslik?.trim();
    if (baslik) body.title = baslik;
    if (a.fiyat !== undefined && a.fiyat !== null) body.price = a.fiyat;
    if (a.aciklama !== undefined && a.aciklama !== null) body.description = a.aciklama;
    if (Object.keys(body).length === 0) {
      this._mesgul = false;
      this.notifyListeners();
      return true;
    }
    const r = await this.api().put(ApiYollari.ilan(o.detay.id), body);
    if (this.kapandi || o.tur !== this._tur) return false;
    this._mesgul = false;
    if (r.success !== true) {
      this.isaretle(r);
      this.notifyListeners();
      return false;
    }
    this.gorsellerleAl(IlanDetay.fromJson(govde(r)));
    this.notifyListeners();
    return true;
  }

  /**
   * Uploads one photo; `ilerleme` gets the fraction sent (0 to 1). None on success, else the
   * error text. Changes no field: the photo step reloads the listing when its queue is done.
   */
  async tekGorselYukle(
    dosya: Blob,
    dosyaAdi: string,
    ilerleme: (oran: number) => void,
  ): Promise<string | null> {
    const o = this.acik();
    if (!o) return 'Ilan kaydi bulunamadi.';
    const r = await this.api().multipartTekIlerlemeli(
      ApiYollari.ilanGorseller(o.detay.id),
      dosya,
      (gonderilen, toplam) => {
        if (toplam > 0) ilerleme(gonderilen / toplam);
      },
      dosyaAdi,
    );
    return r.success === true ? null : (hataYazisi(r) ?? 'Fotograf yuklenemedi.');
  }

  /** Verifies the listing's ownership through EİDS with the title-deed property id. */
  async eidsDogrula(tasinmazId: string): Promise<boolean> {
    const o = this.acik();
    if (!o) return false;
    this._mesgul = true;
    this._eidsHata = null;
    this._eidsSunucuHatasi = false;
    this.notifyListeners();
    const r = await this.api().post(
      ApiYollari.eidsDogrula(o.detay.id),
      { tasinmaz_id: tasinmazId },
      { timeout: UZUN_SURE },
    );
    if (this.kapandi || o.tur !== this._tur) return false;
    this._mesgul = false;
    if (r.success === true) {
      this.notifyListeners();
      await this.tazele();
      await this.yayinDurumunuOku();
      return true;
    }
    this._eidsHata = hataYazisi(r) ?? 'EİDS doğrulaması yapılamadı.';
    this._eidsSunucuHatasi = r.server_error === true;
    this.notifyListeners();
    return false;
  }

  /** Asks the back end whether the listing may be published now. */
  async yayinDurumunuOku(): Promise<void> {
    const o = this.acik();
    if (!o) return;
    const sira = ++this._durumSira;
    const r = await this.api().get(ApiYollari.ilanYayinDurumu(o.detay.id));
    if (this.kapandi || o.tur !== this._tur || sira !== this._durumSira) return;
    this._yayinDurumuOkundu = true;
    this._yayinDurumu = r.success === true ? YayinDurumu.fromJson(govde(r)) : null;
    this.notifyListeners();
  }

  /** Publishes the listing; re-reads the publish state either way. */
  async yayinla(): Promise<boolean> {
    const o = this.acik();
    if (!o) return false;
    this._mesgul = true;
    this._hata = null;
    this._sunucuHatasi = false;
    this.notifyListeners();
    const r = await this.api().post(ApiYollari.ilanYayinla(o.detay.id), {});
    if (this.kapandi || o.tur !== this._tur) return false;
    this._mesgul = false;
    if (r.success === true) {
      const d = IlanDetay.fromJson(govde(r));
      if (d) this._detay = d;
    } else {
      this.isaretle(r);
    }
    this.notifyListeners();
    await this.yayinDurumunuOku();
    return r.success === true;
  }
}

holderKaydet('ilan', () => new IlanProvider());
