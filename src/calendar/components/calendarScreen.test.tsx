/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @timeZone Africa/Johannesburg
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { getCalendarConnector } from '@/core/connectors/registry';
import { fakeBrowser } from '@/core/platform/browser/fake';
import { fakeDeviceCalendar } from '@/core/platform/deviceCalendar/fake';
import { fakeDeviceClock } from '@/core/platform/deviceClock/fake';
import { fakeImageCache } from '@/core/platform/imageCache/fake';
import { deferred } from '@/testing/deferred';
import { theIcon } from '@/testing/icons';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ModalProvider } from '@/ui/modal';
import { lightDefaultColors as colors } from '@/ui/theme/defaultColors';
import type { CalendarEvent } from '../types';
import { event } from '../zonedCases';
import { CustomCalendar } from './CustomCalendar';
import { EventModalContent } from './EventModalContent';
import './calendarLocales';

const mockEntity = {
  getLandingPage: jest.fn(),
  getImageUrl: (id: unknown) => ({
    uri: `https://academy.test/image/get/${String(id)}`,
    headers: { Referer: 'https://academy.test/', Origin: 'https://academy.test' },
  }),
};

jest.mock('@/ui/theme/ThemeProvider', () => jest.requireActual('@/testing/kitTheme'));
jest.mock('@/core/auth/AuthProvider', () => ({ useAuth: () => ({ getToken: () => 'tok' }) }));
jest.mock('@/core/config/ApiProvider', () => ({
  useApi: () => ({ baseUrl: 'https://academy.test/' }),
}));
jest.mock('@/core/connectors/ConnectorsProvider', () => ({
  useEntityConnector: () => ({ isInitialized: true, connector: mockEntity }),
}));
jest.mock('@/core/connectors/registry', () => {
  const connector = { getCalendarEvents: jest.fn() };
  return {
    ...jest.requireActual('@/core/connectors/registry'),
    getCalendarConnector: () => connector,
  };
});

const read = getCalendarConnector().getCalendarEvents as jest.Mock;
const link = { target_url: 'https://meet.test/qa', description: 'Bring questions' };
// Two occurrences of one type with their own titles; 23:30 UTC on 28 February is 1 March here.
const MARCH: CalendarEvent[] = [
  event(70, '2027-02-28T23:30:00Z', { type_id: 4, title: 'Night session' }),
  event(62, '2027-03-18T08:00:00Z', { ...link, title: 'Q&A March' }),
  event(61, '2027-03-10T15:00:00Z', { ...link, title: 'Q&A first' }),
  event(80, '2027-03-10T08:00:00Z', { type_id: 2, redirect_landing_id: 7 }),
];

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({
    now: new Date('2027-03-10T12:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'],
  });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  toast.mockClear();
  read.mockReset().mockResolvedValue(MARCH);
  mockEntity.getLandingPage
    .mockReset()
    .mockResolvedValue([{ id: 7, permalink: 'spring open/day' }]);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

const days = () =>
  screen
    .queryAllByTestId(/^calendar-day-2/)
    .map((node) => node.props.testID.replace('calendar-day-', ''));
const textOf = (testId: string) => screen.getByTestId(testId).props.children;
const toasts = () => toast.mock.calls.map(([options]) => options.text2);

async function renderCalendar() {
  renderWithProviders(
    <ModalProvider>
      <CustomCalendar />
    </ModalProvider>,
  );
  await screen.findByTestId('calendar-day-2027-03-10');
}

describe('the calendar screen', () => {
  it('lists the local month by day, filters by a tapped day and starts a new month empty-handed', async () => {
    await renderCalendar();
    expect(read.mock.calls[0][0]).toEqual({
      starts_at: Date.UTC(2027, 1, 28, 22),
      ends_at: Date.UTC(2027, 2, 31, 22) - 1,
      only_active: false,
    });
    expect(days()).toEqual(['2027-03-01', '2027-03-10', '2027-03-18']);
    expect(screen.getByTestId('calendar-day-2027-03-10')).toHaveTextContent(
      /March 10, 2027 +Wed.*10:00 - 11:00.*17:00 - 18:00/,
    );

    fireEvent.press(screen.getByTestId('month.day_2027-03-05'));
    expect(screen.getByTestId('calendar-event-list')).toHaveTextContent(
      /March 05, 2027.*No events on this date/,
    );
    fireEvent.press(screen.getByText('All events'));
    expect(days()).toHaveLength(3);

    const april = deferred<unknown>();
    read.mockReturnValueOnce(april.promise);
    fireEvent.press(screen.getByTestId('month.day_2027-03-18'));
    fireEvent.press(screen.getByTestId('calendar-next-month'));
    expect(screen.queryByText('All events')).toBeNull();
    expect(days()).toEqual([]);
    expect(read.mock.calls[1][0]).toMatchObject({
      starts_at: Date.UTC(2027, 2, 31, 22),
      ends_at: Date.UTC(2027, 3, 30, 22) - 1,
    });
    await act(async () => april.resolve([]));
    expect(screen.getByTestId('calendar-event-list')).toHaveTextContent(
      /N\/A.*No events on this date/,
    );
  });

  it.each([
    [true, '10:00 - 11:00', '17:00 - 18:00'],
    [false, '10:00 am - 11:00 am', '05:00 pm - 06:00 pm'],
  ])(
    'opens the tapped occurrence and hands it to the device calendar (24-hour clock %s)',
    async (uses24HourClock, morning, evening) => {
      fakeDeviceClock.set({ uses24HourClock });
      await renderCalendar();
      expect(screen.getByTestId('calendar-event-80')).toHaveTextContent(`${morning}Event 80`);
      fireEvent.press(screen.getByTestId('calendar-event-61'));
      expect(textOf('event-title')).toBe('Q&A first');
      expect(textOf('event-times')).toBe(evening);
      expect(textOf('event-zone')).toBe('Africa/Johannesburg');
      expect(textOf('event-date')).toBe('10/03/27');
      await act(async () => fireEvent.press(screen.getByText('Add to calendar')));
      expect(fakeDeviceCalendar.recorded.entries).toEqual([
        {
          title: 'Q&A first',
          startDate: '2027-03-10T15:00:00.000Z',
          endDate: '2027-03-10T16:00:00.000Z',
          notes: `Bring questions, URL: https://meet.test/qa. This event will take place from ${evening.replace(' - ', ' to ')}. `,
          url: 'https://meet.test/qa',
        },
      ]);
    },
  );

  it.each([
    ['refused', 'denied', 1],
    ['refused for good', 'blocked', 2],
  ] as const)(
    'shows the notice when the permission is %s; "Cancel" brings the dialog back',
    async (_c, permission, prompts) => {
      fakeDeviceCalendar.script({ permission });
      await renderCalendar();
      fireEvent.press(screen.getByTestId('calendar-event-62'));
      await act(async () => fireEvent.press(screen.getByText('Add to calendar')));
      expect(screen.getByText('Permission Required')).toBeTruthy();
      expect(fakeDeviceCalendar.recorded.prompts).toBe(prompts);
      fireEvent.press(screen.getByText('Go to Settings'));
      expect(fakeDeviceCalendar.recorded.settingsOpened).toBe(1);
      fireEvent.press(screen.getByText('Cancel'));
      expect(textOf('event-title')).toBe('Q&A March');
      expect(fakeDeviceCalendar.recorded.entries).toEqual([]);
    },
  );

  it('hands the event over once for two presses before the dialog draws again', async () => {
    await renderCalendar();
    fireEvent.press(screen.getByTestId('calendar-event-61'));
    const add = screen.getByText('Add to calendar');
    await act(async () => {
      fireEvent.press(add);
      fireEvent.press(add);
    });
    expect(fakeDeviceCalendar.recorded.entries).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('Add to calendar')));
    expect(fakeDeviceCalendar.recorded.entries).toHaveLength(2);
  });

  it('logs a dismissed create-event dialog and a failing calendar, and shows nothing', async () => {
    await renderCalendar();
    fireEvent.press(screen.getByTestId('calendar-event-61'));
    fakeDeviceCalendar.script({ result: 'CANCELED' });
    await act(async () => fireEvent.press(screen.getByText('Add to calendar')));
    fakeDeviceCalendar.script({ failure: new Error('provider gone') });
    await act(async () => fireEvent.press(screen.getByText('Add to calendar')));
    expect(console.warn).toHaveBeenCalledWith('Event creation canceled');
    expect(console.warn).toHaveBeenCalledWith('Error adding event to calendar:', 'provider gone');
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('event-dialog')).toBeTruthy();
  });
});

describe('the event dialog', () => {
  const occurrence = (extra: Partial<CalendarEvent>) => event(9, '2027-03-10T08:00:00Z', extra);
  const renderDialog = (selected: CalendarEvent | undefined, onClose = jest.fn()) => {
    renderWithProviders(
      <ModalProvider>
        <EventModalContent selectedEvent={selected} event={occurrence({})} onClose={onClose} />
      </ModalProvider>,
    );
    return onClose;
  };

  it('closes with a notice when the tapped event is not loaded', () => {
    const onClose = renderDialog(undefined);
    expect(onClose).toHaveBeenCalled();
    expect(toasts()).toEqual(['Event type not found. Closing modal.']);
  });

  it('opens the landing page by its permalink as one path segment', async () => {
    renderDialog(occurrence({ redirect_landing_id: 7 }));
    expect(screen.getByTestId('event-dialog-loading')).toBeTruthy();
    fireEvent.press(await screen.findByText('More Information'));
    expect(mockEntity.getLandingPage).toHaveBeenCalledWith({
      columns: ['id', 'permalink'],
      limit: 50,
      offset: 0,
      filter_by: [{ attribute: 'id', operator: '=', value: 7 }],
    });
    await waitFor(() =>
      expect(fakeBrowser.recorded.opened).toEqual(['https://academy.test/lp/spring%20open%2Fday']),
    );
  });

  it.each([
    ['fails', () => Promise.reject(new Error('down'))],
    ['finds no permalink', () => Promise.resolve([{ id: 7, permalink: '' }])],
  ])(
    'says so again on "More Information" when the look-up %s, opening nothing',
    async (_c, answer) => {
      mockEntity.getLandingPage.mockImplementation(answer);
      renderDialog(occurrence({ redirect_landing_id: 7 }));
      fireEvent.press(await screen.findByText('More Information'));
      expect(toasts()).toEqual([
        'No data found or invalid permalink',
        'No data found or invalid permalink',
      ]);
      expect(fakeBrowser.recorded.opened).toEqual([]);
    },
  );

  it.each([
    ['https://meet.test/qa', ['https://meet.test/qa']],
    ['javascript:alert(1)', []],
  ])('opens the event link %s only when it is a web address', async (target_url, opened) => {
    renderDialog(occurrence({ target_url, redirect_url: 'https://academy.test/more' }));
    expect(screen.queryByText('More Information')).toBeNull();
    fireEvent.press(screen.getByTestId('event-link'));
    await waitFor(() => expect(fakeBrowser.recorded.opened).toEqual(opened));
  });

  it('draws each icon of the dialog from the icon set in its size and colour', () => {
    renderDialog(occurrence({ target_url: 'https://meet.test/qa' }));
    expect(
      ['x', 'link', 'calendar', 'clock', 'calendarPlus'].map((name) => [name, theIcon(name)]),
    ).toEqual([
      ['x', { size: 28, strokeWidth: 1.5, color: colors.mutedText }],
      ['link', { size: 18, strokeWidth: 1.5, color: colors.contrast }],
      ['calendar', { size: 28, strokeWidth: 1.5, color: colors.action }],
      ['clock', { size: 28, strokeWidth: 1.5, color: colors.action }],
      ['calendarPlus', { size: 18, strokeWidth: 1.5, color: colors.container }],
    ]);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it("draws the cover with the portal's headers through the image cache that logout clears", () => {
    renderDialog(occurrence({ cover_image_id: 'c-1' }));
    const { uri, headers } = screen.getByTestId('event-cover').props.source as {
      uri: string;
      headers?: Record<string, string>;
    };
    expect(uri).toContain('c-1');
    // As every other portal picture: the portal serves them to its own pages only.
    expect(headers).toEqual({ Referer: 'https://academy.test/', Origin: 'https://academy.test' });
    expect(fakeImageCache.recorded.drawn).toEqual([uri]);
  });

  it('shows the notebook without a cover and no button without links', () => {
    renderDialog(occurrence({}));
    expect(screen.getByTestId('event-cover').props.source).not.toHaveProperty('uri');
    expect(screen.queryByText('Add to calendar')).toBeNull();
    expect(screen.queryByText('More Information')).toBeNull();
  });
});
