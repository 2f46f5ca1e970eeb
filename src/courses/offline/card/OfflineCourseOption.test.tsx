/*
 * Drives the offline card for course 7 through its dialogs, with the context's hooks mocked and
 * the download functions replaced by controllable promises. A small provider keeps a real map of
 * downloads in state, so the card redraws on its own updates, and mirrors the latest value into an
 * object the tests can inspect. The last block checks the easing arithmetic without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import { deferred } from '@/testing/deferred';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ModalProvider } from '@/ui/modal';
import { lightDefaultColors as colors } from '@/ui/theme/defaultColors';
import { typography } from '@/ui/theme/staticTypography';
import type { OfflineCoursesValue } from '../../courseContext';
import type { DownloadingCourses } from '../downloadState';
import { withEntryField, withFreshEntry, withoutEntry } from '../downloadState';
import { easeStep, needsEasing } from './easing';
import { OfflineCourseOption } from './OfflineCourseOption';

jest.mock('@/ui/theme/ThemeProvider', () => jest.requireActual('@/testing/kitTheme'));

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory name outer variables only if
 * they begin with "mock", hence this name and the next.
 */
const mockStore = createContext<Partial<OfflineCoursesValue>>({});
const mockContext: { offline: Partial<OfflineCoursesValue> } = { offline: {} };
jest.mock('../../courseContext', () => ({
  // React is required inside the function because the factory may not refer to the file's imports.
  useOfflineCourses: () => jest.requireActual('react').useContext(mockStore),
  useCurrentCourse: () => ({ currentCourse: { id: 7 } }),
}));

/**
 * Shared by the whole file: once a test resolves it, later default estimates resolve at once, so
 * tests that need their own timing or result set a one-time implementation.
 */
const size = deferred<number>();
const calculateCourseSize = jest.fn(() => size.promise);
/**
 * Never settles, so a started download stays running and its end cannot change what a test looks
 * at.
 */
const downloadCourse = jest.fn((): Promise<void> => new Promise(() => {}));
const removeOfflineCourse = jest.fn((): Promise<void> => new Promise(() => {}));
let stored = false;

/** The card over a real map of entries, as the provider keeps it. */
function Store({ initial, children }: { initial: DownloadingCourses; children: ReactNode }) {
  const [map, setMap] = useState(initial);
  const value: Partial<OfflineCoursesValue> = {
    downloadingCourses: map,
    getDownloadProgress: (id) => map[id] ?? null,
    isCourseDownloaded: () => stored,
    removeOfflineCourse,
    setDownloadingCourses: setMap,
    // The setters use the updater form, so several changes made in one handler build on one
    // another instead of on the map of the last render.
    addDownloadingCourse: (id) => setMap((m) => withFreshEntry(m, id)),
    removeDownloadingCourse: (id) => setMap((m) => withoutEntry(m, id)),
    updateDownloadProgress: (id, value) => setMap((m) => withEntryField(m, id, 'progress', value)),
    updateDisplayProgress: (id, value) =>
      setMap((m) => withEntryField(m, id, 'displayProgress', value)),
    setDownloadController: (id, value) => setMap((m) => withEntryField(m, id, 'controller', value)),
    createDownloadController: () => ({ cancel: jest.fn() }),
    calculateCourseSize,
    downloadCourse,
  };
  // Without a dependency list this runs after every commit, so `mockContext` holds the value of
  // the latest render.
  useEffect(() => {
    mockContext.offline = value;
  });
  return <mockStore.Provider value={value}>{children}</mockStore.Provider>;
}

const held = (ids: number[]): DownloadingCourses =>
  Object.fromEntries(
    ids.map((id) => [id, { progress: 10, displayProgress: 10, controller: null }]),
  );

function renderCard(initial: DownloadingCourses = {}) {
  return renderWithProviders(
    <ModalProvider>
      <Store initial={initial}>
        <OfflineCourseOption />
      </Store>
    </ModalProvider>,
  );
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // `mockClear` forgets the calls but keeps the implementations, so the pending promises above
  // still apply.
  calculateCourseSize.mockClear();
  downloadCourse.mockClear();
  removeOfflineCourse.mockClear();
  stored = false;
});

it('with three downloads held for other courses, disables the button and shows the limit line', async () => {
  // The held ids leave out 7, the card's own course, so the limit is reached by other downloads
  // alone.
  renderCard(held([1, 2, 3]));
  // An empty async `act` lets effects and promises started by mounting finish before the test
  // looks.
  await act(async () => {});
  expect(screen.getByTestId('offline-download')).toBeDisabled();
  expect(screen.getByText('You can download up to 3 courses at the same time.')).toBeTruthy();
});

it('opens the size dialog when the estimate is done, also after the first dialog was closed', async () => {
  renderCard();
  await act(async () => {});
  fireEvent.press(screen.getByText('Make course available offline'));
  expect(screen.getByText('Calculating course size...')).toBeTruthy();
  // Cancel closes the waiting dialog but not the estimate, which is still pending and opens the
  // size dialog when it resolves on the next line.
  fireEvent.press(screen.getByText('Cancel'));
  // 4000000 / 1048576 is 3.8147, shown as 3.81 MB.
  await act(async () => size.resolve(4000000));
  expect(
    screen.getByText('This course content will use 3.81 MB of storage on your device.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Download'));
  await act(async () => {});
  expect(downloadCourse).toHaveBeenCalledTimes(1);
  // The mocked download reports nothing, so the 0.5 comes from the card's own start of the
  // download.
  expect(mockContext.offline.downloadingCourses?.[7]?.progress).toBe(0.5);
  expect(screen.getByText('Downloading...')).toBeTruthy();
});

it('runs one estimate and one download for presses that land before the card draws again', async () => {
  const estimate = deferred<number>();
  calculateCourseSize.mockImplementationOnce(() => estimate.promise);
  renderCard();
  await act(async () => {});
  const button = screen.getByText('Make course available offline');
  // Both presses share one `act`, so no redraw falls between them: a button disabled through state
  // alone would let the second press through.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(calculateCourseSize).toHaveBeenCalledTimes(1);
  await act(async () => estimate.resolve(1048576));
  const download = screen.getByText('Download');
  act(() => {
    fireEvent.press(download);
    fireEvent.press(download);
  });
  await act(async () => {});
  expect(downloadCourse).toHaveBeenCalledTimes(1);
});

it('removes a stored copy once for presses that land before the card draws again', async () => {
  stored = true;
  renderCard();
  await act(async () => {});
  const button = screen.getByText('Remove downloaded content');
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  // The removal never settles, so nothing can finish between the presses and permit a second call.
  expect(removeOfflineCourse).toHaveBeenCalledTimes(1);
});

it('says a failed estimate failed, with no size, and estimates again on the next press', async () => {
  // Fails a single call; the retry further down gets its own one-time answer, which gives the
  // count of two.
  calculateCourseSize.mockImplementationOnce(() => Promise.reject(new Error('timed out')));
  renderCard();
  await act(async () => {});
  fireEvent.press(screen.getByText('Make course available offline'));
  await screen.findByText('Unable to calculate course size. Please try again.');
  expect(screen.queryByText(/will use/)).toBeNull();
  fireEvent.press(screen.getByText('Got it'));
  await act(async () => {});
  calculateCourseSize.mockImplementationOnce(() => Promise.resolve(4000000));
  fireEvent.press(screen.getByText('Make course available offline'));
  await screen.findByText('This course content will use 3.81 MB of storage on your device.');
  expect(calculateCourseSize).toHaveBeenCalledTimes(2);
});

it('shows a paused download with its stored percentage after a restart', async () => {
  // Both keys end in the course id, 7, and the values are text, as a key-value store hands them
  // back after a restart.
  fakeKeyValueStore.entries.set('partial_download_7', '{"downloadedFileIds":[],"courseId":7}');
  fakeKeyValueStore.entries.set('download_progress_7', '40');
  renderCard();
  await screen.findByText('Do you want to continue in your download?');
  expect(screen.getByText('40%')).toBeTruthy();
  // The entry is restored from storage without a controller, since no running download stands
  // behind it.
  expect(mockContext.offline.downloadingCourses?.[7]?.controller).toBeNull();
});

it("sets a running download in the card's text styles, its cancel button at least 80 wide", async () => {
  renderCard({ 7: { progress: 30, displayProgress: 30, controller: { cancel: jest.fn() } } });
  await act(async () => {});
  // Styles may be nested arrays, so they are flattened into one object before fields are compared.
  const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
  expect(look('Take learning with you anywhere')).toMatchObject({
    fontSize: typography.body1.fontSize,
    lineHeight: typography.body1.lineHeight,
    color: colors.regularHeadingText,
  });
  expect(look('Downloading...')).toMatchObject({
    fontSize: typography.body2.fontSize,
    lineHeight: typography.body2.lineHeight,
    color: colors.navigationText,
  });
  const cancel = StyleSheet.flatten(screen.getByTestId('offline-cancel').props.style);
  expect(cancel.minWidth).toBeGreaterThanOrEqual(80);
});

describe('the eased display', () => {
  // The rows bracket the threshold: a gap of 0.5 starts the easing, while a gap of about 0.3 does
  // not.
  it.each([
    ['a new download eases from 0 toward 0.5', 0.5, 0, true],
    ['a report of 41 with 40.7 shown stays', 41, 40.7, false],
    ['no progress yet stays', 0, 0, false],
  ])('%s', (_name, progress, shown, moves) => {
    expect(needsEasing(progress, shown)).toBe(moves);
  });

  it('moves by 0.15 of the gap each frame and arrives within 0.1', () => {
    // 0.15 of the gap of 40 is 6; on the next line the gap is 0.05, within 0.1, so the value lands
    // exactly on 40.
    expect(easeStep(40, 0).value).toBeCloseTo(6);
    expect(easeStep(40, 39.95)).toEqual({ value: 40, done: true });
    let shown = 0;
    // The gap of 0.5 shrinks to 0.85 of itself per frame and falls below 0.1 after about ten; the
    // cap of 100 ends the loop if the value never arrives.
    for (let frame = 0; frame < 100 && shown !== 0.5; frame += 1)
      shown = easeStep(0.5, shown).value;
    expect(shown).toBe(0.5);
  });
});
