/** The shared interface components; each also has its own module. */
export { BigButton, type BigButtonProps } from './big_button';
export { BigToggle, type BigToggleProps } from './big_toggle';
export { EmptyState, type EmptyStateProps } from './empty_state';
export {
  HATA_SATIRI_BICIMLERI,
  HataSatiri,
  type HataSatiriProps,
  type HataSatiriTuru,
  hataSatiriYaziRengi,
} from './hata_satiri';
export { RolRozeti, type RolRozetiProps } from './rol_rozeti';
export { TelefonSatiri, type TelefonSatiriProps } from './telefon_satiri';
