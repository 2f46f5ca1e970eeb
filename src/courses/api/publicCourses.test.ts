import { QueryClient } from '@tanstack/react-query';
import { AxiosError, AxiosHeaders } from 'axios';
import type { EntityServerConnector } from '@/core/connectors/EntityServerConnector';
import { CourseType } from '@/core/utils/courseType';
import { FREE_LIST, PAID_LIST, publicConnector, publicWorld } from '@/testing/publicCatalogue';
import {
  fetchPublicCourseDetails,
  fetchPublicPaidCourses,
  publicCourseKeys,
  retryPublicRequest,
} from './publicCourses';

const connector = publicConnector as unknown as EntityServerConnector;
const NOW = 1_800_000_000_000;

const clients: QueryClient[] = [];
function cacheWithLists() {
  const client = new QueryClient();
  clients.push(client);
  client.setQueryData(publicCourseKeys.paid(), PAID_LIST);
  client.setQueryData(publicCourseKeys.free(), FREE_LIST);
  return client;
}

const details = (courseId: number, type: CourseType) =>
  fetchPublicCourseDetails(connector, cacheWithLists(), courseId, type, () => NOW);

beforeEach(() => {
  publicWorld.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  clients.splice(0).forEach((client) => client.clear());
});

describe('the public lists', () => {
  it.each([
    ['an array', [PAID_LIST[0]], [PAID_LIST[0]]],
    ['an object with data', { data: PAID_LIST }, PAID_LIST],
    ['no answer', undefined, []],
    ['an object without data', { rows: PAID_LIST }, []],
  ])('%s', async (_name, answer, expected) => {
    publicWorld.answer('paid', answer);
    expect(await fetchPublicPaidCourses(connector)).toEqual(expected);
  });
});

describe('the details of a public course', () => {
  it('a course without modules is null and its lessons are not asked for', async () => {
    publicWorld.answer('modules', { '3': [] });
    expect(await details(3, CourseType.PAID_COURSES)).toBeNull();
    expect(publicWorld.methods()).toEqual(['modules']);
  });

  it.each([
    ['a paid course', 3, CourseType.PAID_COURSES, { freeAccessHash: 'paid-3' }],
    ['a free course', 4, CourseType.FREE_COURSES, { freeAccessHash: 'free-4' }],
    ['a course missing from its list', 4, CourseType.PAID_COURSES, { freeAccessHash: '' }],
    ['a course of no catalogue type', 3, CourseType.USER_COURSES, null],
  ])('%s sends the same access to both requests', async (_name, id, type, access) => {
    publicWorld.answer('modules', { [String(id)]: [{ id: 31, title: 'Proportions' }] });
    await details(id, type);
    expect(publicWorld.calls).toEqual([
      { method: 'modules', args: [[id], access] },
      { method: 'lessons', args: [[31], access] },
    ]);
  });

  it('assembles lessons and submodules, with the lessons each submodule holds', async () => {
    publicWorld.answer('modules', {
      '3': [
        { id: 31, title: 'One', lessons: ['replaced'] },
        { id: 32, title: 'Two' },
        { id: 33, title: 'Not in the answer' },
      ],
    });
    const lesson = (id: number, submodule_id: number | null) => ({ id, submodule_id });
    publicWorld.answer('lessons', {
      '31': [
        { type: 'lesson', lesson: lesson(1, null) },
        { type: 'submodule', submodule: { id: 7 } },
        { type: 'lesson', lesson: lesson(2, 7) },
        { type: 'lesson', lesson: lesson(3, 8) },
        { type: 'lesson', lesson: lesson(4, 7) },
        { type: 'lesson' },
        {
          type: 'submodule',
          submodule: {
            id: 8,
            title: 'Own',
            order: 2,
            is_published: false,
            lessons: [lesson(9, 8)],
          },
        },
      ],
      '32': 'broken',
    });
    const modules = await details(3, CourseType.PAID_COURSES);
    expect(modules?.map((module) => module.id)).toEqual([31, 32, 33]);
    const [one, two, missing] = modules!;
    expect(one.lessons.map((entry) => entry.id)).toEqual([1, 2, 3, 4]);
    expect(one.submodules).toEqual([
      {
        id: 7,
        module_id: 31,
        title: 'Submodule 7',
        order: 0,
        is_published: true,
        created_at: NOW,
        image_id: null,
        lessons: [lesson(2, 7), lesson(4, 7)],
      },
      expect.objectContaining({ id: 8, title: 'Own', order: 2, is_published: false }),
    ]);
    expect(one.submodules[1].lessons).toEqual([lesson(9, 8)]);
    for (const empty of [two, missing]) {
      expect({ lessons: empty.lessons, submodules: empty.submodules }).toEqual({
        lessons: [],
        submodules: [],
      });
    }
  });

  it.each<[string, object, object]>([
    ['a module title that is a record', { title: { n: 1 } }, {}],
    ['a module id sent as digits', { id: '31' }, { id: 31 }],
    ['a description that is a list', { short_description: ['x'] }, {}],
  ])('checks a module with %s where it enters', async (_name, fields, kept) => {
    publicWorld.answer('modules', { '3': [{ id: 31, ...fields }] });
    publicWorld.answer('lessons', {
      '31': [
        { type: 'lesson', lesson: { id: '1', title: { n: 1 }, order: '2', lock_reason: 'x' } },
        { type: 'submodule', submodule: { id: 7, title: ['S'] } },
      ],
    });
    const [module] = (await details(3, CourseType.PAID_COURSES))!;
    expect(module).toEqual({
      id: 31,
      ...kept,
      lessons: [{ id: 1, order: 2, lock_reason: 'x' }],
      submodules: [expect.objectContaining({ id: 7, module_id: 31, lessons: [] })],
    });
    // A title that is no text counts as none: the submodule is named by its id.
    expect(module.submodules[0].title).toBe('Submodule 7');
  });

  it.each([
    ['no answer', undefined, 'No modules response for course 3'],
    ['an answer without the course', { '9': [] }, 'No modules found for course 3 in response:'],
  ])('%s yields no modules and a log line', async (_name, answer, line) => {
    publicWorld.answer('modules', answer);
    expect(await details(3, CourseType.PAID_COURSES)).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(line, ...(answer ? [expect.anything()] : []));
  });
});

describe('retrying a failed public request', () => {
  const status = (code: number) =>
    new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status: code,
      statusText: '',
      data: {},
      headers: {},
      config: { headers: new AxiosHeaders() },
    });
  it.each([
    ['a server fault, first failure', status(500), 0, true],
    ['a server fault, after the one retry', status(500), 1, false],
    ['a refusal by status', status(403), 0, false],
  ])('%s', (_name, error, failures, retried) => {
    expect(retryPublicRequest(failures, error)).toBe(retried);
  });
});
