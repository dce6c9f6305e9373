import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';
import { expect, it } from 'vitest';

/** What the first screen may cost: start-up, client, registry, root gate and splash only. */
const BUTCE_GZIP = 170 * 1024;

it('the entry chunk of a production build stays within its gzipped budget', async () => {
  const kok = fileURLToPath(new URL('..', import.meta.url));
  const cikti = mkdtempSync(join(tmpdir(), 'giris-parcasi-'));
  // The test runner sets NODE_ENV=test, which would bundle React's development build.
  const ortam = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    const sonuc = (await build({
      root: kok,
      configFile: join(kok, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'silent',
      build: { outDir: cikti, emptyOutDir: true, write: false },
    })) as Rolldown.RolldownOutput;
    const giris = sonuc.output.filter((p): p is Rolldown.OutputChunk => p.type === 'chunk' && p.isEntry);
    expect(giris).toHaveLength(1);
    const bayt = gzipSync(giris[0].code).length;
    expect(bayt, `giris parcasi ${(bayt / 1024).toFixed(1)} KB gzip`).toBeLessThanOrEqual(BUTCE_GZIP);
  } finally {
    process.env.NODE_ENV = ortam;
    rmSync(cikti, { recursive: true, force: true });
  }
}, 60_000);
