import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Props for a ScrollView that keyboard users can reach once its content is taller than its
 * frame (large text, zoom), and only then, so that a dialog still opens on its first button.
 */
export function useFocusableWhenScrolling() {
  const [frame, setFrame] = useState(0);
  const [content, setContent] = useState(0);
  return {
    focusable: content > frame + 1,
    onLayout: (e: LayoutChangeEvent) => setFrame(e.nativeEvent.layout.height),
    onContentSizeChange: (_: number, height: number) => setContent(height),
  };
}
