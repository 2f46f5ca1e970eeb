import { render, screen } from '@testing-library/react-native';
import { fakeImageCache } from '@/core/platform/imageCache/fake';
import { EmojiOrImageORPlaceholder } from './EmojiOrImageORPlaceholder';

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
