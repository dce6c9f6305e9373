import type { uygulamaOlustur } from '../../fake-api/app';
import type { Ariza } from '../../fake-api/state';
import { BellekGuvenliDepo } from '../platform/secure_storage';
import { ApiService, TOKEN_ANAHTARI } from '../services/api_service';

/**
 * For the holders' tests: the real client talking to the stand-in `sunucu`, freshly seeded,
 * signed in as the office owner. `ariza` queues a fault, `gelen` lists the requests the
 * stand-in saw (without their headers) and `agiKes` makes every later call fail as offline.
 */
export function standInIstemcisi(sunucu: ReturnType<typeof uygulamaOlustur>) {
  const { app, durum } = sunucu;
  durum.sifirla();
  durum.oturumlar['deneme-token'] = '5321112233';
  const depo = new BellekGuvenliDepo();
  depo.veriler.set(TOKEN_ANAHTARI, 'deneme-token');
  let agKopuk = false;
  const api = new ApiService({
    baseUrl: 'http://stand-in/api',
    depo,
    paketOkuyucu: async () => ({ ad: 'x', paketAdi: 'x', surum: '1.0.0', yapiNo: '1' }),
    fetchFn: async (url, init) => {
      if (agKopuk) throw new TypeError('Failed to fetch');
      return app.fetch(new Request(url as string, init));
    },
  });
  return {
    api,
    ariza: (a: Ariza) => durum.arizalar.push(a),
    gelen: () => durum.istekler.map(({ method, path, query, body }) => ({ method, path, query, body })),
    agiKes: () => {
      agKopuk = true;
    },
  };
}
