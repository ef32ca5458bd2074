import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppImages } from '../assets';
import { Picture, type PictureSource, type ResizeMode } from '../platform/image';
import { appendStyle } from './styleList';

export interface SetImagBackProps {
  /** An app asset, or an address; a text or list shorter than 3 falls back to the app's background. */
  imgUrl?: unknown;
  resizeMode?: ResizeMode;
  blurRadius?: number;
  style?: unknown;
  children?: ReactNode;
  testID?: string;
}

/** The picture to draw: `imgUrl` unless it is absent or too short to be one. */
export function backgroundSource(imgUrl: unknown): PictureSource {
  if (imgUrl == null) return AppImages.ic_backgrond;
  if ((typeof imgUrl === 'string' || Array.isArray(imgUrl)) && imgUrl.length < 3) {
    return AppImages.ic_backgrond;
  }
  return imgUrl as PictureSource;
}

/**
 * A background picture with content on top. The box clips the picture to its own rounded
 * corners, so a caller's corner radii shape both.
 */
export function SetImagBack({
  imgUrl,
  resizeMode = 'cover',
  blurRadius = 0,
  style,
  children,
  testID,
}: SetImagBackProps) {
  return (
    <View style={appendStyle<ViewStyle>([styles.box], style)} testID={testID}>
      <Picture
        source={backgroundSource(imgUrl)}
        resizeMode={resizeMode}
        blurRadius={blurRadius}
        style={StyleSheet.absoluteFill}
        testID={testID && `${testID}.picture`}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    width: '100%',
    height: '100%',
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    overflow: 'hidden',
  },
});
