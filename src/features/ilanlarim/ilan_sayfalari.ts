import type { AppNavigator } from '../../core/nav/navigator';
import { tembelSayfa } from '../../core/nav/tembel_sayfa';
import type { Ilan } from '../../models/ilan';
import { IlanDetay } from '../../models/ilan_detay';

// The pages the listings tab opens. Each is its own chunk, loaded when it is first opened; each
// entry is a plain function so that other parts of the app (notifications) can open them too.

const YeniIlanSayfasi = tembelSayfa(() => import('./yeni_ilan_screen'), 'YeniIlanScreen');

const IlanSihirbaziSayfasi = tembelSayfa(
  () => import('../ilan/ilan_sihirbazi_screen'),
  'IlanSihirbaziScreen',
);

/** The listing wizard on a listing; true when the listing was published there. */
export async function ilanSihirbaziniAc(nav: AppNavigator, ilan: IlanDetay): Promise<boolean> {
  return (await nav.push(IlanSihirbaziSayfasi, { ilan })) === true;
}

/** The listing wizard on a row of the list; true when the listing was published there. */
export function ilanDuzenlemeyiAc(nav: AppNavigator, ilan: Ilan): Promise<boolean> {
  return ilanSihirbaziniAc(nav, IlanDetay.satirdan(ilan));
}

/** The unpublish sheet of a row; true when the listing was unpublished. */
export async function yayindanKaldirmaAc(_nav: AppNavigator, ilan: Ilan): Promise<boolean> {
  const { yayindanKaldirSheetAc } = await import('./widgets/yayindan_kaldir_sheet');
  return yayindanKaldirSheetAc(ilan);
}

/** The new-listing screen; true when a listing was created. */
export async function yeniIlanAc(nav: AppNavigator): Promise<boolean> {
  return (await nav.push(YeniIlanSayfasi, {})) === true;
}
