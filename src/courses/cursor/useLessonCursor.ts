import { router } from 'expo-router';
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { useLatest } from '@/core/hooks/useLatest';
import { quizHref } from '@/core/navigation/routeParams';
import { sameId } from '@/core/records/compare';
import {
  areAllLessonsCompleted,
  combinedLessonsAndSubmodules,
  currentModuleIndex,
  isLastInModule,
  isLastModule,
  lessonsOf,
  type ModuleItem,
} from './sequences';
import { planNext, planNextModule, planPrevious, type Step } from './steps';
import type { Course, CourseModule, Lesson } from '../model/types';

export interface LessonCursorValue {
  currentModule: CourseModule | null;
  currentLesson: Lesson | null;
  currentLessonIndex: number;
  setCurrentModule: (module: CourseModule | null) => void;
  setCurrentLesson: (lesson: Lesson | null) => void;
  setCurrentLessonIndex: (index: number) => void;
  combinedLessonsAndSubmodules: ModuleItem[];
  currentModuleIndex: number;
  isExpanded: boolean;
  setIsExpanded: (expanded: boolean) => void;
  expandedSubmoduleId: number | null;
  setExpandedSubmoduleId: (id: number | null) => void;
  scrollViewRef: RefObject<ScrollView | null>;
  onNext: () => void;
  onPrevious: () => void;
  handleNextModule: () => void;
  isLastInModule: boolean;
  isLastModule: boolean;
  areAllLessonsCompleted: boolean;
}

export interface CursorControl extends LessonCursorValue {
  /** Empties module, lesson and index, as loading another course does. */
  clearPosition: () => void;
  /** Empties the whole cursor, expanded flags included. */
  clearAll: () => void;
}

/**
 * The course's own copy of a chosen module and lesson. Reloading the course (after a passed quiz)
 * replaces its records, locks and progress included, while the choice stays; taking the choice
 * over into the new course lets the steps and the lesson rows see what the reload brought. A
 * module that is not the course's (none loaded, another course's tree) stays as it was.
 */
function inCourse(
  course: Course | null,
  module: CourseModule | null,
  lesson: Lesson | null,
): { module: CourseModule | null; lesson: Lesson | null } {
  const fresh = module && course?.modules?.find((candidate) => sameId(candidate.id, module.id));
  if (!fresh) return { module, lesson };
  if (!lesson) return { module: fresh, lesson };
  const lessons = [
    ...lessonsOf(fresh),
    ...(Array.isArray(fresh.submodules) ? fresh.submodules : []).flatMap(lessonsOf),
  ];
  return { module: fresh, lesson: lessons.find((entry) => sameId(entry.id, lesson.id)) ?? lesson };
}

function toNumber(value: unknown): number | null {
  const number = Number(Array.isArray(value) ? value[0] : value);
  return value === undefined || value === null || value === '' || Number.isNaN(number)
    ? null
    : number;
}

/** The one lesson cursor of the app and the steps that move it and the route with it. */
export function useLessonCursor(
  course: Course | null,
  isConnected: boolean,
  initialSubmoduleId: unknown,
): CursorControl {
  const [currentModule, setCurrentModule] = useState<CourseModule | null>(null);
  const [currentLesson, setCurrentLesson] = useState<Lesson | null>(null);
  // A replaced course takes the choice along; a module or lesson set while the course stays (a
  // lesson marked completed on the screen) is kept as it was set.
  const [seenCourse, setSeenCourse] = useState(course);
  if (seenCourse !== course) {
    setSeenCourse(course);
    const fresh = inCourse(course, currentModule, currentLesson);
    if (fresh.module !== currentModule) setCurrentModule(fresh.module);
    if (fresh.lesson !== currentLesson) setCurrentLesson(fresh.lesson);
  }
  const [currentLessonIndex, setCurrentLessonIndex] = useState(0);
  const [isExpanded, setIsExpanded] = useState(true);
  const [expandedSubmoduleId, setExpandedSubmoduleId] = useState<number | null>(() =>
    toNumber(initialSubmoduleId),
  );
  const scrollViewRef = useRef<ScrollView | null>(null);
  const view = { course, module: currentModule, lesson: currentLesson, isConnected };
  const latest = useLatest(view);

  const apply = useCallback((step: Step | null) => {
    if (!step) return;
    if (step.module !== undefined) setCurrentModule(step.module);
    setCurrentLesson(step.lesson);
    setCurrentLessonIndex(step.lessonIndex);
    if (step.isExpanded) setIsExpanded(true);
    if (step.expandedSubmoduleId !== undefined) setExpandedSubmoduleId(step.expandedSubmoduleId);
    if (step.quiz) {
      router.push(quizHref(step.quiz));
      return;
    }
    if (step.params) router.setParams(step.params);
    if (step.scrollToTop) scrollViewRef.current?.scrollTo({ y: 0, animated: true });
  }, []);

  const onNext = useCallback(() => apply(planNext(latest.current)), [apply, latest]);
  const onPrevious = useCallback(() => apply(planPrevious(latest.current)), [apply, latest]);
  const handleNextModule = useCallback(
    () => apply(planNextModule(latest.current)),
    [apply, latest],
  );
  const clearPosition = useCallback(() => {
    setCurrentModule(null);
    setCurrentLesson(null);
    setCurrentLessonIndex(0);
  }, []);
  const clearAll = useCallback(() => {
    clearPosition();
    setIsExpanded(true);
    setExpandedSubmoduleId(null);
  }, [clearPosition]);

  const derived = useMemo(
    () => ({
      combinedLessonsAndSubmodules: combinedLessonsAndSubmodules(currentModule),
      currentModuleIndex: currentModuleIndex(course, currentModule),
      isLastInModule: isLastInModule(currentModule, currentLesson),
      isLastModule: isLastModule(course, currentModule),
      areAllLessonsCompleted: areAllLessonsCompleted(currentModule),
    }),
    [course, currentModule, currentLesson],
  );

  // One value per position, so that only a step of the cursor makes its readers render.
  return useMemo(
    () => ({
      currentModule,
      currentLesson,
      currentLessonIndex,
      setCurrentModule,
      setCurrentLesson,
      setCurrentLessonIndex,
      isExpanded,
      setIsExpanded,
      expandedSubmoduleId,
      setExpandedSubmoduleId,
      scrollViewRef,
      onNext,
      onPrevious,
      handleNextModule,
      clearPosition,
      clearAll,
      ...derived,
    }),
    [
      currentModule,
      currentLesson,
      currentLessonIndex,
      isExpanded,
      expandedSubmoduleId,
      onNext,
      onPrevious,
      handleNextModule,
      clearPosition,
      clearAll,
      derived,
    ],
  );
}
