/** A random source giving a number in [0, 1), like Math.random. */
export type Rastgele = () => number;

export interface MatematikSoru {
  readonly a: number;
  readonly b: number;
  /** "+" or the minus sign U+2212. */
  readonly islec: '+' | '\u2212';
  readonly beklenen: number;
}

const tamSayi = (r: Rastgele, enAz: number, enCok: number) => enAz + Math.floor(r() * (enCok - enAz + 1));

/** a from 2 to 20, b from 1 to a − 1, a sum or a difference: never zero, never negative. */
export function soruUret(r: Rastgele = Math.random): MatematikSoru {
  const a = tamSayi(r, 0, 18) + 2;
  const b = tamSayi(r, 1, a - 1);
  const islec = r() < 0.5 ? '+' : '\u2212';
  return { a, b, islec, beklenen: islec === '+' ? a + b : a - b };
}

export function soruMetni(s: MatematikSoru): string {
  return `${s.a} ${s.islec} ${s.b} = ?`;
}

/** The trimmed answer read as a whole number equals the expected result. */
export function cevapDogru(cevap: string, s: MatematikSoru): boolean {
  const t = cevap.trim();
  return /^[-+]?\d+$/.test(t) && Number(t) === s.beklenen;
}
