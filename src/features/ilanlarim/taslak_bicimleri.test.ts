/*
 * Checks how a web draft is presented, from title and time to EİDS state, and how the form that
 * moves it is validated.
 */
import { checkmarkCircle, helpCircleOutline, timeOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { soruluKalkanIkonu } from '../../core/widgets/ikonlar';
import { EidsBekleyenTaslak } from '../../models/ilan';
import { taslakBasligi, taslakDurumu, taslakFormunuDenetle, taslakTarihi } from './taslak_bicimleri';

/**
 * The spread comes last, so a row may override the default state. The cast is for the compiler
 * only and checks nothing at run time.
 */
const taslak = (j: Record<string, unknown>) =>
  EidsBekleyenTaslak.fromJson({ eids_durum: 'bekliyor', ...j }) as EidsBekleyenTaslak;

describe('taslak_bicimleri', () => {
  // Each added field wins over the earlier ones: ozet over the id, baslik over ozet. An id shorter
  // than eight characters is used whole.
  it.each<[Record<string, unknown>, string]>([
    [{ taslak_id: 'a1b2c3d4e5f6' }, 'Taslak #a1b2c3d4'],
    [{ taslak_id: 'ab12' }, 'Taslak #ab12'],
    [{ taslak_id: 'x', ozet: 'Özet' }, 'Özet'],
    [{ taslak_id: 'x', ozet: 'Özet', baslik: 'Başlık' }, 'Başlık'],
  ])('title of %j', (j, beklenen) => {
    expect(taslakBasligi(taslak(j))).toBe(beklenen);
  });

  // The text has no zone and is read as local time, so the result is the same wherever the test
  // runs.
  it('writes an ISO time as day.month.year hour:minute and leaves other text alone', () => {
    expect(taslakTarihi('2024-03-05T09:07:00')).toBe('05.03.2024 09:07');
    expect(taslakTarihi('dün akşam')).toBe('dün akşam');
  });

  // The rows follow the order of the checks: blank fields, then the type, then the number.
  // toMatchObject compares only the keys that a row lists.
  it.each<[{ baslik: string; fiyat: string; tipId: number | null }, Record<string, unknown>]>([
    [
      { baslik: ' ', fiyat: '', tipId: 1 },
      { baslikHata: 'İlan başlığı zorunludur.', fiyatHata: 'Fiyat zorunludur.' },
    ],
    [{ baslik: 'Ev', fiyat: '10', tipId: null }, { hata: 'Taşınmaz tipi seçmelisiniz.' }],
    [{ baslik: 'Ev', fiyat: '0', tipId: 2 }, { hata: 'Geçerli bir fiyat girin.' }],
    [{ baslik: 'Ev', fiyat: 'abc', tipId: 2 }, { hata: 'Geçerli bir fiyat girin.' }],
    [
      { baslik: 'Ev', fiyat: '1.250.000,50', tipId: 2 },
      { hata: null, fiyat: 1250000.5 },
    ],
    [
      { baslik: 'Ev', fiyat: '25000.50', tipId: 2 },
      { hata: null, fiyat: 25000.5 },
    ],
    [{ baslik: 'Ev', fiyat: '25.000.50', tipId: 2 }, { hata: 'Geçerli bir fiyat girin.' }],
  ])('the move form with %j', (girdi, beklenen) => {
    expect(taslakFormunuDenetle(girdi)).toMatchObject(beklenen);
  });
});

describe("a draft's EİDS state", () => {
  // The last row has a code without a case of its own, so the code itself becomes the label.
  it.each([
    ['dogrulandi', 'EİDS doğrulandı', checkmarkCircle, '#2E7D32'],
    ['bekliyor', 'EİDS doğrulaması bekliyor', timeOutline, '#F0A202'],
    ['yetkisiz', 'EİDS yetkisi doğrulanamadı', soruluKalkanIkonu, '#C62828'],
    ['baska', 'baska', helpCircleOutline, '#5E6656'],
  ])('%s', (kod, etiket, ikon, renk) => {
    expect(taslakDurumu(kod)).toEqual({ etiket, ikon, renk });
  });
});
