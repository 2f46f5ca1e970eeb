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
    ['0031-fe0f-20e3', '1\ufe0f\u20e3'],
    ['0023-20e3', '#\u20e3'],
    ['U+1F44B', '👋'],
    ['wave', null],
    [':wave:', null],
    ['41', null],
    ['0031', null],
    ['110000', null],
    ['', null],
  ])('%p is drawn as %p', (id, expected) => {
    expect(emojiText(id)).toBe(expected);
  });
});

describe('EmojiOrImageORPlaceholder', () => {
  it.each([
    ['a code point', '1f44b', '👋'],
    ['a keycap', '0031-fe0f-20e3', '1\ufe0f\u20e3'],
    ['a short name', 'wave', '👋'],
    ['a short name in colons', ':thumbsup:', '👍'],
    ['a short name of a symbol drawn as text by default', 'heart', '\u2764\ufe0f'],
  ])('draws %s (%s) as its emoji and never the raw id', async (_, emojiId, drawn) => {
    render(<EmojiOrImageORPlaceholder emojiId={emojiId} imageId={44} />);
    expect(await screen.findByText(drawn)).toBeTruthy();
    expect(screen.getByTestId('community-icon-emoji')).toBeTruthy();
    expect(fakeImageCache.recorded.drawn).toEqual([]);
  });

  it.each([
    ['its picture', 44, 'community-icon-image'],
    ['the placeholder without a picture', null, 'community-icon-placeholder'],
  ])('shows %s for an emoji it cannot draw', async (_, imageId, shown) => {
    render(<EmojiOrImageORPlaceholder emojiId="no_such_emoji_name" imageId={imageId} />);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByText('no_such_emoji_name')).toBeNull();
  });

  it('shows the picture at once for an id that is neither code points nor a name', () => {
    render(<EmojiOrImageORPlaceholder emojiId="a word!" imageId={44} />);
    expect(screen.getByTestId('community-icon-image')).toBeTruthy();
  });
});
