import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fitWithin } from '../photoSize';
import {
  type AdapterTexts,
  type Photo,
  PhotoError,
  type PhotoLimits,
  type PhotoPort,
} from '../ports';

/**
 * The rear camera through the system camera app, with the image's metadata. The picker has no
 * size limit of its own on Android, so a larger photo is scaled down to fit and encoded again.
 */
export function createNativePhoto(texts: AdapterTexts): PhotoPort {
  return {
    async prepare() {},

    async takePhoto(limits: PhotoLimits, onChosen?: () => void): Promise<Photo | null> {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) {
        throw new PhotoError(texts.noCamera());
      }
      const result = await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: ImagePicker.CameraType.back,
        quality: limits.quality / 100,
        exif: true,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      onChosen?.();

      let uri = asset.uri;
      let mimeType = asset.mimeType ?? null;
      if (asset.width > limits.maxWidth || asset.height > limits.maxHeight) {
        const size = fitWithin(asset.width, asset.height, limits.maxWidth, limits.maxHeight);
        const rendered = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
        const saved = await rendered.saveAsync({
          format: SaveFormat.JPEG,
          compress: limits.quality / 100,
        });
        uri = saved.uri;
        mimeType = 'image/jpeg';
      }
      return {
        uri,
        fileName: uri.slice(uri.lastIndexOf('/') + 1),
        mimeType,
        readBytes: () => new File(uri).bytes(),
      };
    },
  };
}
