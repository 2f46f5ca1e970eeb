import { act, fireEvent, render } from '@testing-library/react-native';

// The device's PDF view itself, around a document view that records what it is given.
jest.mock('react-native-pdf', () => {
  // The factory loads View itself because jest lifts the mock above the imports. The document's
  // testID comes after the spread, so it wins over a passed one and the tests can find it.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} testID="document" /> };
});
const { PdfView } = jest.requireActual<typeof import('./index')>('./index');

describe('the PDF view', () => {
  it('tells the screen around it while a finger is on the document', () => {
    const onTouchActive = jest.fn();
    const screen = render(
      <PdfView
        testID="pdf"
        source={{ uri: 'https://portal.test/a.pdf' }}
        onTouchActive={onTouchActive}
      />,
    );
    // The touch handlers sit on the outer view, not on the document. A cancelled touch must report
    // false like a lifted finger, or the screen around would stay locked.
    const holder = screen.getByTestId('pdf');
    fireEvent(holder, 'touchStart');
    fireEvent(holder, 'touchEnd');
    fireEvent(holder, 'touchStart');
    fireEvent(holder, 'touchCancel');
    expect(onTouchActive.mock.calls).toEqual([[true], [false], [true], [false]]);
  });
});

describe('the PDF view under the time-out rule', () => {
  // Fake timers must be in place before draw(), since the idle timer starts when the view mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function draw() {
    const onError = jest.fn();
    const onLoadComplete = jest.fn();
    const screen = render(
      <PdfView
        testID="pdf"
        source={{ uri: 'https://portal.test/a.pdf' }}
        onError={onError}
        onLoadComplete={onLoadComplete}
      />,
    );
    const document = screen.getByTestId('document');
    return { onError, onLoadComplete, document, screen };
  }

  // Each step: the document's own event, or the time that passes before the next one.
  type Step = ['progress' | 'loaded' | 'failed'] | ['wait', number];
  // Three waits of 29000 add up to 87000 ms, far past the 30000 limit, so that row passes only if
  // each progress event restarts the count.
  it.each<[string, Step[], 'timeout' | 'error' | null]>([
    ['a document that never starts fails after the idle time', [['wait', 30000]], 'timeout'],
    [
      'progress keeps a slow document going',
      [['wait', 29000], ['progress'], ['wait', 29000], ['progress'], ['wait', 29000], ['loaded']],
      null,
    ],
    ['a document stalled after progress fails', [['progress'], ['wait', 30000]], 'timeout'],
    ['a loaded document has no time limit', [['loaded'], ['wait', 120000]], null],
    ['the viewer’s own failure is passed on once', [['failed'], ['wait', 120000]], 'error'],
    ['a failure after the time-out is not told twice', [['wait', 30000], ['failed']], 'timeout'],
  ])('%s', (_case, steps, outcome) => {
    const { onError, document } = draw();
    for (const step of steps) {
      act(() => {
        if (step[0] === 'wait') jest.advanceTimersByTime(step[1]);
        else if (step[0] === 'progress') document.props.onLoadProgress(0.5);
        else if (step[0] === 'loaded') document.props.onLoadComplete(3, '/cache/a.pdf');
        else document.props.onError(new Error('bad document'));
      });
    }
    if (outcome === null) expect(onError).not.toHaveBeenCalled();
    else {
      // The count matters in the rows where a failure and the time-out both occur: whichever comes
      // first is reported and silences the other.
      expect(onError).toHaveBeenCalledTimes(1);
      if (outcome === 'timeout') {
        expect(onError.mock.calls[0][0]).toMatchObject({ code: 'ETIMEDOUT' });
      } else expect(onError.mock.calls[0][0]).toEqual(new Error('bad document'));
    }
  });

  it('a new document gets the whole idle time again', () => {
    const { onError, screen } = draw();
    act(() => jest.advanceTimersByTime(29000));
    screen.rerender(
      <PdfView testID="pdf" source={{ uri: 'https://portal.test/b.pdf' }} onError={onError} />,
    );
    // By now 58000 ms have passed in total but only 29000 for b.pdf; the next 1000 complete its
    // own 30000.
    act(() => jest.advanceTimersByTime(29000));
    expect(onError).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
