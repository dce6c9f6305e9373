import { tembelSayfa } from '../../core/nav/tembel_sayfa';

/** The messaging pages that other pages push, each its own chunk. */
export const MesajSayfasi = tembelSayfa(() => import('./mesaj_screen'), 'MesajScreen');
export const KisiSeciciSayfasi = tembelSayfa(() => import('./kisi_secici_screen'), 'KisiSeciciScreen');
