/*
 * Stores secrets as key-value text, choosing the store by what the runtime offers: the native
 * plugin, an encrypted IndexedDB, or plain memory. In the browser form, reads and writes pass
 * through one transaction helper and one lazily made AES key. The open database and the key are
 * cached as promises, so calls that overlap share the same work, and a failed attempt clears the
 * cache for the next call to try again.
 */
import { yerelPlatform } from './native';

/** Key-value storage for secrets (the session token). Every operation may reject. */
export interface GuvenliDepo {
  oku(anahtar: string): Promise<string | null>;
  yaz(anahtar: string, deger: string): Promise<void>;
  sil(anahtar: string): Promise<void>;
}

/** Android: the Keystore-backed plugin. */
class YerelGuvenliDepo implements GuvenliDepo {
  private async eklenti() {
    return (await import('@aparajita/capacitor-secure-storage')).SecureStorage;
  }
  async oku(anahtar: string) {
    return (await this.eklenti()).getItem(anahtar);
  }
  async yaz(anahtar: string, deger: string) {
    await (await this.eklenti()).setItem(anahtar, deger);
  }
  async sil(anahtar: string) {
    await (await this.eklenti()).removeItem(anahtar);
  }
}

/**
 * Browser: values are AES-GCM encrypted in IndexedDB under a non-extractable WebCrypto key that
 * lives in the same database, so nothing secret is ever readable as plain text in web storage.
 */
export class TarayiciGuvenliDepo implements GuvenliDepo {
  private _db: Promise<IDBDatabase> | null = null;
  private _anahtar: Promise<CryptoKey> | null = null;

  constructor(private readonly dbAdi = 'kalvetro-guvenli') {}

  private db(): Promise<IDBDatabase> {
    if (!this._db) {
      this._db = new Promise((resolve, reject) => {
        const istek = indexedDB.open(this.dbAdi, 1);
        // Runs only when the database is first created at version 1. A further object store needs
        // a higher version number, or existing browsers will not get it.
        istek.onupgradeneeded = () => {
          istek.result.createObjectStore('anahtarlar');
          istek.result.createObjectStore('degerler');
        };
        istek.onsuccess = () => resolve(istek.result);
        istek.onerror = () => reject(istek.error);
      });
      // Callers still receive the rejection through the returned promise; this branch only drops
      // the cached failure.
      this._db.catch(() => {
        this._db = null;
      });
    }
    return this._db;
  }

  /**
   * Runs a single request in its own transaction. The callback must issue its request
   * synchronously, because an IndexedDB transaction closes once it is left idle.
   */
  private async islem<T>(
    depo: string,
    kip: IDBTransactionMode,
    is: (s: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await this.db();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(depo, kip);
      const istek = is(tx.objectStore(depo));
      // Resolves on completion, not on the request's own success, since a write can still be
      // aborted at commit.
      tx.oncomplete = () => resolve(istek.result as T);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }

  /**
   * Caching the promise keeps two overlapping first calls on one instance from each generating a
   * key, where the later one would overwrite the key the earlier value was encrypted with.
   */
  private anahtar(): Promise<CryptoKey> {
    if (!this._anahtar) {
      this._anahtar = (async () => {
        const mevcut = await this.islem<CryptoKey | undefined>('anahtarlar', 'readonly', (s) => s.get('ana'));
        if (mevcut) return mevcut;
        // The false makes the key non-extractable. IndexedDB can still store the CryptoKey object
        // itself, so no raw key bytes pass through this code.
        const yeni = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await this.islem('anahtarlar', 'readwrite', (s) => s.put(yeni, 'ana'));
        return yeni;
      })();
      this._anahtar.catch(() => {
        this._anahtar = null;
      });
    }
    return this._anahtar;
  }

  /**
   * Null means only that nothing is stored under the name. A record that does not match the key or
   * was altered makes decrypt reject, because AES-GCM authenticates its data.
   */
  async oku(anahtar: string): Promise<string | null> {
    const kayit = await this.islem<{ iv: Uint8Array; veri: ArrayBuffer } | undefined>(
      'degerler',
      'readonly',
      (s) => s.get(anahtar),
    );
    if (!kayit) return null;
    const acik = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: kayit.iv as Uint8Array<ArrayBuffer> },
      await this.anahtar(),
      kayit.veri,
    );
    return new TextDecoder().decode(acik);
  }

  async yaz(anahtar: string, deger: string): Promise<void> {
    // Every write needs a fresh IV: AES-GCM loses its protection when one key uses the same IV
    // twice. It is not secret and is stored beside the ciphertext for oku.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // Encryption finishes before the transaction opens; awaiting it inside would let the
    // transaction close early.
    const veri = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.anahtar(),
      new TextEncoder().encode(deger),
    );
    await this.islem('degerler', 'readwrite', (s) => s.put({ iv, veri }, anahtar));
  }

  async sil(anahtar: string): Promise<void> {
    await this.islem('degerler', 'readwrite', (s) => s.delete(anahtar));
  }
}

/** In memory only: tests, and a last resort where neither store exists. */
export class BellekGuvenliDepo implements GuvenliDepo {
  readonly veriler = new Map<string, string>();
  async oku(anahtar: string) {
    return this.veriler.get(anahtar) ?? null;
  }
  async yaz(anahtar: string, deger: string) {
    this.veriler.set(anahtar, deger);
  }
  async sil(anahtar: string) {
    this.veriler.delete(anahtar);
  }
}

/**
 * Each call makes a new store, so values in the memory form are not shared between two calls.
 * crypto.subtle is checked too, as browsers leave it out on insecure origins.
 */
export function varsayilanGuvenliDepo(): GuvenliDepo {
  if (yerelPlatform()) return new YerelGuvenliDepo();
  if (typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle) {
    return new TarayiciGuvenliDepo();
  }
  return new BellekGuvenliDepo();
}
