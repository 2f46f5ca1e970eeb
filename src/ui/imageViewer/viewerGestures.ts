// Each function runs on the animation side inside gesture callbacks, hence the directives.

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;
export const DOUBLE_TAP_ZOOM = 2;

export interface ViewerPose {
  zoom: number;
  x: number;
  y: number;
}

export const RESTING_POSE: ViewerPose = { zoom: 1, x: 0, y: 0 };

/** A pinch sets the zoom from its own factor; it never multiplies an earlier zoom. */
export function zoomWhilePinching(pinchScale: number): number {
  'worklet';
  return pinchScale;
}

/** Where a released pinch settles: back inside the allowed range, or where it was let go. */
export function zoomAfterPinch(zoom: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** Offsets while dragging, measured from the drag's start; null when the picture stays put. */
export function offsetsWhileDragging(
  zoom: number,
  translationX: number,
  translationY: number,
): { x: number; y: number } | null {
  'worklet';
  return zoom > MIN_ZOOM ? { x: translationX, y: translationY } : null;
}

/** Offsets after a drag: an unzoomed picture is centred again, a zoomed one stays. */
export function offsetsAfterDrag(zoom: number, x: number, y: number): { x: number; y: number } {
  'worklet';
  return zoom > MIN_ZOOM ? { x, y } : { x: 0, y: 0 };
}

/** A double tap resets a zoomed picture, and otherwise zooms in without moving it. */
export function poseAfterDoubleTap(pose: ViewerPose): ViewerPose {
  'worklet';
  return pose.zoom > MIN_ZOOM ? RESTING_POSE : { ...pose, zoom: DOUBLE_TAP_ZOOM };
}
