import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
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
 * in the box. The box is a view of its own, so in the browser the drawing stacks with its
 * siblings as views do (above a background picture laid beneath them).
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
  const box = { width: width ?? art.width, height: height ?? art.height };
  return (
    <View style={[box, style]} testID={testID}>
      <SvgXml xml={xml} width={box.width} height={box.height} />
    </View>
  );
}

/** A drawing component for one piece of artwork, named as the screens call it. */
export function artComponent(art: VectorArt, name: string) {
  const Component = (props: ArtProps) => <Artwork art={art} {...props} />;
  Component.displayName = name;
  /** The artwork's own size. */
  Component.canvas = { width: art.width, height: art.height };
  return Component;
}
