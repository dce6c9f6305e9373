import { Config } from '../constants/config';

/**
 * A link from the server as it may be opened, sent or drawn as a QR code: only a web address
 * (https, or http); anything else ("javascript:", "intent:", a bare host) gives none.
 */
export function webAdresi(url: string | null): string | null {
  if (url === null) return null;
  try {
    const u = new URL(url.trim());
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : null;
  } catch {
    return null;
  }
}

/**
 * The messaging app's click-to-chat address for `metin`: the configured host, the path "/" and
 * the whole text percent-encoded as the one value of "text", so "&", "?" and "#" in it stay in.
 */
export function mesajlasmaAdresi(metin: string, host: string = Config.whatsappHost): string {
  return `${host}/?text=${encodeURIComponent(metin)}`;
}
