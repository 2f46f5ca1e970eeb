import { ICON_SET, type IconSet } from './iconSet';

// Tests draw icons in their first render, as a start that has the set does; the late load
// itself is tested on its own (iconSetLoader.test.tsx).
export { createIconSetLoader } from './iconSetLoader';
export const iconSetNow = (): IconSet => ICON_SET;
export const loadIconSet = (): Promise<IconSet> => Promise.resolve(ICON_SET);
export const onIconSetLoaded = (_listener: () => void) => () => {};
