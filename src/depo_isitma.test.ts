/*
 * Takes the first plain inline script out of index.html as text and runs it against a fake window,
 * counting how often it opens storage. Position in the page and behaviour are thus checked on the
 * page source itself.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const sayfa = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
const betik = /<script>([\s\S]*?)<\/script>/.exec(sayfa)?.[1] ?? '';

/** Runs the page's inline script against a window whose storage getter counts its uses. */
function calistir(pencere: { Capacitor?: unknown }, depo: () => unknown = () => ({ length: 0 })) {
  let okuma = 0;
  Object.defineProperty(pencere, 'localStorage', {
    get() {
      okuma++;
      return depo();
    },
  });
  // The parameter named `window` shadows the global one, so the script's `window` lookups land on
  // the fake.
  new Function('window', betik)(pencere);
  return okuma;
}

describe("the page's early storage read", () => {
  it('sits in the head, before the stylesheets and scripts the build adds at its end', () => {
    expect(betik).toContain('localStorage');
    const bas = sayfa.slice(0, sayfa.indexOf('</head>'));
    expect(bas).toContain('<script>');
    // Covers everything from the script to the end of the head.
    expect(bas.slice(bas.indexOf('<script>'))).not.toMatch(/<link|<style|type="module"/);
  });

  it.each([
    ['a browser', {}, 1],
    ['a browser with a web-only Capacitor', { Capacitor: { isNativePlatform: () => false } }, 1],
    ['the Android app', { Capacitor: { isNativePlatform: () => true } }, 0],
  ])('opens the storage in %s: %s read(s)', (_, pencere, beklenen) => {
    expect(calistir(pencere as { Capacitor?: unknown })).toBe(beklenen);
  });

  it('does not stop the page when the storage is refused', () => {
    expect(() =>
      calistir({}, () => {
        throw new DOMException('denied', 'SecurityError');
      }),
    ).not.toThrow();
  });
});
