import { act, fireEvent, screen } from '@testing-library/react-native';
import { fileSystem } from '@/core/platform/fileSystem';
import { fakeLinks } from '@/core/platform/links/fake';
import { fakePdfViewer } from '@/core/platform/pdfViewer/fake';
import type { ContentBlock } from '@/courses';
import { renderWithKit } from '@/testing/renderWithKit';
import { LessonContent } from './LessonContent';

const mockWorld = {
  isConnected: true,
  offlineFiles: undefined as Record<string, unknown> | undefined,
};
const mockDrawn: Record<string, unknown[]> = { video: [], audio: [], html: [], certificate: [] };

jest.mock('@/ui/theme/ThemeProvider', () => jest.requireActual('@/testing/kitTheme'));
jest.mock('@/core/network/NetworkProvider', () => ({
  useNetwork: () => ({ isConnected: mockWorld.isConnected }),
}));
jest.mock('@/core/auth/AuthProvider', () => ({ useAuth: () => ({ getToken: () => 'tok' }) }));
jest.mock('@/core/connectors/ConnectorsProvider', () => ({
  useEntityConnector: () => ({
    connector: {
      getImageUrl: (id: unknown, token?: string) => ({
        uri: `https://portal.test/entity_api/image/get/${String(id)}?token=${String(token ?? null)}`,
        headers: { Referer: 'https://portal.test/' },
      }),
    },
  }),
}));
jest.mock('@/courses/courseContext', () => ({
  useCurrentCourse: () => ({ currentCourse: { id: 1, offlineFiles: mockWorld.offlineFiles } }),
}));
function mockRecorder(name: string) {
  return (props: unknown) => {
    mockDrawn[name].push(props);
    return null;
  };
}
jest.mock('@/ui/video/VideoPlayer', () => ({ VideoPlayer: mockRecorder('video') }));
jest.mock('@/ui/audio/AudioPlayer', () => ({ AudioPlayer: mockRecorder('audio') }));
jest.mock('@/ui/html/HTMLDisplay', () => ({ HTMLDisplay: mockRecorder('html') }));
jest.mock('../certificate/CertificateView', () => ({
  CertificateView: mockRecorder('certificate'),
}));

const DOCS = '/data/app/files/.offline_courses/1';
const OFFLINE_FILES = {
  vid1: { file_id: 'vid1', path: `${DOCS}/vid1.mp4` },
  aud1: { file_id: 'aud1', path: `${DOCS}/aud1.mp3` },
  pdf1: { file_id: 'pdf1', path: `${DOCS}/pdf1.pdf` },
  abc1: { file_id: 'abc1', path: `${DOCS}/abc1.png` },
};

const block = (
  id: number,
  type_id: number,
  content: Record<string, unknown> | null,
  order?: number,
) => ({ id, lesson_id: 7, type_id, order, content }) as ContentBlock;

const BLOCKS = [
  block(1, 4, { file_id: 'vid1', link: 'https://video.test/a' }, 2),
  block(2, 5, { audio_id: 'aud1', audio_payload: 'talk.mp3' }, 3),
  block(3, 6, { pdf_id: 'pdf1' }, 4),
  block(4, 2, { payload: '<img src="/entity_api/image/get/abc1?ngsw-bypass=true">' }, 1),
  block(5, 10, { template_id: 71 }, 5),
];

const last = (name: string) =>
  mockDrawn[name][mockDrawn[name].length - 1] as Record<string, unknown>;

function show(isConnected: boolean, blocks = BLOCKS) {
  mockWorld.isConnected = isConnected;
  mockWorld.offlineFiles = OFFLINE_FILES;
  Object.values(mockDrawn).forEach((list) => (list.length = 0));
  fakePdfViewer.reset();
  renderWithKit(<LessonContent title="Lesson" contentBlocks={blocks} />);
}

describe('lesson blocks online and from the downloaded copy', () => {
  it('draws online blocks from the portal', () => {
    show(true);
    expect(last('video')).toMatchObject({ videoFileId: 'vid1', uri: undefined });
    expect(last('audio')).toMatchObject({
      fileId: 'aud1',
      fileName: 'talk.mp3',
      offlinePath: undefined,
    });
    expect(last('html').html).toBe('<img src="/entity_api/image/get/abc1?ngsw-bypass=true">');
    expect(fakePdfViewer.recorded.views.at(-1)?.source).toEqual({
      uri: 'https://portal.test/entity_api/image/get/pdf1?token=tok',
      headers: { Referer: 'https://portal.test/' },
    });
    expect(last('certificate')).toMatchObject({ lessonId: 7, templateId: 71, isLastBlock: true });
  });

  it('draws offline blocks from the stored files, and no certificate', () => {
    show(false);
    expect(last('video')).toEqual({ localUri: `file://${DOCS}/vid1.mp4` });
    expect(last('audio')).toMatchObject({ offlinePath: `${DOCS}/aud1.mp3` });
    expect(last('html').html).toBe(`<img src="file://${DOCS}/abc1.png">`);
    expect(fakePdfViewer.recorded.views.at(-1)?.source).toEqual({
      uri: `file://${DOCS}/pdf1.pdf`,
      cache: true,
    });
    expect(mockDrawn.certificate).toHaveLength(0);
  });

  it('takes every offline address from the file store, which on the web is a page address', () => {
    const display = jest
      .spyOn(fileSystem, 'displayUri')
      .mockImplementation((path) => `blob:http://app.test${path}`);
    show(false);
    expect(last('video')).toEqual({ localUri: `blob:http://app.test${DOCS}/vid1.mp4` });
    // The audio player is handed the stored path and asks the store itself.
    expect(last('audio')).toMatchObject({ offlinePath: `${DOCS}/aud1.mp3` });
    expect(last('html').html).toBe(`<img src="blob:http://app.test${DOCS}/abc1.png">`);
    expect(fakePdfViewer.recorded.views.at(-1)?.source).toEqual({
      uri: `blob:http://app.test${DOCS}/pdf1.pdf`,
      cache: true,
    });
    display.mockRestore();
  });

  it('says a PDF block failed when its document fails or never comes', () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    show(true);
    expect(screen.queryByTestId('pdf-block-3-failed')).toBeNull();
    act(() => fakePdfViewer.recorded.views.at(-1)?.onError?.(new Error('No progress')));
    expect(screen.getByTestId('pdf-block-3-failed')).toHaveTextContent('common.toastMsg.error');
    expect(warned).toHaveBeenCalledWith('PDF Error details:', 'Error: No progress');
    warned.mockRestore();
  });

  it('lets a drag on a PDF block scroll the document instead of the lesson', () => {
    show(true);
    const lesson = () => screen.getByTestId('lesson-content').props;
    expect(lesson()).toMatchObject({ scrollEnabled: true, nestedScrollEnabled: true });
    act(() => fakePdfViewer.recorded.views.at(-1)?.onTouchActive?.(true));
    expect(lesson().scrollEnabled).toBe(false);
    act(() => fakePdfViewer.recorded.views.at(-1)?.onTouchActive?.(false));
    expect(lesson().scrollEnabled).toBe(true);
  });

  it('plays the link of a video without a stored file, and nothing offline without a copy', () => {
    show(true, [block(1, 4, { link: 'https://video.test/a' })]);
    expect(last('video')).toMatchObject({ videoFileId: undefined, uri: 'https://video.test/a' });
    show(false, [block(1, 4, { file_id: 'gone' })]);
    expect(last('video')).toEqual({ localUri: undefined });
  });

  it('orders blocks with a missing order first and leaves out blocks without content', () => {
    show(true, [
      block(1, 1, { payload: 'three' }, 3),
      block(2, 1, { payload: 'none' }),
      block(3, 1, { payload: 'one' }, 1),
      block(4, 5, {}),
      block(5, 6, null),
      block(6, 9, {}),
    ]);
    expect(mockDrawn.html.map((props) => (props as { html: string }).html)).toEqual([
      'none',
      'one',
      'three',
    ]);
    expect(screen.queryByTestId('block-4')).toBeNull();
    expect(screen.queryByTestId('block-5')).toBeNull();
    expect(screen.getByText('course.label.notImplemented')).toBeTruthy();
  });

  it.each([
    ['with none of its fields: "Click Here", doing nothing', {}, 'Click Here', []],
    [
      'with a safe address: opens it',
      { btn_text: 'Shop', btn_url: 'https://shop.test' },
      'Shop',
      ['https://shop.test'],
    ],
    [
      'with a script address: refused, and the refusal logged',
      { btn_text: 'Bad', btn_url: 'javascript:alert(1)' },
      'Bad',
      [],
    ],
  ])('a button block %s', async (_case, content, label, opened) => {
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeLinks.reset();
    show(true, [block(1, 3, content)]);
    fireEvent.press(screen.getByText(label));
    await Promise.resolve();
    expect(fakeLinks.recorded.handedOver).toEqual(opened);
    expect(logged.mock.calls).toEqual(
      label === 'Bad' ? [['Refused to open a link of another scheme']] : [],
    );
    logged.mockRestore();
  });
});
