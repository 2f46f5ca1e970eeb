import type { TFunction } from 'i18next';

/** A text message is a translation key; anything else (an element, a number) is shown as it is. */
export function translateMessage(t: TFunction, message: unknown): unknown {
  return typeof message === 'string' ? t(message) : message;
}
