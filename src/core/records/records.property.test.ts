import * as fc from 'fast-check';
import { loadedValues, profileUpdate } from '@/account/profile/personalInfo';
import { asLoginRecord } from '@/core/auth/loginGate';
import {
  isLessonLocked,
  lessonLock,
  moduleItems,
  isModuleLocked,
} from '@/courses/content/moduleItems';
import { isAccessible, navigationSequence } from '@/courses/cursor/sequences';
import type { Course, CourseModule, Lesson } from '@/courses/model/types';
import { findCurrentModuleAndLesson, lessonSequence } from '@/player/course/moduleChoice';
import {
  aFileId,
  aFlag,
  aHostileRecord,
  aList,
  aNumber,
  aRecord,
  aText,
  anId,
  anything,
  orNull,
  type Sent,
} from '@/testing/recordArbitraries';
import { orderOf } from './compare';
import { checkRecord, COURSE_SHAPE, MEMBER_SHAPE, PROFILE_SHAPE } from './index';

const same = <T>(value: fc.Arbitrary<T>): Sent<T> => value.map((one) => [one, one]);

const ADDRESS = aRecord({
  street_and_number: aText,
  country: aText,
  city: aText,
  postal_code: aText,
});
const MEMBER = aRecord(
  {
    role_id: aNumber,
    email: aText,
    first_name: aText,
    last_name: aText,
    nickname: aText,
    phone_number: aText,
    avatar_id: orNull(aFileId),
    registered_at: orNull(aFileId),
    client_id: aFileId,
    address: orNull(ADDRESS),
  },
  { id: anId },
);

const COUNTS = aRecord({
  completed_lessons: aNumber,
  available_lessons: aNumber,
  total_lessons: aNumber,
});
const LOCK = orNull(aRecord({ type: same(fc.constantFrom('quiz', 'drip', 'lesson', '')) }));
const LESSON = aRecord(
  {
    title: aText,
    type_id: aNumber,
    order: aNumber,
    submodule_id: orNull(anId),
    image_id: orNull(aFileId),
    is_published: aFlag,
    lock_reason: LOCK,
    lesson_progress: aRecord({
      id: anId,
      lesson_progress_id: aNumber,
      started_at: orNull(aNumber),
      completed_at: orNull(aNumber),
      view_count: aNumber,
    }),
    attached_files: aList(aRecord({ id: anId }, { file_id: anId })),
    content_blocks: aList(aRecord({ id: anId, lesson_id: anId, type_id: aNumber, order: aNumber })),
    quiz_options: aList(aRecord({ lock_type_id: aNumber }), 1),
  },
  { id: anId },
);
// Submodules are built by the assembly, which gives each of their fields a value.
const SUBMODULE = aRecord(
  {},
  {
    id: anId,
    module_id: anId,
    title: aText,
    order: aNumber,
    is_published: aFlag,
    created_at: aFileId,
    image_id: orNull(aFileId),
    lessons: aList(LESSON, 2),
  },
);
const MODULE = aRecord(
  {
    title: aText,
    image_id: orNull(aFileId),
    short_description: orNull(aText),
    public_description: orNull(aText),
    description: orNull(aText),
    is_published: aFlag,
    lesson_count: aNumber,
    quiz_count: aNumber,
    module_progress: COUNTS,
  },
  { id: anId, lessons: aList(LESSON), submodules: aList(SUBMODULE, 2) },
);
const COURSE = aRecord(
  {
    title: aText,
    description: orNull(aText),
    payload: orNull(aText),
    image_id: orNull(aFileId),
    course_category: orNull(aRecord({ title: aText })),
    category: orNull(aText),
    progress: COUNTS,
    lesson_count: aNumber,
    module_count: aNumber,
    free_access_hash: orNull(aText),
    payment_access_hash: orNull(aText),
    is_offline_downloadable: orNull(aFlag),
    modules: aList(MODULE, 2),
  },
  { id: anId },
);

// A hostile record is left out with a line in the log: the app's own account of it, kept out
// of the test run's output.
let quiet: jest.SpyInstance;
beforeEach(() => {
  quiet = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => quiet.mockRestore());

describe('records as the portal may send them keep their meaning', () => {
  it('a member, as a login names it and as the profile holds it', () => {
    fc.assert(
      fc.property(MEMBER, ([sent, meant]) => {
        expect(checkRecord(sent as Record<string, unknown>, MEMBER_SHAPE)).toEqual(meant);
        expect(checkRecord(sent as Record<string, unknown>, PROFILE_SHAPE)).toEqual(meant);
        const login = asLoginRecord({ token: 't', portal: { domain: 'p' }, portal_member: sent });
        expect(login.portal_member).toEqual(meant);
      }),
    );
  });

  it('a member whose profile is saved with one other field changed keeps phone and address', () => {
    fc.assert(
      fc.property(MEMBER, ([sent, meant]) => {
        const held = checkRecord(sent as Record<string, unknown>, PROFILE_SHAPE);
        const base = loadedValues(held);
        const street = `${base.address.street_and_number}+`;
        const update = profileUpdate(
          { ...base, address: { ...base.address, street_and_number: street } },
          base,
          held,
        );
        const phone = meant.phone_number;
        expect(update).toEqual({
          ok: true,
          data: {
            phone_number: phone ?? '',
            address: { ...base.address, ...(meant.address ?? {}), street_and_number: street },
          },
        });
      }),
    );
  });

  it('a course tree, with every lock, id and place it holds', () => {
    fc.assert(
      fc.property(COURSE, ([sent, meant]) => {
        const course = checkRecord<Course>(sent as Record<string, unknown>, COURSE_SHAPE);
        expect(course).toEqual(meant);
        const lessons = (meant.modules as CourseModule[] | undefined)?.flatMap((module) => [
          ...(module.lessons ?? []),
          ...(module.submodules ?? []).flatMap((submodule) => submodule.lessons ?? []),
        ]);
        for (const lesson of lessons ?? []) {
          const reason = lesson.lock_reason as { type?: string } | null | undefined;
          const lock = reason === null ? 'open' : reason?.type === 'quiz' ? 'quiz' : 'locked';
          expect(lessonLock(lesson)).toBe(lock);
          expect(orderOf(lesson)).toBe(lesson.order ?? 0);
        }
      }),
    );
  });
});

describe('records of any shape', () => {
  const hostileLesson = fc.oneof(
    anything(),
    aHostileRecord([
      'id',
      'title',
      'type_id',
      'order',
      'submodule_id',
      'lock_reason',
      'lesson_progress',
      'attached_files',
      'content_blocks',
    ]),
  );
  const hostileCourse = fc
    .record({
      course: aHostileRecord(['title', 'progress', 'image_id', 'is_offline_downloadable']),
      modules: fc.array(
        fc.record({
          module: aHostileRecord(['id', 'title', 'module_progress', 'lesson_count']),
          lessons: fc.oneof(anything(), fc.array(hostileLesson, { maxLength: 3 })),
          submodules: fc.oneof(
            anything(),
            fc.array(
              fc
                .record({
                  fields: aHostileRecord(['id', 'title', 'order']),
                  lessons: fc.array(hostileLesson, { maxLength: 2 }),
                })
                .map(({ fields, lessons }) => ({ ...fields, lessons })),
              { maxLength: 2 },
            ),
          ),
        }),
        { maxLength: 2 },
      ),
    })
    .map(({ course, modules }) => ({
      ...course,
      id: 1,
      modules: modules.map(({ module, lessons, submodules }) => ({
        ...module,
        lessons,
        submodules,
      })),
    }));

  it('are read by every reader of locks, places and steps without a failure, locks shut', () => {
    fc.assert(
      fc.property(hostileCourse, (sent) => {
        const course = checkRecord<Course>(sent, COURSE_SHAPE);
        const modules = (course.modules ?? []).map((module) => ({
          ...module,
          lessons: module.lessons ?? [],
          submodules: (module.submodules ?? []).map((one) => ({
            ...one,
            lessons: one.lessons ?? [],
          })),
        })) as CourseModule[];
        for (const module of modules) {
          moduleItems(module);
          isModuleLocked(module);
          for (const lesson of navigationSequence(module)) {
            const open = (lesson.lock_reason as unknown) === null;
            expect(isLessonLocked(lesson, true)).toBe(!open);
            expect(isAccessible(lesson as Lesson, true)).toBe(open);
          }
          lessonSequence(module);
        }
        findCurrentModuleAndLesson(modules);
      }),
    );
  });
});
