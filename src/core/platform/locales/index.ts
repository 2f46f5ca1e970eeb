import { getCalendars, getLocales } from 'expo-localization';
import type { DeviceLocale, LocaleService } from './types';

// expo-localization reads navigator.languages on the web target, so one file serves both.
export const localeService: LocaleService = {
  preferredLocales(): DeviceLocale[] {
    const uses24HourClock = getCalendars()[0]?.uses24hourClock ?? true;
    return getLocales().map((locale) => ({ languageCode: locale.languageCode, uses24HourClock }));
  },
};

export type { DeviceLocale, LocaleService };
