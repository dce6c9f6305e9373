import { tembelSayfa } from '../../core/nav/tembel_sayfa';

/** The job list, pushed as a full page so the user can make a job active. */
export const IslerSayfasi = tembelSayfa(() => import('../is_takibi/isler_screen'), 'IslerScreen');

/** The inheritance file list, pushed as a full page so the user can make a file active. */
export const VerasetIsleriSayfasi = tembelSayfa(
  () => import('../veraset/veraset_isleri_screen'),
  'VerasetIsleriScreen',
);
