import { asLoginRecord } from '@/core/auth/loginGate';
import { usableRecord } from '@/core/settings/settingsRecord';
import { normaliseCourseList } from '@/courses/lists/listLookup';
import { avatarInitials } from '@/ui/avatar/avatarContent';
import { checkRecord, COURSE_SHAPE, MEMBER_SHAPE } from './index';

const member = (fields: object) =>
  asLoginRecord({ token: 't', portal_member: { id: 7, first_name: 'Dana', ...fields } })
    .portal_member as Record<string, unknown>;
const course = (fields: object) =>
  normaliseCourseList([{ id: 3, title: 'Basics', ...fields }])[0] as Record<string, unknown>;
const settings = (fields: object) =>
  usableRecord({ general: { is_calendar_enabled: true }, ...fields }) as Record<string, unknown>;

describe('server records checked where they enter', () => {
  // [record, field sent with the wrong type, its value, what the reader then finds there]
  it.each([
    ['member', member, 'last_name', 12, undefined],
    ['member', member, 'first_name', ['D'], undefined],
    ['member', member, 'avatar_id', { id: 1 }, undefined],
    ['member', member, 'address', 'Main 1', undefined],
    ['member', member, 'address', { city: 8010, country: 'AT' }, { country: 'AT' }],
    ['member', member, 'role_id', '5', undefined],
    ['member', member, 'id', '8', 8],
    ['course', course, 'id', '12', 12],
    ['course', course, 'id', 'twelve', undefined],
    [
      'course',
      course,
      'modules',
      [{ id: '4', lessons: [{ id: '55', order: '1' }] }],
      [{ id: 4, lessons: [{ id: 55 }] }],
    ],
    ['course', course, 'title', 7, undefined],
    ['course', course, 'image_id', true, undefined],
    ['course', course, 'progress', [1, 2], undefined],
    ['course', course, 'modules', [{ id: 1, title: 9, lessons: 'x' }, 'y'], [{ id: 1 }]],
    ['settings', settings, 'general', { is_calendar_enabled: 'yes' }, {}],
    ['settings', settings, 'community_settings', { is_active: true }, undefined],
    ['settings', settings, 'content_login_page_settings', [{ title: {} }, 3], [{}]],
    [
      'settings',
      settings,
      'design_settings',
      { properties: { primary_color: 5, small_logo: 'f1' } },
      { properties: { small_logo: 'f1' } },
    ],
  ])('%s: %s with %j', (_, enter, field, value, found) => {
    const checked = enter({ [field]: value, unknown_field: { kept: true } });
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

  it('leaves out list elements that are no course', () => {
    expect(normaliseCourseList({ data: [null, 'x', { id: 1 }] })).toEqual([{ id: 1 }]);
  });

  it('lets the avatar draw initials for a member whose name arrived as a number', () => {
    expect(avatarInitials(member({ last_name: 12 }) as never, false)).toBe('D');
  });
});
