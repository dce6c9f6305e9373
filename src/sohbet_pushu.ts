import { debugLog } from './core/utils/debug_log';
import { asInt } from './core/utils/json';
import type { PushVerisi } from './platform/push';
import type { MesajProvider } from './providers/mesaj_provider';

export interface SohbetPushuBaglami {
  mesaj: () => MesajProvider;
  /** Pushes the conversation screen on top of the current one; false when no navigator exists. */
  konusmayiGoster: (k: NonNullable<Awaited<ReturnType<MesajProvider['konusmaAcId']>>>) => boolean;
  /** Whether the conversation `id` is the screen on top: then it is not opened a second time. */
  ustteMi?: (id: number) => boolean;
}

/** The conversation id of a chat push: "thread_id" as digits in text or as a number. */
export function sohbetKimligi(veri: PushVerisi): number | null {
  const v = veri.thread_id;
  return asInt(typeof v === 'number' ? v : typeof v === 'string' ? v : null);
}

/**
 * Handles a push message's data: a chat message reloads the conversations and, when the user
 * opened the app from it (`ac`), opens its conversation on top of the current screen.
 */
export function sohbetPushuIsleyici(b: SohbetPushuBaglami) {
  return async (veri: PushVerisi, { ac = false }: { ac?: boolean } = {}): Promise<void> => {
    if (veri.type !== 'emlak_mesaj') return;
    // Runs unawaited from the push platform: whatever fails here must not become an unhandled
    // rejection.
    try {
      const id = sohbetKimligi(veri);
      const mesaj = b.mesaj();
      await mesaj.pushGeldi(id);
      if (!ac || id === null) return;
      // The conversation on top already shows the new message (its list was just reloaded).
      if (b.ustteMi?.(id)) return;
      const k = await mesaj.konusmaAcId(id);
      if (k) b.konusmayiGoster(k);
    } catch (e) {
      debugLog('Sohbet bildirimi islenemedi: ', e instanceof Error ? e.message : String(e));
    }
  };
}
