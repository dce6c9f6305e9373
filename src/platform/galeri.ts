import { yerelPlatform } from './native';

/** One image picked from the gallery. */
export interface SecilenFoto {
  /** Tells two picks of the same file apart from two files: its path, or name, size and time. */
  readonly anahtar: string;
  /** The file's own name (the last segment of its path). */
  readonly ad: string;
  /** The file's MIME type when the platform knows it, else empty. */
  readonly tur: string;
  /** Reads the file's bytes. */
  readonly oku: () => Promise<Blob>;
  /** An address an <img> can show it from. */
  readonly onizleme: string;
  /** Releases what `onizleme` holds. */
  readonly birak: () => void;
}

const sonParca = (yol: string) => yol.split(/[\\/]/).filter(Boolean).at(-1) ?? yol;

/** In a browser: a hidden file input, several images at once. */
function tarayicidanSec(enFazla: number): Promise<SecilenFoto[]> {
  return new Promise((resolve) => {
    const girdi = document.createElement('input');
    girdi.type = 'file';
    girdi.accept = 'image/*';
    girdi.multiple = true;
    girdi.style.display = 'none';
    const bitir = (dosyalar: File[]) => {
      girdi.remove();
      resolve(
        dosyalar.slice(0, enFazla).map((f) => {
          const url = URL.createObjectURL(f);
          return {
            anahtar: `${f.name}|${f.size}|${f.lastModified}`,
            ad: f.name,
            tur: f.type,
            oku: async () => f,
            onizleme: url,
            birak: () => URL.revokeObjectURL(url),
          };
        }),
      );
    };
    girdi.addEventListener('change', () => bitir([...(girdi.files ?? [])]), { once: true });
    girdi.addEventListener('cancel', () => bitir([]), { once: true });
    document.body.appendChild(girdi);
    girdi.click();
  });
}

/** On Android: the system photo picker, without resizing or recompression. */
async function galeridenYerel(enFazla: number): Promise<SecilenFoto[]> {
  const { Camera } = await import('@capacitor/camera');
  const r = await Camera.pickImages({ limit: enFazla });
  return r.photos.slice(0, enFazla).map((p) => {
    const yol = p.path ?? p.webPath;
    return {
      anahtar: yol,
      ad: sonParca(yol),
      tur: p.format ? `image/${p.format}` : '',
      oku: async () => {
        const r = await fetch(p.webPath);
        if (!r.ok) throw new Error(`okunamadi ${r.status}`);
        return r.blob();
      },
      onizleme: p.webPath,
      birak: () => {},
    };
  });
}

/**
 * Lets the user pick up to `enFazla` images from the gallery in one go. Nothing picked, a
 * cancelled picker or a refused permission give an empty list.
 */
export async function galeridenSec(enFazla = 20): Promise<SecilenFoto[]> {
  try {
    return yerelPlatform() ? await galeridenYerel(enFazla) : await tarayicidanSec(enFazla);
  } catch {
    return [];
  }
}
