// The floor: the least an app built on our stack does before its first screen. Paper's
// provider, a button and a text field (with Paper's import plugin), a native stack of two screens, and Firebase Auth with
// IndexedDB persistence whose first answer it waits for. Built, like the bare app, beside the
// source tree from the same node_modules, so the gap between it and the app is the app's own.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { newExpoProject } from './expoProject';
import type { ScreenPart } from './startup';

/** The title of the floor's first screen; the start-up probe waits for it. */
export const floorTitle = 'Floor app';

/** What the floor's first screen shows, as the start-up probe looks for it. */
export const floorParts: ScreenPart[] = [
  { selector: '[role="heading"]', text: floorTitle },
  { selector: '[role="button"]', text: 'Next' },
  { selector: 'input[aria-label="Cellphone number"]' },
];

/** The layers the floor adds to a bare app, in the order they are stacked. */
export type FloorLayer = 'paper' | 'stack' | 'auth';
export const floorLayers: readonly FloorLayer[] = ['paper', 'stack', 'auth'];

/** The floor app's one source file, with the given layers over a bare app. */
export function floorSource(layers: readonly FloorLayer[], authEmulatorUrl: string): string {
  const has = (layer: FloorLayer) => layers.includes(layer);
  if (!has('paper')) throw new Error('The floor starts from Paper');
  const lines = [
    "import { registerRootComponent } from 'expo';",
    "import { useEffect, useState } from 'react';",
    "import { View } from 'react-native';",
    "import { Button, PaperProvider, Text, TextInput } from 'react-native-paper';",
  ];
  if (has('stack'))
    lines.push(
      "import { NavigationContainer } from '@react-navigation/native';",
      "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
    );
  if (has('auth'))
    lines.push(
      "import { initializeApp } from 'firebase/app';",
      "import { connectAuthEmulator, indexedDBLocalPersistence, initializeAuth, onAuthStateChanged } from 'firebase/auth';",
      '',
      'const auth = initializeAuth(',
      "  initializeApp({ apiKey: 'bench-floor', projectId: 'demo-bench-floor', appId: '1:1:web:1' }),",
      '  { persistence: indexedDBLocalPersistence },',
      ');',
      `connectAuthEmulator(auth, ${JSON.stringify(authEmulatorUrl)}, { disableWarnings: true });`,
    );
  lines.push(
    '',
    'function Start({ navigation }) {',
    "  const [number, setNumber] = useState('');",
    '  return (',
    '    <View style={{ padding: 16, gap: 16 }}>',
    // Without the stack there is no header to carry the title.
    has('stack') ? '' : `      <Text role="heading" variant="titleLarge">${floorTitle}</Text>`,
    '      <TextInput label="Cellphone number" aria-label="Cellphone number" value={number} onChangeText={setNumber} />',
    '      <Button mode="contained" onPress={() => navigation?.navigate(\'Second\')}>Next</Button>',
    '    </View>',
    '  );',
    '}',
    '',
    'function Second() {',
    '  return <Text>Second screen</Text>;',
    '}',
    '',
  );
  if (has('stack'))
    lines.push(
      'const Stack = createNativeStackNavigator();',
      '',
      'function Screens() {',
      '  return (',
      '    <NavigationContainer>',
      '      <Stack.Navigator>',
      `        <Stack.Screen name="Start" component={Start} options={{ title: '${floorTitle}' }} />`,
      '        <Stack.Screen name="Second" component={Second} />',
      '      </Stack.Navigator>',
      '    </NavigationContainer>',
      '  );',
      '}',
    );
  else lines.push('const Screens = Start;');
  lines.push(
    '',
    'function App() {',
    `  const [ready, setReady] = useState(${!has('auth')});`,
    has('auth') ? '  useEffect(() => onAuthStateChanged(auth, () => setReady(true)), []);' : '',
    '  if (!ready) return null;',
    '  return (',
    '    <PaperProvider>',
    '      <Screens />',
    '    </PaperProvider>',
    '  );',
    '}',
    '',
    'registerRootComponent(App);',
    '',
  );
  return lines.filter((line, i, all) => line !== '' || all[i - 1] !== '').join('\n');
}

/** The packages the floor needs, at the versions the app uses. */
export const floorPackages = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  'react-native-paper',
  'react-native-safe-area-context',
  'react-native-screens',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'firebase',
];

/** A new Expo project for the floor, its node_modules a link to ours. */
export function generateFloorApp(
  project: string,
  root: string,
  layers: readonly FloorLayer[],
  authEmulatorUrl: string,
): void {
  newExpoProject(project, root, {
    name: 'bench-floor',
    packages: floorPackages,
    expo: {
      name: 'Floor',
      slug: 'floor',
      web: { bundler: 'metro', output: 'single' },
    },
  });
  // Paper's plugin for release builds, as its install guide has it (and the app uses): only
  // the parts of Paper an app imports, not the whole library through its index.
  writeFileSync(
    path.join(project, 'babel.config.js'),
    [
      'module.exports = function (api) {',
      '  api.cache(true);',
      '  return {',
      "    presets: ['babel-preset-expo'],",
      "    env: { production: { plugins: ['react-native-paper/babel'] } },",
      '  };',
      '};',
      '',
    ].join('\n'),
  );
  writeFileSync(path.join(project, 'index.js'), floorSource(layers, authEmulatorUrl));
}
