/*
 * Compares the committed Android project with the web app's configuration, its dependencies and
 * the constants in `Config`. The Capacitor settings, the manifest and package.json are read once
 * at load, so a missing or malformed one fails the whole suite before a test runs. The tests then
 * look for expected text in the Gradle, XML and generated files. The plugin list comes from the
 * installed packages, so node_modules must be in place.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Config } from '../core/constants/config';

// The native shell must not drift from the web app: this reads the committed Android project
// the way Gradle and Capacitor would, without any Android tool.
const KOK = fileURLToPath(new URL('../..', import.meta.url));
const ANDROID = join(KOK, 'android');
const ANA = join(ANDROID, 'app', 'src', 'main');
const oku = (...yol: string[]) => readFileSync(join(...yol), 'utf8');
const json = <T>(...yol: string[]) => JSON.parse(oku(...yol)) as T;

interface CapacitorAyari {
  appId: string;
  appName: string;
  webDir: string;
  appendUserAgent?: string;
  server?: { cleartext?: boolean; androidScheme?: string };
  android?: { allowMixedContent?: boolean; appendUserAgent?: string };
}

const ayar = json<CapacitorAyari>(KOK, 'capacitor.config.json');
const manifest = oku(ANA, 'AndroidManifest.xml');
const paket = json<{ dependencies: Record<string, string>; devDependencies: Record<string, string> }>(
  KOK,
  'package.json',
);

/** The permissions the app asks for, each with the plugin that needs it. */
const IZINLER: Record<string, string> = {
  'android.permission.INTERNET': 'the back end and the map tiles',
  'android.permission.ACCESS_NETWORK_STATE': '@capacitor/network',
  'android.permission.ACCESS_COARSE_LOCATION': '@capacitor/geolocation',
  'android.permission.ACCESS_FINE_LOCATION': '@capacitor/geolocation',
  'android.permission.RECORD_AUDIO': '@capgo/capacitor-speech-recognition',
  'android.permission.POST_NOTIFICATIONS': '@capacitor/push-notifications',
};

/** The Capacitor plugins among the dependencies: every one must be wired into the shell. */
const eklentiler = Object.keys(paket.dependencies).filter((p) => {
  // A dependency counts as a plugin when its own package.json has a `capacitor.android` entry. One
  // that is not installed is passed over here without an error.
  const pj = join(KOK, 'node_modules', p, 'package.json');
  if (!existsSync(pj)) return false;
  const m = JSON.parse(readFileSync(pj, 'utf8')) as { capacitor?: { android?: unknown } };
  return m.capacitor?.android !== undefined;
});

describe('the Android shell', () => {
  it('is the app: its id, name, package and web folder', () => {
    expect(ayar.appId).toBe(Config.paketId);
    expect(ayar.appName).toBe(Config.gorunenAd);
    expect(ayar.webDir).toBe('dist');
    expect(oku(ANDROID, 'app', 'build.gradle')).toContain(`applicationId "${Config.paketId}"`);
    expect(oku(ANA, 'res', 'values', 'strings.xml')).toContain(
      `<string name="app_name">${Config.gorunenAd}</string>`,
    );
    // The dots of the package id become folders: an id `a.b.c` needs java/a/b/c/MainActivity.java.
    expect(existsSync(join(ANA, 'java', ...Config.paketId.split('.'), 'MainActivity.java'))).toBe(true);
  });

  it('asks for exactly the permissions the app uses', () => {
    // The pattern expects `android:name` to be the first attribute, so a permission written with
    // another attribute before it would not be seen.
    const istenen = [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]);
    expect(new Set(istenen)).toEqual(new Set(Object.keys(IZINLER)));
    // The sets above hide repeats; comparing the lengths catches a permission declared twice.
    expect(istenen).toHaveLength(Object.keys(IZINLER).length);
    // Reasons starting with '@' are package names. The plain description of the INTERNET entry is
    // filtered out, and the set checks the geolocation plugin once for its two permissions.
    for (const eklenti of new Set(Object.values(IZINLER).filter((e) => e.startsWith('@')))) {
      expect(paket.dependencies[eklenti], eklenti).toBeDefined();
    }
  });

  it('lets older devices install the backported photo picker, and needs no storage permission', () => {
    // The lazy match ends at the first closing tag, so the checks below see this service's block
    // and not attributes of a later one.
    const servis = manifest.match(
      /<service\s+android:name="com\.google\.android\.gms\.metadata\.ModuleDependencies"[\s\S]*?<\/service>/,
    );
    expect(servis).not.toBeNull();
    expect(servis?.[0]).toContain('android:enabled="false"');
    expect(servis?.[0]).toContain('android:exported="false"');
    expect(servis?.[0]).toContain('com.google.android.gms.metadata.MODULE_DEPENDENCIES');
    expect(servis?.[0]).toContain('android:name="photopicker_activity:0:required"');
    expect(manifest).not.toMatch(/READ_EXTERNAL_STORAGE|READ_MEDIA_IMAGES|WRITE_EXTERNAL_STORAGE/);
  });

  it('sends the map tiles’ user-agent suffix and allows no cleartext traffic', () => {
    expect(ayar.appendUserAgent).toBe(`Leaflet (${Config.paketId})`);
    // Capacitor lets an Android-specific suffix override the general one, so setting it here would
    // defeat the check above.
    expect(ayar.android?.appendUserAgent).toBeUndefined();
    // Absent and false both pass for the two Capacitor settings, while the manifest has to state
    // false outright.
    expect(ayar.server?.cleartext).not.toBe(true);
    expect(ayar.android?.allowMixedContent).not.toBe(true);
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
  });

  it('was synced after the last change of the configuration and the plugins', () => {
    // `npm run android:sync` writes these; a plugin or a setting added without a sync fails here.
    expect(json(ANA, 'assets', 'capacitor.config.json')).toEqual(ayar);
    const kayitli = json<{ pkg: string }[]>(ANA, 'assets', 'capacitor.plugins.json').map((p) => p.pkg);
    // Equality works both ways: a plugin that was never synced fails, and so does a leftover of a
    // removed one.
    expect(new Set(kayitli)).toEqual(new Set(eklentiler));
    // Guards against an empty plugin list, with which the loop below would pass without checking
    // anything.
    expect(eklentiler).toContain('@capacitor/app');
    const ayarlar = oku(ANDROID, 'capacitor.settings.gradle');
    for (const p of eklentiler) expect(ayarlar, p).toContain(`node_modules/${p}/android`);
    // The CLI and the Android platform are on the major of the core.
    const ana = (s: string) => s.replace(/^\D*/, '').split('.')[0];
    // `ana` strips what precedes the first digit and keeps the part up to the first dot, so
    // '^12.3.4' gives '12'. Minor versions may differ.
    const cekirdek = ana(paket.dependencies['@capacitor/core']);
    expect(ana(paket.dependencies['@capacitor/android'])).toBe(cekirdek);
    expect(ana(paket.devDependencies['@capacitor/cli'])).toBe(cekirdek);
  });
});
