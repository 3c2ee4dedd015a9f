// What the intro-slider package takes from React Native. It asks for all of React Native in
// one require, which on web brings every export of react-native-web into the first bundle;
// metro.config.js gives it this module instead.
export {
  FlatList,
  I18nManager,
  Platform,
  SafeAreaView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
