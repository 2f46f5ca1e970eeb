import { act, renderHook } from '@testing-library/react-native';
import type { MediaSettings, MediaSource } from './types';

// The browser's player over expo-video: a stand-in of the library's web player with one media
// element, whose own `playing` flag is as unreliable as the library's.
type Listener = () => void;
const mockElement = {
  paused: true,
  calls: [] as string[],
  play() {
    this.paused = false;
  },
  pause() {
    this.calls.push('pause');
    this.paused = true;
  },
  setAttribute(_name: string, value: string) {
    this.calls.push(`src ${value}`);
  },
  removeAttribute() {
    this.calls.push('no src');
  },
  // A reload pauses the element without a pause event.
  load() {
    this.calls.push('load');
    this.paused = true;
  },
};
const mockBrowser = {
  _mountedVideos: new Set([mockElement]),
  src: null as unknown,
  playing: true,
  currentTime: 0,
  duration: 0,
  replaceAsync: jest.fn(() => Promise.resolve()),
  play: () => mockElement.play(),
  pause: () => mockElement.pause(),
  listeners: new Map<string, Set<Listener>>(),
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  },
  emit(event: string) {
    this.listeners.get(event)?.forEach((listener) => listener());
  },
};
jest.mock('expo-video', () => ({ useVideoPlayer: () => mockBrowser, VideoView: () => null }));

const { useMediaPlayer, usePlaying } =
  jest.requireActual<typeof import('./index.web')>('./index.web');

const settings: MediaSettings = {
  loop: false,
  staysActiveInBackground: true,
  showNowPlayingNotification: true,
  preservesPitch: true,
  allowsExternalPlayback: true,
  volume: 1,
};

function renderPlayer(source: MediaSource | null) {
  return renderHook(
    ({ current }: { current: MediaSource | null }) => {
      const player = useMediaPlayer(current, settings);
      return { player, playing: usePlaying(player) };
    },
    { initialProps: { current: source } },
  );
}

beforeEach(() => {
  mockElement.paused = true;
  mockElement.calls = [];
  mockBrowser.playing = true;
  mockBrowser.listeners.clear();
});

describe('the browser media player', () => {
  it('loads a new source on the element without playing it, and clears it for none', () => {
    const { rerender, result } = renderPlayer(null);
    rerender({ current: { uri: 'https://portal/audio/1' } });
    expect(mockElement.calls).toEqual(['pause', 'src https://portal/audio/1', 'load']);
    expect(mockBrowser.replaceAsync).not.toHaveBeenCalled();
    expect([mockElement.paused, result.current.player.playing]).toEqual([true, false]);
    mockElement.calls = [];
    rerender({ current: null });
    expect(mockElement.calls).toEqual(['pause', 'pause', 'no src', 'load']);
  });

  it("reports playing from the element's events, not from the library's flag", () => {
    const { result } = renderPlayer({ uri: 'https://portal/audio/1' });
    expect(result.current.playing).toBe(false);
    act(() => {
      result.current.player.play();
      mockBrowser.emit('playingChange');
    });
    expect(result.current.playing).toBe(true);
    // A reload stops the element with no pause event; the new load's own event tells.
    act(() => {
      mockElement.load();
      mockBrowser.emit('sourceChange');
    });
    expect(result.current.playing).toBe(false);
    act(() => {
      result.current.player.play();
      mockBrowser.emit('playingChange');
      result.current.player.pause();
      mockBrowser.emit('playingChange');
    });
    expect(result.current.playing).toBe(false);
  });
});
