import { ApiConstants, ApiYollari } from '../core/constants/api_constants';
import { ChangeNotifier } from '../core/state/change_notifier';
import { asIntStrict, asMap, asText } from '../core/utils/json';
import { EngelliKullanici, Konusma, Mesaj, MesajKisi, type SikayetSebebi } from '../models/konusma';
import { ApiService, type ApiSonucu } from '../services/api_service';
import { RozetServisi } from '../services/rozet_servisi';

/** Where the conversation list (and the open conversation) stands. */
export const MesajDurumu = {
  basta: 'basta',
  yukleniyor: 'yukleniyor',
  hazir: 'hazir',
  hata: 'hata',
} as const;
export type MesajDurumu = (typeof MesajDurumu)[keyof typeof MesajDurumu];

/** The shared refresh period of the messaging screens. */
export const YOKLAMA_SURESI = 15_000;

const OKUNAMADI = 'Sunucu yaniti okunamadi.';
const GECERSIZ_KIMLIK = 'Gecersiz kimlik.';
const GERI_CEKILEMEZ = 'Bu mesaj herkesten geri çekilemez; yalnız sizden silinebilir.';

/** The answer's payload: "data", or the "data" nested in it. */
function govde(r: ApiSonucu): unknown {
  const d = r.data;
  const m = asMap(d);
  return m && 'data' in m ? m.data : d;
}

/** The result's failure text as it stands; none when it carries none. */
function hataYazisi(r: ApiSonucu): string | null {
  const e = asText(r.error);
  return e === null ? null : e;
}

/** Whether an id can go into a path. */
const gecerliId = (id: number): boolean => Number.isSafeInteger(id);

/** Who holds the open-conversation slot: one entry per conversation screen, top last. */
interface SlotSahibi {
  readonly anahtar: symbol;
  readonly konusma: Konusma;
}

export interface Saat {
  simdi(): number;
  setInterval(is: () => void, ms: number): unknown;
  clearInterval(t: unknown): void;
}

const gercekSaat: Saat = {
  simdi: () => Date.now(),
  setInterval: (is, ms) => setInterval(is, ms),
  clearInterval: (t) => clearInterval(t as ReturnType<typeof setInterval>),
};

/**
 * Messaging: the user's id, the conversations, the unread total of the app bar, the one open
 * conversation with its messages, and a shared 15-second refresh that runs while at least one
 * messaging screen holds it. Sends show a local copy at once and are confirmed or marked failed
 * when the server answers.
 *
 * Answers to requests started before the latest session end are dropped, and so are answers
 * for a conversation that is no longer open; a disposed holder starts nothing.
 */
export class MesajProvider extends ChangeNotifier {
  private _benimId: number | null = null;
  private _durum: MesajDurumu = MesajDurumu.basta;
  private _hata: string | null = null;
  private _konusmalar: readonly Konusma[] = [];
  private _toplamOkunmamis = 0;
  private _acikKonusma: Konusma | null = null;
  private _mesajlar: readonly Mesaj[] = [];
  private _gonderiliyor = false;
  private _yoklama: unknown = null;
  private _yoklamaReferansi = 0;

  /** Grows at every session end; an answer started under an older value is dropped. */
  private _oturum = 0;
  /** Grows whenever the open slot is set or cleared. */
  private _acilis = 0;
  /** The latest list load and the latest message fetch; older answers are dropped. */
  private _listeSirasi = 0;
  private _mesajSirasi = 0;
  private _sonGeciciId = 0;
  private _sahipler: SlotSahibi[] = [];
  private _slotSahibi: symbol | null = null;

  constructor(
    private readonly api: () => ApiService = () => ApiService.instance,
    private readonly rozet: () => RozetServisi = () => RozetServisi.instance,
    private readonly saat: Saat = gercekSaat,
  ) {
    super();
  }

  get benimId(): number | null {
    return this._benimId;
  }
  get durum(): MesajDurumu {
    return this._durum;
  }
  get hata(): string | null {
    return this._hata;
  }
  get konusmalar(): readonly Konusma[] {
    return Object.freeze([...this._konusmalar]);
  }
  get toplamOkunmamis(): number {
    return this._toplamOkunmamis;
  }
  get acikKonusma(): Konusma | null {
    return this._acikKonusma;
  }
  get mesajlar(): readonly Mesaj[] {
    return Object.freeze([...this._mesajlar]);
  }
  get gonderiliyor(): boolean {
    return this._gonderiliyor;
  }
  get yoklamaReferansi(): number {
    return this._yoklamaReferansi;
  }
  get yoklamaCalisiyor(): boolean {
    return this._yoklama !== null;
  }
  /** Writable unless the open conversation is with someone the user blocked. */
  get yazilabilir(): boolean {
    return !this._acikKonusma?.engelledim;
  }

  /** Whether an answer of a request started under `oturum` still counts. */
  private gecerli(oturum: number): boolean {
    return !this.kapandi && oturum === this._oturum;
  }

  // ---- identity and badge ------------------------------------------------------------------

  kimlikAta(id: number | null): void {
    if (id === this._benimId) return;
    this._benimId = id;
    this.notifyListeners();
  }

  async rozetYenile(): Promise<void> {
    if (this.kapandi) return;
    const oturum = this._oturum;
    const r = await this.api().get(ApiConstants.mesajOkunmamis);
    if (!this.gecerli(oturum) || r.success !== true) return;
    const toplam = asIntStrict(asMap(govde(r))?.okunmamis_toplam);
    if (toplam === null) return;
    void this.rozet().sunucudanYenile();
    if (toplam !== this._toplamOkunmamis) {
      this._toplamOkunmamis = toplam;
      this.notifyListeners();
    }
  }

  // ---- list and open conversation ----------------------------------------------------------

  /** Reloads the list, then the open conversation's messages, then the unread total. */
  async yenile(): Promise<void> {
    if (this.kapandi) return;
    const oturum = this._oturum;
    const sira = ++this._listeSirasi;
    if (this._durum === MesajDurumu.basta) this._durum = MesajDurumu.yukleniyor;
    const r = await this.api().get(ApiConstants.konusmalar);
    if (!this.gecerli(oturum)) return;
    if (sira === this._listeSirasi) {
      const liste = r.success === true ? govde(r) : null;
      if (r.success === true && Array.isArray(liste)) {
        this._konusmalar = Konusma.listeden(liste);
        this._durum = MesajDurumu.hazir;
        this._hata = null;
      } else {
        this._durum = MesajDurumu.hata;
        this._hata = r.success === true ? OKUNAMADI : hataYazisi(r);
      }
    }
    const acik = this._acikKonusma;
    if (acik) {
      const acilis = this._acilis;
      await this.mesajlariCek(acik.id);
      if (!this.gecerli(oturum)) return;
      if (acilis === this._acilis) {
        const taze = this._konusmalar.find((k) => k.id === acik.id);
        if (taze) this._acikKonusma = taze;
      }
    }
    await this.rozetYenile();
    if (!this.gecerli(oturum)) return;
    this.notifyListeners();
  }

  /** Fetches the open conversation's messages; local copies still sending or failed stay last. */
  private async mesajlariCek(id: number): Promise<void> {
    if (!gecerliId(id)) {
      this._hata = GECERSIZ_KIMLIK;
      return;
    }
    const oturum = this._oturum;
    const acilis = this._acilis;
    const sira = ++this._mesajSirasi;
    const r = await this.api().get(ApiYollari.konusmaMesajlari(id));
    // Only the latest fetch for the conversation still open may write its messages.
    if (!this.gecerli(oturum) || acilis !== this._acilis || sira !== this._mesajSirasi) return;
    const liste = r.success === true ? govde(r) : null;
    if (r.success === true && Array.isArray(liste)) {
      const yerel = this._mesajlar.filter((m) => m.gonderiliyor || m.basarisiz);
      this._mesajlar = [...Mesaj.listeden(liste), ...yerel];
    } else {
      this._hata = r.success === true ? OKUNAMADI : hataYazisi(r);
    }
  }

  /**
   * Opens `k` into the one slot and fetches its messages. A conversation screen passes its own
   * `sahip` key, so that the slot can go back to the screen below when the upper one leaves.
   */
  async konusmaAc(k: Konusma, sahip?: symbol): Promise<void> {
    if (this.kapandi) return;
    const oturum = this._oturum;
    if (sahip) {
      this._sahipler = [...this._sahipler.filter((s) => s.anahtar !== sahip), { anahtar: sahip, konusma: k }];
    }
    this._slotSahibi = sahip ?? null;
    this._acilis++;
    const acilis = this._acilis;
    this._acikKonusma = k;
    this._mesajlar = [];
    this._durum = MesajDurumu.yukleniyor;
    this.notifyListeners();
    await this.mesajlariCek(k.id);
    if (!this.gecerli(oturum) || acilis !== this._acilis) return;
    this._durum = MesajDurumu.hazir;
    this.notifyListeners();
    await this.okunduIsaretle(k.id);
  }

  /** Opens the conversation with `id`, loading the list first when it is empty. */
  async konusmaAcId(id: number): Promise<Konusma | null> {
    if (this.kapandi) return null;
    const oturum = this._oturum;
    if (this._konusmalar.length === 0) await this.yenile();
    if (!this.gecerli(oturum)) return null;
    const k = this._konusmalar.find((x) => x.id === id);
    if (!k) return null;
    await this.konusmaAc(k);
    return this.gecerli(oturum) ? k : null;
  }

  /**
   * Clears the open slot. A screen passes its key: its claim is dropped, and when it held the
   * slot, the slot goes back to the conversation screen below it (or is cleared when none is).
   */
  konusmaKapat(sahip?: symbol): void {
    if (sahip) {
      this._sahipler = this._sahipler.filter((s) => s.anahtar !== sahip);
      if (this._slotSahibi !== sahip) return;
      const alttaki = this._sahipler.at(-1);
      if (alttaki) {
        void this.konusmaAc(alttaki.konusma, alttaki.anahtar);
        return;
      }
    }
    this._slotSahibi = null;
    this._acilis++;
    this._acikKonusma = null;
    this._mesajlar = [];
    this.notifyListeners();
  }

  async okunduIsaretle(id: number): Promise<void> {
    if (this.kapandi || !gecerliId(id)) return;
    const oturum = this._oturum;
    const r = await this.api().post(ApiYollari.konusmaOkundu(id), {});
    if (!this.gecerli(oturum) || r.success !== true) return;
    const toplam = asIntStrict(asMap(govde(r))?.okunmamis_toplam);
    if (toplam !== null) {
      this._toplamOkunmamis = toplam;
      void this.rozet().sunucudanYenile();
    }
    this._konusmalar = this._konusmalar.map((k) => (k.id === id ? k.kopyala({ okunmamisSayisi: 0 }) : k));
    this.notifyListeners();
  }

  // ---- sending and deleting ----------------------------------------------------------------

  /** A negative id no server message has: minus the time in microseconds, never repeated. */
  private geciciId(): number {
    let t = this.saat.simdi() * 1000;
    if (t <= this._sonGeciciId) t = this._sonGeciciId + 1;
    this._sonGeciciId = t;
    return -t;
  }

  /**
   * Sends `metin` into the open conversation; a local copy shows at once. A screen passes its own
   * conversation's `konusmaId`: when another conversation holds the slot meanwhile (a push opened
   * it), the send is refused rather than going to the wrong person.
   */
  async mesajGonder(metin: string, konusmaId?: number): Promise<boolean> {
    const acik = this._acikKonusma;
    const govdeMetni = metin.trim();
    if (this.kapandi || !acik || govdeMetni === '') return false;
    if (konusmaId !== undefined && acik.id !== konusmaId) return false;
    if (!gecerliId(acik.id)) {
      this._hata = GECERSIZ_KIMLIK;
      this.notifyListeners();
      return false;
    }
    const oturum = this._oturum;
    const gecici = this.geciciId();
    const yerel = new Mesaj({
      id: gecici,
      konusmaId: acik.id,
      gonderenId: this._benimId ?? -1,
      metin: govdeMetni,
      tur: 'text',
      olusturmaZamani: new Date(this.saat.simdi()),
      gonderiliyor: true,
    });
    this._mesajlar = [...this._mesajlar, yerel];
    this._gonderiliyor = true;
    this.notifyListeners();
    const r = await this.api().post(ApiYollari.konusmaMesajlari(acik.id), { body: govdeMetni });
    if (!this.gecerli(oturum)) return false;
    this._gonderiliyor = false;
    if (r.success === true) {
      const sunucu = Mesaj.fromJson(govde(r));
      this.mesajGuncelle(gecici, (m) => m.kopyala(sunucu ? { id: sunucu.id } : {}));
      this.notifyListeners();
      return true;
    }
    this.mesajGuncelle(gecici, (m) => m.kopyala({ basarisiz: true }));
    this._hata = hataYazisi(r);
    this.notifyListeners();
    return false;
  }

  /** Replaces every message with `id`; nothing when the conversation changed meanwhile. */
  private mesajGuncelle(id: number, degis: (m: Mesaj) => Mesaj): void {
    if (!this._mesajlar.some((m) => m.id === id)) return;
    this._mesajlar = this._mesajlar.map((m) => (m.id === id ? degis(m) : m));
  }

  /** Sends a failed local message again: its copy leaves the list and a new send starts. */
  async tekrarGonder(id: number, konusmaId?: number): Promise<boolean> {
    const m = this._mesajlar.find((x) => x.id === id && x.basarisiz);
    if (!m || this._gonderiliyor) return false;
    if (konusmaId !== undefined && this._acikKonusma?.id !== konusmaId) return false;
    this._mesajlar = this._mesajlar.filter((x) => x.id !== id);
    return this.mesajGonder(m.metin, konusmaId);
  }

  /**
   * Deletes a message for the user (`herkesten` false) or withdraws it for everyone. A local
   * copy without the server's id (negative) is only taken off the list; it cannot be withdrawn,
   * since the server may hold it under an id this device never learnt.
   */
  async mesajSil(id: number, herkesten: boolean): Promise<boolean> {
    if (this.kapandi) return false;
    if (id < 0 && herkesten) {
      this._hata = GERI_CEKILEMEZ;
      this.notifyListeners();
      return false;
    }
    if (id < 0) {
      this._mesajlar = this._mesajlar.filter((m) => m.id !== id);
      this.notifyListeners();
      return true;
    }
    if (!gecerliId(id)) {
      this._hata = GECERSIZ_KIMLIK;
      this.notifyListeners();
      return false;
    }
    const oturum = this._oturum;
    const mod = herkesten ? 'herkesten' : 'benden';
    const r = await this.api().delete(`${ApiYollari.mesajSil(id)}?mod=${mod}`);
    if (!this.gecerli(oturum)) return false;
    if (r.success === true) {
      if (herkesten) this.mesajGuncelle(id, (m) => m.geriCekilmis());
      else this._mesajlar = this._mesajlar.filter((m) => m.id !== id);
      this.notifyListeners();
      return true;
    }
    this._hata = hataYazisi(r);
    this.notifyListeners();
    return false;
  }

  // ---- people and new conversations --------------------------------------------------------

  async kisiler(arama: string): Promise<MesajKisi[]> {
    if (this.kapandi) return [];
    const oturum = this._oturum;
    const q = arama.trim();
    const r = await this.api().get(ApiConstants.mesajKisileri, q === '' ? {} : { queryParams: { q } });
    if (!this.gecerli(oturum) || r.success !== true) return [];
    return MesajKisi.listeden(govde(r));
  }

  /** Starts a conversation with a first message; the list is reloaded before the answer. */
  async konusmaBaslat(aliciId: number, ilkMesaj: string): Promise<Konusma | null> {
    const body = ilkMesaj.trim();
    if (this.kapandi || body === '') return null;
    const oturum = this._oturum;
    const r = await this.api().post(ApiConstants.konusmaBaslat, { receiver_id: aliciId, body });
    if (!this.gecerli(oturum)) return null;
    if (r.success !== true) {
      this._hata = hataYazisi(r);
      this.notifyListeners();
      return null;
    }
    const k = Konusma.fromJson(govde(r));
    await this.yenile();
    return this.gecerli(oturum) ? k : null;
  }

  // ---- blocks and complaints ---------------------------------------------------------------

  async engellediklerim(): Promise<EngelliKullanici[]> {
    if (this.kapandi) return [];
    const oturum = this._oturum;
    const r = await this.api().get(ApiConstants.mesajEngeller);
    if (!this.gecerli(oturum) || r.success !== true) return [];
    return EngelliKullanici.listeden(govde(r));
  }

  /** Blocks the other party of the open conversation. */
  engelle(): Promise<boolean> {
    return this.engelDegistir(true);
  }

  /** Lifts the block on the other party of the open conversation. */
  engeliKaldir(): Promise<boolean> {
    return this.engelDegistir(false);
  }

  private async engelDegistir(engelli: boolean): Promise<boolean> {
    const acik = this._acikKonusma;
    const karsi = acik?.karsiTarafId ?? null;
    if (this.kapandi || !acik || karsi === null || !gecerliId(karsi)) return false;
    const oturum = this._oturum;
    const r = engelli
      ? await this.api().post(ApiConstants.mesajEngeller, { user_id: karsi })
      : await this.api().delete(ApiYollari.engelKaldir(karsi));
    if (!this.gecerli(oturum) || r.success !== true) return false;
    if (this._acikKonusma?.id === acik.id) {
      this._acikKonusma = this._acikKonusma.kopyala({ engelledim: engelli });
    }
    this._konusmalar = this._konusmalar.map((k) =>
      k.id === acik.id ? k.kopyala({ engelledim: engelli }) : k,
    );
    this.notifyListeners();
    return true;
  }

  /** Lifts the block on a user, wherever the list and the open conversation show them. */
  async engelKaldirId(kullaniciId: number): Promise<boolean> {
    if (this.kapandi || !gecerliId(kullaniciId)) return false;
    const oturum = this._oturum;
    const r = await this.api().delete(ApiYollari.engelKaldir(kullaniciId));
    if (!this.gecerli(oturum) || r.success !== true) return false;
    this._konusmalar = this._konusmalar.map((k) =>
      k.karsiTarafId === kullaniciId ? k.kopyala({ engelledim: false }) : k,
    );
    if (this._acikKonusma?.karsiTarafId === kullaniciId) {
      this._acikKonusma = this._acikKonusma.kopyala({ engelledim: false });
    }
    this.notifyListeners();
    return true;
  }

  /** Files a complaint against the other party of the open conversation. */
  async sikayetEt(sebep: SikayetSebebi): Promise<boolean> {
    const acik = this._acikKonusma;
    const karsi = acik?.karsiTarafId ?? null;
    if (this.kapandi || !acik || karsi === null) return false;
    const oturum = this._oturum;
    const r = await this.api().post(ApiConstants.mesajSikayet, {
      user_id: karsi,
      thread_id: acik.id,
      reason: sebep.kod,
    });
    return this.gecerli(oturum) && r.success === true;
  }

  // ---- push and the shared refresh ---------------------------------------------------------

  /** A chat push arrived: reload, and mark the named conversation read when it is open. */
  async pushGeldi(id: number | null): Promise<void> {
    if (this.kapandi) return;
    const oturum = this._oturum;
    await this.yenile();
    if (!this.gecerli(oturum)) return;
    if (id !== null && this._acikKonusma?.id === id) await this.okunduIsaretle(id);
  }

  /** One more screen holds the refresh; the first one starts the timer. */
  baslat(): void {
    if (this.kapandi) return;
    this._yoklamaReferansi++;
    if (this._yoklama === null) {
      this._yoklama = this.saat.setInterval(() => {
        if (!this.kapandi) void this.yenile();
      }, YOKLAMA_SURESI);
    }
  }

  /** One screen less holds the refresh; the last one stops it. */
  durdur(): void {
    if (this._yoklamaReferansi > 0) this._yoklamaReferansi--;
    if (this._yoklamaReferansi < 1) this.yoklamayiKes();
  }

  private yoklamayiKes(): void {
    if (this._yoklama !== null) this.saat.clearInterval(this._yoklama);
    this._yoklama = null;
  }

  /**
   * The session ended: back to the start state, with no refresh running, so the next user of
   * the device sees nothing of the last one; answers still under way are dropped.
   */
  sifirla(): void {
    this._oturum++;
    this._acilis++;
    this.yoklamayiKes();
    this._yoklamaReferansi = 0;
    this._sahipler = [];
    this._slotSahibi = null;
    this._benimId = null;
    this._durum = MesajDurumu.basta;
    this._hata = null;
    this._konusmalar = [];
    this._toplamOkunmamis = 0;
    this._acikKonusma = null;
    this._mesajlar = [];
    this._gonderiliyor = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.durdur();
    // However many screens still hold it, no tick may reach a released holder.
    this.yoklamayiKes();
    super.dispose();
  }
}
