/** Icons that the ionicons set lacks, as SVG data addresses that `IonIcon` takes like its own. */
const svg = (govde: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'>${govde}</svg>`;

/** A judge's gavel: the legal-consent screen. */
export const tokmakIkonu = svg(
  "<path fill='currentColor' d='M1 21h12v2H1zM5.245 8.07l2.83-2.827 14.14 14.142-2.828 2.828zM12.317 1l5.657 5.656-2.83 2.83-5.654-5.66zM3.825 9.485l5.657 5.657-2.828 2.828-5.657-5.657z'/>",
);

/** A shield with a question mark: an authority that could not be confirmed. */
export const soruluKalkanIkonu = svg(
  "<path fill='none' stroke='currentColor' stroke-width='2' stroke-linejoin='round' d='M12 2.5 4.5 5.3v5.8c0 4.7 3.2 9 7.5 10.4 4.3-1.4 7.5-5.7 7.5-10.4V5.3z'/><path fill='none' stroke='currentColor' stroke-width='2' stroke-linecap='round' d='M9.6 9.4a2.4 2.4 0 1 1 3.5 2.1c-.7.4-1.1.9-1.1 1.7v.4'/><circle fill='currentColor' cx='12' cy='16.6' r='1.2'/>",
);

/** A funnel: the list filter while it narrows the list. */
export const suzgecIkonu = svg("<path fill='currentColor' d='M3 4h18l-7 8.5V19l-4 2v-8.5z'/>");

/** A crossed-out funnel: the list filter while it shows everything. */
export const suzgecKapaliIkonu = svg(
  "<path fill='none' stroke='currentColor' stroke-width='2' stroke-linejoin='round' d='M4 5h16l-6.5 7.8V18l-3 1.6v-6.8z'/><path stroke='currentColor' stroke-width='2' stroke-linecap='round' d='M3 3l18 18'/>",
);

/** A folder with a plus: a new file. */
export const yeniKlasorIkonu = svg(
  "<path fill='currentColor' d='M10 4l2 2h8a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zm5 6h-2v2h-2v2h2v2h2v-2h2v-2h-2z'/>",
);

/** A pair of scales: inheritance files. */
export const teraziIkonu = svg(
  "<path fill='currentColor' d='M11 3h2v2.1c1 .2 1.8.9 2.3 1.9H20v2h-1.3l3 6.5a4 4 0 0 1-7.4 0l3-6.5h-2.1A3 3 0 0 1 13 10.8V19h4v2H7v-2h4v-8.2A3 3 0 0 1 8.8 9H6.7l3 6.5a4 4 0 0 1-7.4 0l3-6.5H4V7h4.7c.5-1 1.3-1.7 2.3-1.9zM6 10.6 4.4 14h3.2zm12 0L16.4 14h3.2z'/>",
);

/** Mountains: terrain data. */
export const araziIkonu = svg(
  "<path fill='currentColor' d='M14 6l-3.75 5 2.85 3.8-1.6 1.2C9.81 13.75 7 10 7 10l-6 8h22L14 6z'/>",
);

/** A person speaking: the plain-language explanation for the agent. */
export const anlatanKisiIkonu = svg(
  "<circle fill='currentColor' cx='9' cy='9' r='4'/><path fill='currentColor' d='M9 15c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4zm7.76-9.64l-1.68 1.69c.84 1.18.84 2.71 0 3.89l1.68 1.69c2.02-2.02 2.02-5.07 0-7.27zM20.07 2l-1.63 1.63c2.77 3.02 2.77 7.56 0 10.74L20.07 16c3.9-3.89 3.91-9.95 0-14z'/>",
);

/** A family tree: inheritance and transfer work. */
export const soyAgaciIkonu = svg(
  "<path fill='currentColor' d='M22 11V3h-7v3H9V3H2v8h7V8h2v10h4v3h7v-8h-7v3h-2V8h2v3z'/>",
);

/** A folder with a star: the office's portfolio. */
export const yildizliKlasorIkonu = svg(
  "<path fill='currentColor' d='M20 6h-8l-2-2H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm-2.06 11L15 15.28 12.06 17l.78-3.33-2.59-2.24 3.41-.29L15 8l1.34 3.14 3.41.29-2.59 2.24z'/>",
);

/** A bin with an arrow out of it: something removed brought back. */
export const copTenGeriIkonu = svg(
  "<path fill='currentColor' d='M19 4h-3.5l-1-1h-5l-1 1H5v2h14zM6 7v12a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7zm8 7v4h-4v-4H8l4-4 4 4z'/>",
);

/** A satellite: the imagery base map. */
export const uyduIkonu = svg(
  "<path fill='currentColor' d='M15.44.59l-3.18 3.18a1.5 1.5 0 0 0 0 2.12l1.24 1.24-.71.71-1.24-1.24a1.5 1.5 0 0 0-2.12 0L8.4 7.63a1.5 1.5 0 0 0 0 2.12l1.24 1.24-.71.71-1.24-1.24a1.5 1.5 0 0 0-2.12 0L2.39 13.64a1.5 1.5 0 0 0 0 2.12l3.18 3.18a1.5 1.5 0 0 0 2.12 0l3.18-3.18a1.5 1.5 0 0 0 0-2.12l-1.24-1.24.71-.71 1.24 1.24a1.5 1.5 0 0 0 2.12 0l1.03-1.03a1.5 1.5 0 0 0 0-2.12l-1.24-1.24.71-.71 1.24 1.24a1.5 1.5 0 0 0 2.12 0l3.18-3.18a1.5 1.5 0 0 0 0-2.12L17.56.59a1.5 1.5 0 0 0-2.12 0zM14 22v2a10 10 0 0 0 10-10h-2a8 8 0 0 1-8 8zm0-4v2a6 6 0 0 0 6-6h-2a4 4 0 0 1-4 4z'/>",
);
