export interface DeviceLocale {
  /** Language code such as "de"; null when the platform names none. */
  languageCode: string | null;
  uses24HourClock: boolean;
}

export interface LocaleService {
  /** The device's preferred languages, most preferred first (may be empty). */
  preferredLocales(): readonly DeviceLocale[];
}
