import type { PushMessage } from '@/core/platform/push';
import { fakePush, pushService } from '@/core/platform/push/fake';
import {
  contentToPresent,
  listenToBackgroundMessages,
  registerBackgroundMessages,
} from './backgroundMessages';
import type { NotificationFlags } from './storedFlags';

const shown: PushMessage = {
  notification: { title: 'New reply', body: 'Ada answered' },
  data: { id: '6', title: 'New reply', message: 'Ada answered' },
};
const dataOnly: PushMessage = { data: { id: '6', title: 'New reply', message: 'Ada answered' } };

const flags = (enabled: boolean) => ({ readEnabled: async () => enabled }) as NotificationFlags;

beforeEach(() => fakePush.reset());

describe('what the app itself shows of a push message', () => {
  it.each([
    ['a notification message in front', shown, true, { title: 'New reply', body: 'Ada answered' }],
    ['a notification message behind (the system showed it)', shown, false, null],
    ['a data-only message in front', dataOnly, true, { title: 'New reply', body: 'Ada answered' }],
    ['a data-only message behind', dataOnly, false, { title: 'New reply', body: 'Ada answered' }],
    ['a data-only message with a body', { data: { body: 'Hi' } }, false, { body: 'Hi' }],
    ['a data-only message without texts', { data: { id: '6' } }, false, null],
  ])('%s', (_, message, inFront, expected) => {
    const content = contentToPresent(message as PushMessage, inFront);
    if (expected === null) expect(content).toBeNull();
    else expect(content).toEqual(expect.objectContaining({ ...expected, sound: true }));
  });
});

describe('the background handler', () => {
  it('shows a data-only message once in the app channel, and no message the system showed', async () => {
    registerBackgroundMessages(pushService, flags(true));
    await fakePush.deliver(dataOnly, true);
    await fakePush.deliver(shown, true);
    expect(fakePush.recorded.presented).toEqual([
      { title: 'New reply', body: 'Ada answered', data: dataOnly.data, sound: true },
    ]);
    expect(fakePush.recorded.channels).toBe(1);
  });

  it.each([
    ['names the member signed in', async () => '101', { ...dataOnly.data, shown_to_member: '101' }],
    ['names nobody while signed out', async () => null, dataOnly.data],
  ])('%s in the notice it shows', async (_, member, data) => {
    registerBackgroundMessages(pushService, flags(true), member);
    await fakePush.deliver(dataOnly, true);
    expect(fakePush.recorded.presented).toEqual([expect.objectContaining({ data })]);
  });

  it('shows nothing while the member has notifications off, and hands every message on', async () => {
    const received: PushMessage[] = [];
    const stop = listenToBackgroundMessages((message) => received.push(message));
    registerBackgroundMessages(pushService, flags(false));
    await fakePush.deliver(dataOnly, true);
    await fakePush.deliver(shown, true);
    stop();
    await fakePush.deliver(dataOnly, true);
    expect(fakePush.recorded.presented).toEqual([]);
    expect(received).toEqual([dataOnly, shown]);
  });

  it('hands the message on when it cannot be shown', async () => {
    const received: PushMessage[] = [];
    const stop = listenToBackgroundMessages((message) => received.push(message));
    registerBackgroundMessages(pushService, {
      readEnabled: () => Promise.reject(new Error('storage gone')),
    } as unknown as NotificationFlags);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await fakePush.deliver(dataOnly, true);
    stop();
    expect(received).toEqual([dataOnly]);
    expect(warn).toHaveBeenCalledWith('Error presenting notification:', expect.any(String));
    warn.mockRestore();
  });
});
