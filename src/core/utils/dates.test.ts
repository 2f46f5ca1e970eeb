import { fakeLocales } from '@/core/platform/locales/fake';
import {
  formatDate,
  formatTime,
  getEndOfMonth,
  getRemainingTimeString,
  getStartOfMonth,
} from './dates';

describe('formatDate', () => {
  it.each([0, null, '', undefined])('gives the fallback for %p', (date) => {
    expect(formatDate({ date, format: 'YYYY' })).toEqual({
      formattedDate: 'N/A',
      isFallback: false,
    });
    expect(formatDate({ date, format: 'YYYY', fallback: '-' }).formattedDate).toBe('-');
  });

  it('writes the local calendar day of the given time zone', () => {
    const instant = Date.UTC(2024, 0, 31, 23, 30);
    expect(formatDate({ date: instant, format: 'YYYY-MM-DD', timezone: 'UTC' }).formattedDate).toBe(
      '2024-01-31',
    );
    expect(
      formatDate({ date: instant, format: 'YYYY-MM-DD', timezone: 'Europe/Berlin' }).formattedDate,
    ).toBe('2024-02-01');
    expect(
      formatDate({ date: instant, format: 'YYYY-MM-DD', timezone: 'America/New_York' })
        .formattedDate,
    ).toBe('2024-01-31');
  });

  it('names months in the device language unless a locale is given', () => {
    const instant = Date.UTC(2024, 2, 15, 12);
    fakeLocales.setLanguages('de');
    expect(formatDate({ date: instant, format: 'MMMM', timezone: 'UTC' }).formattedDate).toBe(
      'März',
    );
    expect(
      formatDate({ date: instant, format: 'MMMM', timezone: 'UTC', locale: 'sk' }).formattedDate,
    ).toBe('marec');
  });

  it('falls back to UTC when the device names no language', () => {
    fakeLocales.set([]);
    expect(formatDate({ date: Date.UTC(2024, 0, 2, 3, 4), format: 'YYYY-MM-DD HH:mm' })).toEqual({
      formattedDate: '2024-01-02 03:04',
      isFallback: true,
    });
  });

  it('falls back to UTC for a time zone the platform does not know', () => {
    const result = formatDate({
      date: Date.UTC(2024, 0, 2),
      format: 'YYYY',
      timezone: 'Mars/Base',
    });
    expect(result).toEqual({ formattedDate: '2024', isFallback: true });
  });
});

describe('month bounds in UTC', () => {
  it('takes the UTC month of the instant', () => {
    expect(getStartOfMonth('2024-03-01T00:30:00+01:00')).toBe(1706745600000);
    expect(getEndOfMonth(Date.UTC(2024, 0, 1))).toBe(1706745599999);
    expect(getEndOfMonth(Date.UTC(2024, 0, 31, 23, 59))).toBe(1706745599999);
    expect(getEndOfMonth(Date.UTC(2024, 1, 10))).toBe(1709251199999);
  });

  it('gives NaN for a value that is no date', () => {
    expect(getStartOfMonth('not a date')).toBeNaN();
    expect(getEndOfMonth('not a date')).toBeNaN();
  });
});

describe('durations', () => {
  it.each([
    [0, '0:00'],
    [Number.NaN, '0:00'],
    [65000, '1:05'],
    [3725000, '62:05'],
  ])('formatTime(%p) is %p', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });

  it('counts down to start plus hours', () => {
    const now = Date.UTC(2024, 5, 1, 12);
    jest.useFakeTimers({ now });
    try {
      expect(getRemainingTimeString(now, 30)).toBe('30:00:00');
      expect(getRemainingTimeString(now - 3600000 + 59000, 1)).toBe('00:00:59');
      expect(getRemainingTimeString(now - 3600000 + 500, 1)).toBe('00:00:00');
      expect(getRemainingTimeString(now - 3600000, 1)).toBeNull();
      expect(getRemainingTimeString(now - 7200000, 1)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
