import { StyleSheet, Text } from 'react-native';

/** A country's flag; Android draws the flag emoji. */
export function Flag({ emoji }: { code: string; emoji: string }) {
  return (
    <Text style={styles.flag} aria-hidden>
      {emoji}
    </Text>
  );
}

const styles = StyleSheet.create({ flag: { fontSize: 20 } });
