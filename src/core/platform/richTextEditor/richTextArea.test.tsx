import { act, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { editorHeight, readEditorMessage } from './editorDocument';
import type { RichTextAreaProps } from './types';

// The device's editor itself, around a web view that records what it is given.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} testID="web-view" /> };
});
const { RichTextArea } = jest.requireActual<typeof import('./index')>('./index');

const look = { backgroundColor: '#fff', caretColor: '#00f', contentCss: '' };

function renderArea(props: Partial<RichTextAreaProps> = {}) {
  const onChange = jest.fn();
  const screen = render(<RichTextArea initialHtml="" onChange={onChange} look={look} {...props} />);
  const view = () => screen.getByTestId('web-view');
  const post = (data: unknown) =>
    act(async () =>
      view().props.onMessage({
        nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data) },
      }),
    );
  const height = () => StyleSheet.flatten(view().props.style).height;
  return { onChange, view, post, height };
}

describe("the editor page's messages", () => {
  it.each([
    ['a change', { type: 'change', html: '<b>x</b>' }, { type: 'change', html: '<b>x</b>' }],
    ['a height', { type: 'height', height: 131.5 }, { type: 'height', height: 131.5 }],
    ['a change without HTML', { type: 'change' }, null],
    ['a negative height', { type: 'height', height: -4 }, null],
    ['an unknown type', { type: 'scroll', y: 4 }, null],
    ['the bare HTML an older page posted', '<p>text</p>', null],
    ['a JSON value that is no object', '42', null],
  ])('%s', (_, data, expected) => {
    expect(readEditorMessage(typeof data === 'string' ? data : JSON.stringify(data))).toEqual(
      expected,
    );
  });

  it.each([
    [10, 72],
    [72.2, 73],
    [200, 200],
    [5000, 480],
  ])('a content %d high gives a view %d high', (content, view) => {
    expect(editorHeight(content, { min: 72, max: 480 })).toBe(view);
  });
});

describe('the rich-text area', () => {
  it('grows with the content between its bounds and scrolls inside the screen past them', async () => {
    const area = renderArea();
    expect(area.height()).toBe(72);
    expect(area.view().props.nestedScrollEnabled).toBe(true);
    await area.post({ type: 'height', height: 240 });
    expect(area.height()).toBe(240);
    await area.post({ type: 'height', height: 9000 });
    expect(area.height()).toBe(480);
    await area.post({ type: 'height', height: 20 });
    expect(area.height()).toBe(72);
  });

  it('takes bounds of its own', async () => {
    const area = renderArea({ minHeight: 100, maxHeight: 150 });
    await area.post({ type: 'height', height: 400 });
    expect(area.height()).toBe(150);
  });

  it("hands on the page's content and nothing else it posts", async () => {
    const area = renderArea();
    await area.post({ type: 'change', html: '<p>Hello</p>' });
    await area.post({ type: 'height', height: 100 });
    await area.post('not json');
    await area.post({ type: 'change', html: 3 });
    expect(area.onChange.mock.calls).toEqual([['<p>Hello</p>']]);
  });
});
