import { StyleSheet, View } from 'react-native';

import { TitleBar } from './TitleBar';

/** A titled, empty page for a screen that has not been built yet. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <TitleBar title={title} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
