import { useState } from 'react';
import { type GestureResponderEvent, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { TitleBarAction } from './TitleBar';

export interface OverflowMenuItem {
  title: string;
  onPress: () => void;
}

/**
 * The vertical dots at the end of a title bar and the menu they open. The menu is mounted only
 * while open: mounted closed, Paper's menu runs a closing animation that moves the input focus
 * to its button and swallows a press made before it ends.
 */
export function OverflowMenu({ items }: { items: readonly OverflowMenuItem[] }) {
  const [anchor, setAnchor] = useState<{ x: number; y: number } | null>(null);

  function open(event?: GestureResponderEvent) {
    setAnchor({ x: event?.nativeEvent.pageX ?? 0, y: event?.nativeEvent.pageY ?? 0 });
  }

  return (
    <>
      <TitleBarAction icon="dots-vertical" accessibilityLabel="More options" onPress={open} />
      {anchor && (
        <Menu visible anchor={anchor} onDismiss={() => setAnchor(null)}>
          {/* Paper's items are menu items with no menu around them; and the menu opens outside
              the page's landmarks, so it is a region of its own. */}
          <View role="region" aria-label="More options">
            <View role="menu" aria-label="More options">
              {items.map((item) => (
                <Menu.Item
                  key={item.title}
                  title={item.title}
                  onPress={() => {
                    setAnchor(null);
                    item.onPress();
                  }}
                />
              ))}
            </View>
          </View>
        </Menu>
      )}
    </>
  );
}
