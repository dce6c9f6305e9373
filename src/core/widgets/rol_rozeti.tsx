import type { CSSProperties } from 'react';
import type { Rol } from '../../models/me_yaniti';
import { AppColors } from '../theme/app_colors';
import { saydam, tonundaOkunur } from '../utils/renk';
import './widgets.css';

export interface RolRozetiProps {
  /** The role to show; nothing (no space at all) without one. */
  rol: Rol | null | undefined;
  /** The small variant, for the app bar. */
  kucuk?: boolean;
}

/** The user's role as a pill in the role's colour. */
export function RolRozeti({ rol, kucuk = false }: RolRozetiProps) {
  if (!rol) return null;
  const renk = AppColors.rolRengi(rol.renk);
  // The label keeps the role's colour unless that colour is too light to read on its own tint
  // (grey, amber): then a darker shade of it, so that every label stays legible.
  const stil: CSSProperties = {
    color: tonundaOkunur(renk, 0.12),
    background: saydam(renk, 0.12),
    borderColor: saydam(renk, 0.35),
  };
  return (
    <span
      className={kucuk ? 'rol-rozeti rol-rozeti-kucuk' : 'rol-rozeti'}
      style={stil}
      data-testid="rol-rozeti"
    >
      {rol.etiket}
    </span>
  );
}
