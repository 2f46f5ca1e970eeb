import { numberOf, sameId } from '@/core/records/compare';
import type { QuizProgress, QuizResult, QuizResultBlock, QuizSubmission } from './api/quizRecords';
import {
  LessonProgressEnum,
  LockTypeEnum,
  RedoTypeEnum,
  ShowTypeEnum,
  type Course,
  type Lesson,
  type QuizOptions,
} from './courseLink';

/** Module by module in course order, a module's own lessons before its submodules'. */
export function findLessonById(course: Course | null, id: number): Lesson | undefined {
  for (const module of course?.modules ?? []) {
    const found =
      module.lessons.find((lesson) => sameId(lesson.id, id)) ??
      module.submodules
        .flatMap((submodule) => submodule.lessons)
        .find((lesson) => sameId(lesson.id, id));
    if (found) return found;
  }
  return undefined;
}

export function moduleOfLesson(course: Course | null, id: number) {
  return course?.modules?.find(
    (module) =>
      module.lessons.some((lesson) => sameId(lesson.id, id)) ||
      module.submodules.some((submodule) =>
        submodule.lessons.some((lesson) => sameId(lesson.id, id)),
      ),
  );
}

export const quizOptionsOf = (lesson: Lesson | undefined): QuizOptions | undefined =>
  lesson?.quiz_options?.[0];

export function initialQuizProgress(lesson: Lesson | undefined): QuizProgress {
  const progress = lesson?.lesson_progress?.lesson_progress_id;
  if (!lesson || progress === LessonProgressEnum.NOT_STARTED) return 'NOT_STARTED';
  return progress === LessonProgressEnum.FINISHED ? 'FINISHED' : 'IN_PROCESS';
}

/** A quiz setting: null when left out, NaN when sent in a form the app cannot read. */
function settingOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  return numberOf(value) ?? Number.NaN;
}

/** The quiz's rules as every screen and step reads them. */
export interface QuizGuards {
  /** The lock type; null when none is given. One the app cannot read matches no type. */
  lockType: number | null;
  /** The portal says: one attempt only. */
  oneTry: boolean;
  /** Another attempt may be offered: not when one try is the rule, nor when the rule is unreadable. */
  mayRetake: boolean;
  /** Hours a retake waits after the attempt's start; 0 for none. */
  retakeAfterHours: number;
  /** The score that passes; NaN when the portal sent one the app cannot read: nothing passes. */
  passMark: number;
  showType: number | null;
}

/**
 * The one reading of a quiz's options. Every rule that holds the member back fails closed: a
 * value that is there but not understood locks, allows no retake, and passes nothing.
 */
export function quizGuards(options: QuizOptions | undefined): QuizGuards {
  const redo: unknown = options?.redo;
  const redoRecord = typeof redo === 'object' && redo !== null && !Array.isArray(redo);
  const redoType = redoRecord ? settingOf((redo as { redo_type_id?: unknown }).redo_type_id) : null;
  const hours = redoRecord
    ? settingOf((redo as { redo_after_hours?: unknown }).redo_after_hours)
    : null;
  const readableHours = hours === null || (Number.isFinite(hours) && hours >= 0);
  const understood =
    (redo === undefined || redo === null || redoRecord) &&
    (redoType === null ||
      redoType === RedoTypeEnum.CAN_REDO ||
      redoType === RedoTypeEnum.CAN_NOT_REDO) &&
    readableHours;
  const oneTry = redoType === RedoTypeEnum.CAN_NOT_REDO;
  const grade: unknown = options?.grade;
  const mark =
    typeof grade === 'object' && grade !== null
      ? settingOf((grade as { grade_after_percents?: unknown }).grade_after_percents)
      : grade === undefined || grade === null
        ? null
        : Number.NaN;
  const correct: unknown = options?.correct_answer;
  return {
    lockType: settingOf(options?.lock_type_id),
    oneTry,
    mayRetake: understood && !oneTry,
    retakeAfterHours: readableHours ? (hours ?? 0) : 0,
    passMark: mark ?? 0,
    showType:
      typeof correct === 'object' && correct !== null
        ? settingOf((correct as { show_type_id?: unknown }).show_type_id)
        : null,
  };
}

/**
 * The one pass test of the quiz: what is reported to the portal and everything the overview
 * shows follow it. A score of 0 never passes; an absent pass mark counts as 0.
 */
export function isQuizPassed(score: unknown, options: QuizOptions | undefined): boolean {
  const mark = quizGuards(options).passMark;
  return typeof score === 'number' && score !== 0 && score >= mark;
}

export const isRevealAfterEach = (options: QuizOptions | undefined) =>
  quizGuards(options).showType === ShowTypeEnum.SHOW_CORRECT_ANSWER_AFTER_EACH_QUESTION_AND_AT_END;

export function reviewAllowed(options: QuizOptions | undefined, result: QuizResult | null) {
  switch (quizGuards(options).showType) {
    case ShowTypeEnum.SHOW_CORRECT_ANSWER_AFTER_EACH_QUESTION_AND_AT_END:
    case ShowTypeEnum.SHOW_CORRECT_ANSWER_AT_END:
      return true;
    case ShowTypeEnum.SHOW_CORRECT_ANSWER_AT_END_IF_QUIZ_PASSED:
      return result?.is_passed === true;
    default:
      return false;
  }
}

/** A choice as the selection list keeps it: one id, or a list of ids for several answers. */
export type Choice = string | string[] | undefined;

export function toggleChoice(current: Choice, answerId: string, multiple: boolean): Choice {
  if (!multiple) return answerId;
  const list = current === undefined ? [] : Array.isArray(current) ? current : [current];
  return list.includes(answerId) ? list.filter((id) => id !== answerId) : [...list, answerId];
}

export function hasChoice(choice: Choice, multiple: boolean): boolean {
  if (multiple) return Array.isArray(choice) ? choice.length > 0 : Boolean(choice);
  return typeof choice === 'string' ? choice !== '' : Array.isArray(choice) && choice.length > 0;
}

export function submissionOf(
  choice: Choice,
  questionId: number | undefined,
  result: QuizResult | null,
  revealAfterEach: boolean,
): QuizSubmission | null {
  if (choice === undefined || questionId === undefined) return null;
  if (revealAfterEach && !result?.content_blocks?.some((block) => block.id === questionId)) {
    return null;
  }
  const ids = (Array.isArray(choice) ? choice : [choice]).map((id) => parseInt(id, 10));
  return { answers: ids, question_id: questionId };
}

/** The ids of the questions the attempt has answered, as loaded. */
export function loadedAnsweredIds(
  revealAfterEach: boolean,
  result: QuizResult | null,
  rows: { question_id: number }[] | undefined,
): number[] {
  if (revealAfterEach) {
    return (result?.content_blocks ?? [])
      .filter((block) => (block.customer_answers ?? []).length > 0)
      .map((block) => block.id);
  }
  return (rows ?? []).map((row) => Number(row.question_id));
}

export type Verdict = 'correct' | 'incorrect';

export function verdictOf(
  block: QuizResultBlock | undefined,
  choice: Choice,
  multiple: boolean,
): Verdict {
  const correct = (block?.answers ?? []).filter((answer) => answer.is_correct === true);
  if (!multiple) return correct[0] && choice === String(correct[0].id) ? 'correct' : 'incorrect';
  const chosen = Array.isArray(choice) ? choice : choice ? [choice] : [];
  return correct.length > 0 && correct.every((answer) => chosen.includes(String(answer.id)))
    ? 'correct'
    : 'incorrect';
}

export type NextHandler = 'next_module' | 'next_lesson';

export interface NextButtonState {
  show: boolean;
  text: string;
  disabled: boolean;
  handler: NextHandler | null;
}

export interface NextButtonInput {
  passed: boolean;
  quizOptions: QuizOptions | undefined;
  isLastInModule: boolean;
  isLastModule: boolean;
}

export function getNextButtonState({
  passed,
  quizOptions,
  isLastInModule: lastInModule,
  isLastModule: lastModule,
}: NextButtonInput): NextButtonState {
  const { lockType: lock, oneTry } = quizGuards(quizOptions);
  const nextModule = (disabled = false, show = true): NextButtonState => ({
    show,
    text: 'Next Module',
    disabled,
    handler: 'next_module',
  });
  if (lastInModule && lastModule) return { show: false, text: '', disabled: true, handler: null };
  if (lastInModule) {
    if (passed || oneTry || lock === LockTypeEnum.LESSON_ONLY) return nextModule();
    if (lock === LockTypeEnum.MODULES_LESSONS) return nextModule(true);
  }
  if (passed || lock === LockTypeEnum.NOTHING) {
    return { show: true, text: 'Next Lesson', disabled: false, handler: 'next_lesson' };
  }
  if (lock === LockTypeEnum.LESSON_ONLY) return nextModule(false, !lastModule);
  if (lock !== LockTypeEnum.MODULES_LESSONS) {
    return { show: true, text: '', disabled: true, handler: 'next_lesson' };
  }
  return {
    show: !lastModule,
    text: 'Next Module is locked',
    disabled: true,
    handler: 'next_module',
  };
}
