import { createContext, useContext, type ComponentType } from 'react';

export interface ErrorPageProps {
  /** Shown as it stands: context services pass fixed English texts, not keys. */
  error: string;
  retryAction?: () => void;
}

/**
 * The pages the core's services show instead of their children while they load or after they
 * fail. The core draws nothing: the shell hands in the kit's pages at the root.
 */
export interface StartPages {
  LoadingPage: ComponentType;
  ErrorPage: ComponentType<ErrorPageProps>;
}

const nothing = () => null;
const StartPagesContext = createContext<StartPages>({ LoadingPage: nothing, ErrorPage: nothing });

export const StartPagesProvider = StartPagesContext.Provider;

export function useStartPages(): StartPages {
  return useContext(StartPagesContext);
}
