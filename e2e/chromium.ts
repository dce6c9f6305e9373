import { execSync } from 'node:child_process';

/** The Chromium to drive: CHROMIUM_PATH, else the first browser found on PATH (full path). */
export function chromiumYolu(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const ad of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const yol = execSync(`command -v ${ad}`, { encoding: 'utf8' }).trim();
      if (yol) return yol;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium bulunamadi: CHROMIUM_PATH ayarlayin veya chromium kurun.');
}

/** Flags that keep Chromium off the network beyond the page under test. */
export const CHROMIUM_BAYRAKLARI = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
