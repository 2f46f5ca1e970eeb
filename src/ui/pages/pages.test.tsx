import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ErrorPage } from './ErrorPage';
import { LoadingPage } from './LoadingPage';

describe('full-screen pages', () => {
  it('shows the error text as it stands, with a retry button only when given', () => {
    const retry = jest.fn();
    const { rerender } = renderWithProviders(<ErrorPage error="Failed to fetch settings" />);
    expect(screen.getByText('Failed to fetch settings')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();

    rerender(<ErrorPage error="Failed to fetch settings" retryAction={retry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('has no background before the theme colours arrive', () => {
    renderWithProviders(<LoadingPage />);
    const style = [screen.getByTestId('loading-page').props.style].flat(3);
    expect(style.some((entry) => entry && 'backgroundColor' in entry)).toBe(false);
  });
});
