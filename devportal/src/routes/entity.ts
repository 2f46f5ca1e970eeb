import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ok, refused } from '../envelope';
import { pictureFor } from '../picture';
import {
  endSession,
  issueToken,
  loginRecord,
  memberOf,
  members,
  tokenOf,
  withLogin,
  NOT_LOGGED_IN,
} from '../sessions';
import type { PortalState } from '../state';
import type { PortalRequest, Reply, Route } from '../types';
import { bodyOf } from './body';
import { communityFile } from './community';
import { describeFile } from './fileKind';

const BASE = '/mobile_api/entity_api/';

interface EntityFixture {
  files: { id: number; file_id: string }[];
  landingPages: { id: number; permalink: string }[];
  vimeo: { file_id: string; vimeo_id: number }[];
  /** The name and type of the picture every other file id is served as. */
  image: { contentType: string; fileName: string };
  /** Real small files of the media folder served under their storage ids (a PDF, sounds...). */
  storedFiles?: Record<string, { file: string; contentType: string }>;
  /** The answers of "video/status" for one video, one step per request; the last one repeats. */
  videoSteps: { size: number | string; uploaded_size: number | string; status: string }[];
  /** How many status requests each video has had (run state, restored by a reset). */
  videoPolls?: Record<string, number>;
}

interface Condition {
  attribute: string;
  operator: string;
  value: unknown;
}

function entity(state: PortalState): EntityFixture {
  return state.fixture<EntityFixture>('entity');
}

/** Conditions come in a JSON body, or as JSON text in the query of a read. */
function conditions(request: PortalRequest): Condition[] {
  const raw = bodyOf(request).filter_by ?? request.query.filter_by;
  const parsed: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
  return Array.isArray(parsed) ? (parsed as Condition[]) : [];
}

function matches(row: Record<string, unknown>, filter: Condition[]): boolean {
  return filter.every((condition) =>
    condition.operator === 'in' && Array.isArray(condition.value)
      ? condition.value.includes(row[condition.attribute])
      : String(row[condition.attribute]) === String(condition.value),
  );
}

function filtered<T>(rows: T[], request: PortalRequest): T[] {
  const filter = conditions(request);
  return rows.filter((row) => matches(row as Record<string, unknown>, filter));
}

function post(path: string, handle: Route['handle']): Route {
  return { method: 'POST', path: `${BASE}${path}`, handle };
}

function register(request: PortalRequest, state: PortalState, confirmed: boolean) {
  const { login, first_name, last_name, password } = bodyOf(request);
  if (typeof login !== 'string' || typeof password !== 'string' || !login || !password) {
    return { reply: refused('Login and password are required') };
  }
  const all = members(state);
  if (all.some((entry) => entry.email === login)) return { reply: refused('User already exists') };
  const member = {
    id: Math.max(...all.map((entry) => entry.member.id)) + 1,
    role_id: 2,
    first_name: String(first_name ?? ''),
    last_name: String(last_name ?? ''),
    nickname: '',
    avatar_id: null,
  };
  all.push({ email: login, password, member, ...(confirmed ? {} : { unconfirmed: true }) });
  // A real portal creates the member's record with the account, so the profile can read it.
  state.fixture<{ members: Record<string, unknown>[] }>('profile').members.push({
    id: member.id,
    role_id: member.role_id,
    email: login,
    first_name: member.first_name,
    last_name: member.last_name,
    nickname: '',
    phone_number: '',
    address: { street_and_number: '', country: '', city: '', postal_code: '' },
    avatar_id: null,
    registered_at: new Date().toISOString(),
  });
  return { member };
}

interface LoginWallpapers {
  content_design_settings?: { wallpaper_login_and_registration_mobile?: unknown }[];
  design_settings?: { properties?: { wallpaper_login_page_image?: unknown } };
}

/** The sign-in screens show their wallpaper before anyone has logged in. */
function isLoginWallpaper(request: PortalRequest, state: PortalState): boolean {
  const settings = state.fixture<LoginWallpapers>('settings');
  const fileId = decodeURIComponent(request.path.split('/').pop() ?? '');
  return [
    settings.content_design_settings?.[0]?.wallpaper_login_and_registration_mobile,
    settings.design_settings?.properties?.wallpaper_login_page_image,
  ].some((id) => id !== null && id !== undefined && String(id) === fileId);
}

// A storage id "size-<bytes>-<name>" names a file of that many bytes, for downloads of
// realistic size; the bytes are the same for every request of the id.
const SIZED_ID = /^size-(\d{1,9})-/;
const MAX_SIZED_BYTES = 64 * 1024 * 1024;
const sizedBodies = new Map<number, Buffer>();

function sizedFile(request: PortalRequest): Reply | null {
  const fileId = decodeURIComponent(request.path.split('/').pop() ?? '');
  const match = SIZED_ID.exec(fileId);
  if (!match) return null;
  const bytes = Math.min(Number(match[1]), MAX_SIZED_BYTES);
  let body = sizedBodies.get(bytes);
  if (!body) {
    body = Buffer.alloc(bytes, 'quillory offline ');
    sizedBodies.set(bytes, body);
  }
  return {
    body,
    headers: { 'Content-Type': 'application/octet-stream', 'Content-Length': String(bytes) },
  };
}

const MEDIA_DIRECTORY = join(__dirname, '..', '..', 'fixtures', 'media');

function storedFile(request: PortalRequest, state: PortalState): Reply | null {
  const fileId = decodeURIComponent(request.path.split('/').pop() ?? '');
  const stored = entity(state).storedFiles?.[fileId];
  if (!stored) return null;
  return {
    body: readFileSync(join(MEDIA_DIRECTORY, stored.file)),
    headers: {
      'Content-Type': stored.contentType,
      'Content-Disposition': `inline; filename="${stored.file}"`,
      'Access-Control-Expose-Headers': 'Content-Disposition',
    },
  };
}

function picture(id: string, state: PortalState): Reply {
  const image = entity(state).image;
  return {
    body: pictureFor(id),
    headers: {
      'Content-Type': image.contentType,
      'Content-Disposition': `inline; filename="${image.fileName}"`,
      'Access-Control-Expose-Headers': 'Content-Disposition',
    },
  };
}

// A lesson's PDF or sound that the media folder does not hold under its own id is served
// as the folder's sample of that kind, so that the player gets the file type it expects.
const SAMPLE_BY_FIELD: Record<string, { file: string; contentType: string }> = {
  pdf_id: { file: 'studio-notes.pdf', contentType: 'application/pdf' },
  audio_id: { file: 'studio-talk.wav', contentType: 'audio/wav' },
};

function sample(field: string | undefined): Reply | null {
  const stored = field ? SAMPLE_BY_FIELD[field] : undefined;
  if (!stored) return null;
  return {
    body: readFileSync(join(MEDIA_DIRECTORY, stored.file)),
    headers: {
      'Content-Type': stored.contentType,
      'Content-Disposition': `inline; filename="${stored.file}"`,
      'Access-Control-Expose-Headers': 'Content-Disposition',
    },
  };
}

function media(request: PortalRequest, state: PortalState): Reply {
  const attachment = communityFile(request, state);
  if (attachment) return attachment;
  const fileId = decodeURIComponent(request.path.split('/').pop() ?? '');
  const file = describeFile(fileId, state);
  if (!memberOf(request, state) && !isLoginWallpaper(request, state)) {
    // Pictures are public on a portal (the app asks for them with "token=null"); a file
    // that is the member's, such as a lesson's PDF, keeps asking for the login.
    if (file.kind === 'unknown')
      return { status: 404, body: { done: false, error: 'File not found' } };
    if (file.kind === 'member') return refused(NOT_LOGGED_IN, 401);
  }
  return (
    sizedFile(request) ?? storedFile(request, state) ?? sample(file.field) ?? picture(fileId, state)
  );
}

// Course HTML holds its pictures under the portal's root as well as under the mobile API.
const IMAGE_PATH = /^(?:\/mobile_api)?\/entity_api\/(image|audio)\/get\/[^/]+$/;

export const entityRoutes: Route[] = [
  post('auth/login', (request, state) => {
    const { login, password } = bodyOf(request);
    const entry = members(state).find(
      (candidate) => candidate.email === login && candidate.password === password,
    );
    if (!entry || entry.unconfirmed) return refused('Invalid login or password');
    return ok(loginRecord(request, entry.member, issueToken(state, entry.member.id)));
  }),
  post(
    'auth/logout',
    withLogin((request, state) => {
      endSession(state, tokenOf(request));
      return ok(true);
    }),
  ),
  post('auth/register/single', (request, state) => {
    const { member, reply } = register(request, state, true);
    if (!member) return reply;
    return ok(loginRecord(request, member, issueToken(state, member.id)));
  }),
  post(
    'auth/register/double',
    (request, state) => register(request, state, false).reply ?? ok(true),
  ),
  post('auth/password/reset', (request, state) => {
    const { login } = bodyOf(request);
    if (typeof login !== 'string' || !login) return refused('Login is required');
    const known = members(state).some((entry) => entry.email === login && !entry.unconfirmed);
    return known ? ok(true) : refused('User not found');
  }),
  post(
    'auth/password/change',
    withLogin((request, _state, entry) => {
      const { password, new_password, confirm_password } = bodyOf(request);
      if (password !== entry.password) return refused('Wrong password');
      if (typeof new_password !== 'string' || new_password !== confirm_password) {
        return refused('Passwords do not match');
      }
      entry.password = new_password;
      return ok(true);
    }),
  ),
  post(
    'auth/prolongate',
    withLogin((request, state, entry) => {
      endSession(state, tokenOf(request));
      return ok(loginRecord(request, entry.member, issueToken(state, entry.member.id)));
    }),
  ),
  post(
    'entity/file/get',
    withLogin((request, state) => ok(filtered(entity(state).files, request))),
  ),
  post(
    'video/upload',
    withLogin((request) => ok(`video-${String(request.query.name ?? 'file')}`)),
  ),
  post(
    'video/status',
    // One step per request rather than by the clock, so a test never races the app's poll.
    withLogin((request, state) => {
      const data = entity(state);
      const handle = String(bodyOf(request).file_handle ?? '');
      const polls = (data.videoPolls ??= {});
      const step = polls[handle] ?? 0;
      polls[handle] = step + 1;
      return ok(data.videoSteps[Math.min(step, data.videoSteps.length - 1)]);
    }),
  ),
  post(
    'entity/landing/get',
    withLogin((request, state) => ok(filtered(entity(state).landingPages, request))),
  ),
  post(
    'entity/file_id_to_vimeo_id/info',
    withLogin((request, state) => ok(filtered(entity(state).vimeo, request))),
  ),
  post(
    'helpdesk/email/send',
    withLogin(() => ok(true)),
  ),
  { method: 'GET', path: IMAGE_PATH, handle: media },
  { method: 'HEAD', path: IMAGE_PATH, handle: media },
];
