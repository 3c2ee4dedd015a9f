import { View } from 'react-native';

/**
 * react-native-paper with a progress indicator that does not spin. Under React Native's Jest
 * preset every animation frame follows the last at once, so a spinner that runs while a test
 * waits on a real socket re-renders without pause and starves it. Install with
 * `jest.mock('react-native-paper', () => require('../../testing/stillSpinner').paperWithStillSpinner())`.
 */
export function paperWithStillSpinner() {
  const paper = jest.requireActual('react-native-paper');
  function ActivityIndicator(props: { accessibilityLabel?: string; testID?: string }) {
    return (
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={props.accessibilityLabel}
        testID={props.testID}
      />
    );
  }
  return { ...paper, ActivityIndicator };
}
