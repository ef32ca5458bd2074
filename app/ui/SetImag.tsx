import { Pressable, StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';

import { AppImages } from '../assets';
import { getFormat, S_App } from '../base';
import { Picture, type PictureSource, type ResizeMode } from '../platform/image';
import { appendStyle } from './styleList';

export interface SetImagProps {
  /** An app asset, or an address text: a phone file under "/storage", a web address, or a server path. */
  imgUrl?: unknown;
  blurRadius?: number;
  style?: unknown;
  onPress?: () => void;
  resizeMode?: ResizeMode;
  /** Drawing size of a vector picture. */
  width?: number;
  height?: number;
  testID?: string;
  /** What a screen reader calls the picture; without it the picture is decoration. */
  label?: string;
}

export interface ImageAddress {
  source: PictureSource;
  isVector: boolean;
}

/**
 * Where the picture comes from. A short or missing value falls back to the app logo; a
 * text becomes an address: a phone file under "/storage" gets the file scheme, a web
 * address stays, anything else is a path on the business server of the session.
 */
export function imageAddress(imgUrl: unknown): ImageAddress {
  const missing =
    imgUrl == null || ((typeof imgUrl === 'string' || Array.isArray(imgUrl)) && imgUrl.length < 6);
  if (missing) return { source: AppImages.ic_logo, isVector: false };
  if (typeof imgUrl !== 'string') return { source: imgUrl as PictureSource, isVector: false };
  let address: string;
  if (imgUrl.startsWith('/storage')) address = `file:///${imgUrl}`;
  else if (imgUrl.startsWith('http')) address = imgUrl;
  else address = S_App.Url + imgUrl;
  return { source: { uri: address }, isVector: getFormat(address) === 'svg' };
}

/** A picture from an app asset or an address; SVG addresses are drawn as vector pictures. */
export function SetImag({
  imgUrl = '',
  blurRadius = 0,
  style,
  onPress,
  resizeMode = 'contain',
  width = 100,
  height = 100,
  testID,
  label,
}: SetImagProps) {
  const { source, isVector } = imageAddress(imgUrl);
  const picture = isVector ? (
    <View style={appendStyle<ViewStyle>([styles.box], style)} testID={testID}>
      <Picture
        source={source}
        style={{ width, height }}
        testID={testID && `${testID}.vector`}
        label={label}
      />
    </View>
  ) : (
    <Picture
      source={source}
      blurRadius={blurRadius}
      resizeMode={resizeMode}
      style={appendStyle<ImageStyle>([styles.box], style)}
      testID={testID}
      label={label}
    />
  );
  if (!onPress) return picture;
  return (
    <Pressable style={appendStyle<ViewStyle>([], style)} onPress={onPress}>
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20 },
});
