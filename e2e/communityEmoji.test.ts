import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { freshPage, openApp, portal, storedLoginScript, useBrowserSuite } from './harness';

const API = '/mobile_api/community_api/v1/';

describe('community icons', () => {
  const browser = useBrowserSuite();

  it('draws topic emoji given as a short name or a keycap, loading the names apart from the start', async () => {
    const topic = (
      id: number,
      order: number,
      emoji_id: string,
      image_id: number | null = null,
    ) => ({
      id,
      community_id: 1,
      title: `Topic ${id}`,
      description: '',
      emoji_id,
      image_id,
      order,
    });
    await portal.override({
      path: `${API}topic/list`,
      body: {
        done: true,
        result: [
          topic(11, 1, 'wave'),
          topic(12, 2, '0031-fe0f-20e3'),
          topic(13, 3, 'not_an_emoji', 5),
        ],
      },
    });
    const { context, page } = await freshPage(browser(), { initScript: storedLoginScript() });
    const scripts: string[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.url());
    });
    await openApp(page, '/dashboard');
    await page.getByTestId('tab-community').waitFor();
    const atStart = scripts.length;
    await page.getByTestId('tab-community').click();
    const chip = (id: number) => page.getByTestId(`topic-chip-${id}`);
    await chip(11).getByText('\u{1F44B}').waitFor();
    await chip(12).getByText('1\uFE0F\u20E3').waitFor();
    await chip(13).getByTestId('community-icon-image').waitFor();
    assert.equal(await chip(13).getByText('not_an_emoji').count(), 0);
    // The names' data set came as a part of the code of its own, after the start.
    const later = scripts.slice(atStart);
    const bodies = await Promise.all(
      later.map(async (url) => (await (await fetch(url)).text()).includes('waving_hand')),
    );
    assert.ok(bodies.some(Boolean), `no later script holds the emoji names: ${later.join(', ')}`);
    const first = await Promise.all(
      scripts
        .slice(0, atStart)
        .map(async (url) => (await (await fetch(url)).text()).includes('waving_hand')),
    );
    assert.ok(!first.some(Boolean), 'the emoji names came with the start');
    await context.close();
  });
});
