import { useQueryClient } from '@tanstack/react-query';
import { router, useNavigationContainerRef, useSegments } from 'expo-router';
import type { TFunction } from 'i18next';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';
import { useEntityConnector } from '@/core/connectors/ConnectorsProvider';
import { isNavigationReady } from '@/core/navigation/isNavigationReady';
import { useNetwork } from '@/core/network/NetworkProvider';
import { useStartPages } from '@/core/startup/startPages';
import { resetStore, useAppDispatch } from '@/core/store';
import { guardTarget } from './routeGuard';
import { SignedInSession, type SessionDependencies } from './session';
import type { LoginRecord, PortalMember, RegistrationForm } from './types';

export interface AuthContextValue {
  user: LoginRecord | null;
  login: (login: string, password: string) => Promise<void>;
  registerSingle: (form: RegistrationForm) => Promise<void>;
  registerDouble: (form: RegistrationForm) => Promise<void>;
  logout: (callback?: () => void) => Promise<void>;
  getToken: () => string;
  getPortalMember: () => PortalMember;
}

const AuthContext = createContext<AuthContextValue | null>(null);

function showRefusal(t: TFunction): void {
  Toast.show({
    type: 'warn',
    text1: t('auth.label.loginFailed'),
    text2: t('auth.label.notAuthorizedDescription'),
  });
}

/** Owns the signed-in member and keeps visitors and members on the screens meant for them. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const { LoadingPage } = useStartPages();
  const { connector } = useEntityConnector();
  const { isConnected } = useNetwork();
  const queryClient = useQueryClient();
  const dispatch = useAppDispatch();
  const segments = useSegments();
  const navigation = useNavigationContainerRef();
  // The language is fixed for the run: the first render's translator serves the whole session.
  const { t } = useTranslation();

  const [session] = useState(() => {
    const deps: SessionDependencies = {
      replaceRoute: (path) => {
        if (isNavigationReady(navigation)) router.replace(path);
      },
      showRefusal: () => showRefusal(t),
      clearQueryCache: () => queryClient.clear(),
      resetStore: () => dispatch(resetStore()),
    };
    return new SignedInSession(deps);
  });
  // Declared before the restore, so that the restore already sees the connector.
  useEffect(() => {
    session.update(connector, isConnected);
  }, [session, connector, isConnected]);
  const { user, isLoading } = useSyncExternalStore(session.subscribe, session.getSnapshot);

  useEffect(() => {
    void session.restore();
    return () => session.dispose();
  }, [session]);

  useEffect(() => {
    if (isConnected === true) session.networkConnected();
  }, [isConnected, session]);

  const firstSegment = segments[0];
  useEffect(() => {
    const target = guardTarget({ isLoading, isSignedIn: user !== null, firstSegment });
    if (!target) return;
    if (isNavigationReady(navigation)) {
      router.replace(target);
      return;
    }
    // Decided in the first render (nobody stored), the root navigator may not hold its state
    // yet: the move waits for it instead of being dropped.
    return navigation?.addListener('ready', () => router.replace(target));
  }, [isLoading, user, firstSegment, isConnected, navigation]);

  const value = useMemo<AuthContextValue>(
    () => ({
      user,
      login: session.login,
      registerSingle: session.registerSingle,
      registerDouble: session.registerDouble,
      logout: session.logout,
      getToken: session.getToken,
      getPortalMember: session.getPortalMember,
    }),
    [user, session],
  );

  if (isLoading) return <LoadingPage />;
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/**
 * Whether the route guard is in charge here: below an `AuthProvider` whose stored login has been
 * restored, it moves every visitor and member off the catch-all route.
 */
export function useRouteGuarded(): boolean {
  return useContext(AuthContext) !== null;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth is used outside AuthProvider');
  return value;
}
