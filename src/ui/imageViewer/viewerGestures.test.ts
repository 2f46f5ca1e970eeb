import {
  offsetsAfterDrag,
  offsetsWhileDragging,
  poseAfterDoubleTap,
  zoomAfterPinch,
  zoomWhilePinching,
  type ViewerPose,
} from './viewerGestures';

describe('pinch', () => {
  it.each([
    [5, 3],
    [0.5, 1],
    [1, 1],
    [2.2, 2.2],
    [3, 3],
  ])('released at %f settles at %f', (zoom, settled) => {
    expect(zoomAfterPinch(zoom)).toBe(settled);
  });

  it('a second pinch on a zoomed picture starts again from factor 1', () => {
    expect(zoomWhilePinching(1.05)).toBe(1.05);
  });
});

describe('drag', () => {
  it.each([
    [1, null],
    [0.8, null],
    [2, { x: 30, y: -12 }],
  ])('at zoom %f moves the picture to %o', (zoom, expected) => {
    expect(offsetsWhileDragging(zoom, 30, -12)).toEqual(expected);
  });

  it.each([
    [2, { x: 30, y: -12 }],
    [1, { x: 0, y: 0 }],
  ])('ending at zoom %f leaves offsets %o', (zoom, expected) => {
    expect(offsetsAfterDrag(zoom, 30, -12)).toEqual(expected);
  });
});

describe('double tap', () => {
  it.each<[ViewerPose, ViewerPose]>([
    [
      { zoom: 2.5, x: 40, y: 10 },
      { zoom: 1, x: 0, y: 0 },
    ],
    [
      { zoom: 1, x: 0, y: 0 },
      { zoom: 2, x: 0, y: 0 },
    ],
    // Offsets left by a drag survive a pinch back to 1 and a double tap that zooms in again.
    [
      { zoom: 1, x: 40, y: 10 },
      { zoom: 2, x: 40, y: 10 },
    ],
  ])('from %o goes to %o', (pose, expected) => {
    expect(poseAfterDoubleTap(pose)).toEqual(expected);
  });
});
