import type { AppNavigator } from '../../core/nav/navigator';
import { tembelSayfa } from '../../core/nav/tembel_sayfa';
import type { KalemTuru } from '../../models/mls';

/** The detail of a shared parcel or property, in its own chunk. */
export const KalemDetaySayfasi = tembelSayfa(() => import('./kalem_detay_screen'), 'KalemDetayScreen');

/** Opens the detail of a shared parcel or property above the current page. */
export async function kalemDetayAc(
  nav: AppNavigator,
  tur: KalemTuru,
  kalemId: number,
  etiket: string | null = null,
): Promise<void> {
  await nav.push(KalemDetaySayfasi, { tur, kalemId, etiket });
}
