/**
 * The count of ended sessions (a sign-out, a 401, an account deletion) and what has to happen at
 * each end before anything else: the open overlays close, and every screen's "still shown" check
 * turns false, so an answer that the ended session's holders drop is never reported as a failure.
 * Free of React and Ionic imports: the session code and the screens both read it.
 */
let nesil = 0;
const isler = new Set<() => void>();

/** Grows by one at every session end. */
export function oturumNesli(): number {
  return nesil;
}

/** Runs `is` at every session end, before the holders go back to their start state. */
export function oturumSonundaCalistir(is: () => void): () => void {
  isler.add(is);
  return () => isler.delete(is);
}

/** A session ended: counts it and runs what was registered, each on its own. */
export function oturumSonunuBildir(): void {
  nesil++;
  for (const is of [...isler]) {
    try {
      is();
    } catch (e) {
      console.error('Oturum sonu isi basarisiz:', e);
    }
  }
}
