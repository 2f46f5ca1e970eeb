import { StyleSheet, View, type ViewProps } from 'react-native';
import GestureRootContext from 'react-native-gesture-handler/src/GestureHandlerRootViewContext';

/**
 * The gesture library's web root, without its index: the index brings every gesture and,
 * through its optional animation bridge, the whole animation library into the start's script,
 * although nothing before a signed-in screen detects a gesture. The screens that do import the
 * index, which reads this same context module.
 */
export function GestureRoot({ style, ...rest }: ViewProps) {
  return (
    <GestureRootContext.Provider value>
      <View style={style ?? styles.container} {...rest} />
    </GestureRootContext.Provider>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
