/*
 * Mounts the attached-files card with its providers mocked, and checks that it survives malformed
 * answers and saves a file once while its save is running. The tests set the answer of getFiles
 * through a shared helper, which waits until loading has ended before they look at the rows. The
 * rows still pass through the real useLessonFiles hook, so its handling of odd records is tested
 * along with the card.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { createStyles, type Course, type Lesson } from '@/courses';
import { aHostileRecord, anything } from '@/testing/recordArbitraries';
import { renderWithKit } from '@/testing/renderWithKit';
import { lightDefaultColors } from '@/ui/theme/defaultColors';
import { AttachedFiles } from './AttachedFiles';

/**
 * Jest lifts the jest.mock calls above this, and lets their factories use outer variables only
 * when the names begin with "mock". The factories touch them inside the hooks, which run after
 * these lines.
 */
const mockGetFiles = jest.fn();
const mockSave = jest.fn();
/**
 * The card returns null for a lesson with an empty attached_files, so one entry is needed here.
 * The names under test come from the getFiles answer.
 */
const mockLesson = {
  id: 5,
  lock_reason: null,
  attached_files: [{ id: 1, file_id: 11 }],
} as unknown as Lesson;
// One course and one connector for every render, as their providers give them.
const mockCourse = { id: 1 } as Course;
const mockConnector = { getFiles: mockGetFiles };

jest.mock('@/ui/theme/ThemeProvider', () => jest.requireActual('@/testing/kitTheme'));
jest.mock('@/core/network/NetworkProvider', () => ({ useNetwork: () => ({ isConnected: true }) }));
jest.mock('@/core/auth/AuthProvider', () => ({ useAuth: () => ({ getToken: () => 'tok' }) }));
jest.mock('@/core/connectors/ConnectorsProvider', () => ({
  useEntityConnector: () => ({ connector: mockConnector }),
}));
// The actual module is spread first, so createStyles and the rest stay real and only the two hooks
// are replaced.
jest.mock('@/courses', () => ({
  ...jest.requireActual('@/courses'),
  useCurrentCourse: () => ({ currentLesson: mockLesson, currentCourse: mockCourse }),
  useCourseActions: () => ({ handleDownloadPdf: mockSave }),
}));

const styles = createStyles(lightDefaultColors, {});

async function shown(answer: unknown) {
  mockGetFiles.mockResolvedValue(answer);
  const view = renderWithKit(<AttachedFiles styles={styles} />);
  await waitFor(() => expect(mockGetFiles).toHaveBeenCalled());
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return view;
}

// mockReset also drops implementations, so a pending save set up in one test does not reach the
// next.
beforeEach(() => {
  mockGetFiles.mockReset();
  mockSave.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the attached-files card', () => {
  // The last column lists the names of the rows drawn. An empty string stands for a row that is
  // drawn without a name, while a record without any id gives no row: two records, one name.
  it.each<[string, unknown, string[]]>([
    ['an element that is null', [null, { id: 1, file_id: 11, name: 'a.pdf' }], ['a.pdf']],
    ['a name that is a record', [{ id: 1, file_id: 11, name: { en: 'a' } }], ['']],
    ['a name sent as a number', [{ id: 1, file_id: 11, name: 2024 }], ['2024']],
    ['a record without any id', [{ name: 'lost.pdf' }, { file_id: 12, name: 'b.pdf' }], ['b.pdf']],
  ])('draws the rows it can for %s', async (_, answer, names) => {
    await shown(answer);
    expect(screen.getByTestId('attached-files')).toBeTruthy();
    // The hyphen after "file" keeps the card's own id, attached-files, out of the match.
    const rows = screen.queryAllByTestId(/^attached-file-/);
    // getByTestId throws when two elements share an id, so this proves the row ids distinct as
    // well as counting them.
    expect(rows.map((row) => screen.getByTestId(row.props.testID as string))).toHaveLength(
      names.length,
    );
    for (const name of names.filter(Boolean)) expect(screen.getByText(name)).toBeTruthy();
  });

  it('stays drawn whatever the portal answers for the files', async () => {
    // Tries both whole answers of any shape and lists of up to three elements, so the outer value
    // and the single records are each put under strain.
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
        // Without this the cards of earlier runs would stay mounted and the lookup by id could
        // find several.
        unmount();
      }),
      { numRuns: 40 },
    );
  });

  it('saves a file once for presses before it draws again; another file saves beside it', async () => {
    // Each save stays pending until its resolver is called; the resolvers keep the order of the
    // saves.
    const finish: (() => void)[] = [];
    mockSave.mockImplementation(() => new Promise<void>((resolve) => finish.push(resolve)));
    await shown([
      { id: 1, file_id: 11, name: 'a.pdf' },
      { id: 2, file_id: 12, name: 'b.pdf' },
    ]);
    const saved = () => mockSave.mock.calls.map((call) => call[0]);
    // The row id comes from id (1), but the save gets file_id (11).
    fireEvent.press(screen.getByTestId('attached-file-1'));
    fireEvent.press(screen.getByTestId('attached-file-1'));
    expect(saved()).toEqual([11]);
    fireEvent.press(screen.getByTestId('attached-file-2'));
    expect(saved()).toEqual([11, 12]);
    // Lets the first save end and its cleanup run, which frees file 11 for the third press.
    await act(async () => finish[0]());
    fireEvent.press(screen.getByTestId('attached-file-1'));
    expect(saved()).toEqual([11, 12, 11]);
    // Settles the two saves still pending inside act, so no state update lands after the test.
    await act(async () => finish.slice(1).forEach((done) => done()));
  });
});
