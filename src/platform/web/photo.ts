import type * as ImagePicker from 'expo-image-picker';
import type * as ImageManipulator from 'expo-image-manipulator';

import { fitWithin, withExtension } from '../photoSize';
import { type Photo, PhotoError, type PhotoLimits, type PhotoPort } from '../ports';

type Modules = [typeof ImagePicker, typeof ImageManipulator];

// Loaded with the reading screen, not with the app's first screen.
let modules: Promise<Modules> | null = null;
function load(): Promise<Modules> {
  modules ??= Promise.all([import('expo-image-picker'), import('expo-image-manipulator')]);
  // A failed load (the network dropped) is tried again on the next tap.
  modules.catch(() => (modules = null));
  return modules;
}

const NOT_AN_IMAGE =
  'The chosen file is not a photo that can be read. Please choose a JPEG or PNG image.';

/**
 * The browser's file chooser, which offers the rear camera where the device has one. The chosen
 * image is scaled to fit the limits and encoded again as JPEG, so that a photo straight from a
 * phone's camera meets the same limits as on Android.
 */
export const webPhoto: PhotoPort = {
  async prepare() {
    await load();
  },

  async takePhoto(limits: PhotoLimits): Promise<Photo | null> {
    const [picker, manipulator] = await load();
    let result: Awaited<ReturnType<typeof picker.launchCameraAsync>>;
    try {
      result = await picker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: picker.CameraType.back,
        quality: limits.quality / 100,
        exif: true,
      });
    } catch {
      // The picker refuses a chosen file that is not an image.
      throw new PhotoError(NOT_AN_IMAGE);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    try {
      // The picker answers 0 x 0 for an image the browser cannot decode.
      if (!asset.mimeType?.startsWith('image/') || asset.width <= 0 || asset.height <= 0) {
        throw new PhotoError(NOT_AN_IMAGE);
      }
      const size = fitWithin(asset.width, asset.height, limits.maxWidth, limits.maxHeight);
      let rendered;
      try {
        rendered = await manipulator.ImageManipulator.manipulate(asset.uri)
          .resize(size)
          .renderAsync();
      } catch {
        // The manipulator rejects with its canvas, not an error, when the image does not load.
        throw new PhotoError(NOT_AN_IMAGE);
      }
      const saved = await rendered.saveAsync({
        format: manipulator.SaveFormat.JPEG,
        compress: limits.quality / 100,
      });
      revoke(rendered);
      return {
        uri: saved.uri,
        fileName: withExtension(asset.fileName || 'photo', 'jpg'),
        mimeType: 'image/jpeg',
        async readBytes() {
          const response = await fetch(saved.uri);
          return new Uint8Array(await response.arrayBuffer());
        },
      };
    } finally {
      URL.revokeObjectURL(asset.uri);
    }
  },
};

/** The full-size PNG that the manipulator keeps beside the canvas is not needed again. */
function revoke(image: object): void {
  const uri = (image as { uri?: unknown }).uri;
  if (typeof uri === 'string' && uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
