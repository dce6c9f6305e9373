import type { AppNavigator } from '../../core/nav/navigator';
import { tembelSayfa } from '../../core/nav/tembel_sayfa';

/** The matches of every demand as a full page, in its own chunk. */
export const EslesmelerSayfasi = tembelSayfa(() => import('./eslesmeler_screen'), 'EslesmelerSayfasiEkrani');

/** Opens the matches above the current page (the notifications' way in). */
export async function eslesmelerAc(nav: AppNavigator): Promise<void> {
  await nav.push(EslesmelerSayfasi, {});
}
