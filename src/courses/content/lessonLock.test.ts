/*
 * Checks that the helpers which read a lesson's lock agree with one another, from single rows up
 * to whole modules and the steps of the player. Each lesson first goes through the course record
 * check, so the helpers are tested on what that check lets in and not on the raw answer. A second
 * group covers the lock that comes from a missing connection alone.
 */
import { checkRecord, COURSE_SHAPE } from '@/core/records';
import { isOpen } from '@/player/course/moduleChoice';
import {
  hasLock,
  isLessonLocked,
  isModuleLocked,
  isSubmoduleLocked,
  lessonLock,
  lockDescription,
} from './moduleItems';
import { isAccessible } from '../cursor/sequences';
import type { Course, Lesson } from '../model/types';

/** The lesson as the course check lets it in, with the lock reason the portal sent. */
function entered(lock: unknown, fields: object = {}): Lesson {
  // With nothing sent, the key is left out altogether; this differs from null, which is the one
  // value in the table that means open.
  const lesson =
    lock === undefined ? { id: 5, ...fields } : { id: 5, lock_reason: lock, ...fields };
  const course = checkRecord<Course>(
    { id: 1, modules: [{ id: 2, lessons: [lesson], submodules: [] }] },
    COURSE_SHAPE,
  );
  return course.modules![0].lessons[0];
}

describe('one reading of a lesson lock for rows, cards, dialogs and steps', () => {
  // [what the portal sent as `lock_reason`, the lock read, the dialog's text]
  it.each<[string, unknown, string, string]>([
    ['null', null, 'open', ''],
    ['a quiz lock', { type: 'quiz' }, 'quiz', 'course.label.lockedByQuiz'],
    ['an ordinary lock', { type: 'drip' }, 'locked', 'course.label.lessonLockedDescription'],
    ['a lock named by a text', 'teacher', 'locked', 'course.label.lessonLockedDescription'],
    [
      'a lock whose type is a number',
      { type: 5 },
      'locked',
      'course.label.lessonLockedDescription',
    ],
    ['an empty record', {}, 'locked', 'course.label.lessonLockedDescription'],
    ['a list', [{ type: 'quiz' }], 'locked', 'course.label.lessonLockedDescription'],
    ['true', true, 'locked', 'course.label.lessonLockedDescription'],
    ['0', 0, 'locked', 'course.label.lessonLockedDescription'],
    ['nothing', undefined, 'locked', 'course.label.lessonLockedDescription'],
  ])('%s', (_, sent, lock, description) => {
    // The connection is given as true throughout, so only the portal's lock can decide the result.
    // With a single lesson, its submodule and its module must be locked exactly when it is.
    const lesson = entered(sent);
    const locked = lock !== 'open';
    expect(lessonLock(lesson)).toBe(lock);
    // The overview's and the drawer's rows, the lesson list of the course screen, the steps.
    expect(hasLock(lesson)).toBe(locked);
    expect(isLessonLocked(lesson, true)).toBe(locked);
    expect(isOpen(lesson)).toBe(!locked);
    expect(isAccessible(lesson, true)).toBe(!locked);
    expect(isSubmoduleLocked([lesson])).toBe(locked);
    expect(isModuleLocked({ lessons: [lesson], submodules: [] })).toBe(locked);
    // An open lesson has no lock to describe, so its empty text in the table is not compared.
    if (locked) expect(lockDescription(lesson, true)).toBe(description);
  });

  it.each([
    ['offline', false],
    ['with the network not yet known', null],
  ])('locks an open quiz %s, in the rows and the steps alike', (_, connected) => {
    // The type is sent as text, so this also covers a quiz whose type id is not a number.
    const quiz = entered(null, { type_id: '2' });
    expect(isLessonLocked(quiz, connected)).toBe(true);
    // The steps take a plain boolean, so an unknown network is turned into false before the call.
    expect(isAccessible(quiz, connected === true)).toBe(false);
    expect(lockDescription(quiz, connected)).toBe('course.label.quizOffline');
    // The same quiz is open once connected, which shows that the lock came from the network and
    // not from the record.
    expect(isLessonLocked(quiz, true)).toBe(false);
  });
});
