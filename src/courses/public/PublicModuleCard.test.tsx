import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { MODULE_SHAPE } from '@/core/records';
import { readRecord } from '@/core/records/schema';
import { aHostileRecord, anything } from '@/testing/recordArbitraries';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ModalProvider } from '@/ui/modal';
import { PublicModuleCard } from './PublicModuleCard';
import type { CourseModule } from '../model/types';

const world = () => jest.requireActual('@/testing/dashboardWorld').dashboardModules;
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/ui/theme/ThemeProvider', () => jest.requireActual('@/testing/kitTheme'));
jest.mock('@/core/network/NetworkProvider', () => world().network);
jest.mock('@/core/connectors/ConnectorsProvider', () => world().connectors);
jest.mock('@/core/auth/AuthProvider', () => world().auth);
jest.mock('../courseContext', () => ({
  useCurrentCourse: () => ({ currentCourse: null, currentLesson: null }),
}));

const FIELDS = ['title', 'short_description', 'image_id', 'lesson_count', 'quiz_count', 'order'];
const LESSON_FIELDS = ['title', 'type_id', 'order', 'image_id', 'lock_reason', 'submodule_id'];

// A module as a portal of any kind may send it, with lessons and a submodule of any shape.
const hostileModule = fc
  .record({
    module: aHostileRecord(FIELDS),
    lessons: fc.array(fc.oneof(anything(), aHostileRecord(LESSON_FIELDS)), { maxLength: 3 }),
    submodule: aHostileRecord(['title', 'order', 'image_id', 'is_published']),
    inside: fc.array(aHostileRecord(LESSON_FIELDS), { maxLength: 2 }),
  })
  .map(({ module, lessons, submodule, inside }) => ({
    ...module,
    id: 31,
    lessons: lessons.map((lesson, index) =>
      typeof lesson === 'object' && lesson !== null ? { id: index + 1, ...lesson } : lesson,
    ),
    submodules: [
      { ...submodule, id: 7, lessons: inside.map((one, i) => ({ id: 70 + i, ...one })) },
    ],
  }));

function draw(module: CourseModule) {
  return renderWithProviders(
    <ModalProvider>
      <PublicModuleCard
        module={module}
        imageUrl={(id) => ({
          uri: `https://portal.test/image/get/${String(id)}`,
          headers: { Referer: '', Origin: '' },
        })}
        showContent
        onToggleContent={() => undefined}
        onGetAccess={() => undefined}
        expandedSubmoduleId={7}
        setExpandedSubmoduleId={() => undefined}
      />
    </ModalProvider>,
  );
}

describe('a catalogue module as the overview draws it', () => {
  it('draws a module whose title arrived as a record, without the title', () => {
    const module = readRecord(MODULE_SHAPE, {
      id: 31,
      title: { n: 1 },
      lessons: [{ id: 1, title: 'Open', lock_reason: null }],
      submodules: [],
    }) as CourseModule;
    draw(module);
    expect(screen.getByTestId('public-module-31')).toBeTruthy();
    expect(screen.getByText(/Open/)).toBeTruthy();
  });

  it('stays drawn whatever the module, its lessons and its submodule hold', () => {
    fc.assert(
      fc.property(hostileModule, (sent) => {
        const module = readRecord(MODULE_SHAPE, sent) as CourseModule;
        const { unmount } = draw(module);
        expect(screen.getByTestId('public-module-31')).toBeTruthy();
        unmount();
      }),
      { numRuns: 40 },
    );
  });
});
