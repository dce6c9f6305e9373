import { setupIonicReact } from '@ionic/react';

/**
 * Readies jsdom for Ionic's React components: jsdom has no `matchMedia` (Ionic asks it for the
 * platform and the colour scheme) and no `scrollTo`; then Ionic is set up in its Android look.
 * For component tests only, in their `beforeAll`.
 */
export function ionicTestOrtami(): void {
  window.matchMedia ??= ((q: string) => ({
    matches: false,
    media: q,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
  window.scrollTo = () => {};
  setupIonicReact({ mode: 'md' });
}
