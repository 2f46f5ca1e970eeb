import axios from 'axios';
import { DEMO_TOKEN, startLocalPortal } from '@/testing/localPortal';
import { fetchVideoStatus, uploadMainMedium } from './media';

const portal = startLocalPortal();
const TRICKY = 'a&b#c=d.mp4';
const IMAGES = 'mobile_api/entity_api/image/get/';

const queryOf = (path: string) =>
  portal.portal.control.requests.find((request) => request.path.endsWith(path))?.query;

describe('main medium upload', () => {
  test.each([
    ['a video', true, 'video/upload', `video-${TRICKY}`],
    ['an image', false, 'mediastorage/file/upload', 1],
  ])(
    '%s keeps a file name holding & # = inside its name value',
    async (_name, isVideo, path, id) => {
      const part = new Blob(['bytes'], { type: 'video/mp4' });
      const answer = await uploadMainMedium(
        'demo-session-token',
        part,
        TRICKY,
        'video/mp4',
        isVideo,
      );
      expect(queryOf(path)).toMatchObject({ name: TRICKY, 'ngsw-bypass': 'true' });
      if (typeof id === 'string') {
        expect(answer).toBe(id);
      } else {
        // An image answers with the portal's new file id: the id serves the bytes just sent.
        expect(typeof answer).toBe('number');
        const stored = await axios.get<string>(`${portal.base}${IMAGES}${String(answer)}`, {
          params: { token: DEMO_TOKEN },
          responseType: 'text',
        });
        expect(stored.data).toBe('bytes');
      }
    },
  );

  test('the local portal advances a video one status step per request', async () => {
    const statuses = [];
    for (let step = 0; step < 6; step += 1) statuses.push((await fetchVideoStatus('v-1')).status);
    expect(statuses).toEqual(['uploading', 'uploading', 'uploading', 'processing', 'done', 'done']);
    expect((await fetchVideoStatus('v-2')).uploaded_size).toBe(0);
  });
});
