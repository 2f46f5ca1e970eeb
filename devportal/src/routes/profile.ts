import { ok, refused } from '../envelope';
import { endSession, members, tokenOf, withLogin, type LoggedInHandler } from '../sessions';
import type { PortalState } from '../state';
import type { PortalRequest, Reply, Route } from '../types';
import { bodyOf } from './body';
import { entityRoutes } from './entity';
import { filePart } from './uploadedFile';

const ENTITY = '/mobile_api/entity_api/';
const NOTIFICATIONS = '/mobile_api/notifications_api/v1/';
const COMMUNITY = '/mobile_api/community_api/v1/';
const SETTING_TYPES = ['respect_community', 'posts_comments', 'posts', 'interaction'];
/** The fields of a member record the profile update may change. */
const EDITABLE = [
  'email',
  'first_name',
  'last_name',
  'nickname',
  'phone_number',
  'address',
  'avatar_id',
] as const;

interface Upload {
  contentType: string;
  fileName: string;
  base64: string;
}

interface ProfileFixture {
  members: ({ id: number } & Record<string, unknown>)[];
  notificationSettings: Record<string, Record<string, unknown>>;
  communityNotificationSettings: Record<string, Record<string, unknown>>;
  nextFileId: number;
  uploads: Record<string, Upload>;
}

function profile(state: PortalState): ProfileFixture {
  return state.fixture<ProfileFixture>('profile');
}

function route(method: 'GET' | 'POST', path: string, handle: LoggedInHandler): Route {
  return { method, path, handle: withLogin(handle) };
}

interface Condition {
  attribute?: unknown;
  operator?: unknown;
  value?: unknown;
}

/** The conditions of a read arrive as JSON text in its query, as the app's client writes them. */
function conditions(request: PortalRequest): Condition[] | null {
  const raw = request.query.filter_by;
  if (raw === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(String(raw));
    return Array.isArray(parsed) ? (parsed as Condition[]) : null;
  } catch {
    return null;
  }
}

function matches(row: Record<string, unknown>, condition: Condition): boolean {
  const value = row[String(condition.attribute)];
  if (condition.operator === 'in' && Array.isArray(condition.value)) {
    return condition.value.map(String).includes(String(value));
  }
  return condition.operator === '=' && String(value) === String(condition.value);
}

const isText = (value: unknown) => typeof value === 'string';
const isAddress = (value: unknown) =>
  typeof value === 'object' &&
  value !== null &&
  Object.values(value as Record<string, unknown>).every(isText);

/** What each editable field accepts; anything else is refused, as the portal does. */
const VALID: Record<(typeof EDITABLE)[number], (value: unknown) => boolean> = {
  email: (value) => isText(value) && /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value as string),
  first_name: isText,
  last_name: isText,
  nickname: isText,
  phone_number: (value) => isText(value) && /^(\+\d+)?$/.test(value as string),
  address: isAddress,
  avatar_id: (value) => value === null || typeof value === 'number' || isText(value),
};

function settingsOf(table: Record<string, Record<string, unknown>>, id: number) {
  table[String(id)] ??= {};
  return table[String(id)];
}

/** The entity service's own image read, for every file that was not uploaded here. */
function entityImage(method: 'GET' | 'HEAD'): Route['handle'] {
  const original = entityRoutes.find(
    (candidate) =>
      candidate.method === method &&
      candidate.path instanceof RegExp &&
      candidate.path.test(`${ENTITY}image/get/1`),
  );
  return (request, state) =>
    original ? original.handle(request, state) : { status: 404, body: 'Not found' };
}

function image(method: 'GET' | 'HEAD'): Route {
  const fallback = entityImage(method);
  return {
    method,
    path: /^\/mobile_api\/entity_api\/image\/get\/[^/]+$/,
    handle: (request, state): Reply | Promise<Reply> => {
      const id = decodeURIComponent(request.path.split('/').pop() ?? '');
      const upload = profile(state).uploads[id];
      if (!upload) return fallback(request, state);
      return withLogin(() => ({
        body: Buffer.from(upload.base64, 'base64'),
        headers: {
          'Content-Type': upload.contentType,
          'Content-Disposition': `inline; filename="${upload.fileName}"`,
        },
      }))(request, state);
    },
  };
}

export const profileRoutes: Route[] = [
  route('GET', `${ENTITY}entity/portal_member/get`, (request, state) => {
    const filter = conditions(request);
    if (!filter) return refused('filter_by must be a JSON list of conditions');
    return ok(profile(state).members.filter((row) => filter.every((c) => matches(row, c))));
  }),
  route('POST', `${ENTITY}user_profile/update`, (request, state, entry) => {
    const body = bodyOf(request);
    if (Number(body.portal_member_id) !== entry.member.id) return refused('Not allowed');
    const record = profile(state).members.find((row) => row.id === entry.member.id);
    if (!record) return refused('Member not found');
    const changes = EDITABLE.filter((field) => field in body);
    const invalid = changes.find((field) => !VALID[field](body[field]));
    if (invalid) return refused(`Invalid ${invalid}`);
    for (const field of changes) record[field] = body[field];
    // The login record carries the names, the avatar and the login address too.
    for (const field of ['first_name', 'last_name', 'nickname', 'avatar_id'] as const) {
      if (field in body) entry.member[field] = body[field] as never;
    }
    if (typeof body.email === 'string') entry.email = body.email;
    return ok(true);
  }),
  route('POST', `${ENTITY}user_profile/delete`, (request, state, entry) => {
    const data = profile(state);
    data.members = data.members.filter((row) => row.id !== entry.member.id);
    const all = members(state);
    all.splice(all.indexOf(entry), 1);
    endSession(state, tokenOf(request));
    return ok(true);
  }),
  route('POST', `${ENTITY}mediastorage/file/upload`, (request, state) => {
    const part = filePart(
      request.rawBody,
      String(request.headers['content-type'] ?? ''),
      'payload',
    );
    if (!part || part.content.length === 0) return refused('The part "payload" holds no file');
    const data = profile(state);
    const id = data.nextFileId;
    data.nextFileId += 1;
    data.uploads[String(id)] = {
      contentType: part.contentType,
      fileName: String(request.query.name ?? part.filename),
      base64: part.content.toString('base64'),
    };
    return ok({ file_id: id });
  }),
  image('GET'),
  image('HEAD'),
  route('GET', `${NOTIFICATIONS}user_notification_settings/get`, (_request, state, entry) =>
    ok(settingsOf(profile(state).notificationSettings, entry.member.id)),
  ),
  route('POST', `${NOTIFICATIONS}user_notification_settings/set`, (request, state, entry) => {
    const { receive_email_notifications, receive_in_app_notifications } = bodyOf(request);
    if (
      typeof receive_email_notifications !== 'boolean' ||
      typeof receive_in_app_notifications !== 'boolean'
    ) {
      return refused('Both switches must be booleans');
    }
    Object.assign(settingsOf(profile(state).notificationSettings, entry.member.id), {
      receive_email_notifications,
      receive_in_app_notifications,
    });
    return ok(true);
  }),
  route('GET', `${COMMUNITY}user_notification_settings/get`, (_request, state, entry) =>
    ok(settingsOf(profile(state).communityNotificationSettings, entry.member.id)),
  ),
  route('POST', `${COMMUNITY}user_notification_settings/set`, (request, state, entry) => {
    const { notification_settings_type } = bodyOf(request);
    if (!SETTING_TYPES.includes(String(notification_settings_type))) {
      return refused('Unknown notification settings type');
    }
    Object.assign(settingsOf(profile(state).communityNotificationSettings, entry.member.id), {
      notification_settings_type,
    });
    return ok(true);
  }),
];
