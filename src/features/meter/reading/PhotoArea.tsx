/*
 * Draws one pressable box in one of three states: a spinner while a photo is prepared, the photo
 * itself, or a camera hint. It keeps no state: the reading screen passes in `photo` and
 * `preparing`, and a tap goes back to it through `onPress`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { Photo } from '../../../core/platform';
import { useTranslation } from '../../../i18n';
import { Icon } from '../../../ui/icons/Icon';
import { colors, spacing } from '../../../ui/theme';

interface Props {
  /**
   * Null until there is a photo; only its `uri` is read here.
   */
  photo: Photo | null;
  /** A chosen photo is being scaled and encoded; a tap meanwhile starts nothing. */
  preparing?: boolean;
  /**
   * Not called while `preparing`, which disables the box. During a send the box stays enabled, so
   * the reading screen's handler ignores the tap itself.
   */
  onPress: () => void;
}

/** The box that takes the meter's photo: the photo once there is one, else the hint. */
export function PhotoArea({ photo, preparing = false, onPress }: Props) {
  const { t } = useTranslation();
  let label = photo ? t('meter.reading.photoArea.takeAnother') : t('meter.reading.photoArea.take');
  // Comes last so that it wins over both labels above, as the spinner wins over the photo below:
  // replacing a photo shows and announces the preparing, not the old picture.
  if (preparing) label = t('meter.reading.photoArea.preparing');
  return (
    <Pressable
      style={styles.area}
      onPress={onPress}
      disabled={preparing}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: preparing, disabled: preparing }}
    >
      {preparing ? (
        <View style={styles.hint}>
          <ActivityIndicator
            size={48}
            accessibilityLabel={t('meter.reading.photoArea.preparing')}
          />
          <Text style={styles.hintText}>{t('meter.reading.photoArea.preparingLine')}</Text>
        </View>
      ) : photo ? (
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
          <Text style={styles.hintText}>{t('meter.reading.photoArea.take')}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * An image loaded from a `uri` has no size of its own, so `photo` takes its size from the box;
 * `overflow` clips it to the rounded corners.
 */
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
