/** The shared interface components; each also has its own module. */
export { BigButton, type BigButtonProps } from './big_button';
export { BigToggle, type BigToggleProps } from './big_toggle';
export { EmptyState, type EmptyStateProps } from './empty_state';
export {
  FormAlani,
  type FormAlaniProps,
  type FormKlavyesi,
  SecimAlani,
  type SecimAlaniProps,
  TarihAlani,
} from './form_alani';
export { FormCercevesi, type FormCercevesiProps, useFormDurumu } from './form_cercevesi';
export {
  HATA_SATIRI_BICIMLERI,
  HataSatiri,
  type HataSatiriProps,
  type HataSatiriTuru,
  hataSatiriYaziRengi,
} from './hata_satiri';
export { ListeGovdesi, type ListeGovdesiProps } from './liste_govdesi';
export { RolRozeti, type RolRozetiProps } from './rol_rozeti';
export { SanalListe, type SanalListeProps } from './sanal_liste';
export { TelefonSatiri, type TelefonSatiriProps } from './telefon_satiri';
