import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, File, Paths } from 'expo-file-system';

import { exclusiveInMemory } from '../exclusiveInMemory';
import type { KeptReadingStorePort, Photo } from '../ports';

// The record goes to the key-value store; the photo to a file of the app's own documents,
// which the system does not clear as it may clear the camera's cache.
const PREFIX = 'KeptReading:';
const folder = () => new Directory(Paths.document, 'kept-readings');
const photoFile = (key: string) => new File(folder(), `${encodeURIComponent(key)}.photo`);

interface Stored {
  record: string;
  photo: { fileName: string; mimeType: string | null } | null;
}

export const nativeKeptReadings: KeptReadingStorePort = {
  async get(key) {
    const text = await AsyncStorage.getItem(PREFIX + key);
    if (text === null) return null;
    const stored = JSON.parse(text) as Stored;
    const file = photoFile(key);
    let photo: Photo | null = null;
    if (stored.photo && file.exists) {
      photo = { ...stored.photo, uri: file.uri, readBytes: () => file.bytes() };
    }
    return { record: stored.record, photo };
  },

  async put(key, record, photo) {
    const file = photoFile(key);
    if (photo) {
      const bytes = await photo.readBytes();
      if (!folder().exists) folder().create({ intermediates: true });
      file.write(bytes);
    } else if (file.exists) {
      file.delete();
    }
    const stored: Stored = {
      record,
      photo: photo && { fileName: photo.fileName, mimeType: photo.mimeType },
    };
    await AsyncStorage.setItem(PREFIX + key, JSON.stringify(stored));
  },

  async remove(key) {
    await AsyncStorage.removeItem(PREFIX + key);
    const file = photoFile(key);
    if (file.exists) file.delete();
  },

  async keys() {
    const all = await AsyncStorage.getAllKeys();
    return all.filter((k) => k.startsWith(PREFIX)).map((k) => k.slice(PREFIX.length));
  },

  // One JavaScript context holds every screen of the app.
  exclusive: exclusiveInMemory(),
};
