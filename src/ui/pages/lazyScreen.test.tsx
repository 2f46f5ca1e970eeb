import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { deferred } from '@/testing/deferred';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows the loading page until the screen has loaded, then the screen with its props', async () => {
    const chunk = deferred<typeof Greeting>();
    const load = jest.fn(() => chunk.promise);
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    render(<Screen name="Ada" />);
    expect(screen.getByTestId('loading-page')).toBeOnTheScreen();
    await act(async () => chunk.resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-page')).toBeNull();

    // A second visit draws at once from the loaded module.
    screen.unmount();
    render(<Screen name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
