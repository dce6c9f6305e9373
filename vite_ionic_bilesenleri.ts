import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/**
 * Lets each Ionic component and each icon travel with the screen that uses it.
 *
 * `@ionic/react` is one module. A bundler keeps a module whole in one chunk, so every component
 * that any lazy screen imports from it (with its web component: `ion-input`, `ion-datetime` ...)
 * would land in the entry chunk beside `IonApp`. At build time this plugin rewrites
 * `import { IonInput, IonPage } from '@ionic/react'` in the app's own files so that each simple
 * component (those `@ionic/react` builds with Stencil's `createComponent`, and the buttons,
 * items and cards, the back button, whose class only adds the URL router's back step, and the icon,
 * whose class only picks a platform variant the app never passes) comes
 * from a small module of its own, built as `@ionic/react` builds it;
 * the inline overlays (IonModal, IonPopover, IonAlert ...) get one each too, built by
 * `@ionic/react`'s own overlay factory; everything else (pages, the navigator, hooks,
 * `setupIonicReact`) still comes from `@ionic/react`. A page that passes `routerLink` must import
 * from there directly.
 * Icons are the same case: `ionicons/icons` is one module of every icon, so each icon named in
 * an `ionicons/icons` import becomes a module of its own.
 * Source files keep importing from `@ionic/react` and `ionicons/icons` as usual.
 */

const ONEK = '\0ionic-bilesen:';
const IKON_ONEK = '\0ionic-ikon:';
const ORTU_ONEK = '\0ionic-ortu:';
/** The name under which `@ionic/react`'s overlay factory is made reachable for those modules. */
const ORTU_FABRIKASI = '__ortuBilesen';

interface Bilesen {
  etiket: string;
  sinif: string;
  olaylar: string;
  modul: string;
}

/** Reads `@ionic/react`'s own `createComponent` calls: tag, element class, events, module. */
export function bilesenleriOku(kaynak: string): Map<string, Bilesen> {
  const modulu = new Map<string, { modul: string; sinif: string | null }>();
  const ice = /import \{([^}]*)\} from '(@ionic\/core\/components\/[\w-]+\.js)';/g;
  for (const m of kaynak.matchAll(ice)) {
    let sinif: string | null = null;
    let tanim: string | null = null;
    for (const parca of m[1].split(',')) {
      const [ad, takma] = parca.trim().split(/\s+as\s+/);
      if (ad === 'defineCustomElement') tanim = takma ?? ad;
      else if (ad) sinif = ad;
    }
    if (tanim) modulu.set(tanim, { modul: m[2], sinif });
  }
  const bilesenler = new Map<string, Bilesen>();
  const tanimlar =
    /const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\s*tagName: '([\w-]+)',\s*elementClass: (\w+)\$1,[\s\S]*?events: (\{[^}]*\}),\s*defineCustomElement: ([\w$]+)\s*\}\);/g;
  for (const m of kaynak.matchAll(tanimlar)) {
    const [, ad, etiket, sinif, olaylar, tanim] = m;
    const k = modulu.get(tanim);
    if (!k || k.sinif !== sinif) continue;
    bilesenler.set(ad, { etiket, sinif, olaylar, modul: k.modul });
  }
  // The linking components (IonButton, IonItem, IonCard ...) differ from the simple ones only
  // in following a `routerLink`, which an app without a URL router never sets.
  const baglantili = /const (Ion\w+) = \/\*@__PURE__\*\/ createRoutingComponent\('([\w-]+)', (\w+)\$1\);/g;
  for (const m of kaynak.matchAll(baglantili)) {
    const [, ad, etiket, sinif] = m;
    const modul = `@ionic/core/components/${etiket}.js`;
    if (!kaynak.includes(`import { ${sinif} as ${sinif}$1 } from '${modul}';`)) continue;
    bilesenler.set(ad, { etiket, sinif, olaylar: "{ onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' }", modul });
  }
  // The back button's class adds only the URL router's back step: inside `ion-nav` (the app's one
  // navigator) it hands the tap to the web component, which pops the navigator itself.
  const geri = '@ionic/core/components/ion-back-button.js';
  if (
    /class IonBackButton extends React\.Component/.test(kaynak) &&
    /e\.target\.closest\('ion-nav'\) !== null\) \{\s*return;/.test(kaynak) &&
    kaynak.includes(`from '${geri}'`)
  ) {
    bilesenler.set('IonBackButton', {
      etiket: 'ion-back-button',
      sinif: 'IonBackButton',
      olaylar: '{}',
      modul: geri,
    });
  }
  // The icon's class only picks its `ios` or `md` variant, which the app never passes: the web
  // component alone draws the `icon` it is given.
  const ikon = 'ionicons/components/ion-icon.js';
  const ikonTanimi = kaynak.match(
    /const IonIconInner = \/\*@__PURE__\*\/ createReactComponent\('ion-icon', undefined, undefined, ([\w$]+)\);/,
  );
  if (
    ikonTanimi &&
    kaynak.includes(`import { defineCustomElement as ${ikonTanimi[1]} } from '${ikon}';`) &&
    /class IonIconContainer extends React\.PureComponent/.test(kaynak)
  ) {
    bilesenler.set('IonIcon', { etiket: 'ion-icon', sinif: 'IonIcon', olaylar: '{}', modul: ikon });
  }
  return bilesenler;
}

function bilesenModulu(ad: string, b: Bilesen): string {
  return [
    "import React from 'react';",
    "import { createComponent } from '@stencil/react-output-target/runtime';",
    `import { ${b.sinif} as Eleman, defineCustomElement } from '${b.modul}';`,
    `export const ${ad} = /*@__PURE__*/ createComponent({ tagName: '${b.etiket}', elementClass: Eleman, react: React, events: ${b.olaylar}, defineCustomElement });`,
  ].join('\n');
}

interface Ortu {
  etiket: string;
  modul: string;
  delegeli: boolean;
}

/**
 * Reads `@ionic/react`'s inline overlays (IonModal, IonPopover, IonAlert ...): their tag, the
 * module that defines the element and whether the overlay hosts a delegate.
 */
export function ortuleriOku(kaynak: string): Map<string, Ortu> {
  const modulu = new Map<string, string>();
  for (const m of kaynak.matchAll(
    /import \{ defineCustomElement as ([\w$]+) \} from '(@ionic\/core\/components\/[\w-]+\.js)';/g,
  )) {
    modulu.set(m[1], m[2]);
  }
  const ortuler = new Map<string, Ortu>();
  const tanim =
    /const (Ion\w+) = \/\*@__PURE__\*\/ createInlineOverlayComponent\('([\w-]+)', ([\w$]+)(, true)?\);/g;
  for (const m of kaynak.matchAll(tanim)) {
    const modul = modulu.get(m[3]);
    if (modul) ortuler.set(m[1], { etiket: m[2], modul, delegeli: m[4] !== undefined });
  }
  return ortuler;
}

function ortuModulu(ad: string, o: Ortu): string {
  return [
    `import { ${ORTU_FABRIKASI} } from '@ionic/react';`,
    `import { defineCustomElement } from '${o.modul}';`,
    `export const ${ad} = /*@__PURE__*/ ${ORTU_FABRIKASI}('${o.etiket}', defineCustomElement${o.delegeli ? ', true' : ''});`,
  ].join('\n');
}

/** Reads `ionicons/icons`: each icon's name and its SVG data address. */
export function ikonlariOku(kaynak: string): Map<string, string> {
  const ikonlar = new Map<string, string>();
  for (const m of kaynak.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)) ikonlar.set(m[1], m[2]);
  return ikonlar;
}

const IKON_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/** Rewrites the `ionicons/icons` imports of one file; null when nothing changes. */
export function ikonImportlariniAyir(kod: string, ikonlar: ReadonlyMap<string, string>): string | null {
  let degisti = false;
  const yeni = kod.replace(IKON_IMPORT, (tum, liste: string) => {
    const parcalar = liste
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean)
      .map((p) => p.split(/\s+as\s+/));
    if (parcalar.some(([ad]) => !ikonlar.has(ad))) return tum;
    degisti = true;
    return parcalar
      .map(([ad, takma]) => `import { ${ad}${takma ? ` as ${takma}` : ''} } from '${IKON_ONEK}${ad}';`)
      .join('\n');
  });
  return degisti ? yeni : null;
}

const IONIC_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"];?/g;

/** Rewrites the `@ionic/react` imports of one file; null when nothing changes. */
export function importlariAyir(
  kod: string,
  bilesenler: ReadonlyMap<string, unknown>,
  ortuler: ReadonlyMap<string, unknown> = new Map(),
): string | null {
  let degisti = false;
  const yeni = kod.replace(IONIC_IMPORT, (tum, liste: string) => {
    if (/\btype\b/.test(liste) && liste.split(',').every((p) => /^\s*type\s/.test(p) || !p.trim()))
      return tum;
    const kalan: string[] = [];
    const ayri: string[] = [];
    for (const parca of liste.split(',')) {
      const p = parca.trim();
      if (!p) continue;
      const [ad, takma] = p.split(/\s+as\s+/);
      if (!ad.startsWith('type ') && (bilesenler.has(ad) || ortuler.has(ad))) {
        const onek = bilesenler.has(ad) ? ONEK : ORTU_ONEK;
        ayri.push(`import { ${ad}${takma ? ` as ${takma}` : ''} } from '${onek}${ad}';`);
      } else {
        kalan.push(p);
      }
    }
    if (ayri.length === 0) return tum;
    degisti = true;
    const bas = kalan.length ? `import { ${kalan.join(', ')} } from '@ionic/react';` : '';
    return [bas, ...ayri].filter(Boolean).join('\n');
  });
  return degisti ? yeni : null;
}

/**
 * `@ionic/react` wraps its routing pieces (`IonRouterOutlet`, `IonTabBar`, `IonBackButton` ...)
 * with calls (`React.memo` among them) that carry no purity mark and with classes that extend `React.Component`, so a
 * bundler keeps them, with their web components, in every app that imports `@ionic/react` at
 * all. Both only build a component: marking them pure lets the unused ones fall away.
 */
export function saflariIsaretle(kod: string): { code: string; map: null } | null {
  let yeni = kod.replace(/= (createForwardRef|createReactComponent|React\.memo)\(/g, '= /*@__PURE__*/ $1(');
  // A class that extends `React.Component` reads a property at its definition, which a bundler
  // must assume has effects; extending the imported binding itself reads nothing.
  if (/^import React, \{/m.test(yeni)) {
    yeni = yeni
      .replace(/^import React, \{/m, 'import React, { Component as Bilesen$, PureComponent as SafBilesen$,')
      .replace(/extends React\.Component\b/g, 'extends Bilesen$')
      .replace(/extends React\.PureComponent\b/g, 'extends SafBilesen$');
  }
  return yeni === kod ? null : { code: yeni, map: null };
}

export function ionicBilesenleri(): Plugin {
  let bilesenler: Map<string, Bilesen> = new Map();
  let ikonlar: Map<string, string> = new Map();
  let ortuler: Map<string, Ortu> = new Map();
  let ionicReactYolu = '';
  return {
    name: 'ionic-bilesenleri',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      const gereksinim = createRequire(import.meta.url);
      ionicReactYolu = gereksinim.resolve('@ionic/react');
      const ionicReact = readFileSync(ionicReactYolu, 'utf8');
      bilesenler = bilesenleriOku(ionicReact);
      // Overlays are split only when the factory they share can be reached from outside.
      ortuler = ionicReact.includes('const createInlineOverlayComponent = ')
        ? ortuleriOku(ionicReact)
        : new Map();
      if (bilesenler.size === 0) this.warn('@ionic/react bilesenleri okunamadi; bolme yapilmiyor');
      const ikonYolu = gereksinim.resolve('ionicons/icons').replace(/index\.js$/, 'index.mjs');
      ikonlar = ikonlariOku(readFileSync(ikonYolu, 'utf8'));
      if (ikonlar.size === 0) this.warn('ionicons ikonlari okunamadi; bolme yapilmiyor');
    },
    resolveId(id) {
      return id.startsWith(ONEK) || id.startsWith(IKON_ONEK) || id.startsWith(ORTU_ONEK) ? id : null;
    },
    load(id) {
      if (id.startsWith(IKON_ONEK)) {
        const ad = id.slice(IKON_ONEK.length);
        const veri = ikonlar.get(ad);
        return veri === undefined ? null : `export const ${ad} = ${veri};`;
      }
      if (id.startsWith(ORTU_ONEK)) {
        const ad = id.slice(ORTU_ONEK.length);
        const o = ortuler.get(ad);
        return o ? ortuModulu(ad, o) : null;
      }
      if (!id.startsWith(ONEK)) return null;
      const ad = id.slice(ONEK.length);
      const b = bilesenler.get(ad);
      return b ? bilesenModulu(ad, b) : null;
    },
    transform(kod, id) {
      if (id === ionicReactYolu || /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) {
        const saf = saflariIsaretle(kod)?.code ?? kod;
        // The overlays' own modules build them with the library's factory.
        const yeni =
          ortuler.size > 0 ? `${saf}\nexport { createInlineOverlayComponent as ${ORTU_FABRIKASI} };\n` : saf;
        return yeni === kod ? null : { code: yeni, map: null };
      }
      if (id.includes('/node_modules/') || !/\.(tsx?|jsx?)$/.test(id)) return null;
      let yeni: string | null = null;
      if (kod.includes('@ionic/react')) yeni = importlariAyir(kod, bilesenler, ortuler);
      if (kod.includes('ionicons/icons')) yeni = ikonImportlariniAyir(yeni ?? kod, ikonlar) ?? yeni;
      return yeni === null ? null : { code: yeni, map: null };
    },
  };
}
