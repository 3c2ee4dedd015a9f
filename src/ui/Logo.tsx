import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from './icons/Icon';
import { LogoImage, type Size } from './LogoImage';
import { theme } from './theme';

interface Props {
  /** Where the logo is loaded from. */
  uri: string | null;
  /** What a screen reader calls the logo; none where its name stands beside it. */
  label?: string;
  /** Drawn at this size; without one, at the image's own size, at most the width given to it. */
  size?: Size;
}

/** Until a wide logo tells its own size. */
const ownSizeGuess: Size = { width: 240, height: 60 };

/** A logo loaded from its address, with a placeholder while it loads and when it cannot. */
export function Logo(props: Props) {
  // A new address starts afresh.
  return <LoadedLogo key={props.uri ?? ''} {...props} />;
}

function LoadedLogo({ uri, label, size }: Props) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(uri ? 'loading' : 'failed');
  const [ownSize, setOwnSize] = useState<Size | null>(null);
  const box = size ?? ownSize ?? ownSizeGuess;
  const boxStyle = size
    ? { width: size.width, height: size.height }
    : { width: box.width, maxWidth: '100%' as const, aspectRatio: box.width / box.height };

  return (
    <View testID="logo" style={[styles.box, boxStyle]}>
      {state !== 'loaded' && (
        <View
          testID={state === 'failed' ? 'logo-placeholder-failed' : 'logo-placeholder'}
          style={styles.placeholder}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Icon
            name={state === 'failed' ? 'image-off-outline' : 'domain'}
            size={Math.min(box.width, box.height) / 2}
            color={theme.colors.onSurfaceVariant}
            aria-hidden
          />
        </View>
      )}
      {uri && state !== 'failed' && (
        <LogoImage
          uri={uri}
          label={label}
          hidden={state === 'loading'}
          onLoad={(own) => {
            if (own && !size) setOwnSize(own);
            setState('loaded');
          }}
          onError={() => setState('failed')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surfaceVariant,
    borderRadius: theme.roundness,
  },
});
