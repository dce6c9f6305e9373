/*
 * Checks the upload queue's order, counts, retries, removals and closing without a real back end.
 * In most cases a fake uploader leaves each call pending, so a test settles it by index and then
 * waits one timer turn for the worker to move on. The last case uses an uploader that settles by
 * itself, to cover a file that fails while being read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SecilenFoto } from '../../platform/galeri';
import { FotoKuyrugu } from './foto_kuyrugu';

/**
 * The key equals the name, so two separate foto('a') objects count as the same photo for the
 * queue.
 */
const foto = (ad: string): SecilenFoto => ({
  anahtar: ad,
  ad,
  tur: 'image/jpeg',
  oku: async () => new Blob([ad]),
  onizleme: '',
  birak: vi.fn(),
});

/** An uploader whose every call the test answers; it records the order of the calls. */
function sahteYukleyici() {
  // Entries are in call order, and a retry adds a new one. An index therefore means the nth upload
  // call, not the nth photo.
  const bekleyen: { ad: string; ilerleme: (o: number) => void; coz: (s: string | null) => void }[] = [];
  const yukle = vi.fn(
    (f: SecilenFoto, ilerleme: (o: number) => void) =>
      new Promise<string | null>((coz) => bekleyen.push({ ad: f.ad, ilerleme, coz })),
  );
  return { yukle, bekleyen };
}

/**
 * A zero timer fires after the pending promise callbacks, so by then the worker has stored the
 * answer and begun the next upload.
 */
const bekle = () => new Promise((r) => setTimeout(r, 0));

describe('FotoKuyrugu', () => {
  it('uploads one at a time in order, skips a photo already queued, and reloads once after', async () => {
    const { yukle, bekleyen } = sahteYukleyici();
    const bitince = vi.fn(async () => {});
    const k = new FotoKuyrugu(yukle, bitince);
    // The second 'a' repeats a key within the same batch, so two are added. The next call adds
    // only 'c', as 'b' is already waiting.
    expect(k.ekle([foto('a'), foto('b'), foto('a')])).toBe(2);
    expect(k.ekle([foto('b'), foto('c')])).toBe(1);
    // No wait is needed: the worker runs synchronously up to its first await. The second ekle
    // finds it busy and starts no other.
    expect(yukle).toHaveBeenCalledTimes(1);
    expect(k.suruyor).toBe(true);
    bekleyen[0].ilerleme(0.5);
    // One of three photos is half sent and the others are at 0, so the total is 0.5 / 3, about
    // 0.17.
    expect(k.genelOran).toBeCloseTo(0.5 / 3);
    bekleyen[0].coz(null);
    await bekle();
    expect(bekleyen.map((b) => b.ad)).toEqual(['a', 'b']);
    bekleyen[1].coz("Dosya 5 MB'tan büyük.");
    await bekle();
    bekleyen[2].coz(null);
    await bekle();
    expect(bekleyen.map((b) => b.ad)).toEqual(['a', 'b', 'c']);
    expect(k).toMatchObject({
      toplam: 3,
      biten: 2,
      hatali: 1,
      suruyor: false,
      ilkHata: "Dosya 5 MB'tan büyük.",
    });
    expect(bitince).toHaveBeenCalledTimes(1);
    // A failed photo sent all its bytes: it keeps its share until retried. No automatic retry.
    expect(yukle).toHaveBeenCalledTimes(3);
  });

  it('a retry uploads that photo alone; a removal drops a waiting or failed one', async () => {
    const { yukle, bekleyen } = sahteYukleyici();
    const k = new FotoKuyrugu(yukle, async () => {});
    k.ekle([foto('a'), foto('b')]);
    bekleyen[0].coz('Hata');
    await bekle();
    k.kaldir('b'); // b is on its way: it cannot be removed
    expect(k.toplam).toBe(2);
    bekleyen[1].coz(null);
    await bekle();
    // The first worker ended after 'b', so the retry has to start a new one, which calls the
    // uploader before tekrarDene returns.
    k.tekrarDene('a');
    expect(bekleyen.map((b) => b.ad)).toEqual(['a', 'b', 'a']);
    bekleyen[2].coz(null);
    await bekle();
    expect(k).toMatchObject({ biten: 2, hatali: 0, genelOran: 1 });
    k.ekle([foto('c')]);
    bekleyen[3].coz('Hata');
    await bekle();
    k.kaldir('c');
    expect(k.toplam).toBe(2);
  });

  it('stops when the step closes: the answer in flight is dropped and nothing else is sent', async () => {
    const { yukle, bekleyen } = sahteYukleyici();
    const bitince = vi.fn(async () => {});
    const k = new FotoKuyrugu(yukle, bitince);
    k.ekle([foto('a'), foto('b')]);
    k.kapat();
    // This success arrives after closing. The worker returns without taking 'b' and without
    // calling bitince.
    bekleyen[0].coz(null);
    await bekle();
    expect(yukle).toHaveBeenCalledTimes(1);
    expect(bitince).not.toHaveBeenCalled();
    expect(k.ekle([foto('c')])).toBe(0);
  });

  it('a photo that cannot be read is its own error, and the queue goes on with the next', async () => {
    const okunamayan: SecilenFoto = {
      ...foto('b'),
      oku: async () => {
        throw new Error('silindi');
      },
    };
    const gonderilen: string[] = [];
    // Reads the file as the photo step does before handing it to the upload.
    const yukle = vi.fn(async (f: SecilenFoto) => {
      await f.oku();
      gonderilen.push(f.ad);
      return null;
    });
    const k = new FotoKuyrugu(yukle, async () => {});
    k.ekle([foto('a'), okunamayan, foto('c')]);
    // suruyor does not drop between two photos, because the worker marks the next one in the same
    // synchronous stretch. False therefore means that the queue has run out.
    await vi.waitFor(() => expect(k.suruyor).toBe(false));
    expect(gonderilen).toEqual(['a', 'c']);
    expect(k.durumlar.map((d) => [d.foto.ad, d.bitti, d.yukleniyor, d.hata])).toEqual([
      ['a', true, false, null],
      ['b', false, false, 'Fotoğraf okunamadı.'],
      ['c', true, false, null],
    ]);
    expect(k.ilkHata).toBe('Fotoğraf okunamadı.');
  });
});
