import { View } from 'react-native';

/** The header bar above the public catalogue and the tab screens. */
export function Header() {
  return <View testID="header" />;
}
