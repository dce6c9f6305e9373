/**
 * JSON decoding that keeps the order of an object's keys as the server sent them. A plain
 * JavaScript object lists integer-like keys first, in numeric order, whatever the text said; some
 * answers are ordered maps (a label → value summary), so their order matters.
 */

const SIRA: unique symbol = Symbol('json-anahtar-sirasi');

type Sirali = Record<string, unknown> & { [SIRA]?: readonly string[] };

/** An integer-like key somewhere in the text; only then can the order differ. */
const SAYISAL_ANAHTAR = /"(?:0|-?[1-9]\d*)"\s*:/;

/**
 * Decodes JSON text as `JSON.parse` does (and throws where it throws). When the text holds an
 * integer-like key, every object also remembers its keys in the order received.
 */
export function siraliJsonCoz(metin: string): unknown {
  const hizli = JSON.parse(metin);
  if (!SAYISAL_ANAHTAR.test(metin)) return hizli;
  return new SiraliOkuyucu(metin).oku();
}

/** The entries of an object in the order received when known, else in the object's own order. */
export function siraliGirdiler(m: Record<string, unknown>): [string, unknown][] {
  const sira = (m as Sirali)[SIRA];
  const anahtarlar = sira ?? Object.keys(m);
  return anahtarlar.filter((k) => Object.hasOwn(m, k)).map((k) => [k, m[k]]);
}

/** A small reader for text that `JSON.parse` already accepted. */
class SiraliOkuyucu {
  private i = 0;

  constructor(private readonly s: string) {}

  oku(): unknown {
    const v = this.deger();
    return v;
  }

  private bosluk(): void {
    while (this.i < this.s.length && ' \t\n\r'.includes(this.s[this.i])) this.i++;
  }

  private deger(): unknown {
    this.bosluk();
    const c = this.s[this.i];
    if (c === '{') return this.nesne();
    if (c === '[') return this.dizi();
    if (c === '"') return this.metin();
    const bas = this.i;
    while (this.i < this.s.length && !',]} \t\n\r'.includes(this.s[this.i])) this.i++;
    return JSON.parse(this.s.slice(bas, this.i));
  }

  private metin(): string {
    const bas = this.i;
    this.i++;
    while (this.s[this.i] !== '"') this.i += this.s[this.i] === '\\' ? 2 : 1;
    this.i++;
    return JSON.parse(this.s.slice(bas, this.i)) as string;
  }

  private dizi(): unknown[] {
    const out: unknown[] = [];
    this.i++;
    this.bosluk();
    if (this.s[this.i] === ']') {
      this.i++;
      return out;
    }
    for (;;) {
      out.push(this.deger());
      this.bosluk();
      if (this.s[this.i++] === ']') return out;
    }
  }

  private nesne(): Sirali {
    const out: Sirali = {};
    const sira: string[] = [];
    this.i++;
    this.bosluk();
    if (this.s[this.i] === '}') this.i++;
    else {
      for (;;) {
        this.bosluk();
        const k = this.metin();
        this.bosluk();
        this.i++; // ':'
        const v = this.deger();
        // A repeated key keeps its first place and takes the last value, as JSON.parse does.
        if (!Object.hasOwn(out, k)) sira.push(k);
        Object.defineProperty(out, k, { value: v, enumerable: true, writable: true, configurable: true });
        this.bosluk();
        if (this.s[this.i++] === '}') break;
      }
    }
    Object.defineProperty(out, SIRA, { value: sira, enumerable: false });
    return out;
  }
}
