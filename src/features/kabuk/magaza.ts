import { sunucuAdresiniAc } from '../../platform/launcher';
import type { SurumDurumu } from '../../services/surum_servisi';

/** Opens the store page; an address that is missing or does not parse opens nothing. */
export function magazayaGit(d: SurumDurumu | null): void {
  if (d?.magazaUrl) void sunucuAdresiniAc(d.magazaUrl, { magaza: true });
}
