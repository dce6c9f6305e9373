import { ApiConstants, ApiYollari } from '../core/constants/api_constants';
import { ChangeNotifier } from '../core/state/change_notifier';
import { asIntStrict, asMap } from '../core/utils/json';
import { hataMetni, yukListe } from '../core/utils/payload';
import { Konusma } from '../models/konusma';
import { ApiService, type ApiSonucu } from '../services/api_service';
import { RozetServisi } from '../services/rozet_servisi';

/** The unread-count payload: "data", or the "data" nested in it. */
function okunmamisToplam(r: ApiSonucu): number | null {
  const d = asMap(r.data);
  const ic = asMap(d?.data) ?? d;
  return asIntStrict(ic?.okunmamis_toplam);
}

/** Messaging: the user's id, the conversations, the open conversation and the unread total. */
export class MesajProvider extends ChangeNotifier {
  private _benimId: number | null = null;
  private _konusmalar: Konusma[] = [];
  private _acikKonusma: Konusma | null = null;
  private _mesajlar: unknown[] = [];
  private _toplamOkunmamis = 0;
  private _hata: string | null = null;

  constructor(
    private readonly api: () => ApiService = () => ApiService.instance,
    private readonly rozet: () => RozetServisi = () => RozetServisi.instance,
  ) {
    super();
  }

  get benimId(): number | null {
    return this._benimId;
  }
  get konusmalar(): readonly Konusma[] {
    return this._konusmalar;
  }
  get acikKonusma(): Konusma | null {
    return this._acikKonusma;
  }
  get mesajlar(): readonly unknown[] {
    return this._mesajlar;
  }
  get toplamOkunmamis(): number {
    return this._toplamOkunmamis;
  }
  get hata(): string | null {
    return this._hata;
  }

  kimlikAta(id: number | null): void {
    if (id === this._benimId) return;
    this._benimId = id;
    this.notifyListeners();
  }

  async rozetYenile(): Promise<void> {
    const r = await this.api().get(ApiConstants.mesajOkunmamis);
    if (r.success !== true) return;
    const toplam = okunmamisToplam(r);
    if (toplam === null) return;
    void this.rozet().sunucudanYenile();
    if (toplam !== this._toplamOkunmamis) {
      this._toplamOkunmamis = toplam;
      this.notifyListeners();
    }
  }

  async yenile(): Promise<void> {
    const r = await this.api().get(ApiConstants.konusmalar);
    if (r.success === true) {
      this._konusmalar = Konusma.listeden(yukListe(r));
      this._hata = null;
    } else {
      this._hata = hataMetni(r, 'Konusmalar yuklenemedi.');
    }
    const acik = this._acikKonusma;
    if (acik) {
      await this.mesajlariCek(acik.id);
      const yeni = this._konusmalar.find((k) => k.id === acik.id);
      if (yeni) this._acikKonusma = yeni;
    }
    await this.rozetYenile();
    this.notifyListeners();
  }

  private async mesajlariCek(id: number): Promise<void> {
    const r = await this.api().get(ApiYollari.konusmaMesajlari(id));
    if (r.success === true) this._mesajlar = yukListe(r);
    else this._hata = hataMetni(r, 'Mesajlar yuklenemedi.');
  }

  async konusmaAc(k: Konusma): Promise<void> {
    this._acikKonusma = k;
    this._mesajlar = [];
    this.notifyListeners();
    await this.mesajlariCek(k.id);
    this.notifyListeners();
    await this.okunduIsaretle(k.id);
  }

  konusmaKapat(): void {
    this._acikKonusma = null;
    this._mesajlar = [];
    this.notifyListeners();
  }

  async okunduIsaretle(id: number): Promise<void> {
    const r = await this.api().post(ApiYollari.konusmaOkundu(id), {});
    if (r.success !== true) return;
    const toplam = okunmamisToplam(r);
    if (toplam !== null) {
      this._toplamOkunmamis = toplam;
      void this.rozet().sunucudanYenile();
    }
    this._konusmalar = this._konusmalar.map((k) => (k.id === id ? k.okunduKopyasi() : k));
    this.notifyListeners();
  }

  /** A chat push arrived: reload, and mark the open conversation read when it is the one named. */
  async pushGeldi(id: number | null): Promise<void> {
    await this.yenile();
    if (id !== null && this._acikKonusma?.id === id) await this.okunduIsaretle(id);
  }

  /** Opens the conversation with `id` (loading the list first when it is empty). */
  async konusmaAcId(id: number): Promise<Konusma | null> {
    if (this._konusmalar.length === 0) await this.yenile();
    const k = this._konusmalar.find((x) => x.id === id);
    if (!k) return null;
    await this.konusmaAc(k);
    return k;
  }

  /** Back to the start state, for the next user of the device. */
  sifirla(): void {
    this._benimId = null;
    this._konusmalar = [];
    this._acikKonusma = null;
    this._mesajlar = [];
    this._toplamOkunmamis = 0;
    this._hata = null;
    this.notifyListeners();
  }
}
