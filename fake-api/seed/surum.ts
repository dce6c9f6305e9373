/** The version answer: by default this build is current. */
export function surumTohumu() {
  return {
    guncel_surum: '1.0.0',
    guncelleme_var: false,
    zorunlu_guncelleme: false,
    magaza_url: null as string | null,
    notlar: null as string | null,
  };
}
