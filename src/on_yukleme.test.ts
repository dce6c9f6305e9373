/*
 * Checks that `onYuklemeListesiniKaldir` empties the preload list passed beside a dynamic import
 * of a named chunk and leaves the rest of the code as it was. The samples differ in quotes,
 * spacing and the `.then` that picks an export, since bundled code may take any of these forms.
 */
import { describe, expect, it } from 'vitest';
import { onYuklemeListesiniKaldir } from '../vite_on_yukleme';

const hedef = ['assets/yasal-AbC1.js'];

describe("the first screen's import() without a preload list", () => {
  it.each([
    [
      'minified, reading a named export',
      'x=A(()=>import(`./yasal-AbC1.js`).then(e=>e.t),__vite__mapDeps([7,1,8]))',
      'x=A(()=>import(`./yasal-AbC1.js`).then(e=>e.t),[])',
    ],
    [
      'unminified, reading a named export',
      'x = __vitePreload(() => import("./yasal-AbC1.js").then((n) => n.t), __vite__mapDeps([7, 1, 8]));',
      'x = __vitePreload(() => import("./yasal-AbC1.js").then((n) => n.t), []);',
    ],
    [
      'the whole module',
      "A(()=>import('./yasal-AbC1.js'),__vite__mapDeps([3]))",
      "A(()=>import('./yasal-AbC1.js'),[])",
    ],
  ])('%s', (_, kod, beklenen) => {
    expect(onYuklemeListesiniKaldir(kod, hedef)).toBe(beklenen);
  });

  // The target's file name is also the tail of `eski_yasal-AbC1.js`, so a match on the ending
  // alone would wrongly empty that list too. The target comes last, so a match that began at an
  // earlier import and ran on would show up as well.
  it("keeps every other import's list, also one whose name ends the same", () => {
    const kod =
      'A(()=>import(`./giris-Xy9.js`).then(e=>e.t),__vite__mapDeps([12,1,7,8])),' +
      'A(()=>import(`./eski_yasal-AbC1.js`),__vite__mapDeps([4])),' +
      'A(()=>import(`./yasal-AbC1.js`).then(e=>e.t),__vite__mapDeps([7,1,8]))';
    expect(onYuklemeListesiniKaldir(kod, hedef)).toBe(
      'A(()=>import(`./giris-Xy9.js`).then(e=>e.t),__vite__mapDeps([12,1,7,8])),' +
        'A(()=>import(`./eski_yasal-AbC1.js`),__vite__mapDeps([4])),' +
        'A(()=>import(`./yasal-AbC1.js`).then(e=>e.t),[])',
    );
  });
});
