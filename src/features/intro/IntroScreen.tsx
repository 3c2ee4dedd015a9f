import { useNavigation } from '@react-navigation/native';
import type { TFunction } from 'i18next';
import { useMemo, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import AppIntroSlider from 'react-native-app-intro-slider';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePressGuard } from '../../core/screen/screenHooks';
import { Preferences } from '../../core/settings/Preferences';
import { useTranslation } from '../../i18n';
import { formatNumber } from '../../i18n/format';
import { sizes, spacing, theme } from '../../ui/theme';
import { useFocusableWhenScrolling } from '../../ui/useFocusableWhenScrolling';
import { useLargeText } from '../../ui/useLargeText';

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

function buildSlides(t: TFunction): Slide[] {
  return [
    {
      key: 'meter',
      title: t('intro.slides.meter.title'),
      maxLineTitle: 2,
      image: require('../../../images/meter.png'),
      description: t('intro.slides.meter.description'),
      backgroundColor: '#F5A623',
      textColor: dark,
    },
    {
      key: 'history',
      title: t('intro.slides.history.title'),
      maxLineTitle: 1,
      image: require('../../../images/history.png'),
      description: t('intro.slides.history.description'),
      backgroundColor: '#203152',
      textColor: light,
    },
    {
      key: 'issue',
      title: t('intro.slides.issue.title'),
      maxLineTitle: 1,
      image: require('../../../images/issue.png'),
      description: t('intro.slides.issue.description'),
      backgroundColor: '#009688',
      textColor: dark,
    },
  ];
}

/** Three slides that tell a new customer what the app is for. */
export function IntroScreen() {
  const { t } = useTranslation();
  // Built again when the language changes, so that the slides read in it.
  const slides = useMemo(() => buildSlides(t), [t]);
  const [height, setHeight] = useState(0);
  const navigation = useNavigation();
  const guarded = usePressGuard();
  const largeText = useLargeText();
  const slider = useRef<AppIntroSlider<Slide>>(null);

  async function onDonePress() {
    await new Preferences().setIntroWatched();
    navigation.goBack();
  }

  // Dots and buttons of our own: the slider's sit in React Native's deprecated SafeAreaView.
  function buildPagination(activeIndex: number) {
    const last = slides.length - 1;
    const goTo = (index: number) => slider.current?.goToSlide(index);
    const dots = (
      <View style={styles.dots}>
        {slides.map((slide, i) => (
          <TouchableOpacity
            key={slide.key}
            style={styles.target}
            accessibilityRole="button"
            accessibilityLabel={t('intro.dot', {
              number: formatNumber(i + 1),
              total: formatNumber(slides.length),
            })}
            accessibilityState={{ selected: i === activeIndex }}
            onPress={() => goTo(i)}
          >
            <View style={[styles.dot, i === activeIndex ? styles.activeDot : styles.inactiveDot]} />
          </TouchableOpacity>
        ))}
      </View>
    );
    const skip =
      activeIndex !== last
        ? buildButton(t('intro.skip'), () => goTo(last))
        : // Holds the dots where they were while "Skip" showed.
          !largeText && buildSpacer(t('intro.skip'));
    const next =
      activeIndex === last
        ? buildButton(t('intro.done'), () => guarded(onDonePress))
        : buildButton(t('intro.next'), () => goTo(activeIndex + 1));
    return (
      <View style={styles.pagination}>
        {largeText ? (
          // No room for the buttons beside the dots: the dots go above them.
          <SafeAreaView edges={['bottom']}>
            {dots}
            <View style={styles.buttons}>
              <View>{skip}</View>
              <View>{next}</View>
            </View>
          </SafeAreaView>
        ) : (
          <SafeAreaView edges={['bottom']} style={styles.bar}>
            <View style={[styles.side, styles.left]}>{skip}</View>
            {dots}
            <View style={[styles.side, styles.right]}>{next}</View>
          </SafeAreaView>
        )}
      </View>
    );
  }

  return (
    // The slides fill the screen: the slide view stretches them across, not down.
    <View role="main" style={styles.page} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <AppIntroSlider
        data={slides}
        keyExtractor={(slide) => slide.key}
        // Keyboard users can reach the slides to scroll them.
        focusable
        extraData={[height, largeText]}
        renderItem={({ item }) => <SlideView slide={item} height={height} largeText={largeText} />}
        ref={slider}
        renderPagination={buildPagination}
      />
    </View>
  );
}

/**
 * A slide scrolls when large text makes it taller than the screen, so that nothing runs off its
 * top or under the buttons; its title then takes the lines it needs rather than being cut.
 */
function SlideView({
  slide,
  height,
  largeText,
}: {
  slide: Slide;
  height: number;
  largeText: boolean;
}) {
  const scrolling = useFocusableWhenScrolling();
  return (
    <ScrollView
      style={{ height, backgroundColor: slide.backgroundColor }}
      contentContainerStyle={[styles.slide, largeText && styles.slideAboveTallBar]}
      {...scrolling}
    >
      <Text
        variant="headlineMedium"
        accessibilityRole="header"
        numberOfLines={largeText ? undefined : slide.maxLineTitle}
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
    </ScrollView>
  );
}

function buildButton(label: string, onPress: () => void) {
  return (
    <TouchableOpacity
      style={styles.target}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <View style={styles.button}>
        <Text style={styles.buttonText}>{label}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** As wide as the button with this label, and nothing to see, read or press. */
function buildSpacer(label: string) {
  return (
    <View style={[styles.button, styles.spacer]} aria-hidden pointerEvents="none">
      <Text style={styles.buttonText}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  slide: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: 96,
  },
  // The dots on a row of their own above the buttons.
  slideAboveTallBar: { paddingBottom: 96 + sizes.touchTarget },
  title: { textAlign: 'center', fontWeight: 'bold', marginBottom: spacing.lg },
  image: { width: 200, height: 200, marginBottom: spacing.lg },
  description: { textAlign: 'center' },
  pagination: {
    position: 'absolute',
    bottom: spacing.md,
    left: spacing.md,
    right: spacing.md,
    justifyContent: 'center',
  },
  // The buttons take what their labels need and share the rest, so that a long label moves the
  // dots aside rather than covering one; with labels alike the dots sit in the middle.
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  // As tall as a finger's target; the dots and pills inside keep their own smaller shape.
  dots: {
    height: sizes.touchTarget,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  target: {
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  activeDot: { backgroundColor: 'rgba(255, 255, 255, .9)' },
  inactiveDot: { backgroundColor: 'rgba(0, 0, 0, .2)' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  spacer: { opacity: 0 },
  button: {
    backgroundColor: light,
    borderRadius: spacing.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  buttonText: { color: theme.colors.primary, fontSize: 16, fontWeight: 'bold' },
});
