import { existsSync, readdirSync } from 'fs';
import path from 'path';
import { clipboard } from '@/core/platform/clipboard';
import { fakeClipboard } from '@/core/platform/clipboard/fake';
import { fakePdfViewer } from '@/core/platform/pdfViewer/fake';
import { pushService } from '@/core/platform/push';
import { fakePush } from '@/core/platform/push/fake';
import { fakeRichTextEditor } from '@/core/platform/richTextEditor/fake';
import { socketOpener } from '@/core/platform/webSocket';
import { fakeSockets } from '@/core/platform/webSocket/fake';
import { FAKED_FACILITIES } from './platformFakes';

const PLATFORM = path.join(__dirname, '..', 'core', 'platform');

describe('the list of faked facilities', () => {
  it('names every facility of the platform layer that has a fake, and no other', () => {
    const withFake = readdirSync(PLATFORM).filter((name) =>
      ['fake.ts', 'fake.tsx'].some((file) => existsSync(path.join(PLATFORM, name, file))),
    );
    expect([...FAKED_FACILITIES].sort()).toEqual(withFake.sort());
  });
});

// The two tests run in order: the first leaves state in the fakes, the second finds none.
describe('between tests', () => {
  it('a test leaves the clipboard, push, socket, PDF and editor fakes used', async () => {
    await clipboard.setText('referral link');
    fakePush.script({ permission: 'denied' });
    await pushService.requestPermission();
    fakeSockets.refuse(new Error('refused'));
    fakePdfViewer.recorded.views.push({ source: { uri: 'a.pdf' } } as never);
    fakeRichTextEditor.recorded.editors.push({} as never);
    expect(fakeClipboard.written).toEqual(['referral link']);
    expect(fakePush.recorded.prompts).toBe(1);
  });

  it('the next test finds every one of them as new', () => {
    expect(fakeClipboard.written).toEqual([]);
    expect(fakePush.recorded).toMatchObject({ permission: 'granted', prompts: 0 });
    expect(() => socketOpener.open('wss://portal.test/monitor', {} as never)).not.toThrow();
    expect(fakePdfViewer.recorded.views).toEqual([]);
    expect(fakeRichTextEditor.recorded.editors).toEqual([]);
  });
});
