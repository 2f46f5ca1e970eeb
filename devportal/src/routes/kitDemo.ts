import type { Route } from '../types';

// The record behind the dashboard's kit demo: portal HTML with a portal picture, a video file
// that the portal maps to Vimeo, and an audio file.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

export const kitDemoRoutes: Route[] = [
  {
    method: 'GET',
    path: '/kit-demo/record',
    handle: () => ({
      body: {
        html: '<p>Welcome to the <strong>kit</strong> demo.</p><img src="/entity_api/demo/picture.png" width="120" height="80"><table><tr><th>Week</th><th>Topic</th></tr><tr><td>1</td><td onclick="alert(1)">Basics</td></tr></table>',
        video_file_id: 'v-intro',
        audio_file_id: 'f-cover',
        audio_name: 'Demo audio',
      },
    }),
  },
  {
    method: 'GET',
    path: '/entity_api/demo/picture.png',
    handle: () => ({ headers: { 'Content-Type': 'image/png' }, body: PICTURE }),
  },
];
