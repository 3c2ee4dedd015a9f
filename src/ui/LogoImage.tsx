import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

export interface Size {
  width: number;
  height: number;
}

export interface LogoImageProps {
  uri: string;
  /** What a screen reader calls it; none for a logo beside its name. */
  label?: string;
  /** Laid out but not seen, while it loads behind the placeholder. */
  hidden: boolean;
  /** With the image's own size when it is known. */
  onLoad: (ownSize: Size | null) => void;
  onError: () => void;
}

/** An address whose path names an SVG file, or an SVG data address. */
export function isSvgAddress(uri: string): boolean {
  return /^data:image\/svg\+xml/i.test(uri) || /\.svg$/i.test(uri.split(/[?#]/)[0]);
}

/** The size an SVG document gives itself: its width and height, else its view box. */
export function svgOwnSize(xml: string): Size | null {
  const root = /<svg\b[^>]*>/i.exec(xml)?.[0];
  if (!root) return null;
  const attribute = (name: string) =>
    new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`).exec(root)?.[1];
  const length = (text: string | undefined) => {
    const match = text === undefined ? null : /^\s*([0-9.]+)\s*(px)?\s*$/.exec(text);
    const value = match ? Number(match[1]) : NaN;
    return value > 0 ? value : null;
  };
  const width = length(attribute('width'));
  const height = length(attribute('height'));
  if (width !== null && height !== null) return { width, height };
  const box = attribute('viewBox')
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  if (box?.length === 4 && box[2] > 0 && box[3] > 0) return { width: box[2], height: box[3] };
  return null;
}

/**
 * React Native's `Image` on Android cannot draw SVG, and the municipalities' logos may be
 * SVG: those are fetched and drawn with react-native-svg, everything else by `Image`.
 */
export function LogoImage(props: LogoImageProps) {
  if (isSvgAddress(props.uri)) return <SvgLogoImage {...props} />;
  const { uri, label, hidden, onLoad, onError } = props;
  return (
    <Image
      source={{ uri }}
      style={[StyleSheet.absoluteFill, hidden && logoImageStyles.hidden]}
      resizeMode="contain"
      accessibilityLabel={label}
      onLoad={(event) => {
        const { width, height } = event.nativeEvent.source ?? {};
        onLoad(width && height ? { width, height } : null);
      }}
      onError={onError}
    />
  );
}

function SvgLogoImage({ uri, label, hidden, onLoad, onError }: LogoImageProps) {
  const [xml, setXml] = useState<string | null>(null);

  useEffect(() => {
    let current = true;
    (async () => {
      const response = await fetch(uri);
      if (!response.ok) throw new Error(`The logo answered ${response.status}`);
      return response.text();
    })().then(
      (text) => {
        if (!current) return;
        setXml(text);
        onLoad(svgOwnSize(text));
      },
      () => current && onError(),
    );
    return () => {
      current = false;
    };
    // One fetch per address; the handlers are the caller's and may change on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  return (
    <View
      style={[StyleSheet.absoluteFill, hidden && logoImageStyles.hidden]}
      accessible={label !== undefined}
      accessibilityRole={label === undefined ? undefined : 'image'}
      accessibilityLabel={label}
    >
      {xml !== null && <SvgXml xml={xml} width="100%" height="100%" onError={onError} />}
    </View>
  );
}

const logoImageStyles = StyleSheet.create({ hidden: { opacity: 0 } });
