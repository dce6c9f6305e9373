/** Icons that the ionicons set lacks, as SVG data addresses that `IonIcon` takes like its own. */
const svg = (govde: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'>${govde}</svg>`;

/** A judge's gavel: the legal-consent screen. */
export const tokmakIkonu = svg(
  "<path fill='currentColor' d='M1 21h12v2H1zM5.245 8.07l2.83-2.827 14.14 14.142-2.828 2.828zM12.317 1l5.657 5.656-2.83 2.83-5.654-5.66zM3.825 9.485l5.657 5.657-2.828 2.828-5.657-5.657z'/>",
);
