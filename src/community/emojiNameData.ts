/** Each emoji's hexcode with its short name or names. */
export type ShortNames = Record<string, string | string[]>;

/**
 * The emoji data set's short names. Asked for with `import()`, so that the bundler puts the set
 * in a part of the app's code of its own, loaded when first needed and never with the start.
 */
export const loadShortNames = (): Promise<ShortNames> =>
  import('emojibase-data/en/shortcodes/emojibase.json').then(
    (module: { default: ShortNames }) => module.default,
  );
