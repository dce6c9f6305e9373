/*
 * Checks that decoding remembers the received key order while the values stay equal to those of
 * `JSON.parse`.
 */
import { describe, expect, it } from 'vitest';
import { siraliGirdiler, siraliJsonCoz } from './sirali_json';

describe('siraliJsonCoz', () => {
  it('keeps integer-like keys where the text put them, at every depth', () => {
    // In a plain object "0" would come before "a", and "2" before "10" and "b".
    const v = siraliJsonCoz('{"a":[{"b":1,"10":2,"2":{"z":1,"1":2}}],"0":"x"}') as Record<string, unknown>;
    expect(siraliGirdiler(v).map(([k]) => k)).toEqual(['a', '0']);
    const ic = (v.a as Record<string, unknown>[])[0];
    expect(siraliGirdiler(ic)).toEqual([
      ['b', 1],
      ['10', 2],
      ['2', ic['2']],
    ]);
    expect(siraliGirdiler(ic['2'] as Record<string, unknown>).map(([k]) => k)).toEqual(['z', '1']);
    // Plain reads still see an ordinary object.
    expect(v).toEqual({ a: [{ b: 1, 10: 2, 2: { z: 1, 1: 2 } }], 0: 'x' });
  });

  it('decodes like JSON.parse: escapes, numbers, literals, a repeated key, "__proto__"', () => {
    const metin =
      '{"3":"a\\"\\u00e7\\\\","1":-1.5e2,"b":[true,false,null,[]],"3":"son","__proto__":{"x":1},"e":{}}';
    const v = siraliJsonCoz(metin) as Record<string, unknown>;
    // Both sides list integer-like keys first here, so this compares values only; the next check
    // covers the received order.
    expect(JSON.stringify(v)).toBe(JSON.stringify(JSON.parse(metin)));
    expect(siraliGirdiler(v).map(([k]) => k)).toEqual(['3', '1', 'b', '__proto__', 'e']);
    expect(v['3']).toBe('son');
    // "__proto__" has to become an ordinary own key. A plain assignment would replace the object's
    // prototype instead.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
  });

  it('throws on broken text and passes plain answers through JSON.parse', () => {
    expect(() => siraliJsonCoz('{"1":')).toThrow();
    // The "2" is a value, not a key, so the order-keeping reader is not used.
    expect(siraliJsonCoz('[1,"2"]')).toEqual([1, '2']);
    expect(siraliGirdiler({ b: 1, a: 2 })).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
  });
});
