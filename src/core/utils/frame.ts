/** Runs `is` after the current frame has been drawn (a plain task where no frames exist). */
export function kareSonrasi(is: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(is, 0));
  } else {
    setTimeout(is, 0);
  }
}
