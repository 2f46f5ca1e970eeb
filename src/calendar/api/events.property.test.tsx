import * as fc from 'fast-check';
import { UnexpectedAnswerError } from '@/core/connectors/pipeline';
import {
  aFileId,
  aFlag,
  aHostileRecord,
  aList,
  aRecord,
  aText,
  anId,
  anything,
  orNull,
} from '@/testing/recordArbitraries';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { groupEventsByDay } from '../calendarData';
import { readCalendarEvents } from './events';
import { EventList } from '../components/EventList';

jest.mock('@/ui/theme/ThemeProvider', () => jest.requireActual('@/testing/kitTheme'));

const instant = fc
  .integer({ min: 0, max: 4102444800000 })
  .chain((ms) => fc.constantFrom<[unknown, number]>([ms, ms], [String(ms), ms]));

const EVENT = aRecord(
  {
    title: aText,
    description: orNull(aText),
    is_visible_for_non_course_members: aFlag,
    cover_image_id: orNull(aFileId),
    target_url: orNull(aText),
    redirect_url: orNull(aText),
    redirect_landing_id: orNull(anId),
  },
  { id: anId, type_id: anId, starts_at: instant, ends_at: instant },
);

describe('every calendar event a portal may send keeps its meaning through the entry check', () => {
  it('with its type sent as a number or as digits', () => {
    fc.assert(
      fc.property(aList(EVENT, 4), ([sent, meant]) => {
        const titled = meant.map((event) => ({ title: '', ...(event as object) }));
        expect(readCalendarEvents(sent)).toEqual(titled);
      }),
    );
  });

  it('and an event of a type sent as digits is not left out', () => {
    expect(readCalendarEvents([{ id: 1, type_id: '2', starts_at: 10, ends_at: 20 }])).toEqual([
      { id: 1, type_id: 2, starts_at: 10, ends_at: 20, title: '' },
    ]);
  });
});

describe('no hostile calendar answer takes the event list down', () => {
  it('draws the events it could read, or fails the answer as a whole', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          anything(),
          fc.array(aHostileRecord(['id', 'type_id', 'starts_at', 'ends_at', 'title']), {
            maxLength: 4,
          }),
        ),
        (answer) => {
          let events;
          try {
            events = readCalendarEvents(answer);
          } catch (error) {
            expect(error).toBeInstanceOf(UnexpectedAnswerError);
            return;
          }
          const groups = groupEventsByDay(events, { start: 0, end: Number.MAX_SAFE_INTEGER });
          const view = renderWithProviders(
            <EventList loading={false} data={groups} selectedDate={null} onPress={() => {}} />,
          );
          view.unmount();
        },
      ),
      { numRuns: 40 },
    );
  });
});
