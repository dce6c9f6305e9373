/*
 * Runs ConnectivityService over a fake platform whose first reading is fixed by the test and whose
 * change reports are fired by hand. The fake keeps the callback given to dinle, so degis reaches
 * the service only once baslat has subscribed. The cases cover flips of the state and a first
 * reading that fails.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BaglantiPlatformu, BaglantiTuru } from '../platform/connectivity';
import { ConnectivityService } from './connectivity_service';

function sahtePlatform(ilk: BaglantiTuru[] | Error) {
  let bildir: ((t: BaglantiTuru[]) => void) | null = null;
  const iptal = vi.fn();
  const p: BaglantiPlatformu = {
    mevcut: async () => {
      if (ilk instanceof Error) throw ilk;
      return ilk;
    },
    dinle: async (cb) => {
      bildir = cb;
      return iptal;
    },
  };
  return { p, degis: (t: BaglantiTuru[]) => bildir?.(t), iptal };
}

describe('ConnectivityService', () => {
  it('follows changes and tells listeners only when the state flips', async () => {
    const { p, degis, iptal } = sahtePlatform(['wifi']);
    const s = new ConnectivityService(p);
    const dinleyici = vi.fn();
    s.addListener(dinleyici);
    await s.baslat();
    expect(s.cevrimici).toBe(true);
    expect(dinleyici).not.toHaveBeenCalled();
    // The service starts online, so only the first and fourth rows flip it, which gives the two
    // notifications expected below. One live type among none entries is enough.
    for (const [turler, beklenen] of [
      [['none'], false],
      [['none', 'none'], false],
      [[], false],
      [['none', 'cellular'], true],
      [['wifi'], true],
    ] as [BaglantiTuru[], boolean][]) {
      degis(turler);
      expect(s.cevrimici).toBe(beklenen);
    }
    expect(dinleyici).toHaveBeenCalledTimes(2);
    s.dispose();
    expect(iptal).toHaveBeenCalled();
  });

  it('keeps its state when the first read fails and still subscribes', async () => {
    const { p, degis } = sahtePlatform(new Error('yok'));
    const s = new ConnectivityService(p);
    await s.baslat();
    expect(s.cevrimici).toBe(true);
    degis(['none']);
    expect(s.cevrimici).toBe(false);
  });
});
