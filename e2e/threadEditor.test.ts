/*
 * Walks the thread editor through a browser as a signed-in member and checks what the app sends to
 * the local portal. Each test starts from openTopic, which leaves the page on topic 11, works the
 * editor by test ids and then reads the recorded request with awaitSent. The first test covers
 * creating a thread with an image, the second a video upload and the change of an existing thread.
 * Together they also hold the rule that an image and a video shut each other out.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  awaitSent,
  freshPage,
  waitForDisabled,
  openApp,
  storedLoginScript,
  useBrowserSuite,
} from './harness';

const API = '/mobile_api/community_api/v1/';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * The filter runs before first(), so a hidden copy that stands earlier in the page is passed over.
 * The locator looks the element up again at each use and survives a redraw.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();
/**
 * Only a cast: nothing is checked here, so a body of another shape shows up in the assertions that
 * follow.
 */
const bodyOf = (request: { body: unknown }) => request.body as Record<string, unknown>;

/** The stroke colour that the browser draws the icon of a control in. */
const iconStroke = (page: Page, testId: string) =>
  visible(page, testId)
    .locator('svg path')
    .first()
    .evaluate((path) => getComputedStyle(path).stroke);

/**
 * The login is stored by an init script, which runs before the page's own scripts, so the app
 * starts signed in. The chip pressed last decides which topic the editor presets.
 */
async function openTopic(browser: ReturnType<ReturnType<typeof useBrowserSuite>>) {
  const opened = await freshPage(browser, { initScript: storedLoginScript() });
  await openApp(opened.page, '/dashboard');
  await opened.page.getByTestId('tab-community').click();
  await opened.page.getByTestId('community-screen').waitFor();
  await visible(opened.page, 'topic-chip-11').click();
  return opened;
}

async function choose(
  page: Page,
  testId: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait for the chooser is set up before the click. The other way round, the event could fire
  // with nobody listening and the wait would time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    visible(page, testId).click(),
  ]);
  await chooser.setFiles(file);
}

describe('thread editor', () => {
  const browser = useBrowserSuite();

  it('creates a thread with a mention, the anonymous flag, an attachment and an image', async () => {
    const { page } = await openTopic(browser());
    await visible(page, 'post-thread-card').click();
    await visible(page, 'thread-editor').waitFor();
    // The selected topic is preset; a blank title keeps Post from being pressed.
    await visible(page, 'thread-editor-topic-label').getByText('Introductions').waitFor();
    await waitForDisabled(page, 'thread-editor-post');

    // The outer spaces are deliberate: the request must carry the title exactly as typed,
    // untrimmed.
    await visible(page, 'thread-editor-title').fill('  Study plan ');
    const text = visible(page, 'rich-text-editor-content');
    await text.click();
    await text.pressSequentially('Hello ');
    await visible(page, 'thread-editor-mention').click();
    await visible(page, 'mention-201').click();
    await visible(page, 'thread-editor-anonymous').click();
    await choose(page, 'thread-editor-files', {
      name: 'plan & notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('notes'),
    });
    // Read before an image is chosen, because the image disables this button and the enabled
    // colour could no longer be compared.
    const enabledStroke = await iconStroke(page, 'thread-editor-video');
    // This press only brings up the gallery choice; the file chooser comes from the second press,
    // so only that one goes through choose.
    await visible(page, 'thread-editor-image').click();
    await choose(page, 'thread-editor-image-gallery', {
      name: 'cover.png',
      mimeType: 'image/png',
      buffer: PNG,
    });
    await visible(page, 'thread-editor-image-view').waitFor();
    await waitForDisabled(page, 'thread-editor-video');
    // Disabled, the media buttons draw their icons in the muted text colour: visibly paler.
    const mutedStroke = await iconStroke(page, 'thread-editor-video');
    assert.equal(await iconStroke(page, 'thread-editor-image'), mutedStroke);
    assert.notEqual(mutedStroke, enabledStroke);
    await page.getByRole('button', { name: 'Add video' }).filter({ visible: true }).waitFor();

    await visible(page, 'thread-editor-post').click();
    const [sent] = await awaitSent(page, `${API}thread/add`);
    const { topic_id, values } = bodyOf(sent) as {
      topic_id: number;
      values: Record<string, unknown>;
    };
    assert.equal(topic_id, 11);
    assert.equal(values.title, '  Study plan ');
    assert.equal(values.is_anonym, true);
    // The editor may write the typed space as an entity or as a plain space. The s flag lets the
    // match run across line breaks up to the mention.
    assert.match(String(values.description), /^Hello(&nbsp;| ).*data-id="201"/s);
    assert.equal(typeof values.image_id, 'number');
    // Tests for the key itself, so a video id sent as null would fail too.
    assert.equal('video_file_id' in values, false);
    assert.deepEqual(
      (values.attached_files as { file_name: string }[]).map((file) => file.file_name),
      ['plan & notes.txt'],
    );
    await visible(page, 'thread-title-301').waitFor();
  });

  it('follows a video upload to its player, then edits a thread from its menu', async () => {
    const { page } = await openTopic(browser());
    await visible(page, 'post-thread-card').click();
    await visible(page, 'thread-editor-video').click();
    // The content is just the letters "webm": the test follows the upload's status and does not
    // ask the clip to play.
    await choose(page, 'thread-editor-video-gallery', {
      name: 'clip.webm',
      mimeType: 'video/webm',
      buffer: Buffer.from('webm'),
    });
    // The local portal steps the status once per request: 0, 450, 1000, 1000, done.
    const area = visible(page, 'thread-editor-upload');
    await area.getByText('Uploading...').waitFor();
    await waitForDisabled(page, 'thread-editor-image');
    // The status counts to 1000, so 450 reads as 45%, and 1000 reads as finalizing until the
    // portal reports done. Each text gives way to the next, so the waits must keep this order.
    await area.getByText('45% Uploaded').waitFor();
    await area.getByText('Finalizing...').waitFor();
    await visible(page, 'thread-editor-video-view').waitFor();
    await visible(page, 'thread-editor-cancel').click();

    await visible(page, 'thread-menu-21').click();
    await visible(page, 'thread-menu-edit').click();
    await visible(page, 'thread-editor').waitFor();
    assert.equal(await visible(page, 'thread-editor-title').inputValue(), 'Hello from Dana');
    // A thread keeps its topic once it exists: the control is disabled, and the update below must
    // leave topic_id out.
    await waitForDisabled(page, 'thread-editor-topic');
    await visible(page, 'thread-editor-remove-file-Course notes (v2).txt').click();
    await visible(page, 'thread-editor-post').click();
    const [sent] = await awaitSent(page, `${API}thread/update`);
    const { id, values } = bodyOf(sent) as { id: number; values: Record<string, unknown> };
    assert.equal(id, 21);
    assert.equal('topic_id' in bodyOf(sent), false);
    // Removing the only file sends an empty list, not a missing key.
    assert.deepEqual(values.attached_files, []);
  });
});
