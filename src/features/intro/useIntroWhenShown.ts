import { useNavigation } from '@react-navigation/native';

import { useShown, useWhenShown } from '../../core/screen/screenHooks';
import { Preferences } from '../../core/settings/Preferences';

/**
 * The first start's slides over the sign-in screen: once that screen is the one shown (not over
 * a screen opened from a web address above it), and not when the slides are on the stack
 * already, as after a reload of the web page while they showed: that is this start's showing.
 */
export function useIntroWhenShown(): (showIntro: () => void) => void {
  const navigation = useNavigation();
  const whenShown = useWhenShown();
  const shown = useShown();

  function introOnStack() {
    return navigation.getState()?.routes.some((route) => route.name === '/intro') ?? false;
  }

  async function showIfNotWatched(showIntro: () => void) {
    // Asked again: they may have been watched over another sign-in screen meanwhile.
    if (await new Preferences().isIntroWatched()) return;
    if (shown.current && !introOnStack()) showIntro();
  }

  return (showIntro) => {
    if (!introOnStack()) whenShown(() => void showIfNotWatched(showIntro));
  };
}
