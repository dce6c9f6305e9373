/** Diagnostic lines for development builds only; a release build prints nothing. */
export function debugLog(...parcalar: unknown[]): void {
  if (import.meta.env.DEV) console.debug(...parcalar);
}
