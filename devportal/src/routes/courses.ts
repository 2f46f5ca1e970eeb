/*
 * Answers the course, module, lesson and progress calls from one fixture in the portal state.
 * Records are joined by id: a course has modules, a module has lessons and submodules, and a
 * progress row links a member to a lesson. A member id of null stands for a visitor, who gets no
 * progress and sees the locks as stored. Reading a lesson as a member creates its progress row if
 * there is none, and the update call accepts only existing rows, so the read has to come first for
 * a lesson without one.
 */
import { ok, refused } from '../envelope';
import { memberOf, NOT_LOGGED_IN, withLogin, type MemberFixture } from '../sessions';
import type { PortalState } from '../state';
import type { PortalRequest, Reply, Route } from '../types';
import { bodyOf } from './body';

const BASE = '/mobile_api/entity_api/';
/**
 * The lesson_progress_id that counts as completed and releases quiz locks.
 */
const FINISHED = 3;

type Row = Record<string, unknown>;

interface CourseRecord extends Row {
  id: number;
  free_access_hash: string | null;
}
interface ModuleRecord extends Row {
  id: number;
  course_id: number;
}
interface SubmoduleRecord extends Row {
  id: number;
  module_id: number;
  order?: number;
}
interface LessonRecord extends Row {
  id: number;
  module_id: number;
  submodule_id: number | null;
  order: number;
  lock_reason: Row | null;
  is_published: boolean;
}
interface ProgressRecord extends Row {
  id: number;
  member_id: number;
  lesson_id: number;
}

/** The catalogue, who owns which course, and every member's progress, as one fixture. */
interface CourseFixture {
  courses: CourseRecord[];
  ownership: Record<string, number[]>;
  paid: number[];
  free: number[];
  modules: ModuleRecord[];
  submodules: SubmoduleRecord[];
  lessons: LessonRecord[];
  progress: ProgressRecord[];
  /** Every progress update applied, in arrival order: what tests count. */
  progressLog: { member_id: number; values: Row }[];
}

const data = (state: PortalState) => state.fixture<CourseFixture>('courses');

/**
 * Adds no login by itself: a route that needs one wraps its handler in withLogin or asks memberOf.
 */
function post(path: string, handle: Route['handle']): Route {
  return { method: 'POST', path: `${BASE}${path}`, handle };
}

/**
 * Turns the input into usable numbers and drops the rest: ['7', 'x', 9] becomes [7, 9], and
 * anything but an array becomes an empty list.
 */
const ids = (value: unknown): number[] =>
  Array.isArray(value) ? value.map(Number).filter(Number.isFinite) : [];

function ownIds(state: PortalState, member: MemberFixture): number[] {
  return data(state).ownership[String(member.member.id)] ?? [];
}

/**
 * Lessons know only their module, so the course is reached through its module ids. Unpublished
 * lessons are included; counts filters them out.
 */
function lessonsOfCourse(state: PortalState, courseId: number): LessonRecord[] {
  const moduleIds = data(state)
    .modules.filter((module) => module.course_id === courseId)
    .map((module) => module.id);
  return data(state).lessons.filter((lesson) => moduleIds.includes(lesson.module_id));
}

/** The member's record of a lesson; the portal opens one at the first look. */
function progressOf(state: PortalState, memberId: number, lessonId: number): ProgressRecord {
  const all = data(state).progress;
  const found = all.find((row) => row.member_id === memberId && row.lesson_id === lessonId);
  if (found) return found;
  // The id is built from both keys, so member 2 and lesson 35 give 20035. It stays unique while
  // lesson ids are below 10000.
  const created = {
    id: memberId * 10000 + lessonId,
    member_id: memberId,
    lesson_id: lessonId,
    lesson_progress_id: 1,
    started_at: null,
    completed_at: null,
    view_count: 0,
  };
  // Must be stored, because applyProgress later looks the row up by the id sent to the app.
  all.push(created);
  return created;
}

function counts(state: PortalState, memberId: number | null, courseId: number) {
  const lessons = lessonsOfCourse(state, courseId).filter((lesson) => lesson.is_published);
  // For a member this goes through progressOf, so merely counting opens a progress row for each
  // published lesson of the course.
  const completed =
    memberId === null
      ? 0
      : lessons.filter(
          (lesson) => progressOf(state, memberId, lesson.id).lesson_progress_id === FINISHED,
        ).length;
  return {
    completed_lessons: completed,
    available_lessons: lessons.filter((lesson) => lockFor(state, memberId, lesson) === null).length,
    total_lessons: lessons.length,
  };
}

/**
 * Courses come in the order of the catalogue, not of courseIds. lesson_count includes unpublished
 * lessons while progress.total_lessons does not: five lessons with one unpublished give 5 and 4.
 */
function listed(state: PortalState, courseIds: number[], memberId: number | null) {
  return data(state)
    .courses.filter((course) => courseIds.includes(course.id))
    .map((course) => ({
      ...course,
      module_count: data(state).modules.filter((module) => module.course_id === course.id).length,
      lesson_count: lessonsOfCourse(state, course.id).length,
      progress: counts(state, memberId, course.id),
    }));
}

/**
 * A course's modules may be read by its owners, and by anyone, visitors included, for a free or
 * paid course.
 */
function readableCourses(state: PortalState, member: MemberFixture | undefined, body: Row) {
  const open = body.is_free_course === true ? [...data(state).free, ...data(state).paid] : [];
  return [...(member ? ownIds(state, member) : []), ...open];
}

/** A lock that names a quiz lets go once the member has finished that quiz. */
function lockFor(state: PortalState, memberId: number | null, lesson: LessonRecord): Row | null {
  const lock = lesson.lock_reason;
  if (!lock || lock.type !== 'quiz' || memberId === null) return lock;
  // Looks without progressOf, so checking a lock opens no row for the quiz; a missing row simply
  // keeps the lock.
  const quiz = data(state).progress.find(
    (row) => row.member_id === memberId && row.lesson_id === Number(lock.lesson_id),
  );
  return quiz?.lesson_progress_id === FINISHED ? null : lock;
}

/** A visitor's lessons carry no progress of anyone. */
function lessonWithProgress(state: PortalState, memberId: number | null, lesson: LessonRecord) {
  if (memberId === null) return { ...lesson, lesson_progress: null };
  const {
    member_id: _member,
    lesson_id: _lesson,
    ...progress
  } = progressOf(state, memberId, lesson.id);
  return { ...lesson, lock_reason: lockFor(state, memberId, lesson), lesson_progress: progress };
}

/**
 * Merges the lessons directly under a module with its submodules into one sequence. Lessons with
 * order 1 and 3 and a submodule with order 2 come out as lesson, submodule, lesson.
 */
function entriesOf(state: PortalState, memberId: number | null, moduleId: number) {
  const top = data(state)
    .lessons.filter((lesson) => lesson.module_id === moduleId && lesson.submodule_id === null)
    .map((lesson) => ({
      order: lesson.order,
      entry: { type: 'lesson', lesson: lessonWithProgress(state, memberId, lesson) },
    }));
  const subs = data(state)
    .submodules.filter((submodule) => submodule.module_id === moduleId)
    .map((submodule) => {
      const lessons = data(state)
        .lessons.filter((lesson) => lesson.submodule_id === submodule.id)
        .map((lesson) => lessonWithProgress(state, memberId, lesson));
      const { module_id: _module, ...rest } = submodule;
      return {
        order: submodule.order ?? 0,
        entry: { type: 'submodule', submodule: { ...rest, lessons } },
      };
    });
  // The sort is stable, so on equal order a lesson stays ahead of a submodule. The outer order
  // serves only the sort and is dropped with its wrapper.
  return [...top, ...subs].sort((a, b) => a.order - b.order).map(({ entry }) => entry);
}

function applyProgress(request: PortalRequest, state: PortalState, member: MemberFixture): Reply {
  const body = bodyOf(request);
  const filter = Array.isArray(body.filter_by) ? (body.filter_by as Row[]) : [];
  const values = body.values as Row | undefined;
  // Without an id condition this is NaN, which equals no row id, so the request is refused below.
  const id = Number(filter.find((condition) => condition.attribute === 'id')?.value);
  // The member is part of the lookup, so another member's row is reported as not found.
  const record = data(state).progress.find(
    (row) => row.id === id && row.member_id === member.member.id,
  );
  if (!record || !values || Number(values.id) !== id) return refused('Progress record not found');
  // Only these four fields are copied. The in test lets an explicit null through, so completed_at
  // can be cleared, while absent fields stay.
  for (const field of ['started_at', 'completed_at', 'view_count', 'lesson_progress_id']) {
    if (field in values) record[field] = values[field];
  }
  // Reached only after the checks, so refused updates are not counted; values is logged as sent,
  // with fields that were not copied.
  data(state).progressLog.push({ member_id: member.member.id, values });
  return ok(true);
}

/**
 * Used when the request gives no limit; a limit of 0 is kept and returns no courses.
 */
const PUBLIC_LIMIT = 5;

export const courseRoutes: Route[] = [
  post(
    'portal/course/my/get',
    withLogin((_request, state, member) =>
      ok(listed(state, ownIds(state, member), member.member.id)),
    ),
  ),
  // Signed in, the member's view of the free list; without a login, the visitor's.
  post('portal_v2/course/free/get', (request, state) =>
    ok(listed(state, data(state).free, memberOf(request, state)?.member.id ?? null)),
  ),
  post(
    'portal_v2/course/other/get',
    withLogin((_request, state, member) => ok(listed(state, data(state).paid, member.member.id))),
  ),
  post('portal_v2/course/other/public/get', (_request, state) =>
    ok(listed(state, data(state).paid, null)),
  ),
  post('portal/products/course/get', (request, state) =>
    ok(
      listed(state, data(state).paid, null).slice(0, Number(bodyOf(request).limit ?? PUBLIC_LIMIT)),
    ),
  ),
  post('portal/course/free/get', (request, state) =>
    ok(
      listed(state, data(state).free, null).slice(0, Number(bodyOf(request).limit ?? PUBLIC_LIMIT)),
    ),
  ),
  post('portal_v2/module/get', (request, state) => {
    const member = memberOf(request, state);
    const body = bodyOf(request);
    if (!member && body.is_free_course !== true) return refused(NOT_LOGGED_IN, 401);
    const readable = readableCourses(state, member, body);
    const answer: Record<string, ModuleRecord[]> = {};
    // Courses the caller may not read are left out without an error: asking for 1 and 9 with only
    // 1 readable gives an answer with the single key "1".
    for (const courseId of ids(body.course_ids).filter((id) => readable.includes(id))) {
      answer[String(courseId)] = data(state).modules.filter(
        (module) => module.course_id === courseId,
      );
    }
    return ok(answer);
  }),
  post('portal_v2/lesson/get', (request, state) => {
    const member = memberOf(request, state);
    const body = bodyOf(request);
    if (!member && body.is_free_course !== true) return refused(NOT_LOGGED_IN, 401);
    const readable = readableCourses(state, member, body);
    const answer: Record<string, unknown[]> = {};
    for (const moduleId of ids(body.module_ids)) {
      const module = data(state).modules.find((candidate) => candidate.id === moduleId);
      if (module && (member || readable.includes(module.course_id))) {
        answer[String(moduleId)] = entriesOf(state, member?.member.id ?? null, moduleId);
      }
    }
    return ok(answer);
  }),
  post(
    'entity/course_module/get',
    withLogin((request, state) => {
      const filter = bodyOf(request).filter_by;
      // Only the value of the first condition is read; without it no module matches.
      const wanted = Array.isArray(filter) ? ids((filter[0] as Row | undefined)?.value) : [];
      return ok(data(state).modules.filter((module) => wanted.includes(module.id)));
    }),
  ),
  post(
    'portal/module/entities/get',
    withLogin((request, state) => {
      const moduleId = Number(bodyOf(request).module_id);
      const module = data(state).modules.find((candidate) => candidate.id === moduleId);
      if (!module) return refused('Module not found');
      const lessons = data(state).lessons.filter((lesson) => lesson.module_id === moduleId);
      return ok({ ...module, lessons });
    }),
  ),
  post('portal/course/parts/count', (request, state) =>
    ok(
      ids(bodyOf(request).course_ids).map((courseId) => ({
        course_id: courseId,
        module_count: data(state).modules.filter((module) => module.course_id === courseId).length,
        lesson_count: lessonsOfCourse(state, courseId).length,
      })),
    ),
  ),
  post(
    'portal/course/progress/get',
    withLogin((request, state) => {
      const body = bodyOf(request);
      const memberId = Number(body.customer_id);
      return ok(
        ids(body.course_ids).map((courseId) => ({
          course_id: courseId,
          ...counts(state, memberId, courseId),
        })),
      );
    }),
  ),
  post('entity/customer_lesson_progress/update', withLogin(applyProgress)),
  post(
    'customer/course/free/bind',
    withLogin((request, state, member) => {
      const hash = bodyOf(request).free_access_hash;
      // The null test keeps a request with a null hash from matching a course that has none.
      const course = data(state).courses.find(
        (candidate) => candidate.free_access_hash !== null && candidate.free_access_hash === hash,
      );
      if (!course || !data(state).free.includes(course.id)) return refused('Course not found');
      // The new list must be stored, not just defaulted as in ownIds, or the push would be lost.
      const own = (data(state).ownership[String(member.member.id)] ??= []);
      // Binding twice adds the course once and still succeeds.
      if (!own.includes(course.id)) own.push(course.id);
      return ok(true);
    }),
  ),
];
