import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { deepLinkingService } from '@/core/deepLinks/instance';
import { fakeLinks } from '@/core/platform/links/fake';
import { lightDefaultColors } from '@/ui/theme/defaultColors';
import { LinkableText } from './LinkableText';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const THREAD = '/(tabs)/community/thread/details/44';

beforeEach(() => {
  jest.mocked(router.push).mockClear();
  deepLinkingService.updateBaseUrl('https://academy.example.com/');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => deepLinkingService.updateBaseUrl(''));

function pressLink(text: string, run: string) {
  render(<LinkableText text={text} colors={lightDefaultColors} />);
  fireEvent.press(screen.getByText(run));
}

describe('a tapped link in a comment', () => {
  // A run without a scheme is taken as https, so a bare portal name stays in the app as well.
  it.each([
    ['academy.example.com/customer-new/community/thread/44', THREAD, []],
    ['https://academy.example.com/community/thread/44?from=mail', THREAD, []],
    [
      'academy.example.com.evil.test/community/thread/44',
      null,
      ['https://academy.example.com.evil.test/community/thread/44'],
    ],
    ['http://academy.example.com/community/thread/44', THREAD, []],
    [
      'academy.example.com:8443/community/thread/44',
      null,
      ['https://academy.example.com:8443/community/thread/44'],
    ],
    ['www.example.org/notes', null, ['https://www.example.org/notes']],
  ])('%s', (run, route, handedOver) => {
    pressLink(`see ${run} now`, run);
    if (route) expect(router.push).toHaveBeenCalledWith(route);
    else expect(router.push).not.toHaveBeenCalled();
    expect(fakeLinks.recorded.handedOver).toEqual(handedOver);
  });

  it('goes to the system opener when the link service fails', () => {
    jest.spyOn(deepLinkingService, 'handleUrl').mockImplementation(() => {
      throw new Error('no navigator');
    });
    pressLink('see academy.example.com/course/12', 'academy.example.com/course/12');
    expect(console.warn).toHaveBeenCalledWith('Failed to handle URL:', 'no navigator');
    expect(fakeLinks.recorded.handedOver).toEqual(['https://academy.example.com/course/12']);
  });
});
