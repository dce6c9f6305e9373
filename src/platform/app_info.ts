import { App } from '@capacitor/app';
import { yerelPlatform } from './native';

export interface PaketBilgisi {
  readonly ad: string;
  readonly paketAdi: string;
  readonly surum: string;
  readonly yapiNo: string;
}

/** The installed app's name, package, version and build number. */
export type PaketOkuyucu = () => Promise<PaketBilgisi>;

export const paketBilgisiOku: PaketOkuyucu = async () => {
  if (yerelPlatform()) {
    const i = await App.getInfo();
    return { ad: i.name, paketAdi: i.id, surum: i.version, yapiNo: i.build };
  }
  // A browser has no package: the version comes from package.json at build time.
  return {
    ad: 'Kalvetro Emlak',
    paketAdi: 'com.kalvetro.emlak',
    surum: __APP_VERSION__,
    yapiNo: __APP_BUILD__,
  };
};
