/** How long a tile that has arrived takes to fade in (Leaflet's own length). */
export const KARO_SOLMA_MS = 200;

/** What the fade reads and marks of a tile of a Leaflet tile layer. */
export interface SolanKaro {
  /** The tile belongs to the view being shown. */
  current?: boolean;
  /** When it arrived (ms since the epoch); unset while it is on its way. */
  loaded?: number;
  /** Its fade has ended: the tiles it stood in for may go. */
  active?: boolean;
}

/** One frame of the fade: what to write and what ended. */
export interface SolmaAdimi<T> {
  /** Tiles still fading, each with its opacity for this frame. */
  solan: [T, number][];
  /** Tiles whose fade ended since the last frame (now marked `active`); they are fully opaque. */
  biten: T[];
}

/**
 * One frame of the tiles' fade, as Leaflet draws it (an even rise from 0 to 1 over
 * `KARO_SOLMA_MS` from the tile's arrival), but only for the tiles that change in it: a tile
 * whose fade ended in an earlier frame is neither written again nor counted as ended again.
 */
export function solmaAdimi<T extends SolanKaro>(karolar: Iterable<T>, simdi: number): SolmaAdimi<T> {
  const solan: [T, number][] = [];
  const biten: T[] = [];
  for (const k of karolar) {
    if (!k.current || k.loaded === undefined || k.active) continue;
    const oran = Math.min(1, (simdi - k.loaded) / KARO_SOLMA_MS);
    if (oran < 1) {
      solan.push([k, oran]);
    } else {
      k.active = true;
      biten.push(k);
    }
  }
  return { solan, biten };
}
