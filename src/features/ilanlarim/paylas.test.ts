/*
 * Checks, one address per row, that http and https addresses come back trimmed and
 * percent-encoded, while other schemes, a missing scheme and null all give null.
 */
import { describe, expect, it } from 'vitest';
import { paylasilabilirAdres } from './paylas';

describe('paylasilabilirAdres', () => {
  it.each<[string | null, string | null]>([
    ['https://kalvetro.com/ilan/ILN-1', 'https://kalvetro.com/ilan/ILN-1'],
    [' http://ornek.com/i?a=1&b=ç ', 'http://ornek.com/i?a=1&b=%C3%A7'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['intent://scan#Intent;end', null],
    ['file:///etc/passwd', null],
    ['kalvetro.com/ilan/1', null],
    [null, null],
  ])('%j gives %j', (url, beklenen) => {
    expect(paylasilabilirAdres(url)).toBe(beklenen);
  });
});
