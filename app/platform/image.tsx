import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

/** An app asset (the number a bundled picture resolves to), an address, or an address record. */
export type PictureSource = number | string | ImageSource;

/** React Native's resize-mode names, which the widgets' callers speak. */
export type ResizeMode = 'cover' | 'contain' | 'stretch' | 'repeat' | 'center';

const FIT: Record<ResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  // Tiling has no counterpart; the picture is then shown once at its own size.
  repeat: 'none',
  center: 'scale-down',
};

export interface PictureProps {
  source: PictureSource;
  resizeMode?: ResizeMode;
  blurRadius?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What a screen reader calls the picture; without it the picture is decoration, skipped. */
  label?: string;
}

/**
 * A bitmap, animated GIF or SVG picture from an asset, a file or a web address. The one
 * library behind it draws all three kinds on Android and in the browser.
 */
export function Picture({
  source,
  resizeMode = 'contain',
  blurRadius = 0,
  style,
  testID,
  label,
}: PictureProps) {
  return (
    <Image
      source={source}
      contentFit={FIT[resizeMode] ?? 'contain'}
      blurRadius={blurRadius}
      style={style}
      testID={testID}
      accessible={label !== undefined}
      accessibilityLabel={label ?? ''}
      accessibilityIgnoresInvertColors
    />
  );
}
