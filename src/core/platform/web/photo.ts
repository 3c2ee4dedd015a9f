import type * as ImagePicker from 'expo-image-picker';

import { markTime } from '../../logging/timeMarks';
import { fitWithin, withExtension } from '../photoSize';
import {
  type AdapterTexts,
  type Photo,
  PhotoError,
  type PhotoLimits,
  type PhotoPort,
} from '../ports';

// Loaded with the reading screen, not with the app's first screen.
let modules: Promise<typeof ImagePicker> | null = null;
function load(): Promise<typeof ImagePicker> {
  modules ??= import('expo-image-picker');
  // A failed load (the network dropped) is tried again on the next tap.
  modules.catch(() => (modules = null));
  return modules;
}

/**
 * The browser's file chooser, which offers the rear camera where the device has one. The chosen
 * image is scaled to fit the limits and encoded again as JPEG, so that a photo straight from a
 * phone's camera meets the same limits as on Android.
 */
export function createWebPhoto(texts: AdapterTexts): PhotoPort {
  return {
    async prepare() {
      await load();
    },

    async takePhoto(limits: PhotoLimits, onChosen?: () => void): Promise<Photo | null> {
      const picker = await load();
      let result: Awaited<ReturnType<typeof picker.launchCameraAsync>>;
      // The picker's own file input: its change event is the moment the photo was chosen.
      const onChange = (event: Event) => {
        const input = event.target;
        if (input instanceof HTMLInputElement && input.type === 'file') {
          markTime('photo:chosen', event.timeStamp);
          // The picker reads the file before it answers, which takes a while for a large one.
          if (input.files?.length) onChosen?.();
        }
      };
      document.addEventListener('change', onChange, true);
      try {
        result = await picker.launchCameraAsync({
          mediaTypes: ['images'],
          cameraType: picker.CameraType.back,
          quality: limits.quality / 100,
          exif: true,
        });
      } catch {
        // The picker refuses a chosen file that is not an image.
        throw new PhotoError(texts.notAnImage());
      } finally {
        document.removeEventListener('change', onChange, true);
      }
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      try {
        // The picker answers 0 x 0 for an image the browser cannot decode.
        if (!asset.mimeType?.startsWith('image/') || asset.width <= 0 || asset.height <= 0) {
          throw new PhotoError(texts.notAnImage());
        }
        const size = fitWithin(asset.width, asset.height, limits.maxWidth, limits.maxHeight);
        const jpeg = await scaleToJpeg(asset.uri, size, limits.quality / 100, texts);
        markTime('photo:scaled');
        const uri = URL.createObjectURL(jpeg);
        return {
          uri,
          fileName: withExtension(asset.fileName || 'photo', 'jpg'),
          mimeType: 'image/jpeg',
          async readBytes() {
            return new Uint8Array(await jpeg.arrayBuffer());
          },
        };
      } finally {
        URL.revokeObjectURL(asset.uri);
      }
    },
  };
}

/**
 * Decodes, scales and encodes with the browser's own code. The image manipulator's web build
 * resamples in a JavaScript loop over every pixel of the full-size image, over a second and a
 * half for a 12-megapixel photo on a fast machine.
 */
async function scaleToJpeg(
  uri: string,
  size: { width: number; height: number },
  quality: number,
  texts: AdapterTexts,
): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    const source = await (await fetch(uri)).blob();
    bitmap = await createImageBitmap(source, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
      imageOrientation: 'from-image',
    });
  } catch {
    throw new PhotoError(texts.notAnImage());
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to draw the photo on');
  // The size is given again: a browser that ignores the resize options still scales here.
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const jpeg = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality),
  );
  if (!jpeg) throw new Error('The photo could not be encoded as JPEG');
  return jpeg;
}
