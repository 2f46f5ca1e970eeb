import { act, render, screen } from '@testing-library/react-native';
import axios from 'axios';
import type { ReactTestInstance } from 'react-test-renderer';
import { AppLayout } from './AppLayout';

// The root view needs the router; this test is about what wraps it.
jest.mock('./App', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  function App() {
    return <MockText testID="app-root">app</MockText>;
  }
  return { App };
});

const CHAIN = [
  'TranslationsProvider',
  'ApiProvider',
  'ConnectorsProvider',
  'QueryClientProvider',
  'Provider',
  'NetworkProvider',
  'GestureHandlerRootView',
  'ThemeProvider',
  'ModalProvider',
  'ToastHost',
  'SettingsProvider',
  'AuthProvider',
  'CourseProvider',
  'VersionCheckProvider',
  'ImageUploadProvider',
  'NotificationProvider',
  'TabViewProvider',
  'CommunityProvider',
  'ImageModalProvider',
  'App',
];

function componentNames(node: ReactTestInstance, into: string[] = []): string[] {
  const type = node.type as { name?: string; displayName?: string } | string;
  if (typeof type !== 'string') {
    const name = type.displayName ?? type.name;
    if (name && CHAIN.includes(name) && !into.includes(name)) into.push(name);
  }
  node.children.forEach((child) => {
    if (typeof child !== 'string') componentNames(child, into);
  });
  return into;
}

describe('AppLayout', () => {
  it('nests the context services in the order of their needs, with App innermost', async () => {
    jest.spyOn(axios, 'get').mockResolvedValue({
      status: 200,
      data: JSON.stringify({ done: true, result: { domain: 'https://academy.test' } }),
    });
    render(<AppLayout />);
    await act(async () => {});
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(componentNames(screen.UNSAFE_root)).toEqual(CHAIN);
  });
});
