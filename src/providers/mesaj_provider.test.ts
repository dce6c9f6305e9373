/*
 * Drives a real MesajProvider over a stubbed API client, badge service and clock, and checks its
 * public state, the requests it sends and how often it notifies. A test passes an answering
 * function for the endpoints it cares about; what that function leaves undefined gets a default
 * success. Requests land in one log in call order, so tests empty it after the setup and then read
 * it by index. To test answers that arrive late or out of order, a test holds a promise and
 * resolves it after the state has moved on. Tests of the shared refresh switch to fake timers
 * before they start it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Konusma, SikayetSebebi } from '../models/konusma';
import type { ApiService, ApiSonucu } from '../services/api_service';
import type { RozetServisi } from '../services/rozet_servisi';
import { MesajDurumu, MesajProvider, YOKLAMA_SURESI } from './mesaj_provider';

/**
 * A promise here lets a test keep one request under way while others are answered at once.
 */
type Cevap = ApiSonucu | Promise<ApiSonucu>;
/**
 * Returning undefined means "not mine" and selects the default answer, so a handler has to check
 * method and path before it answers.
 */
type Cevapci = (yontem: string, yol: string, govde: unknown, sorgu: unknown) => Cevap | undefined;

const LISTE = '/v1/real-estate/messages/threads';
const OKUNMAMIS = '/v1/real-estate/messages/unread-count';
/**
 * The same path serves GET for the messages and POST for a send, which is why handlers compare the
 * method as well.
 */
const mesajlarYolu = (id: number) => `/v1/real-estate/messages/threads/${id}`;

const esya = (data: unknown): ApiSonucu => ({ success: true, data });
const hata = (error: string): ApiSonucu => ({ success: false, error, status: 500 });

/**
 * The other party's id is ten times the conversation id: conversation 1 is with user 10,
 * conversation 2 with user 20. The block and complaint tests rely on this. `ek` is spread last, so
 * it overrides a default field of the same name.
 */
const konusmaJson = (id: number, ek: Record<string, unknown> = {}) => ({
  id,
  karsi_taraf_id: id * 10,
  sender: { id: id * 10, name: `Kişi ${id}` },
  receiver: { id: 101, name: 'Ben' },
  okunmamis_sayisi: 1,
  ...ek,
});
const mesajJson = (id: number, ek: Record<string, unknown> = {}) => ({
  id,
  body: `m${id}`,
  sender_id: 10,
  ...ek,
});

function bekleyen() {
  let coz!: (r: ApiSonucu) => void;
  // The promise executor runs synchronously, so `coz` is assigned before the function returns;
  // that is what the `!` on its declaration promises the compiler.
  const soz = new Promise<ApiSonucu>((r) => {
    coz = r;
  });
  return { soz, coz };
}

/**
 * A holder over a stubbed client: `cevapci` answers first; what it leaves falls back to a list
 * of two threads, their messages, an unread total of 3 and a plain success.
 */
function kur(cevapci: Cevapci = () => undefined) {
  const cagrilar: { yontem: string; yol: string; govde: unknown; sorgu: unknown }[] = [];
  // An async function runs synchronously up to its first await, so the request is in the log as
  // soon as the provider calls the client, even if its answer never comes.
  const cevapla = async (yontem: string, yol: string, govde: unknown, sorgu: unknown) => {
    cagrilar.push({ yontem, yol, govde, sorgu });
    const c = cevapci(yontem, yol, govde, sorgu);
    if (c !== undefined) return c;
    if (yontem === 'GET' && yol === LISTE) return esya([konusmaJson(1), konusmaJson(2)]);
    if (yontem === 'GET' && yol === OKUNMAMIS) return esya({ okunmamis_toplam: 3 });
    // The trailing slash keeps the list path itself out. Whatever the conversation id, the default
    // messages are 11 and 12.
    if (yontem === 'GET' && yol.startsWith(`${LISTE}/`))
      return esya({ data: [mesajJson(11), mesajJson(12)] });
    // A read mark lands here by default. Its answer has no `okunmamis_toplam`, so the provider
    // keeps the total it had.
    return esya({});
  };
  const api = {
    get: vi.fn((yol: string, o?: { queryParams?: unknown }) => cevapla('GET', yol, null, o?.queryParams)),
    post: vi.fn((yol: string, g: unknown) => cevapla('POST', yol, g, null)),
    delete: vi.fn((yol: string) => cevapla('DELETE', yol, null, null)),
  } as unknown as ApiService;
  const rozet = { sunucudanYenile: vi.fn(async () => {}) } as unknown as RozetServisi;
  // The clock stands still by default, so two sends in one test see the same time and the provider
  // has to make their local ids differ itself.
  let simdi = 1_750_000_000_000;
  const saat = {
    simdi: () => simdi,
    // The global `setInterval` is looked up at the moment of the call, so fake timers installed
    // before `baslat` are the ones used.
    setInterval: (is: () => void, ms: number) => setInterval(is, ms),
    clearInterval: (t: unknown) => clearInterval(t as ReturnType<typeof setInterval>),
  };
  const p = new MesajProvider(
    () => api,
    () => rozet,
    saat,
  );
  const bildirim = vi.fn();
  p.addListener(bildirim);
  const yollar = (yontem?: string) =>
    cagrilar.filter((c) => !yontem || c.yontem === yontem).map((c) => c.yol);
  return {
    p,
    cagrilar,
    yollar,
    bildirim,
    rozet,
    ilerlet: (ms: number) => {
      simdi += ms;
    },
  };
}

/** A holder with the list loaded and conversation 1 open. */
async function acik(cevapci?: Cevapci) {
  const k = kur(cevapci);
  // The list has to be loaded first, because the next line takes its first entry.
  await k.p.yenile();
  await k.p.konusmaAc(k.p.konusmalar[0]);
  // Emptied in place: the stub and the test share this one array, and assigning a new one would
  // leave the stub writing to the old. It removes the list, message, unread and read-mark requests
  // of the setup.
  k.cagrilar.length = 0;
  k.bildirim.mockClear();
  return k;
}

afterEach(() => {
  // Runs even after a failed test, so fake timers do not leak into later tests that wait in real
  // time.
  vi.useRealTimers();
});

describe('identity and the unread total', () => {
  it('notifies only when the id changes', () => {
    const { p, bildirim } = kur();
    p.kimlikAta(5);
    p.kimlikAta(5);
    expect(bildirim).toHaveBeenCalledTimes(1);
    expect(p.benimId).toBe(5);
  });

  it('takes the total only as a JSON whole number, nested or not, and refreshes the app badge', async () => {
    // Each row holds the answer, the expected total and the expected number of badge refreshes.
    // The string '9' is not converted: the provider returns before it touches the total or the
    // badge, so both stay at 0.
    for (const [cevap, toplam, badge] of [
      [esya({ okunmamis_toplam: 4 }), 4, 1],
      [esya({ data: { okunmamis_toplam: 6 } }), 6, 1],
      [esya({ okunmamis_toplam: '9' }), 0, 0],
      [hata('x'), 0, 0],
    ] as const) {
      const { p, rozet } = kur((_y, yol) => (yol === OKUNMAMIS ? cevap : undefined));
      await p.rozetYenile();
      expect(p.toplamOkunmamis).toBe(toplam);
      expect(rozet.sunucudanYenile).toHaveBeenCalledTimes(badge);
    }
  });
});

describe('the conversation list', () => {
  it('loads, then keeps the last good list on a failure, and clears the error on the next success', async () => {
    let cevap: ApiSonucu = esya([konusmaJson(1)]);
    const { p, bildirim } = kur((y, yol) => (y === 'GET' && yol === LISTE ? cevap : undefined));
    expect(p.durum).toBe(MesajDurumu.basta);
    // Not awaited, so the next line can see the loading state, which is set before the first
    // await. Only a load from the start state shows it; later reloads leave the state as it is
    // until the answer comes.
    const yukleme = p.yenile();
    expect(p.durum).toBe(MesajDurumu.yukleniyor);
    await yukleme;
    expect(bildirim).toHaveBeenCalledTimes(2); // the total changed, then the end of the refresh
    expect(p.durum).toBe(MesajDurumu.hazir);
    cevap = hata('Sunucu hatasi (500).');
    await p.yenile();
    // A failed load writes the state and the error but not the list, so conversation 1 is still
    // there.
    expect(p.konusmalar.map((k) => k.id)).toEqual([1]);
    expect(p.durum).toBe(MesajDurumu.hata);
    expect(p.hata).toBe('Sunucu hatasi (500).');
    cevap = esya({ data: [konusmaJson(1), konusmaJson(3)] });
    await p.yenile();
    expect(p.hata).toBeNull();
    expect(p.konusmalar.map((k) => k.id)).toEqual([1, 3]);
  });

  it('counts an answer that is not a list as a failure', async () => {
    // The request itself succeeds, so there is no server error text to show; the provider uses its
    // own text for an unreadable payload.
    const { p } = kur((y, yol) => (y === 'GET' && yol === LISTE ? esya('<html>') : undefined));
    await p.yenile();
    expect(p.durum).toBe(MesajDurumu.hata);
    expect(p.hata).toBe('Sunucu yaniti okunamadi.');
  });

  it('shows only the latest of two overlapping list loads', async () => {
    const ilk = bekleyen();
    let n = 0;
    const { p } = kur((y, yol) => {
      if (y !== 'GET' || yol !== LISTE) return undefined;
      n++;
      return n === 1 ? ilk.soz : esya([konusmaJson(2)]);
    });
    const a = p.yenile();
    await p.yenile();
    // The first load took order number 1 and the second took 2. When the first answer arrives, 1
    // is no longer the latest, so conversation 1 does not replace conversation 2 in the list.
    ilk.coz(esya([konusmaJson(1)]));
    await a;
    expect(p.konusmalar.map((k) => k.id)).toEqual([2]);
  });

  it('opens by id: loads an empty list first, and does not reload a list without that id', async () => {
    const { p, yollar } = kur();
    expect((await p.konusmaAcId(2))?.id).toBe(2);
    expect(p.acikKonusma?.id).toBe(2);
    const once = yollar('GET').filter((y) => y === LISTE).length;
    // The list already holds 1 and 2, so an unknown id gives null without a reload. Only an empty
    // list triggers a load.
    expect(await p.konusmaAcId(99)).toBeNull();
    expect(yollar('GET').filter((y) => y === LISTE).length).toBe(once);
  });
});

describe('the open conversation', () => {
  it('opens with a spinner state, fetches messages, marks read and zeroes the row count', async () => {
    const { p, yollar, rozet } = kur((y, yol) =>
      y === 'POST' && yol.endsWith('/read') ? esya({ okunmamis_toplam: 0 }) : undefined,
    );
    await p.yenile();
    const acilis = p.konusmaAc(p.konusmalar[0]);
    // Set before the first await of `konusmaAc`, together with the emptied messages, so a screen
    // does not show the previous conversation's messages while it waits.
    expect(p.durum).toBe(MesajDurumu.yukleniyor);
    expect(p.mesajlar).toEqual([]);
    await acilis;
    expect(p.durum).toBe(MesajDurumu.hazir);
    expect(p.mesajlar.map((m) => m.id)).toEqual([11, 12]);
    expect(yollar('POST')).toEqual(['/v1/real-estate/messages/threads/1/read']);
    expect(p.konusmalar[0].okunmamisSayisi).toBe(0);
    // The refresh had set the total to 3; the 0 comes from the read mark's answer, not from
    // subtracting the row's count.
    expect(p.toplamOkunmamis).toBe(0);
    expect(rozet.sunucudanYenile).toHaveBeenCalled();
  });

  it('a read mark without a total still zeroes the row and notifies', async () => {
    const { p, bildirim } = kur();
    await p.yenile();
    bildirim.mockClear();
    await p.okunduIsaretle(2);
    expect(p.konusmalar[1].okunmamisSayisi).toBe(0);
    expect(p.toplamOkunmamis).toBe(3);
    expect(bildirim).toHaveBeenCalledTimes(1);
  });

  it('a failed message fetch keeps the state ready and stores the error', async () => {
    const { p } = kur((y, yol) =>
      y === 'GET' && yol === mesajlarYolu(1) ? hata('Mesajlar gelmedi') : undefined,
    );
    await p.yenile();
    await p.konusmaAc(p.konusmalar[0]);
    // `konusmaAc` moves to ready once the fetch ends, whether or not it succeeded. The error state
    // belongs to the list load.
    expect(p.durum).toBe(MesajDurumu.hazir);
    expect(p.hata).toBe('Mesajlar gelmedi');
    expect(p.mesajlar).toEqual([]);
  });

  it('drops the messages of a conversation that was closed or replaced before they came', async () => {
    const gec = bekleyen();
    const { p } = kur((y, yol) => (y === 'GET' && yol === mesajlarYolu(1) ? gec.soz : undefined));
    await p.yenile();
    const a = p.konusmaAc(p.konusmalar[0]);
    await p.konusmaAc(p.konusmalar[1]);
    // Opening conversation 2 raised the provider's open counter, so this answer belongs to an
    // older opening and is dropped. Id 99 appears in no default answer, so it would show up at
    // once if it got through.
    gec.coz(esya([mesajJson(99)]));
    await a;
    expect(p.acikKonusma?.id).toBe(2);
    expect(p.mesajlar.map((m) => m.id)).toEqual([11, 12]);
  });

  it('a refresh swaps in the fresh list entry, so a block set elsewhere shows', async () => {
    let liste = [konusmaJson(1), konusmaJson(2)];
    const { p } = await acik((y, yol) => (y === 'GET' && yol === LISTE ? esya(liste) : undefined));
    expect(p.yazilabilir).toBe(true);
    // The handler reads `liste` at each request, so reassigning it changes what the next refresh
    // receives.
    liste = [konusmaJson(1, { engelledim: true })];
    await p.yenile();
    expect(p.acikKonusma?.engelledim).toBe(true);
    expect(p.yazilabilir).toBe(false);
  });
});

describe('sending', () => {
  it('shows a local copy at once and gives it the server id when the answer comes', async () => {
    const cevap = bekleyen();
    const { p, cagrilar, bildirim } = await acik((y, yol) =>
      y === 'POST' && yol === mesajlarYolu(1) ? cevap.soz : undefined,
    );
    p.kimlikAta(101);
    const gonderim = p.mesajGonder('  Merhaba  ');
    // The copy is added before the request starts, so it can be read while the answer is still
    // held back.
    const yerel = p.mesajlar.at(-1)!;
    expect(yerel).toMatchObject({ metin: 'Merhaba', gonderenId: 101, gonderiliyor: true, konusmaId: 1 });
    expect(yerel.id).toBeLessThan(0);
    expect(p.gonderiliyor).toBe(true);
    expect(cagrilar.at(-1)?.govde).toEqual({ body: 'Merhaba' });
    cevap.coz(esya({ id: 55, body: 'Merhaba' }));
    expect(await gonderim).toBe(true);
    expect(p.mesajlar.at(-1)).toMatchObject({ id: 55, gonderiliyor: false, basarisiz: false });
    expect(p.gonderiliyor).toBe(false);
    // One notification for the new user id, one for the local copy and one for the confirmed
    // message.
    expect(bildirim).toHaveBeenCalledTimes(3);
  });

  it('refuses blanks and a closed conversation without a request', async () => {
    const { p, cagrilar } = await acik();
    expect(await p.mesajGonder('   ')).toBe(false);
    p.konusmaKapat();
    expect(await p.mesajGonder('selam')).toBe(false);
    expect(cagrilar).toEqual([]);
    expect(p.hata).toBeNull();
  });

  it('refuses a send from a screen whose conversation no longer holds the slot', async () => {
    let basarisiz = true;
    const { p, cagrilar } = await acik((y, yol) =>
      y === 'POST' && yol.endsWith('/messages') ? (basarisiz ? hata('x') : esya({ id: 80 })) : undefined,
    );
    await p.mesajGonder('ilk', 1);
    const kopya = p.mesajlar.at(-1)!;
    // A push opens conversation 2 while the screen of 1 is still shown.
    await p.konusmaAc(p.konusmalar[1]);
    // Opening conversation 2 also posted a read mark; clearing the log keeps it out of the list of
    // POST requests checked at the end.
    cagrilar.length = 0;
    basarisiz = false;
    expect(await p.mesajGonder('selam', 1)).toBe(false);
    expect(await p.tekrarGonder(kopya.id, 1)).toBe(false);
    expect(cagrilar.filter((c) => c.yontem === 'POST' && c.yol.endsWith('/messages'))).toEqual([]);
    expect(p.mesajlar.some((m) => m.metin === 'selam')).toBe(false);
    expect(await p.mesajGonder('selam', 2)).toBe(true);
    expect(cagrilar.filter((c) => c.yontem === 'POST').map((c) => c.yol)).toEqual([mesajlarYolu(2)]);
  });

  it('marks a failed send, keeps it after refreshes, and sends it again on request', async () => {
    let basarisiz = true;
    const { p, cagrilar } = await acik((y, yol) =>
      y === 'POST' && yol === mesajlarYolu(1)
        ? basarisiz
          ? hata('Gonderilemedi')
          : esya({ id: 70, body: 'x' })
        : undefined,
    );
    expect(await p.mesajGonder('selam')).toBe(false);
    expect(p.hata).toBe('Gonderilemedi');
    const kopya = p.mesajlar.at(-1)!;
    // No user id was set in this test, so the local copy carries -1 as its sender.
    expect(kopya).toMatchObject({ basarisiz: true, gonderiliyor: false, gonderenId: -1 });
    await p.yenile();
    // The refresh replaces the server messages but puts local copies that are sending or failed
    // behind them. Without that, the failed text would vanish at the next tick.
    expect(p.mesajlar.map((m) => m.id)).toEqual([11, 12, kopya.id]);
    basarisiz = false;
    expect(await p.tekrarGonder(kopya.id)).toBe(true);
    expect(p.mesajlar.map((m) => m.id)).toEqual([11, 12, 70]);
    expect(cagrilar.filter((c) => c.yontem === 'POST' && c.yol === mesajlarYolu(1))).toHaveLength(2);
    // Message 70 is now confirmed, so it no longer counts as a local copy. The stubbed server list
    // still holds just 11 and 12, and the fetch follows it.
    await p.yenile();
    expect(p.mesajlar.map((m) => m.id)).toEqual([11, 12]);
  });

  it('keeps a copy still being sent after a refresh, and leaves it negative when the answer names no message', async () => {
    const cevap = bekleyen();
    const { p } = await acik((y, yol) => (y === 'POST' && yol === mesajlarYolu(1) ? cevap.soz : undefined));
    const gonderim = p.mesajGonder('a');
    await p.yenile();
    expect(p.mesajlar.at(-1)?.gonderiliyor).toBe(true);
    // A 204 carries no message to take an id from. The send still counts as successful, and the
    // copy keeps its negative id.
    cevap.coz({ success: true, no_content: true, status: 204 });
    expect(await gonderim).toBe(true);
    expect(p.mesajlar.at(-1)!.id).toBeLessThan(0);
    expect(p.mesajlar.at(-1)?.gonderiliyor).toBe(false);
  });

  it('gives each local copy its own negative id, even within one microsecond', async () => {
    // A promise that never settles keeps both sends under way, which is why the calls below are
    // not awaited.
    const { p } = await acik((y, yol) =>
      y === 'POST' && yol === mesajlarYolu(1) ? new Promise<ApiSonucu>(() => {}) : undefined,
    );
    void p.mesajGonder('a');
    void p.mesajGonder('b');
    const [a, b] = p.mesajlar.slice(-2).map((m) => m.id);
    expect(a).toBeLessThan(0);
    expect(b).toBeLessThan(0);
    // The clock gives 1750000000000 ms for both. The first id is -1750000000000000; the second
    // time is not above the last one used, so it is raised by one and gives -1750000000000001.
    expect(a).not.toBe(b);
  });

  it('an answer for a conversation closed meanwhile touches no message but clears the busy flag', async () => {
    const cevap = bekleyen();
    const { p } = await acik((y, yol) => (y === 'POST' && yol === mesajlarYolu(1) ? cevap.soz : undefined));
    const gonderim = p.mesajGonder('a');
    p.konusmaKapat();
    // The session is unchanged, so the answer still lowers the busy flag, but closing emptied the
    // messages and the update finds no copy to mark.
    cevap.coz(hata('x'));
    expect(await gonderim).toBe(false);
    expect(p.mesajlar).toEqual([]);
    expect(p.gonderiliyor).toBe(false);
  });
});

describe('deleting', () => {
  // Withdrawing for everyone leaves the message in its place with a replaced text; deleting for
  // oneself takes it off the list.
  it.each([
    [true, '?mod=herkesten', [11, 12], { metin: 'Bu mesaj silindi', silindi: true }],
    [false, '?mod=benden', [12], null],
  ])('herkesten=%s sends %s', async (herkesten, sorgu, kalanlar, ilk) => {
    const { p, cagrilar } = await acik();
    expect(await p.mesajSil(11, herkesten)).toBe(true);
    expect(cagrilar.at(-1)).toMatchObject({
      yontem: 'DELETE',
      yol: `/v1/real-estate/messages/msg/11${sorgu}`,
    });
    expect(p.mesajlar.map((m) => m.id)).toEqual(kalanlar);
    if (ilk) expect(p.mesajlar[0]).toMatchObject(ilk);
  });

  it('a failed delete leaves the list and stores the error; a local copy goes without a request', async () => {
    const { p, cagrilar } = await acik((y) =>
      y === 'DELETE' ? hata('Silinemedi') : y === 'POST' ? hata('yok') : undefined,
    );
    expect(await p.mesajSil(11, true)).toBe(false);
    expect(p.hata).toBe('Silinemedi');
    expect(p.mesajlar.map((m) => m.metin)).toEqual(['m11', 'm12']);
    await p.mesajGonder('gitmedi');
    const yerel = p.mesajlar.at(-1)!.id;
    cagrilar.length = 0;
    // A negative id with `herkesten` false is handled before any request is made, so the failing
    // DELETE handler is not reached.
    expect(await p.mesajSil(yerel, false)).toBe(true);
    expect(cagrilar).toEqual([]);
    expect(p.mesajlar.map((m) => m.id)).toEqual([11, 12]);
  });

  it('a send accepted without a readable message keeps its local id and cannot be withdrawn', async () => {
    const { p, cagrilar } = await acik((y) => (y === 'POST' ? { success: true, data: {} } : undefined));
    expect(await p.mesajGonder('gitti mi')).toBe(true);
    const yerel = p.mesajlar.at(-1)!;
    expect([yerel.id < 0, yerel.basarisiz]).toEqual([true, false]);
    cagrilar.length = 0;
    expect(await p.mesajSil(yerel.id, true)).toBe(false);
    expect(p.hata).toBe('Bu mesaj herkesten geri çekilemez; yalnız sizden silinebilir.');
    expect(cagrilar).toEqual([]);
    // The getter copies the array but not its messages, so the same object shows that the refused
    // call did not replace the copy.
    expect(p.mesajlar.at(-1)).toBe(yerel);
  });
});

describe('people, new conversations, blocks and complaints', () => {
  it('searches with "q" only when the text is not blank; a failure gives nobody', async () => {
    const { p, cagrilar } = kur((_y, yol, _g, sorgu) =>
      yol.endsWith('/contacts')
        ? (sorgu as { q?: string } | undefined)?.q === 'x'
          ? hata('x')
          : esya([{ user_id: 3, ad: 'Can' }])
        : undefined,
    );
    expect((await p.kisiler('  ')).map((k) => k.ad)).toEqual(['Can']);
    // Blank text is trimmed to nothing and the request goes out without query parameters, instead
    // of with an empty "q".
    expect(cagrilar[0].sorgu).toBeUndefined();
    expect(await p.kisiler(' x ')).toEqual([]);
    expect(cagrilar[1].sorgu).toEqual({ q: 'x' });
    expect(p.hata).toBeNull();
  });

  it('starts a conversation, reloads the list before answering, and reports a failure', async () => {
    let basarili = true;
    const { p, cagrilar } = kur((_y, yol) =>
      yol.endsWith('/start')
        ? basarili
          ? esya({ id: 9, karsi_taraf_id: 3 })
          : hata('Baslatilamadi')
        : undefined,
    );
    const k = await p.konusmaBaslat(3, '  Selam ');
    // The returned conversation comes from the start answer; the reloaded list holds just 1 and 2.
    expect(k?.id).toBe(9);
    expect(cagrilar[0].govde).toEqual({ receiver_id: 3, body: 'Selam' });
    expect(cagrilar.map((c) => c.yol)).toContain(LISTE);
    basarili = false;
    expect(await p.konusmaBaslat(3, 'x')).toBeNull();
    expect(p.hata).toBe('Baslatilamadi');
  });

  it('blocks and unblocks the open conversation and its list entry', async () => {
    const { p, cagrilar } = await acik();
    expect(await p.engelle()).toBe(true);
    expect(cagrilar[0]).toMatchObject({
      yontem: 'POST',
      yol: '/v1/real-estate/messages/blocks',
      govde: { user_id: 10 },
    });
    expect(p.acikKonusma?.engelledim).toBe(true);
    expect(p.konusmalar[0].engelledim).toBe(true);
    expect(p.yazilabilir).toBe(false);
    expect(await p.engeliKaldir()).toBe(true);
    expect(cagrilar[1]).toMatchObject({ yontem: 'DELETE', yol: '/v1/real-estate/messages/blocks/10' });
    expect(p.yazilabilir).toBe(true);
  });

  it('does nothing without an other party, and leaves the error alone on a failed block', async () => {
    // The stub logs a request before it asks the handler, so the last log entry is the current
    // one. Read marks therefore get the default success, while a block or complaint would fail.
    const { p, cagrilar } = kur((y) =>
      y === 'POST' && !cagrilar.at(-1)?.yol.endsWith('/read') ? hata('x') : undefined,
    );
    await p.konusmaAc(Konusma.fromJson({ id: 5 })!);
    cagrilar.length = 0;
    // Without an other party the provider returns before it sends anything, so the log stays
    // empty; the second conversation, with user 4, does reach the failing request.
    expect(await p.engelle()).toBe(false);
    expect(await p.sikayetEt(SikayetSebebi.spam)).toBe(false);
    expect(cagrilar).toEqual([]);
    await p.konusmaAc(Konusma.fromJson({ id: 6, karsi_taraf_id: 4 })!);
    expect(await p.engelle()).toBe(false);
    expect(p.acikKonusma?.engelledim).toBe(false);
    expect(p.hata).toBeNull();
  });

  it('unblocking by user id clears the flag on every conversation with them and on the open one', async () => {
    const { p } = await acik((y, yol) =>
      y === 'GET' && yol === LISTE
        ? esya([
            konusmaJson(1, { engelledim: true }),
            konusmaJson(2, { engelledim: true }),
            konusmaJson(3, { karsi_taraf_id: 10, engelledim: true }),
          ])
        : undefined,
    );
    await p.yenile();
    expect(await p.engelKaldirId(10)).toBe(true);
    // Conversations 1 and 3 are both with user 10 and lose the flag; conversation 2 is with user
    // 20 and keeps it.
    expect(p.konusmalar.map((k) => k.engelledim)).toEqual([false, true, false]);
    expect(p.acikKonusma?.engelledim).toBe(false);
  });

  it('files a complaint with the other party, the thread and the reason code', async () => {
    const { p, cagrilar } = await acik();
    expect(await p.sikayetEt(SikayetSebebi.uygunsuzIcerik)).toBe(true);
    expect(cagrilar[0]).toMatchObject({
      yol: '/v1/real-estate/messages/reports',
      govde: { user_id: 10, thread_id: 1, reason: 'uygunsuz_icerik' },
    });
  });
});

describe('push and the shared refresh', () => {
  it('a push refreshes, and marks read only the conversation that is open', async () => {
    const { p, yollar } = await acik();
    await p.pushGeldi(2);
    expect(yollar('POST')).toEqual([]);
    await p.pushGeldi(null);
    expect(yollar('POST')).toEqual([]);
    await p.pushGeldi(1);
    expect(yollar('POST')).toEqual(['/v1/real-estate/messages/threads/1/read']);
    // Each of the three pushes reloaded the list once, whether or not its conversation was open.
    expect(yollar('GET').filter((y) => y === LISTE)).toHaveLength(3);
  });

  it('runs one timer while any screen holds it, and stops with the last', async () => {
    vi.useFakeTimers();
    const { p, yollar } = kur();
    p.baslat();
    p.baslat();
    // One millisecond short of the period nothing has been requested: starting the refresh does
    // not load at once.
    await vi.advanceTimersByTimeAsync(YOKLAMA_SURESI - 1);
    expect(yollar()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(yollar().filter((y) => y === LISTE)).toHaveLength(1);
    p.durdur();
    await vi.advanceTimersByTimeAsync(YOKLAMA_SURESI);
    // One of the two holds is left, so the timer goes on and its second tick adds a single load,
    // not one per screen.
    expect(yollar().filter((y) => y === LISTE)).toHaveLength(2);
    p.durdur();
    // One release too many: the count stops at 0 rather than going negative, so a later `baslat`
    // still counts from there.
    p.durdur();
    expect(p.yoklamaReferansi).toBe(0);
    expect(p.yoklamaCalisiyor).toBe(false);
    await vi.advanceTimersByTimeAsync(YOKLAMA_SURESI * 3);
    expect(yollar().filter((y) => y === LISTE)).toHaveLength(2);
  });

  it('no tick reaches a disposed holder, whatever screens still held it', async () => {
    vi.useFakeTimers();
    const { p, yollar } = kur();
    p.baslat();
    p.baslat();
    // Disposing gives back just one of the two holds, so the provider also clears the timer
    // directly instead of relying on the count.
    p.dispose();
    await vi.advanceTimersByTimeAsync(YOKLAMA_SURESI * 2);
    expect(yollar()).toEqual([]);
    await p.yenile();
    expect(yollar()).toEqual([]);
  });
});

describe('two conversation screens on the stack', () => {
  it('the lower screen gets the slot back when the upper leaves, and a leaving screen clears only its own slot', async () => {
    const { p } = kur();
    await p.yenile();
    const [a, b] = p.konusmalar;
    const alt = Symbol('alt');
    const ust = Symbol('ust');
    await p.konusmaAc(a, alt);
    await p.konusmaAc(b, ust);
    expect(p.acikKonusma?.id).toBe(2);
    p.konusmaKapat(ust);
    // Readable at once, because the lower screen's conversation is put back before the first await
    // of the reopening.
    expect(p.acikKonusma?.id).toBe(1);
    // Closing starts the reopening without waiting for it, so the test polls until the messages
    // have been fetched again.
    await vi.waitFor(() => expect(p.mesajlar).toHaveLength(2));
    // The lower screen leaving after a third opened the slot (a notification, say) leaves it.
    const ucuncu = Symbol('ucuncu');
    await p.konusmaAc(b, ucuncu);
    // The slot belongs to the third key, so this drops the lower screen's claim and leaves the
    // open conversation alone.
    p.konusmaKapat(alt);
    expect(p.acikKonusma?.id).toBe(2);
    // No claim is left below, so the slot is cleared this time instead of being handed back.
    p.konusmaKapat(ucuncu);
    expect(p.acikKonusma).toBeNull();
    expect(p.mesajlar).toEqual([]);
  });
});

describe('the end of a session', () => {
  it('returns to the start state, stops the refresh and drops answers still under way', async () => {
    vi.useFakeTimers();
    const gec = bekleyen();
    let bekle = false;
    const { p, yollar } = await acik((y, yol) =>
      bekle && y === 'GET' && yol === LISTE ? gec.soz : undefined,
    );
    p.kimlikAta(101);
    await p.rozetYenile();
    p.baslat();
    // Held back only from here on, so that the setup above could load its list normally.
    bekle = true;
    const yenileme = p.yenile();
    p.sifirla();
    // The reset raised the session number while this load was under way, so its answer counts as
    // one from the old session and conversation 7 is not stored.
    gec.coz(esya([konusmaJson(7)]));
    await yenileme;
    expect(p).toMatchObject({
      benimId: null,
      durum: MesajDurumu.basta,
      hata: null,
      toplamOkunmamis: 0,
      acikKonusma: null,
      gonderiliyor: false,
      yoklamaReferansi: 0,
    });
    expect(p.konusmalar).toEqual([]);
    expect(p.mesajlar).toEqual([]);
    const once = yollar().length;
    // Two full periods without a new request show that the reset stopped the timer, although the
    // screen had not released it.
    await vi.advanceTimersByTimeAsync(YOKLAMA_SURESI * 2);
    expect(yollar().length).toBe(once);
  });
});
