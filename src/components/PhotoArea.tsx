import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Photo } from '../platform';
import { colors, spacing } from '../theme';
import { Icon } from './Icon';

/** The box that takes the meter's photo: the photo once there is one, else the hint. */
export function PhotoArea({ photo, onPress }: { photo: Photo | null; onPress: () => void }) {
  return (
    <Pressable
      style={styles.area}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={
        photo ? 'Photo of the meter. Tap to take another' : 'Tap to capture photo'
      }
    >
      {photo ? (
        <Image
          source={{ uri: photo.uri }}
          style={styles.photo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={styles.hint}>
          <Icon
            name="camera"
            size={48}
            color={colors.quiet}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
          <Text style={styles.hintText}>Tap to capture photo</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    flexGrow: 1,
    minHeight: 200,
    backgroundColor: colors.panel.surface,
    borderColor: colors.panel.line,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  photo: { flex: 1, width: '100%' },
  hint: { alignItems: 'center' },
  hintText: { color: colors.panel.text, marginTop: spacing.sm },
});
