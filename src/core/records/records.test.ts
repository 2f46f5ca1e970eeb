import { asLoginRecord } from '@/core/auth/loginGate';
import { usableRecord } from '@/core/settings/settingsRecord';
import { normaliseCourseList } from '@/courses/lists/listLookup';
import { avatarInitials } from '@/ui/avatar/avatarContent';
import { orderOf } from './compare';
import { checkRecord, COURSE_SHAPE, MEMBER_SHAPE } from './index';
import {
  count,
  eitherId,
  fields,
  flag,
  keptAsSent,
  list,
  listOf,
  readRecord,
  recordId,
  text,
  type Schema,
} from './schema';

const member = (fields: object) =>
  asLoginRecord({
    token: 't',
    portal: { domain: 'p.example' },
    portal_member: { id: 7, first_name: 'Dana', ...fields },
  }).portal_member as Record<string, unknown>;
const course = (fields: object) =>
  normaliseCourseList([{ id: 3, title: 'Basics', ...fields }])[0] as Record<string, unknown>;
const settings = (fields: object) =>
  usableRecord({ general: { is_calendar_enabled: true }, ...fields }) as Record<string, unknown>;

describe('the one rule per kind of field', () => {
  const read = (schema: Schema, value: unknown) => readRecord(fields({ value: schema }), { value });

  // [kind, schema, value sent, what the reader finds]
  it.each([
    ['id', recordId, 12, 12],
    ['id', recordId, '12', 12],
    ['id', recordId, 'twelve', undefined],
    ['id', recordId, -1.5, -1.5],
    ['id', recordId, '', undefined],
    ['id', recordId, Number.NaN, undefined],
    ['number', count, 2, 2],
    ['number', count, '2', 2],
    ['number', count, '-0.5', -0.5],
    ['number', count, 'two', undefined],
    ['number', count, true, undefined],
    ['flag', flag, true, true],
    ['flag', flag, false, false],
    ['flag', flag, 1, true],
    ['flag', flag, 0, false],
    ['flag', flag, 'yes', undefined],
    ['flag', flag, 2, undefined],
    ['flag', flag, '1', undefined],
    ['text', text, 'Dana', 'Dana'],
    ['text', text, '', ''],
    ['text', text, 436641234567, '436641234567'],
    ['text', text, Number.POSITIVE_INFINITY, undefined],
    ['text', text, ['D'], undefined],
    ['file id', eitherId, '2', '2'],
    ['file id', eitherId, 2, 2],
    ['file id', eitherId, {}, undefined],
    ['list', list, [1, null, 'x'], [1, null, 'x']],
    ['list', list, 'x', undefined],
    ['list of records', listOf(fields({ id: recordId })), [{ id: '1' }, null], [{ id: 1 }]],
    ['sent back', keptAsSent(text), 5, '5'],
    ['sent back', keptAsSent(text), { n: 1 }, { n: 1 }],
  ])('%s: %j reads as %j', (_, schema, value, found) => {
    expect(read(schema, value)).toEqual(found === undefined ? {} : { value: found });
  });

  it.each([
    [{ order: 2 }, 2],
    [{ order: '2' }, 2],
    [{ order: null }, 0],
    [{ order: 'last' }, 0],
    [{}, 0],
  ])('places %j at %d', (item, place) => {
    expect(orderOf(item)).toBe(place);
  });
});

describe('server records checked where they enter', () => {
  // [record, field sent with the wrong type, its value, what the reader then finds there]
  it.each([
    ['member', member, 'last_name', 12, '12'],
    ['member', member, 'phone_number', 436641234567, '436641234567'],
    ['member', member, 'avatar_id', { id: 1 }, undefined],
    ['member', member, 'address', 'Main 1', undefined],
    ['member', member, 'address', { city: 8010, country: 'AT' }, { city: '8010', country: 'AT' }],
    ['member', member, 'role_id', '5', 5],
    ['member', member, 'id', '8', 8],
    ['course', course, 'id', '12', 12],
    [
      'course',
      course,
      'modules',
      [{ id: '4', lessons: [{ id: '55', order: '1' }] }],
      [{ id: 4, lessons: [{ id: 55, order: 1 }], submodules: [] }],
    ],
    [
      'course',
      course,
      'modules',
      [
        {
          id: 4,
          lessons: [
            {
              id: 55,
              attached_files: [
                { id: '1', file_id: '2' },
                { id: 'x', file_id: {} },
              ],
              content_blocks: [{ id: '3', lesson_id: '55', type_id: '4', order: '2' }],
            },
          ],
        },
      ],
      [
        {
          id: 4,
          lessons: [
            {
              id: 55,
              attached_files: [{ id: 1, file_id: 2 }],
              content_blocks: [{ id: 3, lesson_id: 55, type_id: 4, order: 2 }],
            },
          ],
          submodules: [],
        },
      ],
    ],
    [
      'course',
      course,
      'modules',
      [{ id: 4, lessons: [{ id: 55, quiz_options: [{ lock_type_id: 'teacher' }] }] }],
      [
        {
          id: 4,
          lessons: [{ id: 55, quiz_options: [{ lock_type_id: 'teacher' }] }],
          submodules: [],
        },
      ],
    ],
    ['course', course, 'title', 7, '7'],
    ['course', course, 'image_id', true, undefined],
    ['course', course, 'progress', [1, 2], undefined],
    [
      'course',
      course,
      'modules',
      [{ id: 1, title: {}, lessons: 'x' }, { title: 'no id' }, 'y'],
      [{ id: 1, lessons: [], submodules: [] }],
    ],
    ['settings', settings, 'general', { is_calendar_enabled: 'yes' }, {}],
    ['settings', settings, 'general', { is_calendar_enabled: 1 }, { is_calendar_enabled: true }],
    ['settings', settings, 'community_settings', { is_active: true }, undefined],
    ['settings', settings, 'content_login_page_settings', [{ title: {} }, 3], [{}]],
    [
      'settings',
      settings,
      'design_settings',
      { properties: { primary_color: {}, small_logo: 'f1' } },
      { properties: { small_logo: 'f1' } },
    ],
  ])('%s: %s with %j', (_, enter, field, value, found) => {
    // An element left out is logged; that line is the code's account, not the test's output.
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const checked = enter({ [field]: value, unknown_field: { kept: true } });
    logged.mockRestore();
    expect(checked[field]).toEqual(found);
    expect(checked.unknown_field).toEqual({ kept: true });
  });

  it('keeps well-typed values, nulls where allowed, and the rest of the record', () => {
    const record = {
      id: 7,
      first_name: 'Dana',
      last_name: 'Demo',
      avatar_id: null,
      registered_at: '2026-01-01',
    };
    expect(checkRecord(record, MEMBER_SHAPE)).toEqual(record);
    expect(checkRecord({ id: 3, title: 'T', description: null }, COURSE_SHAPE)).toEqual({
      id: 3,
      title: 'T',
      description: null,
    });
  });

  it('leaves out list elements that are no course, or no course that can be opened', () => {
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(
      normaliseCourseList({ data: [null, 'x', { id: 1 }, { id: 'twelve' }, { title: 'T' }] }),
    ).toEqual([{ id: 1 }]);
    expect(logged).toHaveBeenCalledWith('Courses: 4 entries left out that cannot be shown');
    logged.mockRestore();
  });

  it('lets the avatar draw initials for a member whose name arrived as a number', () => {
    expect(avatarInitials(member({ last_name: 12 }) as never, false)).toBe('D1');
  });
});
