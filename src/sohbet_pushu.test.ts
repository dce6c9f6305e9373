/*
 * Runs the chat push handler against a fake message holder and a fake screen opener, so no
 * navigator or server is needed. It first pins down which `thread_id` values count as an id, then
 * sends pushes through the handler. Each push is awaited, so the reload, the lookup and the
 * opening have ended before the recorded calls are checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { Konusma } from './models/konusma';
import type { MesajProvider } from './providers/mesaj_provider';
import { sohbetKimligi, sohbetPushuIsleyici } from './sohbet_pushu';

describe('sohbetKimligi', () => {
  it.each([
    [{ thread_id: '42' }, 42],
    [{ thread_id: 42 }, 42],
    [{ thread_id: ' 7 ' }, 7],
    [{ thread_id: 'abc' }, null],
    [{ thread_id: 4.5 }, null],
    [{ thread_id: true }, null],
    [{}, null],
  ])('%o → %s', (veri, id) => {
    expect(sohbetKimligi(veri)).toBe(id);
  });
});

describe('chat push handling', () => {
  // Builds new fakes on each call, so calls recorded for one handler never count for another. With
  // `usttekiId` left null, `ustteMi` matches no id, as if no conversation were on top.
  function kur(bulunan: Konusma | null, usttekiId: number | null = null) {
    const mesaj = {
      pushGeldi: vi.fn(async () => {}),
      konusmaAcId: vi.fn(async () => bulunan),
    } as unknown as MesajProvider;
    const goster = vi.fn(() => true);
    const ustteMi = (id: number) => id === usttekiId;
    return {
      mesaj,
      goster,
      isle: sohbetPushuIsleyici({ mesaj: () => mesaj, konusmayiGoster: goster, ustteMi }),
    };
  }
  const k = Konusma.fromJson({ id: 42 })!;

  it('ignores other types', async () => {
    const { mesaj, isle } = kur(k);
    await isle({ type: 'bildirim', thread_id: 42 }, { ac: true });
    expect(mesaj.pushGeldi).not.toHaveBeenCalled();
  });

  it('a foreground message reloads and opens nothing; an opening message opens its conversation', async () => {
    const { mesaj, goster, isle } = kur(k);
    // Without options `ac` falls back to false, so the handler stops after the reload; the text
    // '42' arrives there as the number 42.
    await isle({ type: 'emlak_mesaj', thread_id: '42' });
    expect(mesaj.pushGeldi).toHaveBeenCalledWith(42);
    expect(mesaj.konusmaAcId).not.toHaveBeenCalled();
    await isle({ type: 'emlak_mesaj', thread_id: 42 }, { ac: true });
    expect(mesaj.konusmaAcId).toHaveBeenCalledWith(42);
    expect(goster).toHaveBeenCalledWith(k);
  });

  it('a non-numeric id reloads and opens nothing; an unknown conversation opens nothing', async () => {
    const a = kur(k);
    // The id becomes null, yet the reload still runs, because the handler tests for null only
    // after it.
    await a.isle({ type: 'emlak_mesaj', thread_id: 'x' }, { ac: true });
    expect(a.mesaj.pushGeldi).toHaveBeenCalledWith(null);
    expect(a.mesaj.konusmaAcId).not.toHaveBeenCalled();
    const b = kur(null);
    await b.isle({ type: 'emlak_mesaj', thread_id: 9 }, { ac: true });
    expect(b.goster).not.toHaveBeenCalled();
  });

  it('an opening message of the conversation on top reloads it and pushes nothing; another one is pushed', async () => {
    const ustte = kur(k, 42);
    await ustte.isle({ type: 'emlak_mesaj', thread_id: '42' }, { ac: true });
    expect(ustte.mesaj.pushGeldi).toHaveBeenCalledWith(42);
    expect(ustte.goster).not.toHaveBeenCalled();
    // Conversation 7 is on top and the push is for 42, so the ids differ and the screen is opened.
    const baska = kur(k, 7);
    await baska.isle({ type: 'emlak_mesaj', thread_id: 42 }, { ac: true });
    expect(baska.goster).toHaveBeenCalledWith(k);
  });
});
