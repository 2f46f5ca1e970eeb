import { render } from '@testing-library/react-native';
import { useKitServices, type KitServices } from '@/ui/kitServices';
import { MemberKitServices, PortalKitServices } from './KitServiceProviders';

const mockPortal = {
  token: 'tok-1',
  connector: {
    getImageUrl: (id: unknown, token: string) => ({
      uri: `https://portal.test/image/get/${String(id)}?token=${token}`,
      headers: { Referer: 'https://portal.test/', Origin: 'https://portal.test' },
    }),
    getAudioFile: async (id: unknown, token: string) =>
      `https://portal.test/audio/get/${String(id)}?token=${token}`,
    getFileName: jest.fn(async (): Promise<string | null> => 'Lesson one.mp3'),
    getVimeoVideoInfo: jest.fn(async (): Promise<unknown> => [{ vimeo_id: 42 }]),
    getThemes: jest.fn(async () => ({ colors_light: {} })),
  },
};
jest.mock('@/core/connectors/ConnectorsProvider', () => ({
  useEntityConnector: () => ({ connector: mockPortal.connector, isInitialized: true }),
}));
jest.mock('@/core/auth/AuthProvider', () => ({
  useAuth: () => ({ getToken: () => mockPortal.token }),
}));
jest.mock('@/core/config', () => ({ useApi: () => ({ baseUrl: 'https://portal.test/' }) }));
jest.mock('@/core/network/NetworkProvider', () => ({ useNetwork: () => ({ isConnected: false }) }));

function servicesGiven(): KitServices {
  let seen: KitServices | undefined;
  function Probe() {
    seen = useKitServices();
    return null;
  }
  render(
    <PortalKitServices>
      <MemberKitServices>
        <Probe />
      </MemberKitServices>
    </PortalKitServices>,
  );
  return seen!;
}

beforeEach(() => {
  mockPortal.token = 'tok-1';
  mockPortal.connector.getVimeoVideoInfo.mockClear();
});

describe('the services the shell hands the kit', () => {
  it('joins the portal services and the member services, reading the token when used', async () => {
    const services = servicesGiven();
    expect(services).toMatchObject({ baseUrl: 'https://portal.test/', isConnected: false });
    await expect(services.loadThemeRecord!()).resolves.toEqual({ colors_light: {} });
    mockPortal.token = 'tok-2';
    expect(services.imageAddress!(17)).toBe('https://portal.test/image/get/17?token=tok-2');
    await expect(services.audioFile!('a1')).resolves.toEqual({
      uri: 'https://portal.test/audio/get/a1?token=tok-2',
      name: 'Lesson one.mp3',
    });
  });

  it.each([
    ['a known file', [{ vimeo_id: 42 }], 42],
    ['a file the portal has no video for', [], null],
    ['an answer that is no list', { vimeo_id: 42 }, null],
  ])('looks the Vimeo id of %s up with the member token', async (_, answer, found) => {
    mockPortal.connector.getVimeoVideoInfo.mockResolvedValueOnce(answer);
    await expect(servicesGiven().vimeoIdOf!('v-intro')).resolves.toBe(found);
    expect(mockPortal.connector.getVimeoVideoInfo).toHaveBeenCalledWith({
      token: 'tok-1',
      filter_by: [{ attribute: 'file_id', operator: '=', value: 'v-intro' }],
    });
  });

  it('asks nothing for a video while no member is signed in', () => {
    mockPortal.token = '';
    expect(servicesGiven().vimeoIdOf!('v-intro')).toBeNull();
    expect(mockPortal.connector.getVimeoVideoInfo).not.toHaveBeenCalled();
  });
});
