/** Icons of work tracking that the ionicons set lacks, as SVG data addresses for `IonIcon`. */
const svg = (govde: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'>${govde}</svg>`;

/** A funnel crossed out: the filter is off. */
export const suzgecKapaliIkonu = svg(
  "<path fill='none' stroke='currentColor' stroke-width='2' stroke-linejoin='round' d='M4 5h16l-6 7.2V18l-4 2v-7.8z'/><path stroke='currentColor' stroke-width='2' stroke-linecap='round' d='M3 3l18 18'/>",
);

/** A folder with a plus: a new job or file. */
export const yeniKlasorIkonu = svg(
  "<path fill='currentColor' d='M20 6h-8l-2-2H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-1 8h-3v3h-2v-3h-3v-2h3V9h2v3h3v2z'/>",
);
