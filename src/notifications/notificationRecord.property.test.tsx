import * as fc from 'fast-check';
import {
  aFileId,
  aFlag,
  aHostileRecord,
  aNumber,
  aRecord,
  aText,
  anId,
  orNull,
} from '@/testing/recordArbitraries';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { NotificationCard } from './NotificationCard';
import { parseFrame } from './notificationList';
import { notificationFromPushData } from './pushData';
import { readNotification } from './types';

const SENDER = aRecord({
  id: anId,
  role_id: aNumber,
  first_name: orNull(aText),
  last_name: orNull(aText),
  nickname: orNull(aText),
  email: orNull(aText),
  avatar_id: orNull(aFileId),
});

const NOTIFICATION = aRecord(
  {
    title: aText,
    message: aText,
    created_at: aFileId,
    seen: aFlag,
    source_type: aText,
    source_id: anId,
    portal_id: anId,
    is_anonymous: aFlag,
    portal_member: orNull(SENDER),
    portal_member_name: aText,
    visit_url_mobile: aText,
  },
  { id: anId },
);

describe('every notification a portal may send keeps its meaning, on each of its ways in', () => {
  it('from a list page', () => {
    fc.assert(
      fc.property(NOTIFICATION, ([sent, meant]) => {
        expect(readNotification(sent)).toEqual(meant);
      }),
    );
  });

  it('from a live frame, its id sent as a number or as digits', () => {
    fc.assert(
      fc.property(NOTIFICATION, ([sent, meant]) => {
        expect(parseFrame(JSON.stringify({ action: 'add', payload: sent }))).toEqual({
          action: 'add',
          payload: JSON.parse(JSON.stringify(meant)),
        });
        const id = (meant as { id: number }).id;
        expect(
          parseFrame(JSON.stringify({ action: 'mark_as_read', payload: { id: String(id) } })),
        ).toEqual({ action: 'mark_as_read', payload: { id } });
      }),
    );
  });

  it('from a push message, whose values all arrive as texts', () => {
    fc.assert(
      fc.property(fc.nat({ max: 2 ** 31 }), aText, (id, [, message]) => {
        const record = notificationFromPushData({ id: String(id), message, created_at: '5' });
        expect(record).toMatchObject({ id, message, created_at: 5, seen: false });
      }),
    );
    expect(notificationFromPushData({ id: '' })).toBeNull();
  });
});

describe('no hostile notification takes the list down', () => {
  it('draws every card it could read', () => {
    fc.assert(
      fc.property(
        fc.array(
          aHostileRecord(['id', 'message', 'created_at', 'seen', 'source_type', 'portal_member']),
          { maxLength: 4 },
        ),
        (answer) => {
          const records = answer.flatMap(
            (entry, index) => readNotification({ ...entry, id: index }) ?? [],
          );
          const view = renderWithProviders(
            <>
              {records.map((record) => (
                <NotificationCard key={record.id} data={record} onOpen={() => undefined} />
              ))}
            </>,
          );
          view.unmount();
        },
      ),
      { numRuns: 40 },
    );
  });
});
