import { screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { createStyles, type Course, type Lesson } from '@/courses';
import { aHostileRecord, anything } from '@/testing/recordArbitraries';
import { renderWithKit } from '@/testing/renderWithKit';
import { lightDefaultColors } from '@/ui/theme/defaultColors';
import { AttachedFiles } from './AttachedFiles';

const mockGetFiles = jest.fn();
const mockLesson = {
  id: 5,
  lock_reason: null,
  attached_files: [{ id: 1, file_id: 11 }],
} as unknown as Lesson;

jest.mock('@/ui/theme/ThemeProvider', () => jest.requireActual('@/testing/kitTheme'));
jest.mock('@/core/network/NetworkProvider', () => ({ useNetwork: () => ({ isConnected: true }) }));
jest.mock('@/core/auth/AuthProvider', () => ({ useAuth: () => ({ getToken: () => 'tok' }) }));
jest.mock('@/core/connectors/ConnectorsProvider', () => ({
  useEntityConnector: () => ({ connector: { getFiles: mockGetFiles } }),
}));
jest.mock('@/courses', () => ({
  ...jest.requireActual('@/courses'),
  useCurrentCourse: () => ({ currentLesson: mockLesson, currentCourse: { id: 1 } as Course }),
  useCourseActions: () => ({ handleDownloadPdf: jest.fn() }),
}));

const styles = createStyles(lightDefaultColors, {});

async function shown(answer: unknown) {
  mockGetFiles.mockResolvedValue(answer);
  const view = renderWithKit(<AttachedFiles styles={styles} />);
  await waitFor(() => expect(mockGetFiles).toHaveBeenCalled());
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return view;
}

beforeEach(() => {
  mockGetFiles.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the attached-files card', () => {
  it.each<[string, unknown, string[]]>([
    ['an element that is null', [null, { id: 1, file_id: 11, name: 'a.pdf' }], ['a.pdf']],
    ['a name that is a record', [{ id: 1, file_id: 11, name: { en: 'a' } }], ['']],
    ['a name sent as a number', [{ id: 1, file_id: 11, name: 2024 }], ['2024']],
    ['a record without any id', [{ name: 'lost.pdf' }, { file_id: 12, name: 'b.pdf' }], ['b.pdf']],
  ])('draws the rows it can for %s', async (_, answer, names) => {
    await shown(answer);
    expect(screen.getByTestId('attached-files')).toBeTruthy();
    const rows = screen.queryAllByTestId(/^attached-file-/);
    expect(rows.map((row) => screen.getByTestId(row.props.testID as string))).toHaveLength(
      names.length,
    );
    for (const name of names.filter(Boolean)) expect(screen.getByText(name)).toBeTruthy();
  });

  it('stays drawn whatever the portal answers for the files', async () => {
    const answers = fc.oneof(
      anything(),
      fc.array(
        fc.oneof(anything(), aHostileRecord(['id', 'file_id', 'name', 'extension', 'size'])),
        { maxLength: 3 },
      ),
    );
    await fc.assert(
      fc.asyncProperty(answers, async (answer) => {
        const { unmount } = await shown(answer);
        expect(screen.getByTestId('attached-files')).toBeTruthy();
        unmount();
      }),
      { numRuns: 40 },
    );
  });
});
