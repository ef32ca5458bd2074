import { View, type ViewProps } from 'react-native';

/**
 * react-native-web places start and end (margins, paddings, positions) by the `dir` of the
 * nearest view that sets one, not by the document's direction, so the root carries it.
 */
export function RightToLeftRoot(props: ViewProps) {
  const rtl = { dir: 'rtl' } as ViewProps;
  return <View {...rtl} {...props} />;
}
