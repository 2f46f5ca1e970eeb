import { act, renderHook } from '@testing-library/react-native';
import { textLayoutOfHeight, useLongText } from './useLongText';

describe('useLongText', () => {
  it.each([
    ['the details card', true, 220, false],
    ['the details card', true, 242, true],
    ['the feed', false, 88, false],
    ['the feed', false, 110, true],
  ])(
    'on %s (details: %p), a description %d high counts as long: %p',
    (_, isDetails, height, long) => {
      const { result } = renderHook(() => useLongText('<p>text</p>', isDetails));
      act(() => result.current.handleTextLayout(textLayoutOfHeight(height, 22)));
      expect(result.current.isLongText).toBe(long);
    },
  );

  it('stays long once it was, and opens in full on request', () => {
    const { result } = renderHook(() => useLongText('', true));
    act(() => result.current.handleTextLayout(textLayoutOfHeight(400, 22)));
    act(() => result.current.handleTextLayout(textLayoutOfHeight(100, 22)));
    expect(result.current.isLongText).toBe(true);
    expect(result.current.showFullDescription).toBe(false);
    act(() => result.current.handleShowFullDescription());
    expect(result.current.showFullDescription).toBe(true);
  });
});
