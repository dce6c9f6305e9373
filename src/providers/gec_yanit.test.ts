/*
 * Runs each provider against a fake client whose calls stay open, so the test decides when and in
 * what order the answers arrive. The table DURUMLAR says for each provider how to build it, which
 * loads to start and which state to compare, and two loops run over its rows: one ends the session
 * while calls wait, the other disposes the holder before any load starts. The remaining tests pick
 * single calls and answer them in reverse order. Loads are started without awaiting them, because
 * their promises cannot settle until the fake has answered; each test answers first and awaits
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChangeNotifier } from '../core/state/change_notifier';
import { Konusma } from '../models/konusma';
import type { ApiService, ApiSonucu } from '../services/api_service';
import type { RozetServisi } from '../services/rozet_servisi';
import { AgencyProvider, OfisDurumu } from './agency_provider';
import { BildirimProvider } from './bildirim_provider';
import { IdariBirimProvider } from './idari_birim_provider';
import { IlanlarimProvider } from './ilanlarim_provider';
import { IsTakibiProvider } from './is_takibi_provider';
import { MesajProvider } from './mesaj_provider';
import { KuyrukDurumu, ParselProvider } from './parsel_provider';
import { PaylasimProvider } from './paylasim_provider';
import { PortfoyProvider } from './portfoy_provider';
import { VerasetProvider } from './veraset_provider';

// Answers that arrive after a session end (a holder's reset) or after a holder was disposed, or
// that belong to an older load than the latest one, change nothing.

/** A client whose every call waits until the test answers it. */
function askidaApi() {
  // Waiting calls in the order they were made. An entry leaves the list when it is answered, so
  // the positions of later entries move down by one.
  const bekleyen: { yol: string | null; coz: (r: ApiSonucu) => void }[] = [];
  const cagri = vi.fn(
    (yol: string | null, ..._geri: unknown[]) => new Promise<ApiSonucu>((coz) => bekleyen.push({ yol, coz })),
  );
  // One mock stands behind all five methods, so its call count covers a request of any kind and
  // the list holds them in a single order.
  const api = { get: cagri, post: cagri, put: cagri, patch: cagri, delete: cagri } as unknown as ApiService;
  /** Answers every waiting call (and those they start in turn) with `cevap` of its path. */
  const cevapla = async (cevap: (yol: string) => ApiSonucu = basarili) => {
    for (let tur = 0; tur < 20; tur++) {
      // The timer lets pending promise steps finish first, so a call that a holder starts after an
      // earlier answer is already in the list when it is checked.
      await new Promise((r) => setTimeout(r, 0));
      if (bekleyen.length === 0) return;
      // The splice empties the list before anything is answered, so calls started by these answers
      // wait for the next round. The 20 rounds keep a holder that goes on asking from looping
      // without end.
      for (const b of bekleyen.splice(0)) b.coz(cevap(b.yol ?? ''));
    }
  };
  /** Answers only the call at `sira` (0 = the oldest still waiting). */
  const tekCevapla = async (sira: number, r: ApiSonucu) => {
    // Answering position 1 of two calls leaves the older one at position 0. That is why the tests
    // below answer 1 and then 0 to get the reverse order. A position with no waiting call throws
    // here.
    bekleyen.splice(sira, 1)[0].coz(r);
    await new Promise((res) => setTimeout(res, 0));
  };
  return { api, cagri, bekleyen, cevapla, tekCevapla };
}

const rozet = { sunucudanYenile: async () => {}, ayarla: async () => {} } as unknown as RozetServisi;

/** A full answer for every path these holders ask. */
function basarili(yol: string): ApiSonucu {
  // The first match wins, and the tests go by the end or a part of the path. For example, a path
  // ending in /messages/threads gets two conversations, while /messages/threads/1 falls to the
  // next test and gets message 77. A path that matches nothing gets a success with an empty
  // object.
  if (yol === '/v1/real-estate/me') {
    return {
      success: true,
      data: { agency: { id: 41, ad: 'Eski Ofis', is_active: true }, rol: { kod: 'x' }, user: { id: 5 } },
    };
  }
  if (yol.endsWith('/unread-count')) return { success: true, data: { okunmamis_toplam: 9 } };
  if (yol.endsWith('/messages/threads')) return { success: true, data: [{ id: 1 }, { id: 2 }] };
  if (yol.includes('/messages/threads/')) return { success: true, data: [{ id: 77, body: 'eski' }] };
  if (yol.endsWith('/badge-count')) return { success: true, data: { toplam: 4, bildirim: 4 } };
  if (yol.endsWith('/my-properties')) return { success: true, data: [{ id: 1 }] };
  if (yol.includes('/parsel/iller') || yol.includes('/mahalleler')) {
    return { success: true, data: [{ id: 1, ad: 'Ankara' }] };
  }
  if (yol.endsWith('/parsel/sorgu') || yol.endsWith('/parsel/detay')) {
    return { success: true, data: { bulundu: true, durum: 'tamam', sonuc: { ada: '1' } } };
  }
  if (yol.endsWith('/oneri')) return { success: true, data: { oneriler: [{ metin: 'x' }] } };
  if (yol.endsWith('/parseller')) return { success: true, data: { eklendi: 3 } };
  if (yol.endsWith('/parsel/takip'))
    return { success: true, data: { data: [{ id: 1 }], meta: { toplam: 1 } } };
  return { success: true, data: {} };
}

/**
 * One row of the table. The value from goruntu is cloned and compared, so it has to be plain data
 * that structuredClone accepts, without functions.
 */
interface Durum<H> {
  ad: string;
  yap: (api: ApiService) => H;
  /** Starts the loads; answered later. */
  yukle: (h: H) => Promise<unknown>;
  /** What the holder shows. */
  goruntu: (h: H) => unknown;
}

const parselKur = (api: ApiService) => new ParselProvider(() => api);

/** Each case keeps its own holder type; the table holds them side by side. */
const durum = <H>(d: Durum<H>) => d as unknown as Durum<ChangeNotifier>;

const DURUMLAR: Durum<ChangeNotifier>[] = [
  durum({
    ad: 'identity',
    yap: (api) => new AgencyProvider(() => api),
    yukle: (h: AgencyProvider) => h.yukle(),
    goruntu: (h: AgencyProvider) => [h.durum, h.me, h.error],
  }),
  durum({
    ad: 'messaging',
    yap: (api) =>
      new MesajProvider(
        () => api,
        () => rozet,
      ),
    yukle: async (h: MesajProvider) => {
      // All three loads run at once, so the session ends with several kinds of answer outstanding.
      await Promise.all([h.yenile(), h.rozetYenile(), h.konusmaAc(Konusma.fromJson({ id: 1 })!)]);
    },
    goruntu: (h: MesajProvider) => [h.konusmalar, h.acikKonusma, h.mesajlar, h.toplamOkunmamis, h.hata],
  }),
  durum({
    ad: 'notifications',
    yap: (api) =>
      new BildirimProvider(
        () => api,
        () => rozet,
      ),
    yukle: (h: BildirimProvider) => h.rozetYenile(),
    goruntu: (h: BildirimProvider) => h.okunmamis,
  }),
  durum({
    ad: 'my listings',
    yap: (api) => new IlanlarimProvider(() => api),
    yukle: (h: IlanlarimProvider) => h.yukle(),
    goruntu: (h: IlanlarimProvider) => [h.ilanlar, h.hata, h.toplam],
  }),
  durum({
    ad: 'administrative units',
    yap: (api) => new IdariBirimProvider(() => api),
    yukle: (h: IdariBirimProvider) => h.hazirla(6, 7),
    goruntu: (h: IdariBirimProvider) => [h.iller, h.ilceler(6), h.mahalleler(7), h.hata],
  }),
  durum({
    ad: 'parcel queue',
    yap: parselKur,
    yukle: (h: ParselProvider) => {
      // The entry is queued before any request is answered, so it is already part of the state
      // that is compared later.
      const a = h.kuyrugaEkle(1, '101', '7')!;
      return Promise.all([
        h.tamAkis(a),
        h.oneriAra('Ankara'),
        h.coz('Ankara 101/7'),
        h.tekSorgu(1, '1', '2'),
      ]);
    },
    // Each queue entry is reduced to the three fields an answer could change.
    goruntu: (h: ParselProvider) => [h.kuyruk.map((k) => [k.durum, k.yanit, k.hata]), h.oneriYaniti, h.hata],
  }),
  durum({
    ad: 'follow-ups',
    yap: (api) => new PortfoyProvider(() => api),
    yukle: (h: PortfoyProvider) =>
      Promise.all([h.takipYukle(), h.takibeAl({ mahalleId: 1, ada: '1', parsel: '2' }), h.takiptenCikar(3)]),
    goruntu: (h: PortfoyProvider) => [h.takipler, h.toplam, h.hata, h.islemde, h.yukleniyor],
  }),
  durum({
    ad: 'share links',
    yap: (api) => new PaylasimProvider(() => api),
    yukle: (h: PaylasimProvider) =>
      Promise.all([
        h.yukle(),
        h.olustur({ mahalleId: 1, ada: '1', parsel: '2', maxViews: 5 }),
        h.durumDegistir(3, false),
      ]),
    goruntu: (h: PaylasimProvider) => [h.linkler, h.hata, h.islemde, h.yukleniyor, h.minViews],
  }),
  durum({
    ad: 'job attachment',
    yap: (api) => new IsTakibiProvider(() => api),
    yukle: (h: IsTakibiProvider) => h.parselleriBagla(7, [{ mahalle_id: 1, ada: '1', parsel: '2' }]),
    goruntu: (h: IsTakibiProvider) => [h.aktifSayac, h.sonBasarisiz, h.sonHata],
  }),
  durum({
    ad: 'file attachment',
    yap: (api) => new VerasetProvider(() => api),
    yukle: (h: VerasetProvider) => h.parselleriBagla(7, [{ mahalle_id: 1, ada: '1', parsel: '2' }]),
    goruntu: (h: VerasetProvider) => [h.aktifSayac, h.sonBasarisiz, h.sonHata],
  }),
];

/** How a holder leaves the session: the three that live on are reset, the others disposed. */
function oturumuBitir(h: ChangeNotifier): void {
  if (h instanceof AgencyProvider) h.temizle();
  else if (h instanceof MesajProvider) h.sifirla();
  else h.dispose();
}

describe('answers after the session ended', () => {
  it.each(DURUMLAR.map((d) => [d.ad, d] as const))('%s', async (_ad, d) => {
    const { api, cevapla } = askidaApi();
    const h = d.yap(api);
    const bildirim = vi.fn();
    h.addListener(bildirim);
    // Not awaited here: the calls are still open, and waiting for them now would hang the test.
    const is = d.yukle(h);
    oturumuBitir(h);
    // A deep copy is needed because the holder may hand out live objects. If a late answer changed
    // one in place, both sides of the comparison would change and the test would still pass.
    const sonra = structuredClone(d.goruntu(h));
    // Counted after the session end, so a notification sent by the reset itself is allowed and one
    // sent by a late answer is not.
    const sayi = bildirim.mock.calls.length;
    await cevapla();
    await is;
    expect(d.goruntu(h)).toEqual(sonra);
    expect(bildirim).toHaveBeenCalledTimes(sayi);
  });
});

describe('a disposed holder', () => {
  it.each(DURUMLAR.map((d) => [d.ad, d] as const))('%s starts no request', async (_ad, d) => {
    const { api, cagri, cevapla } = askidaApi();
    const h = d.yap(api);
    h.dispose();
    const is = d.yukle(h);
    // Nothing should be waiting, but a request sent by mistake gets its answer here, so the test
    // fails on the call count below and not on a timeout.
    await cevapla();
    await is;
    expect(cagri).not.toHaveBeenCalled();
  });

  it('the running query of the parcel queue sends no heavy query after dispose', async () => {
    const { api, cagri, cevapla } = askidaApi();
    const h = parselKur(api);
    const a = h.kuyrugaEkle(1, '101', '7')!;
    const is = h.tamAkis(a);
    // Checked without awaiting, so the first query has to leave synchronously. The holder is then
    // disposed while exactly this call is open.
    expect(cagri).toHaveBeenCalledTimes(1);
    h.dispose();
    await cevapla();
    await is;
    // The answer reports a found parcel, which would let the flow go on. A single path in the list
    // shows that it stopped after the first query.
    expect(cagri.mock.calls.map((c) => c[0])).toEqual(['/v1/real-estate/parsel/sorgu']);
    expect(a.durum).toBe(KuyrukDurumu.sirada);
  });
});

describe('only the latest load counts', () => {
  it('identity: an older answer that arrives last is dropped', async () => {
    const { api, tekCevapla } = askidaApi();
    const h = new AgencyProvider(() => api);
    const ilk = h.yukle();
    const ikinci = h.yukle();
    // The second load is answered first, with an error. The full success that follows belongs to
    // the first load and must not replace that error.
    await tekCevapla(1, { success: false, error: 'yeni hata', status: 500 });
    await tekCevapla(0, basarili('/v1/real-estate/me'));
    await Promise.all([ilk, ikinci]);
    expect(h.durum).toBe(OfisDurumu.hata);
    expect(h.error).toBe('yeni hata');
  });

  it('messaging: messages of a conversation closed meanwhile do not show in the open one', async () => {
    const { api, bekleyen, tekCevapla, cevapla } = askidaApi();
    const h = new MesajProvider(
      () => api,
      () => rozet,
    );
    const a = h.konusmaAc(Konusma.fromJson({ id: 1 })!);
    const b = h.konusmaAc(Konusma.fromJson({ id: 2 })!);
    // Both requests are open together, so opening the second conversation does not wait for the
    // first. The order also fixes which position belongs to which conversation below.
    expect(bekleyen.map((x) => x.yol)).toEqual([
      '/v1/real-estate/messages/threads/1',
      '/v1/real-estate/messages/threads/2',
    ]);
    await tekCevapla(1, { success: true, data: [{ id: 20, body: 'ikinci' }] });
    await tekCevapla(0, { success: true, data: [{ id: 10, body: 'birinci' }] });
    // Answers whatever further calls the two openings may have started, as awaiting them could
    // otherwise hang.
    await cevapla();
    await Promise.all([a, b]);
    expect(h.acikKonusma?.id).toBe(2);
    expect(h.mesajlar.map((m) => (m as { id: number }).id)).toEqual([20]);
  });

  it('notifications and suggestions: the later request wins whichever answers last', async () => {
    const { api, tekCevapla } = askidaApi();
    const b = new BildirimProvider(
      () => api,
      () => rozet,
    );
    const b1 = b.rozetYenile();
    const b2 = b.rozetYenile();
    await tekCevapla(1, { success: true, data: { bildirim: 2 } });
    await tekCevapla(0, { success: true, data: { bildirim: 8 } });
    await Promise.all([b1, b2]);
    // The later request brought 2 and the earlier one 8, which arrived last. Reading 8 here would
    // mean arrival order decides.
    expect(b.okunmamis).toBe(2);

    const p = parselKur(api);
    const o1 = p.oneriAra('Ank');
    const o2 = p.oneriAra('Ankara Ça');
    // The later search is answered with an empty list, so any trace of the text 'eski' can only
    // come from the older answer.
    await tekCevapla(1, { success: true, data: { oneriler: [] } });
    await tekCevapla(0, { success: true, data: { oneriler: [{ metin: 'eski' }] } });
    await Promise.all([o1, o2]);
    expect(p.oneriYukleniyor).toBe(false);
    expect(JSON.stringify(p.oneriYaniti)).not.toContain('eski');

    // Clearing while a search runs keeps the suggestions cleared.
    const o3 = p.oneriAra('Ankara');
    // Clearing has to outdate the running search as well as empty the list, or the answer on the
    // next line would bring the suggestions back.
    p.oneriTemizle();
    await tekCevapla(0, { success: true, data: { oneriler: [{ metin: 'geç' }] } });
    await o3;
    expect(p.oneriYaniti).toBeNull();
    expect(p.oneriYukleniyor).toBe(false);
  });
});
