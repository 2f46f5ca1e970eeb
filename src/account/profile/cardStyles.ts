/*
 * Common card spacing: 16 inside the edge, 12 between children.
 */
import { StyleSheet } from 'react-native';

export const cardStyles = StyleSheet.create({
  card: { gap: 12, padding: 16 },
});
