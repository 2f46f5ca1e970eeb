import { isLoadableWebAddress } from './schemes';

describe('web view addresses', () => {
  it.each([
    ['https://player.example/video/1', true],
    ['HTTP://example.org', true],
    ['file:///data/app/secrets', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['about:blank', false],
    ['//example.org/embed', false],
  ])('%s loads: %s', (url, expected) => {
    expect(isLoadableWebAddress(url)).toBe(expected);
  });
});
