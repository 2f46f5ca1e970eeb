import { fireEvent, render } from '@testing-library/react-native';

// The device's PDF view itself, around a document view that records what it is given.
jest.mock('react-native-pdf', () => {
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
    const holder = screen.getByTestId('pdf');
    fireEvent(holder, 'touchStart');
    fireEvent(holder, 'touchEnd');
    fireEvent(holder, 'touchStart');
    fireEvent(holder, 'touchCancel');
    expect(onTouchActive.mock.calls).toEqual([[true], [false], [true], [false]]);
  });
});
