import type { KeptReadingStorePort, Photo } from '../ports';

// IndexedDB holds the photo's bytes as they are; localStorage would take them only as Base64
// text, within a quota of a few megabytes shared with the preferences.
const DATABASE = 'quillby-kept-readings';
const STORE = 'readings';

interface Stored {
  record: string;
  photo: { fileName: string; mimeType: string | null; bytes: Uint8Array } | null;
}

let opened: Promise<IDBDatabase> | null = null;
function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The device store cannot be opened'));
  });
  // A store that could not be opened (a private window, say) is tried again next time.
  opened.catch(() => (opened = null));
  return opened;
}

async function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>) {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = act(transaction.objectStore(STORE));
    // Resolved once the transaction is on disk, not when the request alone succeeded.
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? new Error('The device store failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('The device store failed'));
  });
}

const shown = new Map<string, string>();

function photoOf(key: string, kept: NonNullable<Stored['photo']>): Photo {
  const old = shown.get(key);
  if (old) URL.revokeObjectURL(old);
  const uri = URL.createObjectURL(
    new Blob([kept.bytes as Uint8Array<ArrayBuffer>], { type: kept.mimeType ?? '' }),
  );
  shown.set(key, uri);
  return {
    uri,
    fileName: kept.fileName,
    mimeType: kept.mimeType,
    readBytes: async () => kept.bytes,
  };
}

export const webKeptReadings: KeptReadingStorePort = {
  async get(key) {
    const stored = await run<Stored | undefined>('readonly', (s) => s.get(key));
    if (!stored) return null;
    return { record: stored.record, photo: stored.photo && photoOf(key, stored.photo) };
  },

  async put(key, record, photo) {
    const stored: Stored = {
      record,
      photo: photo && {
        fileName: photo.fileName,
        mimeType: photo.mimeType,
        bytes: await photo.readBytes(),
      },
    };
    await run('readwrite', (s) => s.put(stored, key));
  },

  async remove(key) {
    await run('readwrite', (s) => s.delete(key));
  },

  async keys() {
    const keys = await run('readonly', (s) => s.getAllKeys());
    return keys.map(String);
  },
};
