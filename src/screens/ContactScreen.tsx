import { StyleSheet, View } from 'react-native';

import { TitleBar } from '../components/TitleBar';

/** The contact page: a title bar over an empty page. */
export function ContactScreen() {
  return (
    <View style={styles.page}>
      <TitleBar title="Contact Us" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
