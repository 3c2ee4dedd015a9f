import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import AppIntroSlider from 'react-native-app-intro-slider';
import { Text } from 'react-native-paper';

import { Preferences } from '../Preferences';
import { spacing, theme } from '../theme';
import { usePressGuard } from '../util/screenHooks';

interface Slide {
  key: string;
  title: string;
  maxLineTitle: number;
  image: ImageSourcePropType;
  description: string;
  backgroundColor: string;
  /** Dark text on the light backgrounds, light on the dark one, so that it stays readable. */
  textColor: string;
}

const dark = '#1A1A1A';
const light = '#FFFFFF';

function buildSlides(): Slide[] {
  return [
    {
      key: 'meter',
      title: 'SUBMIT METER READINGS',
      maxLineTitle: 2,
      image: require('../../images/meter.png'),
      description:
        'Tired of estimated readings on you bill? Submit your own meter reading every month and ensure that it is accurate. Simply take a photo of your meter and confirm the reading.',
      backgroundColor: '#F5A623',
      textColor: dark,
    },
    {
      key: 'history',
      title: 'VIEW HISTORY',
      maxLineTitle: 1,
      image: require('../../images/history.png'),
      description: 'All your historic meter readings safe in one place.',
      backgroundColor: '#203152',
      textColor: light,
    },
    {
      key: 'issue',
      title: 'REPORT ISSUES',
      maxLineTitle: 1,
      image: require('../../images/issue.png'),
      description:
        'Power down? Burst pipe? Bypass the call center and instantly report incidents and service interruptions.',
      backgroundColor: '#009688',
      textColor: dark,
    },
  ];
}

/** Three slides that tell a new customer what the app is for. */
export function IntroScreen() {
  const [slides] = useState(buildSlides);
  const [height, setHeight] = useState(0);
  const navigation = useNavigation();
  const guarded = usePressGuard();

  async function onDonePress() {
    await new Preferences().setIntroWatched();
    navigation.goBack();
  }

  return (
    // The slides fill the screen: the slide view stretches them across, not down.
    <View style={styles.page} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <AppIntroSlider
        data={slides}
        keyExtractor={(slide) => slide.key}
        extraData={height}
        // Keyboard users can reach the slides to scroll them.
        focusable
        renderItem={({ item }) => _buildSlide(item, height)}
        onDone={() => guarded(onDonePress)}
        showSkipButton
        renderSkipButton={() => _buildButton('Skip')}
        renderNextButton={() => _buildButton('Next')}
        renderPrevButton={() => _buildButton('Back')}
        renderDoneButton={() => _buildButton('Done')}
      />
    </View>
  );
}

function _buildSlide(slide: Slide, height: number) {
  return (
    <View style={[styles.slide, { height, backgroundColor: slide.backgroundColor }]}>
      <Text
        variant="headlineMedium"
        accessibilityRole="header"
        numberOfLines={slide.maxLineTitle}
        style={[styles.title, { color: slide.textColor }]}
      >
        {slide.title}
      </Text>
      <Image
        source={slide.image}
        style={styles.image}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text variant="bodyLarge" style={[styles.description, { color: slide.textColor }]}>
        {slide.description}
      </Text>
    </View>
  );
}

function _buildButton(label: string) {
  return (
    <View style={styles.button} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.buttonText}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  slide: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: 96,
  },
  title: { textAlign: 'center', fontWeight: 'bold', marginBottom: spacing.lg },
  image: { width: 200, height: 200, marginBottom: spacing.lg },
  description: { textAlign: 'center' },
  button: {
    backgroundColor: light,
    borderRadius: spacing.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  buttonText: { color: theme.colors.primary, fontSize: 16, fontWeight: 'bold' },
});
