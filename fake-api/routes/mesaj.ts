/*
 * Serves the messaging endpoints of a fake API from one shared state object, so a change made by
 * one request is seen by the next. A handler resolves the signed-in user, finds the thread or
 * message among those the user takes part in, then reads or changes the arrays under durum.mesaj.
 * Unread totals are kept apart from the messages, in durum.rozet, and are moved by hand when
 * messages arrive or are read. The session guard is attached route by route; the test route at the
 * end runs without it and plays the other party.
 */
import type { Context, Hono } from 'hono';
import type { KonusmaKaydi, MesajKaydi } from '../seed/mesaj';
import type { Durum } from '../state';
import { oturumGerekli, oturumKullanicisi } from './auth';

const SIKAYET_KODLARI = ['spam', 'taciz', 'dolandiricilik', 'uygunsuz_icerik', 'diger'];
/**
 * Exactly 2000 characters pass. The error text in metinHatasi spells the number out, so both have
 * to change together.
 */
const AZAMI_UZUNLUK = 2000;

/**
 * An unreadable body, null, an array or a bare value all become {}, so a route can pick fields
 * without guarding first. The leading j test is needed because typeof null is also 'object'. Field
 * values stay unknown and still need their own checks.
 */
async function govde(c: Context): Promise<Record<string, unknown>> {
  try {
    const j = await c.req.json();
    return j && typeof j === 'object' && !Array.isArray(j) ? (j as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Path parameters arrive as text and body ids may be numbers, so both forms are taken: 12 and "12"
 * give 12, while "1.5", "-3" and "" give null.
 */
const tamSayi = (v: unknown): number | null =>
  typeof v === 'number' && Number.isSafeInteger(v)
    ? v
    : typeof v === 'string' && /^\d+$/.test(v)
      ? Number(v)
      : null;

const kucuk = (s: string) => s.toLocaleLowerCase('tr-TR');

/** The conversations, their messages, people, blocks and complaints of the signed-in user. */
export function mesajYollari(api: Hono, durum: Durum): void {
  const korumali = oturumGerekli(durum);
  const m = () => durum.mesaj;
  // The non-null assertion relies on korumali having run first on the route.
  const ben = (c: Context) => oturumKullanicisi(c, durum)!.id;
  // Expects kim to be one of the two parties: in a thread between 3 and 7, 3 gets 7 and 7 gets 3.
  // An outsider would simply get gonderen, so membership is checked beforehand.
  const karsi = (k: KonusmaKaydi, kim: number) => (k.gonderen === kim ? k.alici : k.gonderen);
  // A block has a direction. Callers that need to know whether two people may write to each other
  // must ask twice, with the arguments swapped.
  const engelli = (engelleyen: number, engellenen: number) =>
    m().engeller.some((e) => e.engelleyen === engelleyen && e.engellenen === engellenen);
  // Messages hidden by kim drop out, but withdrawn ones stay and are masked later. Storage order
  // is kept, which is why callers can take the last element as the latest message.
  const gorunur = (k: KonusmaKaydi, kim: number) =>
    m().mesajlar.filter((x) => x.thread_id === k.id && !x.gizleyenler.includes(kim));
  // A withdrawn message keeps its text in the state; the replacement happens on output alone. The
  // list of people who hid the message is left out of the answer.
  const mesajJson = (x: MesajKaydi) => ({
    id: x.id,
    thread_id: x.thread_id,
    sender_id: x.sender_id,
    type: x.type,
    body: x.silindi ? 'Bu mesaj silindi' : x.body,
    created_at: x.created_at,
    delivered_at: x.delivered_at,
    read_at: x.read_at,
    silindi: x.silindi,
  });
  // The row depends on who asks: the two parties of one thread get different other sides, unread
  // counts and, after hiding messages, different previews.
  const konusmaJson = (k: KonusmaKaydi, kim: number) => {
    const mesajlar = gorunur(k, kim);
    const son = mesajlar.at(-1) ?? null;
    const diger = karsi(k, kim);
    return {
      id: k.id,
      karsi_taraf_id: diger,
      sender: { id: k.gonderen, name: m().kisiler[k.gonderen] ?? null },
      receiver: { id: k.alici, name: m().kisiler[k.alici] ?? null },
      property_id: k.property_id,
      subject: k.subject,
      last_message_at: son?.created_at ?? null,
      last_message: son ? mesajJson(son) : null,
      okunmamis_sayisi: mesajlar.filter((x) => x.sender_id === diger && x.read_at === null && !x.silindi)
        .length,
      engelledim: engelli(kim, diger),
    };
  };
  const benimKonusmalarim = (kim: number) =>
    m()
      .konusmalar.filter((k) => k.gonderen === kim || k.alici === kim)
      .sort((a, b) => {
        // ISO timestamps in one format sort as text in time order, and swapping the operands puts
        // the newest first. A thread with no visible message compares as empty and lands at the
        // end. The preceding filter makes a new array, so the stored order is untouched.
        const sa = gorunur(a, kim).at(-1)?.created_at ?? '';
        const sb = gorunur(b, kim).at(-1)?.created_at ?? '';
        return sb.localeCompare(sa);
      });
  const konusmaBul = (c: Context) => {
    const id = tamSayi(c.req.param('id'));
    const kim = ben(c);
    // A thread the caller is not part of gives null just like an unknown id, so both end in the
    // same 404.
    return m().konusmalar.find((k) => k.id === id && (k.gonderen === kim || k.alici === kim)) ?? null;
  };
  // Expects a checked, trimmed body. The unread badge is left alone, since a message the user
  // sends is not unread for that user.
  const yeniMesaj = (thread_id: number, sender_id: number, body: string): MesajKaydi => {
    const x: MesajKaydi = {
      id: m().sonrakiMesajId++,
      thread_id,
      sender_id,
      body,
      type: 'text',
      created_at: new Date().toISOString(),
      delivered_at: null,
      read_at: null,
      silindi: false,
      gizleyenler: [],
    };
    m().mesajlar.push(x);
    return x;
  };
  // Gives back a ready 422 response, or null when the text is acceptable; after null the callers
  // may cast the body to string. Length is taken before trimming, so surrounding spaces count
  // towards the limit.
  const metinHatasi = (c: Context, body: unknown) => {
    if (typeof body !== 'string' || body.trim() === '') {
      return c.json(
        { success: false, message: 'Mesaj bos olamaz.', errors: { body: ['Mesaj bos olamaz.'] } },
        422,
      );
    }
    if (body.length > AZAMI_UZUNLUK) {
      return c.json(
        {
          success: false,
          message: 'Mesaj cok uzun.',
          errors: { body: ['Mesaj en fazla 2000 karakter olabilir.'] },
        },
        422,
      );
    }
    return null;
  };

  api.get('/v1/real-estate/messages/unread-count', korumali, (c) =>
    c.json({ success: true, data: { okunmamis_toplam: durum.rozet.okunmamis_mesaj } }),
  );

  api.get('/v1/real-estate/messages/threads', korumali, (c) => {
    const kim = ben(c);
    return c.json({ success: true, data: benimKonusmalarim(kim).map((k) => konusmaJson(k, kim)) });
  });

  api.get('/v1/real-estate/messages/threads/:id', korumali, (c) => {
    const k = konusmaBul(c);
    if (!k) return c.json({ success: false, message: 'Konusma bulunamadi.' }, 404);
    // Fetching leaves read_at as it is; marking as read is the separate /read call.
    return c.json({ success: true, data: gorunur(k, ben(c)).map(mesajJson) });
  });

  api.post('/v1/real-estate/messages/threads/:id', korumali, async (c) => {
    const k = konusmaBul(c);
    if (!k) return c.json({ success: false, message: 'Konusma bulunamadi.' }, 404);
    const kim = ben(c);
    const { body } = await govde(c);
    const hata = metinHatasi(c, body);
    if (hata) return hata;
    const diger = karsi(k, kim);
    // A block by either side stops the message. The text check comes earlier, so an empty message
    // gets 422 even between blocked people.
    if (engelli(kim, diger) || engelli(diger, kim)) {
      return c.json({ success: false, message: 'Bu kisiyle mesajlasamazsiniz.' }, 403);
    }
    // Holds how many sends in this thread are still to fail. With 2, the next two valid sends get
    // 503 and store nothing, and the third goes through. Sends refused above do not use up the
    // count.
    const kalan = m().gonderimHatalari[k.id] ?? 0;
    if (kalan > 0) {
      m().gonderimHatalari[k.id] = kalan - 1;
      return c.json({ success: false, message: 'Mesaj su an iletilemedi. Lutfen tekrar deneyin.' }, 503);
    }
    return c.json({ success: true, data: mesajJson(yeniMesaj(k.id, kim, (body as string).trim())) }, 201);
  });

  api.post('/v1/real-estate/messages/threads/:id/read', korumali, (c) => {
    const k = konusmaBul(c);
    if (!k) return c.json({ success: false, message: 'Konusma bulunamadi.' }, 404);
    const kim = ben(c);
    const simdi = new Date().toISOString();
    let okunan = 0;
    for (const x of m().mesajlar) {
      if (x.thread_id === k.id && x.sender_id !== kim && x.read_at === null) {
        x.read_at = simdi;
        if (!x.silindi) okunan++;
      }
    }
    // With a badge of 3 and 2 newly read messages, 1 remains; the floor keeps it from going below
    // zero. Calling again subtracts 0, because read_at is already filled.
    durum.rozet.okunmamis_mesaj = Math.max(0, durum.rozet.okunmamis_mesaj - okunan);
    durum.rozet.toplam = Math.max(0, durum.rozet.toplam - okunan);
    return c.json({ success: true, data: { okunmamis_toplam: durum.rozet.okunmamis_mesaj } });
  });

  api.delete('/v1/real-estate/messages/msg/:id', korumali, (c) => {
    const kim = ben(c);
    const id = tamSayi(c.req.param('id'));
    const mod = c.req.query('mod');
    const x = m().mesajlar.find((y) => y.id === id);
    const k =
      x && m().konusmalar.find((y) => y.id === x.thread_id && (y.gonderen === kim || y.alici === kim));
    // A message the caller has already hidden counts as gone, which also keeps the caller from
    // being added to gizleyenler twice.
    if (!x || !k || x.gizleyenler.includes(kim))
      return c.json({ success: false, message: 'Mesaj bulunamadi.' }, 404);
    // 'benden' hides the message for the caller alone, while 'herkesten' flags it for both sides
    // and is open to its sender only. The record itself stays in the array either way.
    if (mod === 'benden') {
      x.gizleyenler.push(kim);
    } else if (mod === 'herkesten') {
      if (x.sender_id !== kim) {
        return c.json({ success: false, message: 'Yalnizca kendi mesajinizi geri cekebilirsiniz.' }, 403);
      }
      x.silindi = true;
    } else {
      return c.json({ success: false, message: 'Gecersiz silme turu.' }, 422);
    }
    return c.json({ success: true, message: 'Mesaj silindi.' });
  });

  api.get('/v1/real-estate/messages/contacts', korumali, (c) => {
    const kim = ben(c);
    const q = kucuk((c.req.query('q') ?? '').trim());
    // Object keys are strings, hence the conversion. People the caller blocked are left out.
    // Someone without a name can be found by the placeholder, such as "Kişi #12", though the
    // answer still carries null as the name.
    const kisiler = Object.entries(m().kisiler)
      .map(([id, ad]) => ({ user_id: Number(id), ad }))
      .filter((k) => k.user_id !== kim && !engelli(kim, k.user_id))
      .filter((k) => q === '' || kucuk(k.ad ?? `Kişi #${k.user_id}`).includes(q));
    return c.json({ success: true, data: kisiler });
  });

  api.post('/v1/real-estate/messages/start', korumali, async (c) => {
    const kim = ben(c);
    const b = await govde(c);
    const alici = tamSayi(b.receiver_id);
    // The key test, rather than a truthy name, keeps people whose name is null reachable.
    if (alici === null || alici === kim || !(alici in m().kisiler)) {
      return c.json(
        { success: false, message: 'Alici bulunamadi.', errors: { receiver_id: ['Alici bulunamadi.'] } },
        422,
      );
    }
    const hata = metinHatasi(c, b.body);
    if (hata) return hata;
    if (engelli(kim, alici) || engelli(alici, kim)) {
      return c.json({ success: false, message: 'Bu kisiyle mesajlasamazsiniz.' }, 403);
    }
    // Either direction counts as the same conversation, so a pair that already has a thread reuses
    // it. A new one is opened only after the checks above, so a refused request leaves no empty
    // thread.
    let k = m().konusmalar.find(
      (y) => (y.gonderen === kim && y.alici === alici) || (y.gonderen === alici && y.alici === kim),
    );
    if (!k) {
      k = { id: m().sonrakiKonusmaId++, gonderen: kim, alici, property_id: null, subject: null };
      m().konusmalar.push(k);
    }
    // Has to come before konusmaJson, which reads the last message from the state.
    yeniMesaj(k.id, kim, (b.body as string).trim());
    return c.json({ success: true, data: konusmaJson(k, kim) }, 201);
  });

  api.get('/v1/real-estate/messages/blocks', korumali, (c) => {
    const kim = ben(c);
    const liste = m()
      .engeller.filter((e) => e.engelleyen === kim)
      .map((e) => ({
        user_id: e.engellenen,
        ad: m().kisiler[e.engellenen] ?? null,
        reason: e.reason,
        engellendi_at: e.engellendi_at,
      }));
    return c.json({ success: true, data: liste });
  });

  api.post('/v1/real-estate/messages/blocks', korumali, async (c) => {
    const kim = ben(c);
    const hedef = tamSayi((await govde(c)).user_id);
    if (hedef === null || hedef === kim) {
      return c.json(
        { success: false, message: 'Gecersiz kullanici.', errors: { user_id: ['Gecersiz kullanici.'] } },
        422,
      );
    }
    // Blocking again succeeds without a second entry and keeps the first time.
    if (!engelli(kim, hedef)) {
      m().engeller.push({
        engelleyen: kim,
        engellenen: hedef,
        reason: null,
        engellendi_at: new Date().toISOString(),
      });
    }
    return c.json({ success: true, message: 'Kullanici engellendi.' });
  });

  api.delete('/v1/real-estate/messages/blocks/:userId', korumali, (c) => {
    const kim = ben(c);
    const hedef = tamSayi(c.req.param('userId'));
    // Removes the caller's own block and leaves one in the other direction standing. Lifting a
    // block that does not exist also succeeds.
    m().engeller = m().engeller.filter((e) => !(e.engelleyen === kim && e.engellenen === hedef));
    return c.json({ success: true, message: 'Engel kaldirildi.' });
  });

  api.post('/v1/real-estate/messages/reports', korumali, async (c) => {
    const kim = ben(c);
    const b = await govde(c);
    const user_id = tamSayi(b.user_id);
    const thread_id = tamSayi(b.thread_id);
    const reason = typeof b.reason === 'string' ? b.reason : '';
    if (user_id === null || thread_id === null || !SIKAYET_KODLARI.includes(reason)) {
      return c.json(
        { success: false, message: 'Gecersiz sikayet.', errors: { reason: ['Gecersiz sebep.'] } },
        422,
      );
    }
    m().sikayetler.push({ sikayetci: kim, user_id, thread_id, reason });
    return c.json({ success: true, message: 'Sikayetiniz alindi.' });
  });
}

/** Test switch: the other party of a thread writes a message. */
export function mesajTestYollari(app: Hono, durum: Durum): void {
  app.post('/__test/gelen-mesaj', async (c) => {
    const b = await govde(c);
    const k = durum.mesaj.konusmalar.find((y) => y.id === tamSayi(b.thread_id));
    const kimden = tamSayi(b.sender_id);
    if (!k || kimden === null || typeof b.body !== 'string') return c.json({ ok: false }, 400);
    // Built here rather than through yeniMesaj because it arrives with delivered_at filled; the
    // body is stored untrimmed.
    durum.mesaj.mesajlar.push({
      id: durum.mesaj.sonrakiMesajId++,
      thread_id: k.id,
      sender_id: kimden,
      body: b.body,
      type: 'text',
      created_at: new Date().toISOString(),
      delivered_at: new Date().toISOString(),
      read_at: null,
      silindi: false,
      gizleyenler: [],
    });
    // Both counters rise together, matching the pair that the /read route lowers.
    durum.rozet.okunmamis_mesaj++;
    durum.rozet.toplam++;
    return c.json({ ok: true });
  });
}
