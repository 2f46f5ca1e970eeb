import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { ToastHost } from './ToastHost';

describe('the toast host', () => {
  it('draws its children in the first pass and the hidden overlay in the turn after', async () => {
    render(
      <ToastHost>
        <Text>screen</Text>
      </ToastHost>,
    );
    expect(screen.getByText('screen')).toBeTruthy();
    expect(screen.queryByTestId('toastAnimatedContainer')).toBeNull();
    expect(await screen.findByTestId('toastAnimatedContainer')).toBeTruthy();
  });

  it.each(['success', 'error', 'info', 'warn'])('draws a toast of the kind "%s"', async (type) => {
    render(
      <ToastHost>
        <Text>screen</Text>
      </ToastHost>,
    );
    await screen.findByTestId('toastAnimatedContainer');
    act(() => Toast.show({ type, text1: 'Login failed', text2: 'Not for this app' }));
    expect(screen.getByText('Login failed')).toBeTruthy();
    expect(screen.getByText('Not for this app')).toBeTruthy();
    expect(screen.getByText('screen')).toBeTruthy();
  });
});
