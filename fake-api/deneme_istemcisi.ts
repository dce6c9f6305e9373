import { BellekTercihler } from '../src/platform/preferences';
import { BellekGuvenliDepo } from '../src/platform/secure_storage';
import { ApiService } from '../src/services/api_service';
import { uygulamaOlustur } from './app';

/**
 * The app's real client over a freshly seeded stand-in's own fetch, signed in as the user with
 * `telefon`; for tests that drive a holder through the stand-in's routes.
 */
export async function denemeIstemcisi(telefon = '5321112233') {
  const { app, durum } = uygulamaOlustur();
  durum.oturumlar['deneme-token'] = telefon;
  const depo = new BellekGuvenliDepo();
  await depo.yaz('auth_token', 'deneme-token');
  const tercih = new BellekTercihler();
  const api = new ApiService({
    baseUrl: 'http://x/api',
    depo,
    tercihler: () => tercih,
    pencere: null,
    fetchFn: (girdi, init) => Promise.resolve(app.fetch(new Request(girdi as string, init))),
    paketOkuyucu: async () => ({ ad: 'x', paketAdi: 'x', surum: '1.0.0', yapiNo: '1' }),
  });
  return { api, durum };
}
