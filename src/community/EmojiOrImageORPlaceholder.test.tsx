import { render, screen } from '@testing-library/react-native';
import { fakeImageCache } from '@/core/platform/imageCache/fake';
import { EmojiOrImageORPlaceholder, emojiText } from './EmojiOrImageORPlaceholder';

jest.mock('@/core/connectors/ConnectorsProvider', () => ({
  useEntityConnector: () => ({
    connector: {
      getImageUrl: (id: unknown) => ({
        uri: `https://portal.test/image/get/${String(id)}?token=tok`,
        headers: { Referer: 'https://portal.test/' },
      }),
    },
  }),
}));

describe('the community icon', () => {
  it('draws a picture through the image cache that logout clears', () => {
    render(<EmojiOrImageORPlaceholder imageId={44} />);
    expect(screen.getByTestId('community-icon-image')).toBeTruthy();
    expect(fakeImageCache.recorded.drawn).toEqual(['https://portal.test/image/get/44?token=tok']);
  });

  it.each([
    ['an emoji', { emojiId: '1f600' }, 'community-icon-emoji'],
    ['the placeholder', {}, 'community-icon-placeholder'],
  ])('shows %s without asking the portal for a picture', (_, props, testId) => {
    render(<EmojiOrImageORPlaceholder {...props} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(fakeImageCache.recorded.drawn).toEqual([]);
  });
});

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
