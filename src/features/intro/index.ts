// The introduction slides, shown at the first start and from the sign-in screen's menu.
export { IntroScreen } from './IntroScreen';
export { useIntroWhenShown } from './useIntroWhenShown';
