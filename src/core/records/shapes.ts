import {
  alwaysListOf,
  count,
  eitherId,
  fields,
  flag,
  keptAsSent,
  listOf,
  nullable,
  recordId,
  text,
} from './schema';

const MEMBER_FIELDS = {
  id: recordId,
  // 1 may not use the app; 5 is the platform's own staff account.
  role_id: count,
  email: text,
  first_name: text,
  last_name: text,
  nickname: text,
  phone_number: text,
  avatar_id: nullable(eitherId),
  registered_at: nullable(eitherId),
  client_id: eitherId,
  address: nullable(
    fields({ street_and_number: text, country: text, city: text, postal_code: text }),
  ),
};

/** A member as a login names it: shown, never written back. */
export const MEMBER_SHAPE = fields(MEMBER_FIELDS);

const sentBack = keptAsSent(text);

/**
 * The member's own record, which the profile form writes back: the phone number always, the
 * address whole when any part of it changes. Those fields keep what the portal sent when it
 * cannot be read, so that a save sends it back unchanged instead of blanking it.
 */
export const PROFILE_SHAPE = fields({
  ...MEMBER_FIELDS,
  phone_number: keptAsSent(nullable(text)),
  address: keptAsSent(
    nullable(
      fields({
        street_and_number: sentBack,
        country: sentBack,
        city: sentBack,
        postal_code: sentBack,
      }),
    ),
  ),
});

const COUNTS = {
  completed_lessons: count,
  available_lessons: count,
  total_lessons: count,
};

/** A lesson's lock: null when open; a reason of a shape the app does not know is kept as sent. */
export const LOCK_REASON_SHAPE = keptAsSent(nullable(fields({ type: text })));
// An attachment names its file record; one whose file cannot be named cannot be listed or kept.
export const ATTACHED_FILE_SHAPE = fields({ id: recordId }, { file_id: recordId });
// The fields of `content` depend on the block's type; each reader checks the ones it draws.
export const CONTENT_BLOCK_SHAPE = fields({
  id: recordId,
  lesson_id: recordId,
  type_id: count,
  order: count,
  content: fields({}),
});

// Every progress update is keyed by the record's id: one without it still shows the lesson's
// state, and a change to it is refused.
export const LESSON_PROGRESS_SHAPE = fields({
  id: recordId,
  lesson_progress_id: count,
  // Sent back with every progress update: a time the app cannot read goes back as received.
  started_at: keptAsSent(nullable(count)),
  completed_at: keptAsSent(nullable(count)),
  view_count: count,
});

// The quiz's lock decides what the member may open next: one the app cannot read stays as sent,
// so the quiz's rules read it as a lock of no known type and hold the way shut.
export const QUIZ_OPTIONS_SHAPE = fields({ lock_type_id: keptAsSent(count) });

// Lessons, submodules, modules and courses are found by their ids everywhere: an entry whose id
// cannot be read cannot be opened, counted or kept, and is left out of its list.
const LESSON = {
  title: text,
  type_id: count,
  order: count,
  submodule_id: nullable(recordId),
  image_id: nullable(eitherId),
  is_published: flag,
  // A guard: a reason of a shape the app does not know is kept, and keeps the lesson locked.
  lock_reason: LOCK_REASON_SHAPE,
  lesson_progress: LESSON_PROGRESS_SHAPE,
  attached_files: listOf(ATTACHED_FILE_SHAPE, 'Lesson attachments'),
  content_blocks: listOf(CONTENT_BLOCK_SHAPE),
  quiz_options: listOf(QUIZ_OPTIONS_SHAPE),
};

export const LESSON_SHAPE = fields(LESSON, { id: recordId });

const SUBMODULE = {
  title: text,
  order: count,
  is_published: flag,
  created_at: eitherId,
  image_id: nullable(eitherId),
  lessons: listOf(LESSON_SHAPE),
};

/** A submodule as a lesson-list entry carries it, before the assembly fills in its defaults. */
export const SUBMODULE_ENTRY_SHAPE = fields(SUBMODULE, { id: recordId });

/** An element of a module's list in the lesson-list answer: a lesson, or a submodule. */
export const LESSON_LIST_ENTRY_SHAPE = fields({
  type: text,
  lesson: LESSON_SHAPE,
  submodule: SUBMODULE_ENTRY_SHAPE,
});

/** A submodule of the course tree: the assembly gives every field a value. */
export const SUBMODULE_SHAPE = fields(
  {},
  {
    id: recordId,
    module_id: recordId,
    title: text,
    order: count,
    is_published: flag,
    created_at: eitherId,
    image_id: nullable(eitherId),
    lessons: alwaysListOf(LESSON_SHAPE),
  },
);

const MODULE = {
  title: text,
  image_id: nullable(eitherId),
  short_description: nullable(text),
  public_description: nullable(text),
  description: nullable(text),
  is_published: flag,
  lesson_count: count,
  quiz_count: count,
  module_progress: fields(COUNTS),
};

/** A module as the module-list answer carries it, before its lessons are set. */
export const MODULE_RECORD_SHAPE = fields(MODULE, { id: recordId });

/** A module of the course tree with its lessons and submodules, as the details assemble it. */
export const MODULE_SHAPE = fields(MODULE, {
  id: recordId,
  // Always lists once assembled, however the module arrived.
  lessons: alwaysListOf(LESSON_SHAPE),
  submodules: alwaysListOf(SUBMODULE_SHAPE),
});

// Ids of the course tree are compared as numbers everywhere: one sent as digits is read as its
// number, so that lookups, stored copies and queued changes all meet the same id.
export const COURSE_SHAPE = fields(
  {
    title: text,
    description: nullable(text),
    payload: nullable(text),
    image_id: nullable(eitherId),
    course_category: nullable(fields({ title: text })),
    category: nullable(text),
    progress: fields(COUNTS),
    lesson_count: count,
    module_count: count,
    free_access_hash: nullable(text),
    payment_access_hash: nullable(text),
    is_offline_downloadable: nullable(flag),
    // Present only once the details are assembled.
    modules: listOf(MODULE_SHAPE),
  },
  { id: recordId },
);
