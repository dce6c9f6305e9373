import type { Plugin, Rolldown } from 'vite';

/**
 * Drops the preload list from each `import()` of `dosyalar` (chunk file names) in a built
 * chunk's code: `__vitePreload(() => import('./x.js'), __vite__mapDeps([7, 1, 8]))` becomes
 * `__vitePreload(() => import('./x.js'), [])`. The page links those chunks and their style
 * sheets itself, so the loader need not look them up, add links or wait for them again.
 */
export function onYuklemeListesiniKaldir(kod: string, dosyalar: readonly string[]): string {
  let yeni = kod;
  for (const d of dosyalar) {
    const ad = d.split('/').pop() ?? d;
    const kacis = ad.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // The import, what reads its export (`.then(e => e.t)`), then the list as the loader's second argument.
    const desen = new RegExp(
      `(import\\((["'\`])\\.\\/${kacis}\\2\\)(?:\\.then\\((?:[^()]|\\([^()]*\\))*\\))?\\s*,\\s*)__vite__mapDeps\\(\\[[\\d,\\s]*\\]\\)`,
      'g',
    );
    yeni = yeni.replace(desen, '$1[]');
  }
  return yeni;
}

/** The entry's `import()` targets among `parcalar` whose modules match `hedefler`. */
function hedefParcalari(parcalar: readonly Rolldown.OutputChunk[], hedefler: readonly RegExp[]) {
  const giris = parcalar.find((c) => c.isEntry);
  if (!giris) return { giris, hedef: [] as Rolldown.OutputChunk[] };
  const hedef = parcalar.filter((c) => {
    if (c.isEntry || !giris.dynamicImports.includes(c.fileName)) return false;
    // A chunk built as a group of modules has no facade: its modules name it.
    const moduller = c.facadeModuleId ? [c.facadeModuleId] : c.moduleIds;
    return moduller.some((m) => hedefler.some((h) => h.test(m)));
  });
  return { giris, hedef };
}

/**
 * Adds `<link rel="modulepreload">` tags to the page for the chunks that every cold start needs
 * at once but reaches only through a dynamic `import()`, such as the first screen. The browser
 * then fetches and compiles them beside the entry, instead of after it. Those chunks also run as
 * module scripts after the entry, and their style sheets are linked, so that each `import()`
 * finds its chunk ready.
 */
export function ilkAcilisOnYuklemesi(hedefler: readonly RegExp[]): Plugin {
  let taban = '/';
  return {
    name: 'ilk-acilis-on-yuklemesi',
    apply: 'build',
    configResolved(c) {
      taban = c.base;
    },
    // After the loader's lists are written: the entry's import() of each target needs none.
    generateBundle: {
      order: 'post',
      handler(_o, bundle) {
        const parcalar = Object.values(bundle).filter((c) => c.type === 'chunk');
        const { giris, hedef } = hedefParcalari(parcalar, hedefler);
        if (!giris || hedef.length === 0) return;
        giris.code = onYuklemeListesiniKaldir(
          giris.code,
          hedef.map((c) => c.fileName),
        );
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return;
        const parcalar = Object.values(bundle).filter((c) => c.type === 'chunk');
        const { giris, hedef } = hedefParcalari(parcalar, hedefler);
        if (!giris) return;
        const secilen = new Set<string>();
        const hedefParcalar: string[] = [];
        const ekle = (dosya: string) => {
          if (dosya === giris.fileName || secilen.has(dosya) || html.includes(`${taban}${dosya}`)) return;
          const c = bundle[dosya];
          if (c?.type !== 'chunk') return;
          secilen.add(dosya);
          for (const i of c.imports) ekle(i);
        };
        for (const c of hedef) {
          ekle(c.fileName);
          hedefParcalar.push(c.fileName);
        }
        const stiller = new Set<string>();
        for (const d of secilen) {
          const c = bundle[d];
          if (c.type === 'chunk') for (const s of c.viteMetadata?.importedCss ?? []) stiller.add(s);
        }
        return [
          ...[...secilen].map((d) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${taban}${d}` },
            injectTo: 'head' as const,
          })),
          // Each chunk itself also runs as a module script, right after the entry: its later
          // import() then finds it ready, instead of waiting behind start-up for its turn.
          ...hedefParcalar.map((d) => ({
            tag: 'script',
            attrs: { type: 'module', crossorigin: true, src: `${taban}${d}` },
            injectTo: 'body' as const,
          })),
          // Their style sheets are linked as such: the loader of import() then finds them in
          // place and does not wait for each to load again.
          ...[...stiller].map((d) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `${taban}${d}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
