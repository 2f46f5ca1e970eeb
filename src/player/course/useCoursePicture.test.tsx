import { renderHook } from '@testing-library/react-native';
import { useCoursePicture } from './useCoursePicture';

const mockWorld = { isConnected: true };
jest.mock('@/core/network/NetworkProvider', () => ({
  useNetwork: () => ({ isConnected: mockWorld.isConnected }),
}));
jest.mock('@/core/connectors/ConnectorsProvider', () => ({
  useEntityConnector: () => ({
    connector: {
      getImageUrl: (id: unknown) => ({ uri: `https://portal.test/image/get/${String(id)}` }),
    },
  }),
}));
jest.mock('@/courses/courseContext', () => ({
  useCurrentCourse: () => ({
    currentCourse: {
      id: 1,
      offlineFiles: { a1: { file_id: 'a1', path: '/data/app/files/.offline_courses/1/a1.png' } },
    },
  }),
}));

describe('a picture of the current course', () => {
  it.each([
    ['online: the portal', true, 'a1', { uri: 'https://portal.test/image/get/a1' }],
    [
      'offline, held by the copy: the stored file',
      false,
      'a1',
      { uri: 'file:///data/app/files/.offline_courses/1/a1.png' },
    ],
    // The portal's default module cover is no part of a copy: no request goes out for it.
    ['offline, not in the copy: none', false, 'default-cover', { uri: '' }],
  ])('%s', (_case, isConnected, fileId, expected) => {
    mockWorld.isConnected = isConnected;
    const { result } = renderHook(() => useCoursePicture());
    expect(result.current(fileId)).toEqual(expected);
  });
});
