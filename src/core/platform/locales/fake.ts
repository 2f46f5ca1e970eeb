import type { DeviceLocale, LocaleService } from './types';

let locales: DeviceLocale[] = [{ languageCode: 'en', uses24HourClock: true }];

export const localeService: LocaleService = {
  preferredLocales: () => locales,
};

export const fakeLocales = {
  set(next: DeviceLocale[]): void {
    locales = next;
  },
  setLanguages(...codes: string[]): void {
    locales = codes.map((languageCode) => ({ languageCode, uses24HourClock: true }));
  },
  reset(): void {
    locales = [{ languageCode: 'en', uses24HourClock: true }];
  },
};

export type { DeviceLocale, LocaleService };
