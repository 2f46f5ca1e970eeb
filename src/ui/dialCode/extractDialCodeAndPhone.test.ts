import { extractDialCodeAndPhone } from './extractDialCodeAndPhone';

describe('extractDialCodeAndPhone', () => {
  it.each([
    ['+436641234567', '+43', '6641234567'],
    ['+4915112345678', '+49', '15112345678'],
    ['+421905123456', '+421', '905123456'],
    ['+12025550123', '+1', '2025550123'],
    ['+43', '+43', ''],
    ['06641234567', '', '06641234567'],
    ['+999123', '', '+999123'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('splits %p into %p and %p, which join back to it', (stored, dialCode, phone) => {
    expect(extractDialCodeAndPhone(stored)).toEqual({ dialCode, phone });
    expect(dialCode + phone).toBe(stored ?? '');
  });
});
