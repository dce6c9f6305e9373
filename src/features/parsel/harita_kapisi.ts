import type { AppNavigator } from '../../core/nav/navigator';
import { tembelSayfa } from '../../core/nav/tembel_sayfa';
import type { Koordinat } from '../../models/parsel_sonuc';

/** The map as a full page; it and its library travel in their own chunk. */
export const HaritaSayfasi = tembelSayfa(() => import('../harita/harita_screen'), 'HaritaScreen');

/** Opens the map as a full page on a parcel: its centre, its outline rings and its title. */
export async function haritadaGoster(
  nav: AppNavigator,
  girdi: { odakNoktasi: Koordinat; sinirHalkalari: Koordinat[][]; haritaBasligi: string },
): Promise<void> {
  await nav.push(HaritaSayfasi, { ...girdi, secimModu: false, sekmeIcinde: false });
}
