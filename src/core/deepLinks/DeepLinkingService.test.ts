import { fakeLinks } from '@/core/platform/links/fake';
import { DeepLinkingService } from './DeepLinkingService';

const BASE = 'https://academy.example.com/';

// The build's manifest as app.config.ts writes it, for the scheme the test's build is given.
const mockBuild = { scheme: undefined as string | undefined };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      const previous = process.env.APP_SCHEME;
      if (mockBuild.scheme) process.env.APP_SCHEME = mockBuild.scheme;
      try {
        return jest.requireActual('../../../app.config').default({ config: {} });
      } finally {
        if (previous === undefined) delete process.env.APP_SCHEME;
        else process.env.APP_SCHEME = previous;
      }
    },
  },
}));

function serviceWithRecorder() {
  const pushed: string[] = [];
  const service = new DeepLinkingService({ push: (href) => pushed.push(href) });
  service.updateBaseUrl(BASE);
  return { service, pushed };
}

beforeEach(() => {
  mockBuild.scheme = undefined;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('handleUrl', () => {
  // Every row of the rule table, its order and the edge cases, as addresses the system delivers.
  it.each([
    ['vazirevi://dashboard', '/(tabs)/dashboard/'],
    ['vazirevi://customer-new/dashboard', '/(tabs)/dashboard/'],
    ['vazirevi://app/course/5/dashboard', '/(tabs)/dashboard/'],
    ['vazirevi://profile', '/(tabs)/Profile'],
    ['vazirevi://x/customer-new/profile/', '/(tabs)/Profile'],
    ['vazirevi://course/12', '/(tabs)/course/12'],
    ['vazirevi://course', '/(tabs)/course/emptyCourse'],
    ['vazirevi://courses', '/(tabs)/course/emptyCourse'],
    [`${BASE}customer-new/course/12/`, '/(tabs)/course/12'],
    ['vazirevi://course/5/quiz/7', '/(tabs)/course/5'],
    ['vazirevi://app/course/5/quiz/7', '/(tabs)/course/quiz/7?courseId=5'],
    ['vazirevi://community/thread/44', '/(tabs)/community/thread/details/44'],
    ['vazirevi://community/thread/create', '/(tabs)/community/thread/create'],
    ['vazirevi://app/community/x/thread/create', '/(tabs)/community/thread/create'],
    ['vazirevi://community/5', '/(tabs)/community/'],
    ['vazirevi://customer/community/5', '/(tabs)/community/?communityId=5'],
    ['vazirevi://customer/community/5//', '/(tabs)/community/?communityId=5'],
    ['vazirevi://public-course-overview/9', '/public-course-overview/9?type=1'],
    ['vazirevi://public-course-overview/9?type=2', '/public-course-overview/9?type=2'],
    ['vazirevi://public-course-overview/9?type=a b&type=x y', '/public-course-overview/9?type=x+y'],
    ['vazirevi://public-dashboard', '/public-dashboard/'],
    [`${BASE}de/public-dashboard`, '/public-dashboard/'],
    ['vazirevi://calendar', '/(tabs)/Calendar'],
    ['vazirevi://customer-new/notifications', '/(tabs)/Notifications'],
    [`${BASE}login`, '/(auth)/Login'],
    ['vazirevi://register', '/(auth)/Registration'],
    ['vazirevi://x/dashboard/overview/12', '/(tabs)/dashboard/overview/12'],
    ['vazirevi://free-course/ab12', '/(tabs)/dashboard/overview/ab12'],
    ['vazirevi://customer-new/free-course/ab_12/more', '/(tabs)/dashboard/overview/ab_12'],
    ['vazirevi://customer/course?course_id=31', '/(tabs)/dashboard/overview/31'],
    ['vazirevi://app/customer/free-course?course_id=h4sh', '/(tabs)/dashboard/overview/h4sh'],
    ['vazirevi://customer/course', '/(tabs)/dashboard/'],
    ['vazirevi://customer/course?course_id=31%2F..%2Fx', '/(tabs)/dashboard/'],
    ['vazirevi://customer/course?course_id=', '/(tabs)/dashboard/'],
    ['vazirevi://leaderboard', '/(tabs)/dashboard/'],
    ['vazirevi://app/customer/leaderboard', '/(tabs)/dashboard/'],
    [BASE, '/(tabs)/dashboard/'],
    ['vazirevi://nothing/here', '/(tabs)/dashboard/'],
    ['vazirevi://course/%zz?x=%zz', '/(tabs)/dashboard/'],
  ])('%s opens %s', (address, expected) => {
    const { service, pushed } = serviceWithRecorder();
    service.handleUrl(address);
    expect(pushed).toEqual([expected]);
    expect(fakeLinks.recorded.handedOver).toEqual([]);
  });

  it.each([
    ['https://other.example.com/customer-new/course/12/', true],
    ['https://academy.example.com:8443/course/12', true],
    ['mailto:help@example.com', true],
    ['tel:+431234', true],
    ['quillapp://course/12', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
  ])('hands %s to the system only when its scheme is safe (%s)', (address, handedOver) => {
    const { service, pushed } = serviceWithRecorder();
    service.handleUrl(address);
    expect(pushed).toEqual([]);
    expect(fakeLinks.recorded.handedOver).toEqual(handedOver ? [address] : []);
  });

  const THREAD_44 = '/(tabs)/community/thread/details/44';
  // Only the portal's exact host and port stay in the app, whether over http or https: a host
  // that merely contains, ends with or begins with the portal's, another port, and an address
  // whose host part a browser reads differently are all another site.
  it.each([
    ['https://academy.example.com/customer-new/community/thread/44?x=1', THREAD_44],
    ['HTTPS://Academy.Example.COM/community/thread/44', THREAD_44],
    ['https://academy.example.com:443/community/thread/44', THREAD_44],
    ['https://member@academy.example.com/community/thread/44', THREAD_44],
    [' https://academy.example.com/community/thread/44 ', THREAD_44],
    ['https://academy.example.com.evil.test/course/12', 'system'],
    ['https://notacademy.example.com/course/12', 'system'],
    ['https://example.com/course/12', 'system'],
    ['https://academy.example.co/course/12', 'system'],
    ['https://academy.example.com:444/course/12', 'system'],
    ['http://academy.example.com/community/thread/44', THREAD_44],
    ['http://academy.example.com:80/community/thread/44', THREAD_44],
    ['http://academy.example.com:443/course/12', 'system'],
    ['https://academy.example.com@evil.test/course/12', 'system'],
    ['https://a@academy.example.com@evil.test/course/12', 'system'],
    ['https://evil.test\\@academy.example.com/course/12', 'system'],
    ['https://evil.test/academy.example.com/course/12', 'system'],
    ['https://evil.test/?next=https://academy.example.com/course/12', 'system'],
    ['httpx://academy.example.com/course/12', 'refused'],
    ['ftp://academy.example.com/course/12', 'refused'],
    ['javascript://academy.example.com/%0Aalert(1)', 'refused'],
    ['data:text/html,https://academy.example.com/', 'refused'],
  ])('decides %s by the exact portal host: %s', (address, outcome) => {
    const { service, pushed } = serviceWithRecorder();
    service.handleUrl(address);
    expect(pushed).toEqual(outcome.startsWith('/') ? [outcome] : []);
    expect(fakeLinks.recorded.handedOver).toEqual(outcome === 'system' ? [address] : []);
  });

  it('accepts the links of the scheme its build is given, and no other scheme', () => {
    mockBuild.scheme = 'quillapp';
    const { service, pushed } = serviceWithRecorder();
    service.handleUrl('quillapp://course/12?x=1');
    service.handleUrl('vazirevi://course/12');
    expect(pushed).toEqual(['/(tabs)/course/12']);
    expect(service.isAppUrl('vazirevi://course/12')).toBe(false);
    expect(fakeLinks.recorded.handedOver).toEqual([]);
  });

  it('treats web addresses as outside ones while no portal address is known', () => {
    const pushed: string[] = [];
    const service = new DeepLinkingService({ push: (href) => pushed.push(href) });
    service.handleUrl(`${BASE}customer-new/course/12`);
    expect(pushed).toEqual([]);
    expect(fakeLinks.recorded.handedOver).toEqual([`${BASE}customer-new/course/12`]);
  });

  it('falls back to the dashboard when opening the target fails', () => {
    const pushed: string[] = [];
    const service = new DeepLinkingService({
      push: (href) => {
        if (href !== '/(tabs)/dashboard/') throw new Error('no such route');
        pushed.push(href);
      },
    });
    service.updateBaseUrl(BASE);
    service.handleUrl('vazirevi://course/12');
    expect(pushed).toEqual(['/(tabs)/dashboard/']);
    expect(console.warn).toHaveBeenCalledWith('Error navigating to route:', expect.any(Error));
  });
});
