import { Image, StyleSheet } from 'react-native';

import { type LogoImageProps } from './LogoImage';

/** Browsers draw SVG and bitmap logos alike. */
export function LogoImage({ uri, label, hidden, onLoad, onError }: LogoImageProps) {
  return (
    <Image
      source={{ uri }}
      style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
      resizeMode="contain"
      accessibilityLabel={label}
      onLoad={() =>
        // The load event of the web build does not carry the size; the browser has it cached.
        Image.getSize(
          uri,
          (width, height) => onLoad({ width, height }),
          () => onLoad(null),
        )
      }
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
