import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useConcealed } from '../platform/conceal';
import { useKeyboardHeight } from '../platform/keyboardHeight';
import { focusedTextBox } from '../platform/focusedField';
import { S_SizePage } from '../base';

const LIFT_MS = 300;
export const SECOND_RENDER_MS = 100;
/** Room kept above and below a revealed text box, for its title and its error line. */
const REVEAL_MARGIN = 40;

/**
 * The height of a sign-in screen's outer container: the window height, shortened by the
 * keyboard's height plus `extra` while the keyboard shows. Subscribed while the screen shows;
 * follows the window when it changes size (a tablet turned, a foldable opened).
 */
export function useKeyboardLift(extra: number): Animated.Value {
  const [height] = useState(() => new Animated.Value(S_SizePage.HeightWin));
  const lifted = useRef(0);
  const windowHeight = S_SizePage.HeightWin;
  useEffect(() => {
    height.setValue(windowHeight - lifted.current);
  }, [height, windowHeight]);
  const keyboardHeight = useKeyboardHeight();
  const lift = keyboardHeight === null ? 0 : keyboardHeight + extra;
  useEffect(() => {
    if (lift === lifted.current) return;
    lifted.current = lift;
    Animated.timing(height, {
      toValue: S_SizePage.HeightWin - lift,
      duration: LIFT_MS,
      useNativeDriver: false,
    }).start();
  }, [height, lift]);
  return height;
}

/** Renders the screen once more, 100 ms after its first render, so late metrics show. */
export function useSecondRender(): void {
  const [, setRenderCount] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setRenderCount((count) => count + 1), SECOND_RENDER_MS);
    return () => clearTimeout(timer);
  }, []);
}

interface FrameProps {
  height: Animated.Value;
  /** Whether taps reach the controls while the keyboard shows (else they only hide it). */
  tapsThroughKeyboard: boolean;
  overlay: ReactNode;
  testID: string;
  children: ReactNode;
}

/**
 * Keeps the focused text box inside the visible part of a scrolling container: scrolls just
 * far enough when the box gets the focus or the container is shortened by the keyboard.
 */
function useFocusedFieldReveal() {
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const offset = useRef(0);
  const visibleHeight = useRef(0);

  const reveal = () => {
    const field = focusedTextBox();
    if (!field || !content.current) return;
    field.measureLayout(
      content.current,
      (_x, y, _width, height) => {
        const top = y - REVEAL_MARGIN;
        const bottom = y + height + REVEAL_MARGIN;
        const visible = visibleHeight.current;
        let target = offset.current;
        if (bottom > target + visible) target = bottom - visible;
        if (top < target) target = top;
        target = Math.max(0, target);
        if (target !== offset.current) scroll.current?.scrollTo({ y: target, animated: false });
      },
      () => undefined,
    );
  };

  return {
    scroll,
    content,
    reveal,
    onLayout: (event: LayoutChangeEvent) => {
      visibleHeight.current = event.nativeEvent.layout.height;
      reveal();
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
    },
  };
}

/**
 * The outer container that the keyboard shortens, a scrolling container with the content at
 * least at the full window size, and the overlay element above everything. The content grows
 * past the window where its controls need more room, and scrolls the focused field into view.
 */
export function SignInFrame({
  height,
  tapsThroughKeyboard,
  overlay,
  testID,
  children,
}: FrameProps) {
  const window = { width: S_SizePage.WidthWin, minHeight: S_SizePage.HeightWin };
  // A dialog or the busy overlay covers the screen: its controls are out of reach meanwhile.
  const concealed = useConcealed(Boolean(overlay));
  const { scroll, content, reveal, onLayout, onScroll } = useFocusedFieldReveal();
  return (
    <Animated.View style={{ width: S_SizePage.WidthWin, height }} testID={testID}>
      <View style={styles.scrollArea} {...concealed}>
        <ScrollView
          ref={scroll}
          keyboardShouldPersistTaps={tapsThroughKeyboard ? 'always' : 'never'}
          onLayout={onLayout}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          <View ref={content} style={[styles.content, window]} onFocus={reveal}>
            {children}
          </View>
        </ScrollView>
      </View>
      {overlay ? (
        <View
          style={[styles.overlay, { width: S_SizePage.WidthWin, height: S_SizePage.HeightWin }]}
          pointerEvents="box-none"
        >
          {overlay}
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  scrollArea: { flex: 1 },
  content: { alignItems: 'center', backgroundColor: '#fff' },
  overlay: { position: 'absolute', top: 0, start: 0 },
});
