import { type ReactNode, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, type ButtonProps } from 'react-native-paper';

import { sizes } from './theme';
import { Button } from './TouchButton';

interface Props {
  busy: boolean;
  /** What the progress indicator is called for a screen reader while it stands in. */
  busyLabel: string;
  onPress: () => void;
  mode?: ButtonProps['mode'];
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  /** The indicator's style where it differs from the button's. */
  busyStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A button that a progress indicator stands in for while its work runs, so it cannot be pressed
 * twice. The indicator keeps the button's height, so nothing below it moves.
 */
export function BusyButton({
  busy,
  busyLabel,
  onPress,
  mode = 'outlined',
  textColor,
  style,
  busyStyle = style,
  children,
}: Props) {
  const [height, setHeight] = useState<number>(sizes.touchTarget);
  if (busy) {
    return (
      <ActivityIndicator
        accessibilityLabel={busyLabel}
        style={[{ minHeight: height }, busyStyle]}
      />
    );
  }
  return (
    <Button
      mode={mode}
      textColor={textColor}
      style={style}
      onPress={onPress}
      onLayout={({ nativeEvent }) => setHeight(nativeEvent.layout.height)}
    >
      {children}
    </Button>
  );
}
