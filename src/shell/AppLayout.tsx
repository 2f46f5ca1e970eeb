import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';
import { ImageUploadProvider } from '@/account/ImageUploadProvider';
import { CommunityProvider } from '@/community/CommunityProvider';
import { TabViewProvider } from '@/community/TabViewProvider';
import { AuthProvider } from '@/core/auth/AuthProvider';
import { ApiProvider } from '@/core/config';
import { ConnectorsProvider } from '@/core/connectors/ConnectorsProvider';
import { NetworkProvider } from '@/core/network/NetworkProvider';
import { createQueryClient } from '@/core/queryCache/queryDefaults';
import { SettingsProvider } from '@/core/settings/SettingsProvider';
import { StartPagesProvider, type StartPages } from '@/core/startup/startPages';
import { CourseProvider } from '@/courses/CourseProvider';
import { TranslationsProvider } from '@/i18n/TranslationsProvider';
import { NotificationProvider } from '@/notifications/NotificationProvider';
import { store as appStore, type AppStore } from '@/shell/store';
import { VersionCheckProvider } from '@/shell/versionCheck/VersionCheckProvider';
import { ImageModalProvider } from '@/ui/imageViewer/ImageModalProvider';
import { ModalProvider } from '@/ui/modal/ModalProvider';
import { ErrorPage, LoadingPage } from '@/ui/pages';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { ToastHost } from '@/ui/toast/ToastHost';
import { App } from './App';
import { GestureRoot } from './GestureRoot';
import { MemberKitServices, PortalKitServices } from './KitServiceProviders';

const ONE_DAY = 86400000;
const defaultQueryClient = createQueryClient();

export interface AppLayoutProps {
  /** Tests hand in fresh instances; the app uses the ones created at load. */
  queryClient?: QueryClient;
  store?: AppStore;
}

// The core's services show the kit's pages while they load or after they fail.
const KIT_PAGES: StartPages = { LoadingPage, ErrorPage };

/**
 * The chain of context services, outermost first. The order is the order of needs: the
 * connectors need the portal's base URL, theme, settings and sign-in need the connectors,
 * settings and sign-in need the network state, and the notifications need the sign-in and
 * the version check. The kit's services are handed in twice: those of the portal above the
 * theme, which reads the design through them, and those carrying the member's token below
 * the sign-in.
 */
export function AppLayout({ queryClient = defaultQueryClient, store = appStore }: AppLayoutProps) {
  return (
    <StartPagesProvider value={KIT_PAGES}>
      <TranslationsProvider>
        <ApiProvider>
          <ConnectorsProvider>
            <QueryClientProvider client={queryClient}>
              <StoreProvider store={store}>
                <NetworkProvider>
                  <GestureRoot style={styles.root}>
                    <PortalKitServices>
                      <ThemeProvider>
                        <ModalProvider>
                          <ToastHost>
                            <SettingsProvider>
                              <AuthProvider>
                                <MemberKitServices>
                                  <CourseProvider>
                                    <VersionCheckProvider checkInterval={ONE_DAY}>
                                      <ImageUploadProvider>
                                        <NotificationProvider>
                                          <TabViewProvider>
                                            <CommunityProvider>
                                              <ImageModalProvider>
                                                <App />
                                              </ImageModalProvider>
                                            </CommunityProvider>
                                          </TabViewProvider>
                                        </NotificationProvider>
                                      </ImageUploadProvider>
                                    </VersionCheckProvider>
                                  </CourseProvider>
                                </MemberKitServices>
                              </AuthProvider>
                            </SettingsProvider>
                          </ToastHost>
                        </ModalProvider>
                      </ThemeProvider>
                    </PortalKitServices>
                  </GestureRoot>
                </NetworkProvider>
              </StoreProvider>
            </QueryClientProvider>
          </ConnectorsProvider>
        </ApiProvider>
      </TranslationsProvider>
    </StartPagesProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
