import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Alert, AppState, StyleSheet, type AppStateStatus } from 'react-native';
import { fileSystem } from '@/core/platform/fileSystem';
import { fileTransfer } from '@/core/platform/fileTransfer';
import { fakeMediaPlayer, type FakeMediaPlayer } from '@/core/platform/mediaPlayer/fake';
import { renderWithKit } from '@/testing/renderWithKit';
import type { KitServices } from '@/ui/kitServices';
import { typography } from '@/ui/theme/staticTypography';
import { AudioPlayer } from './AudioPlayer';

const portal = {
  getAudioFile: jest.fn((id: string | number) => `https://p.example/audio/${id}?token=tok`),
  getFileName: jest.fn(async (): Promise<string | null> => 'Served name.mp3'),
};
jest.mock('@/ui/theme/ThemeProvider', () => jest.requireActual('@/testing/kitTheme'));
const services: Partial<KitServices> = {
  audioFile: async (fileId) => {
    const uri = portal.getAudioFile(fileId);
    return { uri, name: await portal.getFileName() };
  },
};

type Id = string | number | null;
let active: Id = null;
function Lesson({ ids, offlinePath }: { ids: string[]; offlinePath?: string }) {
  const [activeAudioId, setActive] = useState<Id>(null);
  useEffect(() => {
    active = activeAudioId;
  }, [activeAudioId]);
  return ids.map((id) => (
    <AudioPlayer
      key={id}
      fileId={id}
      fileName={`${id}.mp3`}
      activeAudioId={activeAudioId}
      onChangeActiveAudioId={setActive}
      offlinePath={offlinePath}
    />
  ));
}

const players = () => fakeMediaPlayer.recorded.players as FakeMediaPlayer[];
const block = (index: number) => within(screen.getAllByTestId('audio-player')[index]);
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

async function drawLesson(ids: string[], offlinePath?: string) {
  renderWithKit(<Lesson ids={ids} offlinePath={offlinePath} />, services);
  await act(async () => {});
  players().forEach((player) => (player.duration = 60));
  await advance(250);
}

beforeEach(() => {
  jest.useFakeTimers();
  active = null;
  portal.getAudioFile.mockClear();
  portal.getFileName.mockReset().mockResolvedValue('Served name.mp3');
});
afterEach(() => jest.useRealTimers());

describe('the audio player', () => {
  it('loads the portal address titled with the served name', async () => {
    await drawLesson(['a1']);
    expect(players()[0].source).toEqual({
      uri: 'https://p.example/audio/a1?token=tok',
      title: 'Served name.mp3',
    });
    expect(players()[0].settings).toMatchObject({
      loop: false,
      staysActiveInBackground: true,
      volume: 1,
    });
  });

  it('writes the times and the file name in the body2 style, its colour included', async () => {
    await drawLesson(['a1']);
    for (const shown of [
      block(0).getByTestId('audio-position'),
      block(0).getByTestId('audio-length'),
      block(0).getByText('a1.mp3'),
    ]) {
      expect(StyleSheet.flatten(shown.props.style)).toEqual(typography.body2);
    }
  });

  it('titles the audio with its given name when the portal names none', async () => {
    portal.getFileName.mockResolvedValue(null);
    await drawLesson(['a1']);
    expect(players()[0].source?.title).toBe('a1.mp3');
  });

  it('plays a device copy without a request, also while online', async () => {
    const path = await fileTransfer.writeBase64ToCache('lesson.webm', 'GkXfow==');
    await drawLesson(['a1'], path);
    expect(players()[0].source).toEqual({ uri: path, title: 'a1.mp3' });
    expect(portal.getAudioFile).not.toHaveBeenCalled();
  });

  it('prefixes a bare device path with the file scheme', async () => {
    await drawLesson(['a1'], '/data/audio/a1.webm');
    expect(players()[0].source?.uri).toBe('file:///data/audio/a1.webm');
  });

  it.each([
    ['a bare path', '/data/audio/a1.webm'],
    ['a path with the file scheme', 'file:///data/audio/a1.webm'],
  ])('plays %s of a stored copy from the address the file store gives', async (_case, path) => {
    const display = jest
      .spyOn(fileSystem, 'displayUri')
      .mockImplementation((plain) => `blob:http://app.test${plain}`);
    await drawLesson(['a1'], path);
    expect(players()[0].source?.uri).toBe('blob:http://app.test/data/audio/a1.webm');
    display.mockRestore();
  });

  it('when the file cannot be loaded (offline), alerts and stays unplayable', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    portal.getFileName.mockRejectedValue(new Error('Network Error'));
    renderWithKit(<Lesson ids={['a1']} />, services);
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith('Error', 'Unable to load audio. Please try again later.');
    expect(log).toHaveBeenCalledWith('Error fetching audio URL:', 'Network Error');
    fireEvent.press(screen.getByTestId('audio-toggle'));
    expect(players()[0].playing).toBe(false);
    expect(screen.getByTestId('audio-slider').props.disabled).toBe(true);
    expect(screen.getByTestId('audio-length')).toHaveTextContent('0:00');
  });

  it('pausing the first player when the second starts, which becomes the active audio', async () => {
    await drawLesson(['a1', 'a2']);
    const [first, second] = players();
    fireEvent.press(block(0).getByTestId('audio-toggle'));
    first.currentTime = 12;
    await advance(250);
    expect(active).toBe('a1');
    fireEvent.press(block(1).getByTestId('audio-toggle'));
    await advance(250);
    expect(first.playing).toBe(false);
    expect(first.currentTime).toBe(12);
    expect(second.playing).toBe(true);
    expect(active).toBe('a2');
    expect(block(0).getByTestId('audio-position')).toHaveTextContent('0:12');
  });

  it('a player started from the now-playing controls claims the active audio', async () => {
    await drawLesson(['a1', 'a2']);
    const [first, second] = players();
    fireEvent.press(block(1).getByTestId('audio-toggle'));
    await act(async () => first.setPlaying(true));
    expect(active).toBe('a1');
    expect(second.playing).toBe(false);
    expect(players().filter((player) => player.playing)).toEqual([first]);
  });

  it('pressing play at the end starts from the beginning', async () => {
    await drawLesson(['a1']);
    players()[0].currentTime = 59.95;
    fireEvent.press(screen.getByTestId('audio-toggle'));
    expect(players()[0].currentTime).toBe(0);
    expect(players()[0].playing).toBe(true);
  });

  it('hands the active audio back at the end, then rewinds 100 ms later', async () => {
    await drawLesson(['a1']);
    const [player] = players();
    fireEvent.press(screen.getByTestId('audio-toggle'));
    await act(async () => {
      player.currentTime = 60;
      player.setPlaying(false);
    });
    await advance(250);
    expect(active).toBeNull();
    expect(player.currentTime).toBe(60);
    await advance(100);
    expect(player.currentTime).toBe(0);
    await advance(250);
    expect(screen.getByTestId('audio-position')).toHaveTextContent('0:00');
    // The slider hands a value of 0 to its native view as no value.
    expect(screen.getByTestId('audio-slider').props.value ?? 0).toBe(0);
  });

  it('seeks by the slider in proportion to the length', async () => {
    await drawLesson(['a1']);
    expect(screen.getByTestId('audio-slider').props.disabled).toBe(false);
    fireEvent(screen.getByTestId('audio-slider'), 'valueChange', 0.5);
    expect(players()[0].currentTime).toBe(30);
  });

  it('back in the foreground, releases an audio that finished in the background', async () => {
    let onChange: (state: AppStateStatus) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as typeof onChange;
      return { remove: () => {} };
    });
    await drawLesson(['a1']);
    const [player] = players();
    fireEvent.press(screen.getByTestId('audio-toggle'));
    await act(async () => {
      player.currentTime = 60;
      player.setPlaying(false);
    });
    await act(async () => onChange('active'));
    expect(active).toBeNull();
    expect(player.currentTime).toBe(0);
  });

  it('a play failure is alerted', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await drawLesson(['a1']);
    players()[0].playFailure = new Error('decoder gone');
    fireEvent.press(screen.getByTestId('audio-toggle'));
    expect(alert).toHaveBeenCalledWith('Error', 'Unable to play audio. Please try again later.');
  });
});
