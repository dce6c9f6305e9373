/*
 * Makes one real production build and checks what lands in its entry chunk: the gzipped size, the
 * consent screen kept out of it, and the provider modules inside it. The build runs once before
 * the tests, which then only read the shared `parcalar`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';
import { beforeAll, expect, it } from 'vitest';

/** What the first screen may cost: start-up, client, registry, root gate and splash only. */
const BUTCE_GZIP = 170 * 1024;

let parcalar: Rolldown.OutputChunk[] = [];

// The build gets 60 seconds, as a full bundle can take longer than a hook's default limit.
beforeAll(async () => {
  const kok = fileURLToPath(new URL('..', import.meta.url));
  // With `write: false` the chunks stay in memory; the temporary folder keeps the project's own
  // output folder out of this build.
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
    // The output also holds assets such as style sheets, which have no code or imports to check.
    parcalar = sonuc.output.filter((p): p is Rolldown.OutputChunk => p.type === 'chunk');
  } finally {
    process.env.NODE_ENV = ortam;
    rmSync(cikti, { recursive: true, force: true });
  }
}, 60_000);

it('the entry chunk of a production build stays within its gzipped budget', () => {
  const giris = parcalar.filter((p) => p.isEntry);
  // Only the first entry is measured below, so a second one would escape the budget.
  expect(giris).toHaveLength(1);
  // Counts compressed bytes, not characters: the limit is 170 * 1024 = 174080, and exactly that
  // many still passes.
  const bayt = gzipSync(giris[0].code).length;
  expect(bayt, `giris parcasi ${(bayt / 1024).toFixed(1)} KB gzip`).toBeLessThanOrEqual(BUTCE_GZIP);
});

it('the consent screen stays behind import() and arrives as one chunk beside the entry', () => {
  const adla = new Map(parcalar.map((p) => [p.fileName, p]));
  const giris = parcalar.find((p) => p.isEntry) as Rolldown.OutputChunk;
  // Collects a chunk and all it reaches through static imports, which load along with it. Dynamic
  // imports are not followed, and the set of names seen ends the walk when chunks import each
  // other.
  const kapanis = (bas: string) => {
    const gorulen = new Set<string>();
    const sira = [bas];
    while (sira.length > 0) {
      const d = sira.pop() as string;
      if (gorulen.has(d)) continue;
      gorulen.add(d);
      sira.push(...(adla.get(d)?.imports ?? []));
    }
    return gorulen;
  };
  const girisle = kapanis(giris.fileName);
  const yasal = parcalar.filter((p) =>
    p.moduleIds.some((m) => /[\\/]src[\\/]features[\\/]yasal[\\/]yasal_kabul_screen\.tsx$/.test(m)),
  );
  expect(yasal).toHaveLength(1);
  expect(giris.dynamicImports).toContain(yasal[0].fileName);
  expect(girisle.has(yasal[0].fileName)).toBe(false);
  // What the consent screen needs beyond the chunks already loaded with the entry. Only its own
  // chunk may remain: if its icons were split off into another chunk, two names would be left and
  // the test would fail.
  const ayrica = [...kapanis(yasal[0].fileName)].filter((d) => !girisle.has(d));
  expect(ayrica).toEqual([yasal[0].fileName]);
});

it('the entry carries the start-up holders and no other holder', () => {
  const giris = parcalar.find((p) => p.isEntry) as Rolldown.OutputChunk;
  // Takes the file names directly inside `providers`; a name with a further dot, such as
  // `x.test.ts`, does not match. Sorting makes the comparison independent of the order in the
  // bundle.
  const holderlar = giris.moduleIds
    .map((m) => /[\\/]src[\\/]providers[\\/](\w+)\.tsx?$/.exec(m)?.[1])
    .filter((m): m is string => m !== undefined)
    .sort();
  // Sign-in, identity, settings and messaging, with the registry and its React context.
  expect(holderlar).toEqual([
    'agency_provider',
    'auth_provider',
    'holders_context',
    'mesaj_provider',
    'registry',
    'settings_provider',
  ]);
});
