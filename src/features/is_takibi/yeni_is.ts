/** The job type the new-job dialog starts with: "otopark" when offered, else the first type. */
export function varsayilanIsTuru(isTurleri: ReadonlyMap<string, string>): string | null {
  if (isTurleri.has('otopark')) return 'otopark';
  for (const k of isTurleri.keys()) return k;
  return null;
}

/** The message after a job was made active on the list. */
export function aktifMesaji(baslik: string): string {
  return `"${baslik}" aktif. Parsel Sorgula ekraninda sorguladiginiz parseller kendiliginden bu dosyaya eklenecek.`;
}

/** The message after a job was created. */
export function acildiMesaji(baslik: string): string {
  return `"${baslik}" acildi ve aktif is yapildi.`;
}
