import { useEffect, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { onKeyboardHide, onKeyboardShow } from '../platform/keyboard';
import { hideNavigationBar } from '../platform/navigationBar';
import { S_SizePage } from '../base';

const LIFT_MS = 300;
const SECOND_RENDER_MS = 100;

/**
 * The height of a sign-in screen's outer container: the window height, shortened by the
 * keyboard's height plus `extra` while the keyboard shows. Subscribed while the screen shows.
 */
export function useKeyboardLift(extra: number): Animated.Value {
  const [height] = useState(() => new Animated.Value(S_SizePage.HeightWin));
  useEffect(() => {
    const handlerAnim = (lift = 0) =>
      Animated.timing(height, {
        toValue: S_SizePage.HeightWin - lift,
        duration: LIFT_MS,
        useNativeDriver: false,
      }).start();
    const unsubscribeShown = onKeyboardShow((keyboardHeight) => {
      handlerAnim(keyboardHeight + extra);
      hideNavigationBar();
    });
    const unsubscribeHidden = onKeyboardHide(() => {
      handlerAnim(0);
      hideNavigationBar();
    });
    return () => {
      unsubscribeShown();
      unsubscribeHidden();
    };
  }, [height, extra]);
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
 * The outer container that the keyboard shortens, a scrolling container with the content at
 * the full window size, and the overlay element above everything.
 */
export function SignInFrame({
  height,
  tapsThroughKeyboard,
  overlay,
  testID,
  children,
}: FrameProps) {
  const window = { width: S_SizePage.WidthWin, height: S_SizePage.HeightWin };
  return (
    <Animated.View style={{ width: S_SizePage.WidthWin, height }} testID={testID}>
      <ScrollView keyboardShouldPersistTaps={tapsThroughKeyboard ? 'always' : 'never'}>
        <View style={[styles.content, window]}>{children}</View>
      </ScrollView>
      {overlay ? (
        <View style={[styles.overlay, window]} pointerEvents="box-none">
          {overlay}
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', backgroundColor: '#fff' },
  overlay: { position: 'absolute', top: 0, start: 0 },
});
