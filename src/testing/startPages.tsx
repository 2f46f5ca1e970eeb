import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StartPagesProvider, type StartPages } from '@/core/startup/startPages';
import { ErrorPage, LoadingPage } from '@/ui/pages';

const kitPages: StartPages = { LoadingPage, ErrorPage };

function WithKitPages({ children }: { children: ReactNode }) {
  return <StartPagesProvider value={kitPages}>{children}</StartPagesProvider>;
}

/** Renders with the kit's loading and error pages handed to the core's services, as the shell does. */
export function renderWithPages(ui: ReactElement) {
  return render(ui, { wrapper: WithKitPages });
}
