import { isNewerVersion } from '@/core/platform/storeVersion/compare';
import { classifyUpdate } from './classifyUpdate';

describe('classifyUpdate', () => {
  it.each([
    ['1.4.2', '2.0.0', 'major'],
    ['1.4.2', '1.5.0', 'minor'],
    ['1.4.2', '1.4.3', 'patch'],
    ['1.9.5', '1.10.0', 'minor'],
    ['1.4.9', '1.4.10', 'patch'],
    ['2.0.0', '1.9.9', 'none'],
    ['1.5.0', '1.4.9', 'none'],
    ['1.4.2', '1.4.2', 'none'],
    ['2.1', '2.1.1', 'none'],
    ['1.4.2.9', '1.4.2.10', 'none'],
    ['1.x.0', '1.5.0', 'none'],
  ])('installed %s against store %s is %s', (installed, store, step) => {
    expect(classifyUpdate(installed, store)).toBe(step);
  });
});

describe('the lookup test whether an update is needed', () => {
  it.each([
    ['1.9.5', '1.10.0', true],
    ['1.10.0', '1.9.5', false],
    ['2.1', '2.1.1', true],
    ['2.1.0', '2.1', false],
    ['1.0.0', 'soon', false],
  ])('%s against %s is %s', (current, latest, expected) => {
    expect(isNewerVersion(current, latest)).toBe(expected);
  });
});
