import { View, type ViewProps } from 'react-native';

/** The app's outermost view; on Android the layout direction comes from the forced setting. */
export function RightToLeftRoot(props: ViewProps) {
  return <View {...props} />;
}
