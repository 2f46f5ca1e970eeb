import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { createAppStore, type AppStore } from '@/core/store';
import { TranslationsProvider } from '@/i18n/TranslationsProvider';

export interface ProviderOptions extends RenderOptions {
  store?: AppStore;
  queryClient?: QueryClient;
}

/** Renders with the real translations, a fresh store and a fresh query cache. */
export function renderWithProviders(
  ui: ReactElement,
  {
    store = createAppStore(),
    queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } }),
    ...options
  }: ProviderOptions = {},
) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <TranslationsProvider>
        <QueryClientProvider client={queryClient}>
          <StoreProvider store={store}>{children}</StoreProvider>
        </QueryClientProvider>
      </TranslationsProvider>
    );
  }
  return { store, queryClient, ...render(ui, { wrapper: Wrapper, ...options }) };
}
