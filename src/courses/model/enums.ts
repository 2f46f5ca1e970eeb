// Numeric enums map their numbers back to the names, as the records' codes are read both ways.

export enum ContentBlockTypeEnum {
  /**
   * The numbers are written out because they are the records' codes: inserting or reordering
   * members must not shift them.
   */
  TEXT_BLOCK = 1,
  HTML_BLOCK = 2,
  BUTTON_BLOCK = 3,
  VIDEO_BLOCK = 4,
  AUDIO_BLOCK = 5,
  PDF_BLOCK = 6,
  QUIZ_TEXT_QUESTION_BLOCK = 7,
  QUIZ_AUDIO_QUESTION_BLOCK = 8,
  IMAGE_BLOCK = 9,
  CERTIFICATE_BLOCK = 10,
}

/**
 * Read backwards, `LessonTypeEnum[2]` gives "QUIZ".
 */
export enum LessonTypeEnum {
  LESSON = 1,
  QUIZ = 2,
  MODULE = 3,
}

export enum LessonProgressEnum {
  NOT_STARTED = 1,
  IN_PROCESS = 2,
  FINISHED = 3,
}

export enum LockTypeEnum {
  NOTHING = 1,
  LESSON_ONLY = 2,
  MODULES_LESSONS = 3,
}

export enum RedoTypeEnum {
  CAN_REDO = 1,
  CAN_NOT_REDO = 2,
}

/**
 * Starts at 0, unlike the other enums here, so its first member is falsy: test for a missing value
 * with a null check, not by truthiness.
 */
export enum ShowTypeEnum {
  NEVER_SHOW_CORRECT_ANSWER = 0,
  SHOW_CORRECT_ANSWER_AFTER_EACH_QUESTION_AND_AT_END = 1,
  SHOW_CORRECT_ANSWER_AT_END = 2,
  SHOW_CORRECT_ANSWER_AT_END_IF_QUIZ_PASSED = 3,
}

export enum PaymentType {
  PAID = 1,
  FREE = 2,
}

export enum CourseAccessType {
  SUBSCRIPTION = 1,
  UNLIMITED_ACCESS = 2,
  NUMBER_OF_DAYS_ACCESS = 3,
}
