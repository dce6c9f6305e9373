import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { ilkEkranParcasi } from './vite_ilk_ekran_parcasi';
import { ionicBilesenleri } from './vite_ionic_bilesenleri';
import { ilkAcilisOnYuklemesi } from './vite_on_yukleme';

const paket = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  plugins: [
    ionicBilesenleri(),
    react(),
    // What every cold start loads through import(): the consent screen (a new device's first
    // screen). The plugins' web code that start-up calls is in the entry itself.
    ilkAcilisOnYuklemesi([/[\\/]src[\\/]features[\\/]yasal[\\/]yasal_kabul_screen\.tsx$/]),
    // ... and it arrives as one chunk: what it needs beyond the entry travels inside it.
    ilkEkranParcasi('yasal_kabul_screen', 'src/features/yasal/yasal_kabul_screen.tsx'),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(paket.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD ?? ''),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      // Ionic's packages declare side effects everywhere, which keeps every component in the
      // bundle; their JavaScript modules are in fact free of them (their CSS is not).
      treeshake: {
        moduleSideEffects: (id: string) =>
          !(/[\\/]node_modules[\\/]@ionic[\\/]/.test(id) && !id.endsWith('.css')),
      },
    },
  },
  server: {
    proxy: { '/api': `http://127.0.0.1:${process.env.PORT ?? 8080}` },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'fake-api/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
