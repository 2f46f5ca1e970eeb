import {
  count,
  eitherId,
  fields,
  flag,
  keptAsSent,
  listOf,
  NAMED_MEMBER,
  nullable,
  orNull,
  recordId,
  text,
  type Checked,
} from '@/core/records/schema';

// The community service's records, checked where they enter: a field of the wrong type is
// absent, an entry without an id is left out (and logged), any other field the server sends is
// kept untouched. Each record's type is what its schema makes of an answer.

type FileId = number | string;

const id = { id: recordId };
const picture = nullable(eitherId);

export const COMMUNITY = fields(
  {
    title: text,
    image_id: picture,
    emoji_id: nullable(text),
    is_joined: flag,
    is_leader_board_enabled: flag,
    is_referral_link_enabled: flag,
    all_mention_available: flag,
  },
  id,
);

export const TOPIC = fields(
  {
    title: text,
    description: nullable(text),
    emoji_id: nullable(text),
    image_id: picture,
    is_subscribed: flag,
    order: nullable(count),
  },
  id,
);

const THREAD_FILE = fields({ id: recordId, file_name: text }, { file_id: eitherId });

export const THREAD = fields(
  {
    topic_id: recordId,
    // An edit sends these back: one the app cannot read is kept as sent, never blanked.
    title: keptAsSent(text),
    description: keptAsSent(nullable(text)),
    is_anonym: flag,
    image_id: picture,
    video_file_id: picture,
    video_link: nullable(text),
    attached_files: nullable(listOf(THREAD_FILE, 'Thread files')),
    attached_audio: nullable(listOf(THREAD_FILE, 'Thread audio')),
    is_liked: flag,
    likes_amount: count,
    is_subscribed: flag,
    thread_messages_amount: count,
    views_amount: count,
    created_at: eitherId,
    creator: nullable(NAMED_MEMBER),
  },
  id,
);

// A comment without an id is still shown (at the top level); one without a `parent` field is
// no comment.
export const COMMENT = fields(
  {
    id: nullable(recordId),
    deleted_at: nullable(eitherId),
    content: text,
    created_at: eitherId,
    creator: nullable(NAMED_MEMBER),
    is_liked: flag,
    likes_amount: count,
  },
  { parent: orNull(fields({ id: nullable(recordId), deleted_at: nullable(eitherId) })) },
);

export const MEMBER = fields(
  { first_name: nullable(text), last_name: nullable(text), avatar_id: picture },
  id,
);

export type CommunityRecord = Checked<typeof COMMUNITY>;
export type Topic = Checked<typeof TOPIC>;
export type ThreadFile = Checked<typeof THREAD_FILE>;
export type ThreadCreator = Checked<typeof NAMED_MEMBER>;
/** A thread as listed; `topic_id` is the topic that listed it when the record names none. */
export type Thread = Checked<typeof THREAD>;
export type CommunityMember = Checked<typeof MEMBER>;

/** A thread's title or description as drawn: the text the portal sent, else none. */
export const threadText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Whether the editor can start from the thread: its title and description read as texts. An
 * edit of one in another form would send it back blanked, so it is refused.
 */
export const isEditableThread = (thread: Thread): boolean =>
  [thread.title, thread.description].every(
    (value) => value === undefined || value === null || typeof value === 'string',
  );

/** A member that can be mentioned; "all" is the entry for everybody. */
export interface MentionItem {
  id: string;
  name: string;
  avatar?: FileId | null;
}

export interface UploadedFile {
  file_id: FileId;
  file_name: string;
  mimeType?: string;
}

export interface ThreadValues {
  title?: string;
  description?: string;
  is_anonym?: boolean;
  attached_files?: UploadedFile[];
  attached_audio?: UploadedFile[];
  image_id?: FileId;
  video_file_id?: FileId;
}

/** A picked file as the document picker describes it. */
export interface PickedFile {
  uri: string;
  name: string;
  mimeType?: string;
  /** The bytes on the web, where an address alone cannot be uploaded. */
  part?: Blob | { uri: string };
}
