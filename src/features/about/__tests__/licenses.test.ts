/*
 * Checks the generated licence list against packages it must and must not name.
 */
import licenses from '../../../generated/licenses.json';

const listed = licenses.flatMap((group) => group.packages.map((p) => p.replace(/@[^@]+$/, '')));

describe('the licence list of the About box', () => {
  it.each(['react', 'react-native', 'react-native-paper', 'firebase', 'expo-modules-core'])(
    'names %s, which the app ships',
    (name) => expect(listed).toContain(name),
  );

  it.each(['@babel/core', '@expo/cli', 'metro', 'babel-preset-expo', 'typescript', 'jest'])(
    'leaves out %s, which only builds or tests it',
    (name) => expect(listed).not.toContain(name),
  );
});
