import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeBrowser } from '@/core/platform/browser/fake';
import { fakeImageCache } from '@/core/platform/imageCache/fake';
import { renderWithKit } from '@/testing/renderWithKit';
import { ImageModalProvider, useImageModal } from '@/ui/imageViewer/ImageModalProvider';
import { HTMLDisplay } from './HTMLDisplay';
import { openLinkSafely } from './openLinkSafely';

const network = { isConnected: true as boolean | null };
jest.mock('@/ui/theme/ThemeProvider', () => jest.requireActual('@/testing/kitTheme'));
const services = () => ({ baseUrl: 'https://portal.example/', isConnected: network.isConnected });

function Viewer() {
  const { imageUri } = useImageModal();
  return imageUri ? <HTMLDisplay html={`<p>viewer: ${imageUri}</p>`} /> : null;
}

function draw(html: string, props: Partial<Parameters<typeof HTMLDisplay>[0]> = {}) {
  return renderWithKit(
    <ImageModalProvider>
      <HTMLDisplay html={html} {...props} />
      <Viewer />
    </ImageModalProvider>,
    services,
  );
}

beforeEach(() => {
  network.isConnected = true;
});

describe('the HTML display', () => {
  it('draws the text and offers the rest of a long one', () => {
    const onSeeMorePress = jest.fn();
    draw(`<p>${'a'.repeat(300)}</p>`, { maxCharacters: 250, onSeeMorePress });
    expect(screen.getByText(/^a+\.\.\.$/)).toBeTruthy();
    fireEvent.press(screen.getByText('See more'));
    expect(onSeeMorePress).toHaveBeenCalled();
  });

  it.each([
    ['offline', false, '<IFRAME src="https://x.example"></IFRAME>', true],
    ['with the network unknown', null, '<iframe src="https://x.example"></iframe>', true],
    ['offline', false, '<p>plain words</p>', false],
  ])('%s, %s shows the notice: %s', (_case, isConnected, html, notice) => {
    network.isConnected = isConnected;
    draw(html);
    expect(screen.queryByText('This content is not available offline') !== null).toBe(notice);
    expect(screen.queryByTestId('html-display') !== null).toBe(!notice);
  });

  it.each([
    ['portal', false],
    ['member', true],
  ])('keeps the inline styles of %s HTML within the screen', (_, memberWritten) => {
    draw(
      '<p style="padding-left: 9000px; color: red">wide</p>' +
        '<p style="font-size: 900px">huge</p><p style="font-size: 20px">fine</p>',
      { memberWritten },
    );
    expect(screen.getByText('wide')).toHaveStyle({ color: 'red' });
    expect(screen.getByText('wide')).not.toHaveStyle({ paddingLeft: 9000 });
    expect(screen.getByText('huge')).not.toHaveStyle({ fontSize: 900 });
    expect(screen.getByText('fine')).toHaveStyle({ fontSize: 20 });
  });

  it('opens a portal image full screen at its absolute address', () => {
    draw('<img src="/entity_api/file/9" width="200">');
    expect(fakeImageCache.recorded.drawn).toContain('https://portal.example/entity_api/file/9');
    fireEvent.press(screen.getByTestId('html-image'));
    expect(screen.getByText('viewer: https://portal.example/entity_api/file/9')).toBeTruthy();
  });

  it('does nothing for an image without a source', () => {
    draw('<img src="">');
    fireEvent.press(screen.getByTestId('html-image'));
    expect(screen.queryByText(/viewer:/)).toBeNull();
  });

  it.each([
    ['1000', 600],
    ['420', 420],
    ['0', 350],
    ['not a number', 350],
  ])('a frame reporting %s is drawn %s high', async (report, height) => {
    draw('<iframe src="https://embed.example/1"></iframe>');
    const frame = screen.getByTestId('html-frame');
    await act(async () => fireEvent(frame, 'message', report));
    expect(screen.getByTestId('html-frame')).toHaveStyle({ height });
  });

  it('loads a scheme-relative frame over https and refuses other schemes', () => {
    draw('<iframe src="//embed.example/2"></iframe><iframe src="file:///etc/passwd"></iframe>');
    expect(screen.getAllByTestId('html-frame').map((frame) => frame.props.source)).toEqual([
      { uri: 'https://embed.example/2' },
    ]);
  });

  it('embeds a table sanitised, at most 500 wide', () => {
    draw('<table><tr><td onclick="steal()">cell<script>x()</script></td></tr></table>');
    const table = screen.getByTestId('html-table');
    expect(table).toHaveStyle({ width: 500 });
    expect(table.props.source.html).toContain('<td>cell</td>');
    expect(table.props.source.html).not.toMatch(/onclick|x\(\)/);
  });
});

describe('links in HTML', () => {
  it.each([
    ['https://site.example/a', true],
    ['mailto:help@site.example', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
  ])('%s is opened: %s', async (href, opened) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    openLinkSafely(href);
    await act(async () => {});
    expect(fakeBrowser.recorded.opened).toEqual(opened ? [href] : []);
    expect(warn.mock.calls.some(([, refused]) => refused === href)).toBe(!opened);
    warn.mockRestore();
  });
});
