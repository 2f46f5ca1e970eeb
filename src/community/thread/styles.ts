import { StyleSheet } from 'react-native';

/** The style sheet shared by the thread screens, built from the current theme colours. */
export function createStyles(colors: Partial<Record<string, string>>) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.appBackground },
  });
}
