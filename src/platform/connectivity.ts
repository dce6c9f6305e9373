import { Network } from '@capacitor/network';

/** The platform's connection types; 'none' is the no-connection value. */
export type BaglantiTuru = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface BaglantiPlatformu {
  mevcut(): Promise<BaglantiTuru[]>;
  /** Reports every change; returns the cancel function. */
  dinle(geriCagri: (turler: BaglantiTuru[]) => void): Promise<() => void>;
}

export class CapacitorBaglanti implements BaglantiPlatformu {
  async mevcut(): Promise<BaglantiTuru[]> {
    const d = await Network.getStatus();
    return [d.connected ? d.connectionType : 'none'];
  }
  async dinle(geriCagri: (turler: BaglantiTuru[]) => void) {
    const h = await Network.addListener('networkStatusChange', (d) =>
      geriCagri([d.connected ? d.connectionType : 'none']),
    );
    return () => {
      void h.remove();
    };
  }
}
