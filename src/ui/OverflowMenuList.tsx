import { View } from 'react-native';
import { Menu } from 'react-native-paper';

import { useTranslation } from '../i18n';

export interface OverflowMenuItem {
  title: string;
  onPress: () => void;
}

export interface OverflowMenuListProps {
  anchor: { x: number; y: number };
  items: readonly OverflowMenuItem[];
  onClose: () => void;
}

/** The open overflow menu; a chunk of its own on web, fetched after the first screen's frame. */
export function OverflowMenuList({ anchor, items, onClose }: OverflowMenuListProps) {
  const { t } = useTranslation();
  return (
    <Menu visible anchor={anchor} onDismiss={onClose} overlayAccessibilityLabel={t('ui.closeMenu')}>
      {/* Paper's items are menu items with no menu around them; and the menu opens outside
          the page's landmarks, so it is a region of its own. */}
      <View role="region" aria-label={t('ui.moreOptions')}>
        <View role="menu" aria-label={t('ui.moreOptions')}>
          {items.map((item) => (
            <Menu.Item
              key={item.title}
              title={item.title}
              onPress={() => {
                onClose();
                item.onPress();
              }}
            />
          ))}
        </View>
      </View>
    </Menu>
  );
}
