/** Runs `is` after the current frame has been drawn (a plain task where no frames exist). */
export function kareSonrasi(is: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(is, 0));
  } else {
    setTimeout(is, 0);
  }
}

/**
 * Runs `is` once the main thread is idle, at the latest after `enGec` ms (after a short wait
 * where idle callbacks do not exist). The function returned cancels it if it has not run.
 */
export function bostaCalistir(is: () => void, enGec: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(is, { timeout: enGec });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(is, 200);
  return () => clearTimeout(id);
}
