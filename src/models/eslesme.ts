/*
 * Turns the server's untyped match rows into read-only objects. A list is read row by row, and
 * each match passes its nested listing to the listing's own reader. Both constructors are private,
 * so outside code gets instances through the static readers, which give null when the value is no
 * map or its id cannot be read.
 */
import { degerMetni, ondalikDeger, tamSayiYaDaYok } from '../core/utils/deger_okuma';
import { asMap, listOf } from '../core/utils/json';
import { konumMetni } from './musteri';

/** The listing of a match. */
export class EslesenIlan {
  private constructor(
    readonly id: number,
    readonly baslik: string | null,
    readonly fiyat: number | null,
    readonly il: string | null,
    readonly ilce: string | null,
    readonly oda: string | null,
    readonly m2: number | null,
  ) {}

  static fromJson(v: unknown): EslesenIlan | null {
    const m = asMap(v);
    const id = tamSayiYaDaYok(m?.id);
    if (!m || id === null) return null;
    return new EslesenIlan(
      id,
      degerMetni(m.baslik),
      ondalikDeger(m.fiyat),
      degerMetni(m.il),
      degerMetni(m.ilce),
      degerMetni(m.oda),
      ondalikDeger(m.m2),
    );
  }

  get konum(): string | null {
    return konumMetni(this.il, this.ilce);
  }
}

/** One match of a demand with a listing; kept even when its listing cannot be read. */
export class Eslesme {
  private constructor(
    readonly matchId: number,
    readonly skor: number,
    readonly ilan: EslesenIlan | null,
    readonly kaldirilmis: boolean,
    readonly erisimDurumEtiketi: string | null,
  ) {}

  static fromJson(v: unknown): Eslesme | null {
    const m = asMap(v);
    // The optional chain lets a value that is no map reach the id reader as undefined; the test
    // below then rejects it.
    const id = tamSayiYaDaYok(m?.match_id);
    if (!m || id === null) return null;
    const erisim = asMap(m.erisim);
    // A score that cannot be read counts as 0, so it looks the same as a real 0. A missing listing
    // state leaves the removed flag false.
    return new Eslesme(
      id,
      ondalikDeger(m.skor) ?? 0,
      EslesenIlan.fromJson(m.ilan),
      degerMetni(m.ilan_durumu) === 'kaldirilmis',
      erisim ? degerMetni(erisim.durum_etiketi) : null,
    );
  }

  static listeden(v: unknown): Eslesme[] {
    return listOf(v, Eslesme.fromJson);
  }
}
