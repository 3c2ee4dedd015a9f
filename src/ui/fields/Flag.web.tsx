import { useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

/**
 * A country's flag as an image: many desktop browsers have no flag emoji and show two letters
 * or an empty box. The images are copied into public/flags on install.
 */
export function Flag({ code, emoji }: { code: string; emoji: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <Text style={styles.emoji} aria-hidden>
        {emoji}
      </Text>
    );
  }
  return (
    <Image
      source={{ uri: `/flags/${encodeURIComponent(code.toUpperCase())}.svg` }}
      style={styles.flag}
      onError={() => setFailed(true)}
      aria-hidden
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  flag: { width: 24, height: 16 },
  emoji: { fontSize: 20 },
});
