import { useCallback } from 'react';
import { State } from 'react-native-gesture-handler';

/** A fling this fast sideways (points per second) counts as a swipe. */
const SWIPE_VELOCITY = 800;

export interface SwipeHandlers {
  onSwipeLeft?: () => void;
  onSwipeRight?: () => void;
}

/** What a pan gesture's state change carries that a swipe needs. */
export interface PanStateChange {
  nativeEvent: { state: number; velocityX: number };
}

/**
 * A handler for a pan gesture's state changes that reports a fast sideways swipe once the
 * gesture ends; slower or unfinished movements do nothing.
 */
export function useGestureHandler({ onSwipeLeft, onSwipeRight }: SwipeHandlers) {
  return useCallback(
    ({ nativeEvent: { state, velocityX } }: PanStateChange) => {
      if (state !== State.END) return;
      if (velocityX < -SWIPE_VELOCITY) onSwipeLeft?.();
      else if (velocityX > SWIPE_VELOCITY) onSwipeRight?.();
    },
    [onSwipeLeft, onSwipeRight],
  );
}
