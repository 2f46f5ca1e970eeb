import { useEffect, useState } from 'react';
import { loadShortNames, type ShortNames } from './emojiNameData';

// Below this every character is a letter, digit or sign of plain text, never an emoji.
const FIRST_EMOJI_CODE_POINT = 0xa9;
const VARIATION_EMOJI = 0xfe0f;
const KEYCAP = 0x20e3;
// Code points written in hexadecimal, as "1f44b", "U+1F44B" or a sequence joined by "-", "_"
// or blanks ("1f468-200d-1f4bb", "0031-fe0f-20e3").
const CODE_POINTS = /^(u\+)?[0-9a-f]{2,6}([-_ ]+(u\+)?[0-9a-f]{2,6})*$/i;
// A short name, with or without its colons: "wave", ":thumbsup:", "+1", "wave_tone2".
const SHORT_NAME = /^:?([a-z0-9_+-]+):?$/i;

function fromCodePoints(id: string): string | null {
  const points = id
    .replace(/u\+/gi, '')
    .split(/[-_ ]+/)
    .map((part) => parseInt(part, 16));
  // A keycap starts with the digit, "#" or "*" it shows: plain text but for what follows.
  const keycap =
    points.length > 1 && points.slice(1).some((p) => p === KEYCAP || p === VARIATION_EMOJI);
  if (points[0] < FIRST_EMOJI_CODE_POINT && !keycap) return null;
  try {
    return String.fromCodePoint(...points);
  } catch {
    return null;
  }
}

/**
 * The emoji an id names without the names' list: code points in hexadecimal, or the emoji
 * itself. Null for anything else (a short name such as "wave", a word), never drawn as text.
 */
export function emojiText(emojiId: string): string | null {
  const id = emojiId.trim();
  if (CODE_POINTS.test(id)) return fromCodePoints(id);
  const first = id.codePointAt(0);
  return first !== undefined && first >= FIRST_EMOJI_CODE_POINT ? id : null;
}

/** The short name an id may be, in the names' list's own writing; null for none. */
export function shortNameOf(emojiId: string): string | null {
  const name = SHORT_NAME.exec(emojiId.trim())?.[1];
  return name ? name.toLowerCase() : null;
}

/** Every short name of the data set, each with its emoji. */
export function namesOf(data: ShortNames): Map<string, string> {
  const names = new Map<string, string>();
  for (const [hexcode, given] of Object.entries(data)) {
    const points = hexcode.split('-').map((part) => parseInt(part, 16));
    // A lone symbol of the older blocks is drawn as text unless asked to be an emoji.
    if (points.length === 1 && points[0] < 0x1f000) points.push(VARIATION_EMOJI);
    let emoji: string;
    try {
      emoji = String.fromCodePoint(...points);
    } catch {
      continue;
    }
    for (const name of Array.isArray(given) ? given : [given]) {
      const key = name.toLowerCase();
      if (!names.has(key)) names.set(key, emoji);
    }
  }
  return names;
}

let loaded: Promise<ReadonlyMap<string, string>> | null = null;

/** The short names, read once from the emoji data set, on the first short name met. */
export function loadEmojiNames(): Promise<ReadonlyMap<string, string>> {
  loaded ??= loadShortNames().then(
    (data) => namesOf(data),
    (error: unknown) => {
      loaded = null;
      throw error;
    },
  );
  return loaded;
}

/** What an emoji id draws: the emoji, null for none, or 'pending' while the names load. */
export function useEmoji(emojiId: string | null | undefined): string | null | 'pending' {
  const direct = emojiId ? emojiText(emojiId) : null;
  const name = emojiId && !direct ? shortNameOf(emojiId) : null;
  const [found, setFound] = useState<{ name: string; emoji: string | null } | null>(null);
  useEffect(() => {
    if (!name) return;
    let current = true;
    loadEmojiNames().then(
      (names) => current && setFound({ name, emoji: names.get(name) ?? null }),
      (error: unknown) => {
        console.warn('Emoji names could not be loaded:', error);
        if (current) setFound({ name, emoji: null });
      },
    );
    return () => {
      current = false;
    };
  }, [name]);
  if (direct) return direct;
  if (!name) return null;
  return found?.name === name ? found.emoji : 'pending';
}
