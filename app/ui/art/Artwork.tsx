import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { toSvgXml, type VectorArt } from '../../assets/vector/art';

export interface ArtProps {
  /** Size of the drawing box; a missing side keeps the artwork's own size. */
  width?: number;
  height?: number;
  /** Colour of the parts that follow the caller's fill; fixed colours stay as drawn. */
  fill?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Draws `art` in a box of the asked size; the drawing keeps its aspect ratio and is centred
 * in the box.
 */
export function Artwork({
  art,
  width,
  height,
  fill,
  style,
  testID,
}: ArtProps & { art: VectorArt }) {
  const xml = useMemo(() => toSvgXml(art, fill), [art, fill]);
  return (
    <SvgXml
      xml={xml}
      width={width ?? art.width}
      height={height ?? art.height}
      style={style}
      testID={testID}
    />
  );
}

/** A drawing component for one piece of artwork, named as the screens call it. */
export function artComponent(art: VectorArt, name: string) {
  const Component = (props: ArtProps) => <Artwork art={art} {...props} />;
  Component.displayName = name;
  return Component;
}
