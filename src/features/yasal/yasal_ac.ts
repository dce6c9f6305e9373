import { Config } from '../../core/constants/config';
import { acilamadiMesaji } from '../../core/nav/acilamadi_mesaji';
import { disaridaAc } from '../../platform/launcher';

/** The maker's legal pages, as paths on its web host. */
export const YASAL_SAYFALAR = {
  kullanimKosullari: '/yasal/kullanim-kosullari',
  gizlilik: '/yasal/gizlilik',
  kvkk: '/yasal/kvkk',
  cerez: '/yasal/cerez',
} as const;

/** The full address of a legal page. */
export function yasalAdres(yol: string): string {
  return Config.webHost + yol;
}

/**
 * Opens `adres` in the browser. When nothing can open it, and the calling screen is still shown,
 * a bar names the address and offers to copy it.
 */
export async function yasalAc(adres: string, ekranda: () => boolean = () => true): Promise<void> {
  let acildi = false;
  try {
    acildi = await disaridaAc(adres);
  } catch {
    acildi = false;
  }
  if (!acildi && ekranda()) acilamadiMesaji('Sayfa açılamadı: ', adres);
}
