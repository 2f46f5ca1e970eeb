/*
 * Runs the quiz screen through the real network and course providers against a local portal, with
 * sign-in, configuration, connector and router mocked. Each test arranges the portal's fixtures or
 * overrides, opens a lesson with openQuiz, presses through the screen by test id and then checks
 * both what is shown and which request bodies the portal received. The route parameters live in a
 * shared mutable object that openQuiz fills before it renders. The last group uses a fake clock to
 * follow the wait before a retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { setSessionToken } from '@/core/auth/sessionToken';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { fakeNetwork } from '@/core/platform/network/fake';
import { CourseProvider } from '@/courses/CourseProvider';
import { bodiesSent, startLocalPortal } from '@/testing/localPortal';
import { renderWithProviders, settle, toastsOf } from '@/testing/renderWithProviders';
import { QuizWrapper } from './QuizWrapper';

const local = startLocalPortal();
const QUIZ_TOKEN = 'quiz-session-token';
const member = {
  id: 104,
  role_id: 2,
  first_name: 'Q',
  last_name: 'Q',
  nickname: '',
  avatar_id: null,
};
/**
 * Jest hoists jest.mock calls above the other code and lets their factories refer only to outer
 * variables whose names begin with mock, so the prefix has to stay.
 */
const mockAuth = {
  user: { token: QUIZ_TOKEN, portal_member: member },
  getToken: () => QUIZ_TOKEN,
  getPortalMember: () => member,
};
/**
 * The object stays the same while openQuiz replaces its params, so the router mock sees the new
 * values at the next render.
 */
const mockRoute: { params: Record<string, string> } = { params: {} };

// The inner function delays reading mockAuth until the hook is called. The factory itself can run
// while imports load, before that constant has a value.
jest.mock('@/core/auth/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('@/core/config', () => ({
  useApi: () => ({ portalId: 17, baseUrl: 'http://portal.test/' }),
}));
// The connector goes through mockConnector because a factory may not name local directly, and it
// is fetched on each call of the hook.
jest.mock('@/core/connectors/ConnectorsProvider', () => ({
  useEntityConnector: () => ({ connector: mockConnector(), isInitialized: true }),
}));
jest.mock('expo-router', () => {
  // React is required inside the factory since the hoisted mock may not use an imported binding.
  const { useEffect } = jest.requireActual('react');
  return {
    router: {
      push: jest.fn(),
      setParams: jest.fn(),
      back: jest.fn(),
      replace: jest.fn(),
      canGoBack: () => true,
    },
    useGlobalSearchParams: () => ({}),
    useNavigationContainerRef: () => ({ isReady: () => false }),
    useLocalSearchParams: () => mockRoute.params,
    // Blur is the screen's unmount here.
    useNavigation: () => ({
      getState: () => ({ index: 1, routes: [{ name: '[id]' }, { name: 'quiz/[id]' }] }),
    }),
    // The effect runs again whenever its function changes identity, so the code under test has to
    // memoise it, or its cleanup would run after ordinary renders too.
    useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]),
  };
});
const mockConnector = () => local.connector;

const HOUR = 3600000;
/**
 * Date.UTC keeps this instant the same in every time zone.
 */
const T = Date.UTC(2027, 0, 1, 12);

type Row = Record<string, unknown>;
/**
 * Tests push rows into the returned value and change its fields, so they depend on it being the
 * portal's own data rather than a copy.
 */
const fixture = <V,>(name: string) => local.portal.state.fixture<V>(name);

/**
 * Gives the member a progress row before the screen opens. Lesson 911 gets the id 1040911, and
 * values come last so that they can override the defaults.
 */
function setProgress(lessonId: number, values: Row) {
  fixture<{ progress: Row[] }>('courses').progress.push({
    id: 104 * 10000 + lessonId,
    member_id: 104,
    lesson_id: lessonId,
    view_count: 1,
    completed_at: null,
    ...values,
  });
}

/**
 * Keeps the order of sending, so a test can tell the report of the start from that of the finish.
 */
const progressSent = () =>
  bodiesSent(local.portal, 'entity/customer_lesson_progress/update').map(
    (body) => (body.values as Row).lesson_progress_id,
  );

/**
 * An explicit params object replaces the default whole: passing {} opens the quiz with no course
 * at all. The parameters have to be set before the render that reads them.
 */
function openQuiz(lessonId: number, params: Record<string, string> = { course_id: '9' }) {
  mockRoute.params = { id: String(lessonId), ...params };
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <NetworkProvider>
      <CourseProvider>{children}</CourseProvider>
    </NetworkProvider>
  );
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  return {
    toast,
    ...renderWithProviders(
      <Wrapper>
        <QuizWrapper />
      </Wrapper>,
    ),
  };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Presses the rows in the order given, so an id listed twice is pressed twice. Waiting for the
 * label first makes sure the button is in the expected step, as the same button both checks and
 * moves on.
 */
async function answer(ids: number[], button: 'Continue' | 'Check answer' = 'Continue') {
  for (const id of ids) fireEvent.press(await screen.findByTestId(`quiz-answer-${id}`));
  await waitFor(() => expect(screen.getByText(button)).toBeTruthy());
  press('quiz-submit');
}

beforeEach(() => {
  fakeNetwork.set(true);
  setSessionToken(QUIZ_TOKEN);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // These mocks are created once for the whole module, so their calls are cleared to let each test
  // count from zero.
  jest.mocked(router.setParams).mockClear();
  jest.mocked(router.back).mockClear();
});

// Undoes the spies on the console and on Toast.show, the latter being set anew by openQuiz.
afterEach(() => jest.restoreAllMocks());

describe('the quiz screen against the local portal', () => {
  it('runs an attempt without reveal: the bodies it sends, the header, a pass reported and the course reloaded', async () => {
    openQuiz(911);
    await screen.findByTestId('quiz-start');
    press('quiz-start');
    await screen.findByTestId('quiz-question-9111');
    expect(screen.getByText('1/2')).toBeTruthy();
    await answer([1]);
    await screen.findByTestId('quiz-question-9112');
    expect(screen.getByText('2/2')).toBeTruthy();
    // The second press on 4 takes it out again, which is why the body below holds only 3 and 5.
    await answer([3, 4, 4, 5]);
    await screen.findByTestId('quiz-pass-banner');
    const sent = { assessment_id: 3001, token: QUIZ_TOKEN };
    // Each question goes out in a request of its own, with the ids as numbers although the screen
    // keeps its choices as strings.
    expect(bodiesSent(local.portal, 'quiz/results/add')).toEqual([
      { ...sent, customer_answers: [{ answers: [1], question_id: 9111 }] },
      { ...sent, customer_answers: [{ answers: [3, 5], question_id: 9112 }] },
    ]);
    expect(screen.getByText('100%')).toBeTruthy();
    // The start reports 2 and the pass reports 3.
    await waitFor(() => expect(progressSent()).toEqual([2, 3]));
    // The start and the pass each reload the course: one lesson request per reload, and the open.
    await waitFor(() => expect(bodiesSent(local.portal, 'portal_v2/lesson/get')).toHaveLength(3));
    expect(screen.queryByTestId('quiz-review')).toBeNull();
  });

  it('reveals after each answer, reports a failed finish once and leaves for the next module', async () => {
    openQuiz(913);
    await screen.findByTestId('quiz-start');
    press('quiz-start');
    await screen.findByTestId('quiz-question-9131');
    expect(screen.getByText('Tap the correct answer.')).toBeTruthy();
    await answer([7], 'Check answer');
    expect(await screen.findByText('Not quite yet!')).toBeTruthy();
    // Waits until the answer has reached the portal before the button is pressed again, now to
    // move on.
    await waitFor(() => expect(bodiesSent(local.portal, 'quiz/results/add')).toHaveLength(1));
    press('quiz-submit');
    await screen.findByTestId('quiz-question-9132');
    await answer([8, 9, 10], 'Check answer');
    expect(await screen.findByText('Correct!')).toBeTruthy();
    await waitFor(() => expect(bodiesSent(local.portal, 'quiz/results/add')).toHaveLength(2));
    press('quiz-submit');
    await screen.findByTestId('quiz-fail-banner');
    expect(screen.getByTestId('quiz-review')).toBeTruthy();
    // The failed finish sends 2 again where a pass sends 3, and exactly two entries show that it
    // was reported once.
    await waitFor(() => expect(progressSent()).toEqual([2, 2]));
    // The seconds are left open because this test runs on the real clock.
    expect(screen.getByText(/^Try again in 29:59:/)).toBeTruthy();
    press('quiz-next-step');
    // Leaving happens in two stages: the press only goes back, and the parameters for the next
    // module are set by the cleanup that runs on unmount. The check that setParams has not been
    // called yet holds that order.
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.setParams).not.toHaveBeenCalled();
    screen.unmount();
    await waitFor(() => expect(router.setParams).toHaveBeenCalled());
    expect(router.setParams).toHaveBeenCalledWith({
      moduleId: '92',
      lessonId: '921',
      submoduleId: undefined,
      expanded: undefined,
    });
  });

  it('shows the question failure with a retry that fetches it again', async () => {
    setProgress(911, { lesson_progress_id: 2, started_at: T });
    // An attempt with 9111 already answered makes the screen ask for the next question as it
    // opens, without a press on start.
    fixture<{ assessments: Row[] }>('quiz').assessments.push({
      id: 77,
      customer_id: 104,
      lesson_id: 911,
      started_at: T,
      answers: { 9111: [1] },
    });
    // With times at 1 only the first fetch fails, so the retry reaches the portal's normal answer
    // and shows 9112.
    local.portal.control.addOverride({
      path: '/mobile_api/entity_api/quiz/questions/next',
      status: 500,
      body: {},
      times: 1,
    });
    openQuiz(911);
    await screen.findByText('An unexpected error occurred.');
    expect(screen.getByTestId('quiz-close')).toBeTruthy();
    press('quiz-question-retry');
    await screen.findByTestId('quiz-question-9112');
  });

  // The last column says whether the member is told by a toast. Malformed answers are, while an
  // empty list ends the start silently.
  it.each<[string, unknown, boolean]>([
    ['an attempt id of null', [{ assessment_id: null }], true],
    ['no attempt id', [{}], true],
    ['an attempt id that is a word', [{ assessment_id: 'new' }], true],
    ['a record instead of a list', { assessment_id: 3001 }, true],
    ['an empty list', [], false],
  ])('ends the start without effect on a start answer with %s', async (_case, result, told) => {
    local.portal.control.addOverride({
      path: '/mobile_api/entity_api/quiz/start',
      body: { done: true, result },
    });
    const { toast } = openQuiz(911);
    await screen.findByTestId('quiz-start');
    press('quiz-start');
    await waitFor(() => expect(bodiesSent(local.portal, 'quiz/start')).toHaveLength(1));
    // Lets pending work finish first; otherwise the checks that nothing further was sent could
    // pass merely by running too early.
    await settle();
    expect(toastsOf(toast)).toEqual(told ? [['error', 'Something went wrong']] : []);
    expect(progressSent()).toEqual([]);
    expect(bodiesSent(local.portal, 'quiz/questions/next')).toEqual([]);
    expect(screen.getByTestId('quiz-start')).toBeTruthy();
  });

  it.each<[string, unknown, string]>([
    ['a number', { grade_after_percents: 60 }, 'You need 60% or higher.'],
    ['digits', { grade_after_percents: '60' }, 'You need 60% or higher.'],
    ['none', undefined, 'You need 0% or higher.'],
    ['a word, which nothing passes', { grade_after_percents: 'most' }, 'You need -% or higher.'],
  ])('shows a pass mark sent as %s', async (_case, grade, text) => {
    const quiz = fixture<{ lessons: Row[] }>('courses').lessons.find((one) => one.id === 911);
    const [options] = (quiz as { quiz_options: Row[] }).quiz_options;
    // Changes the lesson in the portal's data before the screen opens and requests it. Undefined
    // stands for a lesson with no pass mark, shown as 0%.
    options.grade = grade;
    openQuiz(911);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it.each([
    ['without a course in the route', {}, 'Course not found'],
    ['with a course the member does not own', { course_id: '1' }, 'Course not found'],
  ])('shows the course as not found %s, and runs no start', async (_, params, text) => {
    openQuiz(911, params);
    await screen.findByText(text);
    expect(screen.queryByTestId('quiz-start')).toBeNull();
    expect(bodiesSent(local.portal, 'quiz/start')).toEqual([]);
  });
});

describe('reopening a failed quiz, on a fake clock', () => {
  beforeEach(() => {
    // Starts one second into the attempt. The three functions left real let promises and the
    // exchange with the local portal go on while the timers stand still.
    jest.useFakeTimers({
      now: T + 1000,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
  });
  afterEach(() => jest.useRealTimers());

  it('reports nothing, counts the wait from started_at and enables the retry when it runs out', async () => {
    setProgress(913, { lesson_progress_id: 3, started_at: T });
    // Both questions already have an answer, so the screen opens on the outcome with its retry
    // button instead of on a question.
    fixture<{ assessments: Row[] }>('quiz').assessments.push({
      id: 78,
      customer_id: 104,
      lesson_id: 913,
      started_at: T,
      answers: { 9131: [7], 9132: [8] },
    });
    openQuiz(913);
    await screen.findByTestId('quiz-retry');
    // The tick one second after the attempt's start.
    jest.setSystemTime(T);
    // Advancing the timers also moves the fake date, so the tick sees T plus 1000 ms: 30 hours
    // less one second, shown as 29:59:59.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Try again in 29:59:59')).toBeTruthy();
    expect(screen.getByTestId('quiz-retry').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('-')).toBeTruthy();
    // After the next 1000 ms tick 500 ms of the 30 hours remain, which shows as 00:00:00 with the
    // wait still on. The tick after that falls 500 ms past the end and enables the button.
    jest.setSystemTime(T + 30 * HOUR - 1500);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Try again in 00:00:00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.getByTestId('quiz-retry').props.accessibilityState.disabled).toBe(false);
    // Further time must not bring the countdown back or change the label.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Try again')).toBeTruthy();
    // Opening a quiz that had already failed sends no progress, as its finish is not reported a
    // second time.
    expect(progressSent()).toEqual([]);
  });
});
