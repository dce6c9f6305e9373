import type { DialogSecenekleri } from '../../../core/nav/dialog';

/** The MLS form sheets: they open at 85 % of the screen and can be dragged to 95 %. */
export const FORM_SAYFASI: DialogSecenekleri = {
  sayfa: true,
  yukseklikler: [0.85, 0.95],
  cssClass: 'mls-form-sayfasi',
};
