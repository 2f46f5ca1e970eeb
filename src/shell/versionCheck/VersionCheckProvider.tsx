import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { isWellFormedVersion, storeVersionLookup } from '@/core/platform/storeVersion';
import { classifyUpdate } from '@/core/versionCheck/classifyUpdate';
import { openStorePage } from '@/core/versionCheck/openStorePage';
import type { UpdateInfo, VersionCheckValue } from '@/core/versionCheck/types';
import { detectAppUpdate } from '@/core/versionCheck/updateDetection';
import { VersionCheckContext } from '@/core/versionCheck/versionCheckContext';
import { i18nInstance } from '@/i18n/i18nInstance';
import { useCustomModal } from '@/ui/modal';
import { ForcedUpdateScreen } from './ForcedUpdateScreen';

const ONE_DAY = 86400000;
const PATCH_TOAST_MS = 5000;

export interface VersionCheckProviderProps {
  children: ReactNode;
  /** How often the store version is checked again, in milliseconds; 0 checks only at start. */
  checkInterval?: number;
}

/** Urges the member towards the store's newer version and tells services of an app update. */
export function VersionCheckProvider({
  children,
  checkInterval = ONE_DAY,
}: VersionCheckProviderProps) {
  const { showModal, hideModal } = useCustomModal();
  const callbacks = useRef<(() => void)[]>([]);
  const [forcedUpdate, setForcedUpdate] = useState<UpdateInfo | null>(null);

  useEffect(() => {
    const check = async () => {
      try {
        const currentVersion = storeVersionLookup.getCurrentVersion();
        const latestVersion = await storeVersionLookup.getLatestVersion();
        // Anything but a well-formed version means no version is known: a false reading above
        // the installed major would lock the app behind the update screen for the whole run.
        if (!isWellFormedVersion(latestVersion)) {
          throw new Error(`No store version known (the store gave "${latestVersion}")`);
        }
        const storeUrl = await storeVersionLookup.getStoreUrl();
        if (!storeVersionLookup.needUpdate(currentVersion, latestVersion)) return;
        const update = { currentVersion, latestVersion, storeUrl };
        const versions = { currentVersion, latestVersion };
        switch (classifyUpdate(currentVersion, latestVersion)) {
          case 'major':
            // Once forced, the screen stays for the rest of the run.
            setForcedUpdate((held) => held ?? update);
            break;
          case 'minor':
            showModal({
              isVisible: true,
              title: i18nInstance.t('common.label.updateAvailable'),
              description: i18nInstance.t('common.label.updateDescription', versions),
              buttons: [
                { text: 'common.button.later', onPress: () => hideModal() },
                {
                  text: 'common.button.updateNow',
                  onPress: () => {
                    hideModal();
                    openStorePage(storeUrl);
                  },
                },
              ],
            });
            break;
          case 'patch':
            Toast.show({
              text1: i18nInstance.t('common.label.updateAvailable'),
              text2: i18nInstance.t('common.label.patchUpdateDescription', versions),
              visibilityTime: PATCH_TOAST_MS,
              onPress: () => openStorePage(storeUrl),
            });
            break;
          case 'none':
            break;
        }
      } catch (error) {
        console.warn('Error checking for updates:', error);
      }
    };
    void detectAppUpdate(callbacks.current);
    void check();
    if (checkInterval <= 0) return undefined;
    const timer = setInterval(() => void check(), checkInterval);
    return () => clearInterval(timer);
  }, [checkInterval, showModal, hideModal]);

  const value = useMemo<VersionCheckValue>(
    () => ({ onUpdateDetected: (callback) => callbacks.current.push(callback) }),
    [],
  );

  return (
    <VersionCheckContext.Provider value={value}>
      {children}
      {forcedUpdate && <ForcedUpdateScreen update={forcedUpdate} />}
    </VersionCheckContext.Provider>
  );
}
