/*
 * Tests FcmService with a fake push platform and a fake API, then with CapacitorPush over a fake
 * plugin. The fakes keep the callbacks they are given, so after baslat a test can play the push
 * service and fire a message or a new token. What would reach the back end is read from the post
 * mock. One case joins in sohbetPushuIsleyici to follow a chat message through to the reload or
 * the opening of a conversation.
 */
import { describe, expect, it, vi } from 'vitest';
import { type BildirimParcasi, CapacitorPush, type PushPlatformu, type PushVerisi } from '../platform/push';
import { sohbetPushuIsleyici } from '../sohbet_pushu';
import type { ApiService, ApiSonucu } from './api_service';
import { FcmService } from './fcm_service';

function sahtePlatform(o: { izin?: string; token?: string | null; bozuk?: boolean } = {}) {
  let onPlan: ((v: PushVerisi, b: BildirimParcasi | null) => void) | null = null;
  let acilis: ((v: PushVerisi) => void) | null = null;
  let tokenDegisti: ((t: string) => void) | null = null;
  const p: PushPlatformu = {
    izinIste: async () => {
      // Makes the start itself fail, as on a device without a working push service.
      if (o.bozuk) throw new Error('firebase yok');
      return o.izin ?? 'granted';
    },
    onPlanMesajlari: async (cb) => {
      onPlan = cb;
    },
    acilisMesajlari: async (cb) => {
      acilis = cb;
    },
    baslangicMesaji: async () => null,
    tokenDegisimleri: async (cb) => {
      tokenDegisti = cb;
    },
    // Only a left out token gets the default; null and an empty string are handed on as they are,
    // so a test can have a device without one.
    token: async () => (o.token === undefined ? 'cihaz-1' : o.token),
  };
  return {
    p,
    onPlanGonder: (v: PushVerisi, b: BildirimParcasi | null = null) => onPlan?.(v, b),
    acilisGonder: (v: PushVerisi) => acilis?.(v),
    tokenDegistir: (t: string) => tokenDegisti?.(t),
  };
}

function sahteApi(cevap: ApiSonucu = { success: true }) {
  const post = vi.fn(async () => cevap);
  // Only post exists on this object, so a call to another method of the API would throw.
  return { api: { post } as unknown as ApiService, post };
}

const KAYIT = (token: string) => [
  '/v1/users/device-token',
  { token, device_type: 'android', app_type: 'emlak' },
];

describe('FcmService', () => {
  it('starts with the permission refused, registers the token on request and on every change', async () => {
    const { api, post } = sahteApi();
    const s = new FcmService(() => api);
    const pl = sahtePlatform({ izin: 'denied' });
    await s.baslat(pl.p, () => {});
    expect(s.aktif).toBe(true);
    await s.cihazTokeniniKaydet();
    expect(post).toHaveBeenLastCalledWith(...KAYIT('cihaz-1'));
    pl.tokenDegistir('cihaz-2');
    // The change callback gives the test nothing to await, so the second registration is polled
    // for.
    await vi.waitFor(() => expect(post).toHaveBeenLastCalledWith(...KAYIT('cihaz-2')));
  });

  it('sends nothing when inactive or without a token', async () => {
    const { api, post } = sahteApi();
    const s = new FcmService(() => api);
    await s.cihazTokeniniKaydet();
    await s.baslat(sahtePlatform({ bozuk: true }).p, () => {});
    expect(s.aktif).toBe(false);
    await s.cihazTokeniniKaydet();
    const s2 = new FcmService(() => api);
    await s2.baslat(sahtePlatform({ token: '' }).p, () => {});
    await s2.cihazTokeniniKaydet();
    // Covers three calls: before any start, after a start that failed without throwing, and after
    // a good start with an empty token.
    expect(post).not.toHaveBeenCalled();
  });

  it('a foreground chat message reloads without opening; the tapped one opens its conversation', async () => {
    const mesaj = { pushGeldi: vi.fn(async () => {}), konusmaAcId: vi.fn(async () => null) };
    const isle = sohbetPushuIsleyici({ mesaj: () => mesaj as never, konusmayiGoster: () => true });
    const s = new FcmService(() => sahteApi().api);
    const gelen: PushVerisi[] = [];
    // The foreground handler is a property, while the handler for tapped messages is an argument
    // of baslat. Only the latter passes ac as true, and that alone separates reloading from
    // opening.
    s.onPlanIsleyici = (v) => {
      gelen.push(v);
      void isle(v, { ac: false });
    };
    const pl = sahtePlatform();
    await s.baslat(pl.p, (v) => void isle(v, { ac: true }));
    pl.onPlanGonder({ type: 'emlak_mesaj', thread_id: '5', body: 'eski' }, { title: 'Ali', body: 'Merhaba' });
    // The visible notification wins over the data: its body replaces eski and its title is added,
    // while the other keys stay as sent.
    expect(gelen[0]).toEqual({ type: 'emlak_mesaj', thread_id: '5', title: 'Ali', body: 'Merhaba' });
    await vi.waitFor(() => expect(mesaj.pushGeldi).toHaveBeenCalledWith(5));
    expect(mesaj.konusmaAcId).not.toHaveBeenCalled();
    // The id comes as a number here and as the string 5 above; both must end as the number 5.
    pl.acilisGonder({ type: 'emlak_mesaj', thread_id: 5 });
    await vi.waitFor(() => expect(mesaj.konusmaAcId).toHaveBeenCalledWith(5));
  });

  it('a failed registration is only logged', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const s = new FcmService(() => sahteApi({ success: false, error: 'Sunucu hatasi (500).' }).api);
    // Awaiting this without a catch is part of the test, since a failed result must not surface as
    // an exception.
    await s._tokenGonder('t');
    expect(log.mock.calls.flat().join(' ')).toContain('FCM cihaz kaydi basarisiz: ');
  });
});

describe('the Capacitor push platform', () => {
  /** The plugin's surface as the app uses it; listeners are kept so the test can fire them. */
  function sahteEklenti(izin: 'granted' | 'denied') {
    const dinleyiciler = new Map<string, (v: unknown) => void>();
    const eklenti = {
      requestPermissions: vi.fn(async () => ({ receive: izin })),
      register: vi.fn(async () => {
        // The push service answers the registration with the device token.
        queueMicrotask(() => dinleyiciler.get('registration')?.({ value: 'fcm-token-7' }));
      }),
      addListener: vi.fn(async (ad: string, cb: (v: unknown) => void) => {
        // Keeps one callback per event name. The token that register fires is dropped silently
        // unless the registration listener is in this map when the microtask runs.
        dinleyiciler.set(ad, cb);
        return { remove: async () => {} };
      }),
    };
    // The combined type lets the same object go to the constructor and still be inspected as
    // mocks.
    return eklenti as unknown as ConstructorParameters<typeof CapacitorPush>[0] & typeof eklenti;
  }

  it.each(['granted', 'denied'] as const)(
    'with the permission %s the device still registers and its token reaches the back end',
    async (izin) => {
      const eklenti = sahteEklenti(izin);
      const { api, post } = sahteApi();
      const s = new FcmService(() => api);
      // A refused permission must not stop the start: the device registers once and posts its
      // token under either answer.
      await s.baslat(new CapacitorPush(eklenti), () => {});
      expect(eklenti.register).toHaveBeenCalledTimes(1);
      expect(s.aktif).toBe(true);
      await s.cihazTokeniniKaydet();
      expect(post).toHaveBeenCalledWith(...KAYIT('fcm-token-7'));
    },
  );
});
