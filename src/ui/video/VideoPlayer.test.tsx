import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { fakeMediaPlayer } from '@/core/platform/mediaPlayer/fake';
import { renderWithKit } from '@/testing/renderWithKit';
import type { KitServices } from '@/ui/kitServices';
import { VideoPlayer } from './VideoPlayer';
import { vimeoHosts, vimeoRequests } from './vimeo';

const state = {
  isConnected: true as boolean | null,
  signedIn: true,
  vimeoIdOf: jest.fn<Promise<string | number | null>, [string | number]>(),
};
jest.mock('@/ui/theme/ThemeProvider', () => jest.requireActual('@/testing/kitTheme'));

// As the shell hands them in: no look-up can be asked for without a member.
const services = (): Partial<KitServices> => ({
  baseUrl: 'https://portal.example/',
  isConnected: state.isConnected,
  vimeoIdOf: (fileId) => (state.signedIn ? state.vimeoIdOf(fileId) : null),
});
const draw = (element: ReactElement) => renderWithKit(element, services);

const PAGE = `${vimeoHosts.playerOrigin}/video/42`;
const CONFIG = `${PAGE}/config`;
const OEMBED = `${vimeoHosts.publicOrigin}/api/oembed.json?url=${vimeoHosts.publicOrigin}/42`;
const progressive = {
  request: { files: { progressive: [{ url: 'https://cdn/720.webm', height: 720 }] } },
};

let asked: string[];
function vimeoAnswers(answers: Record<string, unknown>) {
  const adapter: AxiosAdapter = async (config) => {
    asked.push(config.url ?? '');
    if (!(config.url! in answers)) throw new Error('network down');
    return { data: answers[config.url!], status: 200, statusText: '', headers: {}, config };
  };
  vimeoRequests.defaults.adapter = adapter;
}

const player = () => fakeMediaPlayer.recorded.players[0];
const settle = () => act(async () => {});

beforeEach(() => {
  asked = [];
  state.isConnected = true;
  state.signedIn = true;
  state.vimeoIdOf.mockReset().mockResolvedValue(42);
  vimeoAnswers({});
});

describe('the video player', () => {
  it('looks a file id up and plays the stream, sent with the portal as Referer', async () => {
    vimeoAnswers({ [CONFIG]: progressive });
    draw(<VideoPlayer videoFileId="v-intro" />);
    await settle();
    expect(state.vimeoIdOf).toHaveBeenCalledWith('v-intro');
    expect(screen.getByTestId('video-native')).toBeTruthy();
    expect(player().source).toEqual({
      uri: 'https://cdn/720.webm',
      headers: { Referer: 'https://portal.example/' },
    });
    expect(player().settings).toMatchObject({
      preservesPitch: true,
      allowsExternalPlayback: true,
      staysActiveInBackground: true,
      showNowPlayingNotification: true,
      volume: 1,
    });
  });

  it('shows a thumbnail under the play layer until play is pressed', async () => {
    vimeoAnswers({ [CONFIG]: progressive, [OEMBED]: { thumbnail_url: 'https://i/42.jpg' } });
    draw(<VideoPlayer uri={PAGE} />);
    await settle();
    expect(screen.getByTestId('video-thumbnail').props.source).toEqual({ uri: 'https://i/42.jpg' });
    fireEvent.press(screen.getByTestId('video-play-layer'));
    expect(screen.getByTestId('video-native')).toBeTruthy();
    expect(player().playing).toBe(true);
  });

  it('online, plays the stream rather than the local copy', async () => {
    vimeoAnswers({ [CONFIG]: progressive });
    draw(<VideoPlayer uri={PAGE} localUri="file:///videos/1.mp4" />);
    await settle();
    expect(player().source?.uri).toBe('https://cdn/720.webm');
  });

  it.each([false, null])(
    'while connected is %s, covers the local copy until pressed, then plays it',
    async (isConnected) => {
      state.isConnected = isConnected;
      draw(<VideoPlayer localUri="file:///videos/1.mp4" />);
      await settle();
      expect(player().source).toEqual({ uri: 'file:///videos/1.mp4' });
      fireEvent.press(screen.getByTestId('video-play-layer'));
      expect(screen.queryByTestId('video-play-layer')).toBeNull();
      expect(player().playing).toBe(true);
    },
  );

  it('stops and clears the player when its source becomes none', async () => {
    state.isConnected = false;
    const { rerender } = draw(<VideoPlayer localUri="file:///videos/1.mp4" />);
    await settle();
    fireEvent.press(screen.getByTestId('video-play-layer'));
    expect(player().playing).toBe(true);
    rerender(<VideoPlayer />);
    await settle();
    expect(player().playing).toBe(false);
    expect(player().source).toBeNull();
  });

  it.each([
    ['offline with only a file id', () => (state.isConnected = false)],
    ['signed out with only a file id', () => (state.signedIn = false)],
  ])('%s, shows the not-available text', async (_case, arrange) => {
    arrange();
    state.vimeoIdOf.mockRejectedValue(new Error('Offline mode: Request blocked.'));
    draw(<VideoPlayer videoFileId="v-intro" />);
    await settle();
    expect(screen.getByText('This video is not available in offline mode')).toBeTruthy();
    if (!state.signedIn) expect(state.vimeoIdOf).not.toHaveBeenCalled();
  });

  it('online, shows no text while the look-up runs, and its failure once it fails', async () => {
    let fail: (error: Error) => void = () => {};
    state.vimeoIdOf.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    draw(<VideoPlayer videoFileId="v-intro" />);
    await settle();
    expect(screen.queryByText('This video is not available in offline mode')).toBeNull();
    await act(async () => fail(new Error('No progress within 30000 ms')));
    expect(screen.getByText('Unable to load direct video URL')).toBeTruthy();
    expect(screen.queryByText('This video is not available in offline mode')).toBeNull();
  });

  it('shows the not-available text when the portal knows no Vimeo id', async () => {
    state.vimeoIdOf.mockResolvedValue(null);
    draw(<VideoPlayer videoFileId="v-unknown" />);
    await settle();
    expect(screen.getByText('This video is not available in offline mode')).toBeTruthy();
    expect(asked).toEqual([]);
  });

  it('sets the not-available text centred, 16 below the top of the video place', async () => {
    state.vimeoIdOf.mockResolvedValue(null);
    draw(<VideoPlayer videoFileId="v-unknown" />);
    await settle();
    const place = StyleSheet.flatten(screen.getByTestId('video-unavailable').props.style);
    expect(place).toMatchObject({ paddingTop: 16 });
    expect(place.justifyContent ?? 'flex-start').toBe('flex-start');
    const text = screen.getByText('This video is not available in offline mode');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ textAlign: 'center' });
  });

  it('shows any other page in the web view without asking Vimeo', async () => {
    draw(<VideoPlayer uri="https://www.example.org/embed/7" />);
    await settle();
    expect(screen.getByTestId('video-web').props.source).toEqual({
      uri: 'https://www.example.org/embed/7',
      headers: { Referer: 'https://portal.example/' },
    });
    expect(asked).toEqual([]);
  });

  it.each([
    ['a configuration with neither field', { [CONFIG]: { request: { files: {} } } }],
    ['a failed configuration request', {}],
  ])("with %s shows Vimeo's player page, not the error", async (_case, answers) => {
    vimeoAnswers(answers);
    draw(<VideoPlayer uri={PAGE} />);
    await waitFor(() => expect(asked).toContain(CONFIG));
    await settle();
    expect(screen.getByTestId('video-web').props.source.uri).toBe(PAGE);
    expect(screen.queryByText('Unable to load direct video URL')).toBeNull();
  });
});
