import { render, screen } from '@testing-library/react-native';
import { EmojiOrImageORPlaceholder, emojiText } from './EmojiOrImageORPlaceholder';

describe('emojiText', () => {
  it.each([
    ['1f44b', '👋'],
    ['1F600', '😀'],
    ['1f468-200d-1f4bb', '👨‍💻'],
    ['1f1e9_1f1ea', '🇩🇪'],
    ['👋', '👋'],
    ['wave', null],
    [':wave:', null],
    ['41', null],
    ['110000', null],
    ['', null],
  ])('%p is drawn as %p', (id, expected) => {
    expect(emojiText(id)).toBe(expected);
  });
});

describe('EmojiOrImageORPlaceholder', () => {
  it.each([
    ['a code point', '1f44b', 'community-icon-emoji'],
    ['a short name', 'wave', 'community-icon-placeholder'],
  ])('with %s (%s) shows %s and never the raw id', (_, emojiId, shown) => {
    render(<EmojiOrImageORPlaceholder emojiId={emojiId} />);
    screen.getByTestId(shown);
    expect(screen.queryByText(emojiId)).toBeNull();
  });
});
