import { guardPlayCalls } from './playGuard.web';

// A media element whose play() the browser refuses as given, and a player that, like the web
// player library, calls it on each element it mounts and drops the promise.
function refusingElement(error: Error) {
  return { play: jest.fn(() => Promise.reject(error)) };
}

class LibraryPlayer {
  // Typed as the library sees it: a call whose result it never looks at.
  mounted: { play(): unknown }[] = [];
  mountVideoView(element: { play(): unknown }) {
    this.mounted.push(element);
    this.play();
  }
  play() {
    this.mounted.forEach((element) => {
      element.play();
    });
  }
}

const named = (name: string, message: string) => Object.assign(new Error(message), { name });

describe('the web player guard', () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeAll(() => process.on('unhandledRejection', onUnhandled));
  afterAll(() => process.off('unhandledRejection', onUnhandled));
  beforeEach(() => {
    unhandled.length = 0;
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['autoplay refused', 'NotAllowedError', false],
    ['a start cut short by a pause', 'AbortError', false],
    ['a source that cannot play', 'NotSupportedError', true],
  ])(
    'catches %s (%s) from the library’s own play calls, reported: %s',
    async (_, name, reported) => {
      const player = new LibraryPlayer();
      guardPlayCalls(player);
      const element = refusingElement(named(name, 'play() refused'));
      const browserPlay = element.play;
      player.mountVideoView(element);
      player.play();
      await settle();
      expect(browserPlay).toHaveBeenCalledTimes(2);
      expect(unhandled).toEqual([]);
      expect(console.warn).toHaveBeenCalledTimes(reported ? 2 : 0);
    },
  );

  it('leaves the rejection to a caller that awaits it, and guards each element once', async () => {
    const player = new LibraryPlayer();
    guardPlayCalls(player);
    guardPlayCalls(player);
    const element = refusingElement(named('NotAllowedError', 'refused'));
    player.mountVideoView(element);
    player.mountVideoView(element);
    await expect(element.play()).rejects.toThrow('refused');
    await settle();
    expect(unhandled).toEqual([]);
  });
});
