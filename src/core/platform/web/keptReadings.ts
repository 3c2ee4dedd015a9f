import type { KeptReadingStorePort, Photo } from '../ports';

// IndexedDB holds the photo's bytes as they are; localStorage would take them only as Base64
// text, within a quota of a few megabytes shared with the preferences.
const DATABASE = 'quillby-kept-readings';
const STORE = 'readings';
// Where a browser has no Web Locks, the senders' leases are kept beside the readings.
const LOCKS = 'locks';
const VERSION = 2;

interface Stored {
  record: string;
  photo: { fileName: string; mimeType: string | null; bytes: Uint8Array } | null;
}

let opened: Promise<IDBDatabase> | null = null;
function database(): Promise<IDBDatabase> {
  if (opened) return opened;
  const opening = new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const name of [STORE, LOCKS]) {
        if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
      }
    };
    request.onsuccess = () => {
      const db = request.result;
      // Closed by the browser (its data cleared, say) or asked to make way for a deletion or
      // a newer version: the next operation opens it afresh.
      const forget = () => {
        if (opened === opening) opened = null;
      };
      db.onclose = forget;
      db.onversionchange = () => {
        forget();
        db.close();
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('The device store cannot be opened'));
  });
  opened = opening;
  // A store that could not be opened (a private window, say) is tried again next time.
  opening.catch(() => {
    if (opened === opening) opened = null;
  });
  return opening;
}

/** A connection that was closed under us: opened again, the operation is worth one more try. */
function isClosedConnection(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'InvalidStateError' || name === 'AbortError' || name === 'UnknownError';
}

async function run<T>(
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => IDBRequest<T> | Promise<T>,
  storeName = STORE,
): Promise<T> {
  try {
    return await once(await database(), mode, act, storeName);
  } catch (error) {
    if (!isClosedConnection(error)) throw error;
    opened = null;
    return once(await database(), mode, act, storeName);
  }
}

function once<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => IDBRequest<T> | Promise<T>,
  storeName: string,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(storeName, mode);
    let result: T;
    const acted = act(transaction.objectStore(storeName));
    if (acted instanceof Promise) acted.then((value) => (result = value), reject);
    // Resolved once the transaction is on disk, not when the request alone succeeded.
    transaction.oncomplete = () =>
      resolve(acted instanceof Promise ? result : (acted as IDBRequest<T>).result);
    transaction.onerror = () => reject(transaction.error ?? new Error('The device store failed'));
    transaction.onabort = () =>
      reject(
        transaction.error ??
          Object.assign(new Error('The device store failed'), { name: 'AbortError' }),
      );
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

/** How long a lease in the store holds without being renewed: a closed tab's ends by itself. */
const LEASE_MILLIS = 10_000;
const RENEW_MILLIS = 3_000;
const POLL_MILLIS = 100;

interface Lease {
  owner: string;
  until: number;
}

/** Takes the lease when it is free or run out; true when this owner holds it now. */
function claim(name: string, owner: string): Promise<boolean> {
  return run<boolean>(
    'readwrite',
    (store) =>
      new Promise<boolean>((resolve, reject) => {
        const read = store.get(name) as IDBRequest<Lease | undefined>;
        read.onerror = () => reject(read.error);
        read.onsuccess = () => {
          const lease = read.result;
          const now = Date.now();
          if (lease && lease.owner !== owner && lease.until > now) return resolve(false);
          store.put({ owner, until: now + LEASE_MILLIS } satisfies Lease, name);
          resolve(true);
        };
      }),
    LOCKS,
  );
}

function release(name: string, owner: string): Promise<void> {
  return run<void>(
    'readwrite',
    (store) =>
      new Promise<void>((resolve, reject) => {
        const read = store.get(name) as IDBRequest<Lease | undefined>;
        read.onerror = () => reject(read.error);
        read.onsuccess = () => {
          if (read.result?.owner === owner) store.delete(name);
          resolve();
        };
      }),
    LOCKS,
  );
}

async function withStoredLease<T>(name: string, task: () => Promise<T>): Promise<T> {
  const owner = `${Date.now()}-${Math.random().toString(36).slice(2)}`;
  while (!(await claim(name, owner))) {
    await new Promise((resolve) => setTimeout(resolve, POLL_MILLIS));
  }
  const renewing = setInterval(() => void claim(name, owner).catch(() => {}), RENEW_MILLIS);
  try {
    return await task();
  } finally {
    clearInterval(renewing);
    await release(name, owner).catch(() => {});
  }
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

  exclusive<T>(key: string, task: () => Promise<T>): Promise<T> {
    const name = `quillby-send:${key}`;
    // Web Locks order every tab and window of the site, and free a closed one's at once.
    const locks = (globalThis.navigator as Navigator | undefined)?.locks;
    if (locks) return locks.request(name, task) as Promise<T>;
    return withStoredLease(name, task);
  },
};
