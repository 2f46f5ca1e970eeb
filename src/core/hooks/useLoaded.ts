import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

/** A flag that the holder's content has drawn once since its screen last gained focus. */
export function useLoaded() {
  const [hasLoaded, setHasLoaded] = useState(false);
  // The clean-up runs when the screen loses focus: the content counts as not drawn again.
  useFocusEffect(useCallback(() => () => setHasLoaded(false), []));
  const onLoadEnded = useCallback(() => setHasLoaded(true), []);
  return { hasLoaded, onLoadEnded };
}
