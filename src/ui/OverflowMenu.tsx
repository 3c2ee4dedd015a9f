import { type ComponentType, useEffect, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { afterPaint } from '../core/screen/afterPaint';
import { useTranslation } from '../i18n';
import { messageHost } from './dialogs/MessageHost';
import type { OverflowMenuItem, OverflowMenuListProps } from './OverflowMenuList';
import { TitleBarAction } from './TitleBar';

let loaded: ComponentType<OverflowMenuListProps> | null = null;
let loading: Promise<ComponentType<OverflowMenuListProps>> | null = null;

function loadMenuList(): Promise<ComponentType<OverflowMenuListProps>> {
  loading ??= import('./OverflowMenuList').then(
    (m) => (loaded = m.OverflowMenuList),
    (error: unknown) => {
      // The next press fetches afresh.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The vertical dots at the end of a title bar and the menu they open. The menu is mounted only
 * while open: mounted closed, Paper's menu runs a closing animation that moves the input focus
 * to its button and swallows a press made before it ends. Its code is fetched once the screen's
 * first frame is painted, or at the first press, whichever comes first.
 */
export function OverflowMenu({ items }: { items: readonly OverflowMenuItem[] }) {
  const [anchor, setAnchor] = useState<{ x: number; y: number } | null>(null);
  const [MenuList, setMenuList] = useState(() => loaded);
  const { t } = useTranslation();

  useEffect(() => {
    if (loaded) return;
    let live = true;
    const cancel = afterPaint(() => {
      loadMenuList().then(
        (list) => live && setMenuList(() => list),
        () => {
          // Said at the press that needs it.
        },
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);

  function open(event?: GestureResponderEvent) {
    const at = { x: event?.nativeEvent.pageX ?? 0, y: event?.nativeEvent.pageY ?? 0 };
    if (MenuList) {
      setAnchor(at);
      return;
    }
    loadMenuList().then(
      (list) => {
        setMenuList(() => list);
        setAnchor(at);
      },
      () => messageHost.current?.showSnackBar(t('ui.menuUnavailable')),
    );
  }

  return (
    <>
      <TitleBarAction
        icon="dots-vertical"
        accessibilityLabel={t('ui.moreOptions')}
        onPress={open}
      />
      {anchor && MenuList && (
        <MenuList anchor={anchor} items={items} onClose={() => setAnchor(null)} />
      )}
    </>
  );
}
