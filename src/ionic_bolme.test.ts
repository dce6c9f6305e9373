import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import {
  bilesenleriOku,
  ikonImportlariniAyir,
  ikonlariOku,
  importlariAyir,
  ortuleriOku,
} from '../vite_ionic_bilesenleri';

// Reads the installed packages, so an upgrade that changes their layout shows here first.
const gereksinim = createRequire(import.meta.url);
const ionicReact = readFileSync(gereksinim.resolve('@ionic/react'), 'utf8');
/**
 * When resolution ends in index.js, the replace points at index.mjs in the same folder, the text
 * the icon reader is given; a path with another ending passes unchanged.
 */
const ikonKaynagi = readFileSync(
  gereksinim.resolve('ionicons/icons').replace(/index\.js$/, 'index.mjs'),
  'utf8',
);

describe('splitting Ionic per screen at build time', () => {
  it('finds the components, overlays and icons of the installed packages', () => {
    const b = bilesenleriOku(ionicReact);
    expect(b.get('IonInput')).toMatchObject({
      etiket: 'ion-input',
      modul: '@ionic/core/components/ion-input.js',
    });
    expect(b.get('IonButton')?.etiket).toBe('ion-button');
    expect(b.get('IonBackButton')).toMatchObject({
      etiket: 'ion-back-button',
      modul: '@ionic/core/components/ion-back-button.js',
    });
    // The icon's element comes from ionicons, not from Ionic's own components.
    expect(b.get('IonIcon')).toMatchObject({ etiket: 'ion-icon', modul: 'ionicons/components/ion-icon.js' });
    // Pages and the navigator keep their own wrappers.
    for (const ad of ['IonPage', 'IonNav', 'IonApp']) expect(b.has(ad), ad).toBe(false);
    // The two overlays must differ in delegeli, so a reader that gives both the same flag fails
    // here.
    const o = ortuleriOku(ionicReact);
    expect(o.get('IonModal')).toMatchObject({ etiket: 'ion-modal', delegeli: true });
    expect(o.get('IonPopover')).toMatchObject({ etiket: 'ion-popover', delegeli: false });
    expect(ikonlariOku(ikonKaynagi).get('search')).toMatch(/^"data:image\/svg\+xml;utf8,<svg/);
  });

  it('moves only the split names out of an import, keeping types, aliases and the rest', () => {
    const b = bilesenleriOku(ionicReact);
    const o = ortuleriOku(ionicReact);
    const kod =
      "import { IonInput as Girdi, IonPage, IonModal, type IonInputCustomEvent } from '@ionic/react';";
    // The rewriter answers null when it has nothing to move; the empty text lets the checks below
    // fail as plain mismatches.
    const yeni = importlariAyir(kod, b, o) ?? '';
    expect(yeni).toContain("import { IonPage, type IonInputCustomEvent } from '@ionic/react';");
    // The leading NUL character is Rollup's convention for virtual module ids, which keeps other
    // plugins from treating them as file paths.
    expect(yeni).toContain("import { IonInput as Girdi } from '\0ionic-bilesen:IonInput';");
    expect(yeni).toContain("import { IonModal } from '\0ionic-ortu:IonModal';");
    expect(importlariAyir("import { IonPage } from '@ionic/react';", b, o)).toBeNull();

    const ikonlar = ikonlariOku(ikonKaynagi);
    // Each icon gets an import line of its own, and an alias stays the local name, so code that
    // uses harita still works.
    expect(ikonImportlariniAyir("import { search, map as harita } from 'ionicons/icons';", ikonlar)).toBe(
      "import { search } from '\0ionic-ikon:search';\nimport { map as harita } from '\0ionic-ikon:map';",
    );
    // An unknown name leaves the import as it was.
    expect(ikonImportlariniAyir("import { yokBoyle } from 'ionicons/icons';", ikonlar)).toBeNull();
  });
});
