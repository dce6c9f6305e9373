import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The modules one module imports statically, as the bundler read them (before tree-shaking). */
export type StatikImportlar = (id: string) => readonly string[];

/**
 * The modules a lazily loaded screen brings along: those reached from `ekran` through static
 * imports, `ekran` included, among the modules that are in the bundle and not in the entry.
 * The walk stops at the entry's modules, so a module the entry holds that imports far more than
 * the bundle keeps (`@ionic/react` imports every component) does not drag those in.
 */
export function ekraninModulleri(
  ekran: string,
  importlar: StatikImportlar,
  paketlenen: ReadonlySet<string>,
  giristeki: ReadonlySet<string>,
): Set<string> {
  const secilen = new Set<string>();
  const sira = [ekran];
  while (sira.length > 0) {
    const id = sira.pop() as string;
    if (secilen.has(id) || !paketlenen.has(id) || giristeki.has(id)) continue;
    secilen.add(id);
    sira.push(...importlar(id));
  }
  return secilen;
}

/**
 * Puts everything the first screen (`dosya`, relative to the project root) of a cold start needs beyond the entry into that screen's
 * own chunk. The screen stays behind its `import()`, but it arrives as one file instead of a
 * couple of dozen shared ones (each Ionic component and icon, the widgets, Ionic's internals),
 * each a fetch and a compile on the main thread that the screen waits for. Later screens that
 * share those modules import them from this chunk.
 *
 * The entry keeps what it holds: the modules start-up loads form a group of their own, so that
 * the entry's modules the screen imports are not split off into shared chunks.
 */
export function ilkEkranParcasi(ad: string, dosya: string): Plugin {
  let hedef: string | null = null;
  let kokDizin = process.cwd();
  let importlar: StatikImportlar = () => [];
  // Filled while the chunks are made: the bundler asks each group in the order they are given,
  // and names the entry group's modules before it asks the screen's group.
  const paketlenen = new Set<string>();
  const giristeki = new Set<string>();
  let secilen: Set<string> | null = null;
  return {
    name: 'ilk-ekran-parcasi',
    apply: 'build',
    configResolved(c) {
      kokDizin = c.root;
    },
    buildStart() {
      hedef = null;
      secilen = null;
      paketlenen.clear();
      giristeki.clear();
    },
    buildEnd(hata) {
      if (hata) return;
      const idler = [...this.getModuleIds()];
      const yol = resolve(kokDizin, dosya);
      if (!idler.includes(yol)) return;
      hedef = yol;
      const imp = new Map(idler.map((id) => [id, this.getModuleInfo(id)?.importedIds ?? []]));
      importlar = (id) => imp.get(id) ?? [];
    },
    outputOptions(o) {
      // Asked before the modules are read. Any group changes how the bundler splits the rest, so
      // a build without the screen (the bench's blank app shares this config) gets none.
      if (!existsSync(resolve(kokDizin, dosya))) return null;
      const bolme = typeof o.codeSplitting === 'object' ? o.codeSplitting : {};
      return {
        ...o,
        codeSplitting: {
          ...bolme,
          groups: [
            // Captures nothing: only learns which modules the bundle keeps.
            {
              name: 'paketlenen',
              test: (id: string) => {
                paketlenen.add(id);
                return false;
              },
            },
            {
              name: (id: string) => {
                giristeki.add(id);
                return 'index';
              },
              debugName: 'giris',
              tags: ['$initial'],
              priority: 200,
              includeDependenciesRecursively: false,
            },
            {
              name: ad,
              test: (id: string) => {
                // Without the entry's modules known the walk would take the entry apart.
                if (!hedef || giristeki.size === 0) return false;
                secilen ??= ekraninModulleri(hedef, importlar, paketlenen, giristeki);
                return secilen.has(id);
              },
              priority: 100,
              // The static imports as read include what tree-shaking dropped; the set above
              // already holds every module the screen needs.
              includeDependenciesRecursively: false,
            },
            ...(bolme.groups ?? []),
          ],
        },
      };
    },
  };
}
