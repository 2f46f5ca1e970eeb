import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakeCrashReporter } from '@/core/platform/crashReporter/fake';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ErrorBoundary } from './ErrorBoundary';

describe('error boundary', () => {
  let failing = true;
  let mounts = 0;
  function Flaky() {
    if (failing) throw new TypeError('t is not iterable');
    return <Text>recovered</Text>;
  }
  function CountsMounts() {
    mounts += 1;
    return null;
  }

  beforeEach(() => {
    fakeCrashReporter.reset();
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the message, reports it, and mounts what failed again on "Try again"', () => {
    renderWithProviders(
      <>
        <Text>sibling</Text>
        <ErrorBoundary>
          <CountsMounts />
          <Flaky />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('t is not iterable')).toBeTruthy();
    expect(screen.getByText('sibling')).toBeTruthy();
    expect(fakeCrashReporter.recorded.exceptions).toEqual([expect.any(TypeError)]);

    failing = false;
    const before = mounts;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('recovered')).toBeTruthy();
    expect(mounts).toBe(before + 1);
  });
});
