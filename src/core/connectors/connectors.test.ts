import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { forgetSessionToken, setSessionToken } from '@/core/auth/sessionToken';
import { buildSettings } from '@/core/constants';
import { fakeNetwork } from '@/core/platform/network/fake';
import { httpFailure } from './failures';
import { OFFLINE_MESSAGE, SignedOutError } from './pipeline';
import { applyBaseUrl, type Connectors } from './registry';
import type { ListQuery } from './types';
import { createPortalServer, type PortalServer } from '../../../devportal/src/server';

// The app's axios build goes through fetch, which the Expo preset stubs in Jest; the node
// transport sends the very same requests to the real local portal.
axios.defaults.adapter = jest.requireActual('axios/dist/node/axios.cjs').getAdapter('http');

const TOKEN = 'demo-session-token';
let portal: PortalServer;
let base: string;
let connectors: Connectors;

beforeAll(async () => {
  portal = createPortalServer();
  await new Promise<void>((resolve) => portal.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(portal.server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise((resolve) => portal.server.close(resolve)));
beforeEach(() => {
  portal.control.reset();
  portal.state.reset();
  forgetSessionToken();
  setSessionToken(TOKEN);
  connectors = applyBaseUrl(base);
});

const sent = () => portal.control.requests;
const last = () => sent()[sent().length - 1];

interface Expected {
  method: 'GET' | 'POST';
  path: string;
  body?: Record<string, unknown>;
  query?: Record<string, unknown>;
}

const E = 'mobile_api/entity_api/';
const C = 'mobile_api/community_api/v1/';
const N = 'mobile_api/notifications_api/v1/';
const form = { email: 'new@quillory.test', firstName: 'Nia', lastName: 'New', password: 'pw-1' };
const registration = { login: form.email, first_name: 'Nia', last_name: 'New', password: 'pw-1' };
const memberQuery: ListQuery = { filter_by: [{ attribute: 'id', operator: '=', value: 101 }] };
const post = (path: string, body: Record<string, unknown> = {}): Expected => ({
  method: 'POST',
  path,
  body: { ...body, token: TOKEN },
});
const get = (path: string, query: Record<string, unknown> = {}): Expected => ({
  method: 'GET',
  path,
  query: { ...query, token: TOKEN },
});

const operations: [string, (c: Connectors) => Promise<unknown>, Expected][] = [
  [
    'login',
    (c) => c.entityConnector.login('demo@quillory.test', 'demo-pass-2027'),
    post(`${E}auth/login`, {
      login: 'demo@quillory.test',
      password: 'demo-pass-2027',
    }),
  ],
  ['logout', (c) => c.entityConnector.logout('old'), post(`${E}auth/logout`)],
  [
    'registerSingle',
    (c) => c.entityConnector.registerSingle(form),
    post(`${E}auth/register/single`, registration),
  ],
  [
    'registerDouble',
    (c) => c.entityConnector.registerDouble({ ...form, email: 'd@b.test' }),
    post(`${E}auth/register/double`, { ...registration, login: 'd@b.test' }),
  ],
  [
    'resetPassword',
    (c) => c.entityConnector.resetPassword('demo@quillory.test'),
    post(`${E}auth/password/reset`, { login: 'demo@quillory.test' }),
  ],
  [
    'changePassword',
    (c) =>
      c.entityConnector.changePassword({
        password: 'demo-pass-2027',
        new_password: 'n',
        confirm_password: 'n',
      }),
    post(`${E}auth/password/change`, {
      password: 'demo-pass-2027',
      new_password: 'n',
      confirm_password: 'n',
    }),
  ],
  ['prolongate', (c) => c.entityConnector.prolongate('caller'), post(`${E}auth/prolongate`)],
  [
    'getFileInfo',
    (c) => c.entityConnector.getFileInfo('f-cover'),
    post(`${E}entity/file/get`, {
      file_id: 'f-cover',
      filter_by: [{ attribute: 'file_id', operator: '=', value: 'f-cover' }],
    }),
  ],
  [
    'getFiles',
    (c) => c.entityConnector.getFiles([1, 2]),
    post(`${E}entity/file/get`, {
      filter_by: [{ attribute: 'id', operator: 'in', value: [1, 2] }],
    }),
  ],
  [
    'updateLessonProgress',
    (c) =>
      c.entityConnector.updateLessonProgress({
        filter_by: [{ attribute: 'id', operator: '=', value: 5111 }],
        values: { id: 5111, view_count: 3 },
      }),
    post(`${E}entity/customer_lesson_progress/update`, {
      filter_by: [{ attribute: 'id', operator: '=', value: 5111 }],
      values: { id: 5111, view_count: 3 },
    }),
  ],
  [
    'getQuizAssessment',
    (c) => c.entityConnector.getQuizAssessment({ limit: 1 }),
    post(`${E}entity/quiz_assessment/get`, { limit: 1 }),
  ],
  [
    'customerFreeBind',
    (c) =>
      c.entityConnector.customerFreeBind({ free_access_hash: 'free-sketch-4', extra: 1 } as never),
    post(`${E}customer/course/free/bind`, { free_access_hash: 'free-sketch-4' }),
  ],
  [
    'startQuiz',
    (c) => c.entityConnector.startQuiz({ lesson_id: 922 }),
    post(`${E}quiz/start`, { lesson_id: 922 }),
  ],
  [
    'addQuizResults',
    (c) =>
      c.entityConnector.addQuizResults({
        assessment_id: 31,
        customer_answers: [{ answers: [6], question_id: 9131, note: 'x' } as never],
      }),
    post(`${E}quiz/results/add`, {
      assessment_id: 31,
      customer_answers: [{ answers: [6], question_id: 9131 }],
    }),
  ],
  ['getMyCourses', (c) => c.entityConnector.getMyCourses(), post(`${E}portal/course/my/get`)],
  [
    'getFreeCourses',
    (c) => c.entityConnector.getFreeCourses(),
    post(`${E}portal_v2/course/free/get`, { platform: 'android' }),
  ],
  [
    'getOtherCourses',
    (c) => c.entityConnector.getOtherCourses(),
    post(`${E}portal_v2/course/other/get`, { platform: 'android' }),
  ],
  [
    'getCourseModules of an own course',
    (c) => c.entityConnector.getCourseModules([1], false),
    post(`${E}portal_v2/module/get`, { course_ids: [1] }),
  ],
  [
    'getModuleLessons of a catalogue course',
    (c) => c.entityConnector.getModuleLessons([41], true),
    post(`${E}portal_v2/lesson/get`, { module_ids: [41], is_free_course: true }),
  ],
  [
    'getQuizResults',
    (c) => c.entityConnector.getQuizResults({ assessment_id: 31 }),
    post(`${E}quiz/results/get`, { assessment_id: 31 }),
  ],
  [
    'getQuizNextQuestion',
    (c) => c.entityConnector.getQuizNextQuestion({ assessment_id: 31 }),
    post(`${E}quiz/questions/next`, { assessment_id: 31 }),
  ],
  [
    'getAssesmentQuestionAnswer',
    (c) =>
      c.entityConnector.getAssesmentQuestionAnswer({
        filter_by: [{ attribute: 'assessment_id', operator: '=', value: 31 }],
      }),
    post(`${E}entity/assessment_question_answer/get`, {
      filter_by: [{ attribute: 'assessment_id', operator: '=', value: 31 }],
    }),
  ],
  [
    'uploadVideoStatus',
    (c) => c.entityConnector.uploadVideoStatus('handle-1'),
    post(`${E}video/status`, { file_handle: 'handle-1' }),
  ],
  [
    'getProfileInfo',
    (c) => c.entityConnector.getProfileInfo(memberQuery),
    get(`${E}entity/portal_member/get`, { filter_by: JSON.stringify(memberQuery.filter_by) }),
  ],
  ['deleteProfile', (c) => c.entityConnector.deleteProfile(), post(`${E}user_profile/delete`)],
  [
    'updateUserProfile',
    (c) => c.entityConnector.updateUserProfile({ portal_member_id: 101, nickname: 'd' }),
    post(`${E}user_profile/update`, { portal_member_id: 101, nickname: 'd' }),
  ],
  [
    'getLandingPage',
    (c) => c.entityConnector.getLandingPage({ columns: ['id', 'permalink'], limit: 50 }),
    post(`${E}entity/landing/get`, { columns: ['id', 'permalink'], limit: 50 }),
  ],
  [
    'getVimeoVideoInfo',
    (c) => c.entityConnector.getVimeoVideoInfo({ filter_by: [] }),
    post(`${E}entity/file_id_to_vimeo_id/info`, { filter_by: [] }),
  ],
  [
    'sendHelpdeskEmail',
    (c) => c.entityConnector.sendHelpdeskEmail({ message: 'Hi' }),
    post(`${E}helpdesk/email/send`, { subject: 'Message from contact form', message: 'Hi' }),
  ],
  [
    'communityList',
    (c) => c.communityConnector.communityList(0, 10, 'created_at:desc'),
    post(`${C}community/list`, {
      params: { limit: 10, offset: 0, order_by: 'created_at:desc', token: TOKEN },
    }),
  ],
  [
    'topicList',
    (c) => c.communityConnector.topicList(1, 99999, 0),
    post(`${C}topic/list`, {
      community_id: 1,
      limit: 99999,
      offset: 0,
      order_by: 'created_at:desc',
    }),
  ],
  [
    'threadList',
    (c) => c.communityConnector.threadList([11], 10, 0, 'pinned_at,created_at:desc'),
    post(`${C}thread/list`, {
      topic_ids: [11],
      limit: 10,
      offset: 0,
      order_by: 'pinned_at,created_at:desc',
    }),
  ],
  [
    'community updateUserNotificationSettings',
    (c) =>
      c.communityConnector.updateUserNotificationSettings({ notification_settings_type: 'posts' }),
    post(`${C}user_notification_settings/set`, { notification_settings_type: 'posts' }),
  ],
  [
    'community getUserNotificationSettings',
    (c) => c.communityConnector.getUserNotificationSettings({}),
    get(`${C}user_notification_settings/get`, { limit: '10', offset: '0' }),
  ],
  [
    'getThreadInfo',
    (c) => c.communityConnector.getThreadInfo(21),
    post(`${C}thread/info`, { id: 21 }),
  ],
  [
    'postThread',
    (c) => c.communityConnector.postThread(11, { title: 'T' }),
    post(`${C}thread/add`, { topic_id: 11, values: { title: 'T' } }),
  ],
  [
    'updateThread',
    (c) => c.communityConnector.updateThread(21, { title: 'U' }),
    post(`${C}thread/update`, { id: 21, values: { title: 'U' } }),
  ],
  [
    'deleteThread',
    (c) => c.communityConnector.deleteThread({ id: 21 }),
    post(`${C}thread/delete`, { id: 21 }),
  ],
  [
    'likeThread',
    (c) => c.communityConnector.likeThread(21),
    post(`${C}thread/like/add`, { id: 21 }),
  ],
  [
    'unlikeThread',
    (c) => c.communityConnector.unlikeThread(21),
    post(`${C}thread/like/delete`, { id: 21 }),
  ],
  [
    'getThreadMessages',
    (c) => c.communityConnector.getThreadMessages(21),
    post(`${C}thread_message/list`, {
      thread_id: 21,
      offset: 0,
      limit: 9999,
      order_by: 'created_at:asc',
    }),
  ],
  [
    'likeMessage',
    (c) => c.communityConnector.likeMessage(31),
    post(`${C}thread_message/like/add`, { id: 31 }),
  ],
  [
    'unlikeMessage',
    (c) => c.communityConnector.unlikeMessage(31),
    post(`${C}thread_message/like/delete`, { id: 31 }),
  ],
  [
    'postThreadMessage',
    (c) => c.communityConnector.postThreadMessage(21, 'Hi'),
    post(`${C}thread_message/add`, { thread_id: 21, values: { content: 'Hi' } }),
  ],
  [
    'postThreadMessage as a reply',
    (c) => c.communityConnector.postThreadMessage(21, 'Hi', 31),
    post(`${C}thread_message/add`, { thread_id: 21, values: { content: 'Hi' }, reply_to: 31 }),
  ],
  [
    'leaveCommunity',
    (c) => c.communityConnector.leaveCommunity({ community_id: 1 }),
    post(`${C}community/leave`, { community_id: 1 }),
  ],
  [
    'joinCommunity',
    (c) => c.communityConnector.joinCommunity({ community_id: 1 }),
    post(`${C}community/rejoin`, { community_id: 1 }),
  ],
  [
    'threadSubscribe',
    (c) => c.communityConnector.threadSubscribe({ thread_id: 21 }),
    post(`${C}thread/subscribe`, { thread_id: 21 }),
  ],
  [
    'threadUnsubscribe',
    (c) => c.communityConnector.threadUnsubscribe({ thread_id: 21 }),
    post(`${C}thread/unsubscribe`, { thread_id: 21 }),
  ],
  [
    'reportThread',
    (c) => c.communityConnector.reportThread({ thread_id: 21 }),
    post(`${C}thread/report`, { thread_id: 21 }),
  ],
  [
    'topicSubscribe',
    (c) => c.communityConnector.topicSubscribe({ topic_id: 11 }),
    post(`${C}topic/subscribe`, { topic_id: 11 }),
  ],
  [
    'topicUnsubscribe',
    (c) => c.communityConnector.topicUnsubscribe({ topic_id: 11 }),
    post(`${C}topic/unsubscribe`, { topic_id: 11 }),
  ],
  [
    'deleteMessage',
    (c) => c.communityConnector.deleteMessage({ id: 31 }),
    post(`${C}thread_message/delete`, { id: 31 }),
  ],
  [
    'reportMessage',
    (c) => c.communityConnector.reportMessage({ thread_message_id: 31 }),
    post(`${C}thread_message/report`, { thread_message_id: 31 }),
  ],
  [
    'getAllMembers',
    (c) => c.communityConnector.getAllMembers({ community_id: 1 }),
    post(`${C}community/portal_member/public_info/get`, { community_id: 1 }),
  ],
  [
    'editThreadMessage',
    (c) => c.communityConnector.editThreadMessage({ id: 31, content: 'E' }),
    post(`${C}thread_message/update`, { id: 31, values: { content: 'E' } }),
  ],
  [
    'getLeaderBoardUserProfile',
    (c) => c.leaderBoardConnector.getLeaderBoardUserProfile(),
    post(`${C}customer/leader_board/get`),
  ],
  [
    'getLeaderBoardLevelList',
    (c) => c.leaderBoardConnector.getLeaderBoardLevelList(),
    post(`${C}leader_board_level/list`),
  ],
  [
    'getLeaderBoard',
    (c) => c.leaderBoardConnector.getLeaderBoard({ started_at: 0 }),
    post(`${C}leader_board/get`, { started_at: 0 }),
  ],
  [
    'getReferralCode',
    (c) => c.leaderBoardConnector.getReferralCode({ community_id: 1 }),
    post(`${C}referral_code/get`, { community_id: 1 }),
  ],
  [
    'getUserNotifications',
    (c) => c.notificationConnector.getUserNotifications({ limit: 20, offset: 0 }),
    get(`${N}user_notifications/get`, { limit: '20', offset: '0' }),
  ],
  [
    'notification getUserNotificationSettings',
    (c) => c.notificationConnector.getUserNotificationSettings(),
    get(`${N}user_notification_settings/get`),
  ],
  [
    'notification updateUserNotificationSettings',
    (c) =>
      c.notificationConnector.updateUserNotificationSettings({
        receive_email_notifications: false,
        receive_in_app_notifications: true,
        id: 9,
      }),
    post(`${N}user_notification_settings/set`, {
      receive_email_notifications: false,
      receive_in_app_notifications: true,
    }),
  ],
  [
    'markNotificationAsRead',
    (c) => c.notificationConnector.markNotificationAsRead({ notification_ids: [51] }),
    post(`${N}mark_notifications_as_read`, { notification_ids: [51] }),
  ],
  [
    'subscribeToFCM',
    (c) => c.notificationConnector.subscribeToFCM({ fcm_token: 'f', platform: 'android' }),
    post(`${N}fcm/subscribe`, { fcm_token: 'f', platform: 'android' }),
  ],
  [
    'getCalendarEvents',
    (c) => c.calendarConnector.getCalendarEvents({ starts_at: 1, ends_at: 2, only_active: false }),
    get('mobile_api/calendar_api/v1/calendar_event/get', {
      starts_at: '1',
      ends_at: '2',
      only_active: 'false',
    }),
  ],
  [
    'getTemplateAvailability',
    (c) =>
      c.certificateConnector.getTemplateAvailability({
        template_id: 71,
        lesson_id: 12,
      }),
    post('mobile_api/certificate_api/v1/template_availability/get', {
      template_id: 71,
      lesson_id: 12,
    }),
  ],
  [
    'getCustomerTemplate',
    (c) => c.certificateConnector.getCustomerTemplate({ template_id: 71 }),
    post('mobile_api/certificate_api/v1/template/customer/get', { template_id: 71 }),
  ],
  [
    'createCertificate',
    (c) => c.certificateConnector.createCertificate({ template_id: 71, lesson_id: 12 }),
    post('mobile_api/certificate_api/v1/certificate/create', { template_id: 71, lesson_id: 12 }),
  ],
];

describe('the six connectors against the local portal', () => {
  it.each(operations)(
    '%s sends what the portal expects and gets its answer',
    async (_, call, expected) => {
      await expect(call(connectors)).resolves.not.toBeInstanceOf(Error);
      const request = last();
      expect(request.method).toBe(expected.method);
      expect(request.path).toBe(`/${expected.path}`);
      if (expected.body) expect(request.body).toEqual(expected.body);
      if (expected.query) expect(request.query).toEqual(expected.query);
      // Writes put the token in the body only; reads put it in the query only.
      if (expected.method === 'POST') expect(request.query.token).toBeUndefined();
    },
  );

  it('sends the common headers, with no token among them', async () => {
    await connectors.calendarConnector.getCalendarEvents({
      starts_at: 1,
      ends_at: 2,
      only_active: false,
    });
    const { headers } = last();
    expect(headers).toMatchObject({
      'content-type': 'application/json',
      referer: base,
      origin: base.slice(0, -1),
      'x-client-type': 'mobile',
      'x-app-platform': 'android',
      'x-app-version': buildSettings.appVersion,
    });
    expect(JSON.stringify(headers)).not.toContain(TOKEN);
    expect(headers.authorization).toBeUndefined();
  });

  it.each([
    ['a course list', (c: Connectors) => c.entityConnector.getMyCourses()],
    ['the community list', (c: Connectors) => c.communityConnector.communityList(0, 10, 'id')],
    ['a member read', (c: Connectors) => c.entityConnector.getCourseModules([1], false)],
  ])('sends no member request for %s while nobody is signed in', async (_, call) => {
    forgetSessionToken();
    await expect(call(connectors)).rejects.toBeInstanceOf(SignedOutError);
    expect(sent()).toEqual([]);
    // What needs no token still goes.
    await connectors.entityConnector.login('demo@quillory.test', 'demo-pass-2027');
    expect(sent()).toHaveLength(1);
  });

  it('sends the JSON content type on every read and write, with no body on a read', async () => {
    const reads = operations.filter(([, , expected]) => expected.method === 'GET');
    expect(reads.length).toBeGreaterThan(3);
    for (const [name, call] of reads) {
      await call(connectors);
      expect([name, last().headers['content-type']]).toEqual([name, 'application/json']);
      expect([name, last().body]).toEqual([name, undefined]);
    }
  });

  it.each([
    [
      'uploadFile',
      'mediastorage/file/upload',
      { token: TOKEN, 'ngsw-bypass': 'true', name: 'my notes.pdf' },
    ],
    ['uploadVideo', 'video/upload', { 'ngsw-bypass': 'true', name: 'my notes.pdf', token: TOKEN }],
  ] as const)(
    '%s posts the multipart form with the token in the address',
    async (operation, path, query) => {
      const upload = new FormData();
      upload.append('payload', new Blob(['%PDF'], { type: 'application/pdf' }), 'my notes.pdf');
      await connectors.entityConnector[operation](TOKEN, upload, 'my notes.pdf');
      const request = last();
      expect(request.path).toBe(`/${E}${path}`);
      expect(request.query).toEqual(query);
      expect(Object.keys(request.query)).toEqual(Object.keys(query));
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(request.headers.accept).toBe('application/json');
      expect(request.body).toEqual({ parts: [{ name: 'payload', filename: 'my notes.pdf' }] });
    },
  );

  it('reaches the design service beside the entity service for the theme', async () => {
    await connectors.entityConnector.getThemes().catch(() => undefined);
    expect(last()).toMatchObject({
      method: 'GET',
      path: '/mobile_api/design_api/v1/app/design/active',
      query: { token: TOKEN },
    });
  });
});

describe('the token step', () => {
  it('overwrites a token the caller set with the signed-in one, and leaves it when signed out', async () => {
    await connectors.entityConnector.logout('caller-token');
    expect(last().body).toEqual({ token: TOKEN });
    setSessionToken(null);
    await connectors.entityConnector.logout('caller-token').catch(() => undefined);
    expect(last().body).toEqual({ token: 'caller-token' });
  });

  it('sends a write without a body at all while signed out', async () => {
    setSessionToken(null);
    await expect(connectors.leaderBoardConnector.getLeaderBoardUserProfile()).rejects.toThrow();
    expect(last().body).toBeUndefined();
  });

  it('is refused by the portal without a valid login', async () => {
    setSessionToken('expired');
    const failure = await connectors.calendarConnector
      .getCalendarEvents({ starts_at: 1, ends_at: 2, only_active: false })
      .catch((error: unknown) => error);
    expect(httpFailure(failure)).toEqual({
      status: 401,
      body: { done: false, error: 'Unauthorized' },
    });
  });
});

describe('the answer envelope', () => {
  const path = `/${E}helpdesk/email/send`;
  const send = () => connectors.entityConnector.sendHelpdeskEmail({ message: 'x' });

  it.each([
    ['done true gives the result', { body: { done: true, result: { id: 4 } } }, { id: 4 }],
    ['done true without a result gives nothing', { body: { done: true } }, undefined],
  ])('%s', async (_, answer, result) => {
    portal.control.addOverride({ path, ...answer });
    await expect(send()).resolves.toEqual(result);
  });

  it.each([
    [
      'done false fails with the error text',
      { body: { done: false, error: 'Template not found' } },
      'Template not found',
    ],
    ['done false without a text fails with an empty message', { body: { done: false } }, ''],
    [
      'a body that is no envelope fails clearly',
      { body: 'gateway says hi' },
      'Unexpected answer format',
    ],
  ])('%s', async (_, answer, message) => {
    portal.control.addOverride({ path, ...answer });
    const failure = await send().catch((error: unknown) => error);
    expect((failure as Error).message).toBe(message);
    expect(httpFailure(failure)).toBeNull();
  });

  it('an error status fails with the status and the parsed body, not with its text', async () => {
    const envelope = { done: false, error: 'Quiz already finished' };
    portal.control.addOverride({ path, status: 400, body: envelope });
    const failure = await send().catch((error: unknown) => error);
    expect(httpFailure(failure)).toEqual({ status: 400, body: envelope });
    expect((failure as Error).message).not.toBe('Quiz already finished');
  });
});

describe('the network check', () => {
  it.each([false, null])(
    'with the device connected %s every call fails at once and sends nothing',
    async (state) => {
      fakeNetwork.set(state);
      const upload = new FormData();
      upload.append('payload', new Blob(['x']), 'x.txt');
      const calls = [
        connectors.entityConnector.login('a', 'b'),
        connectors.entityConnector.getProfileInfo(memberQuery),
        connectors.entityConnector.uploadFile(TOKEN, upload, 'x.txt'),
        connectors.communityConnector.communityList(0, 10, 'created_at:desc'),
        connectors.leaderBoardConnector.getLeaderBoard({ started_at: 0 }),
        connectors.notificationConnector.getUserNotifications({ limit: 1, offset: 0 }),
        connectors.calendarConnector.getCalendarEvents({
          starts_at: 1,
          ends_at: 2,
          only_active: false,
        }),
        connectors.certificateConnector.createCertificate({
          template_id: 71,
          lesson_id: 12,
        }),
      ];
      // Offline, a member request without a token fails as offline too.
      forgetSessionToken();
      calls.push(connectors.communityConnector.communityList(0, 10, 'created_at:desc'));
      const results = await Promise.allSettled(calls);
      expect(results.map((result) => (result as PromiseRejectedResult).reason?.message)).toEqual(
        calls.map(() => OFFLINE_MESSAGE),
      );
      expect(sent()).toEqual([]);
    },
  );
});

describe('the file-name probe', () => {
  it('reads the quoted name of the portal image, outside the pipeline', async () => {
    fakeNetwork.set(false);
    const { uri } = connectors.entityConnector.getImageUrl('f-cover', TOKEN);
    await expect(connectors.entityConnector.getFileName(uri)).resolves.toBe('cover image.png');
    expect(last()).toMatchObject({ method: 'HEAD', path: `/${E}image/get/f-cover` });
    expect(last().headers['x-client-type']).toBeUndefined();
  });

  it('fails with the failure of its request', async () => {
    const { uri } = connectors.entityConnector.getImageUrl('f-cover', 'expired');
    const failure = await connectors.entityConnector
      .getFileName(uri)
      .catch((error: unknown) => error);
    expect(httpFailure(failure)?.status).toBe(401);
  });
});
