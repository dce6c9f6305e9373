import { createContext, useContext } from 'react';
import type { HolderRegistry } from './registry';

export const HoldersContext = createContext<HolderRegistry | null>(null);

/** The app-wide holders, from any page, modal or sheet under the root. */
export function useHolders(): HolderRegistry {
  const h = useContext(HoldersContext);
  if (!h) throw new Error('useHolders: holder kaydi yok');
  return h;
}
