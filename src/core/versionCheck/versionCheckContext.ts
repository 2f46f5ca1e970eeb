import { createContext, useContext } from 'react';
import type { VersionCheckValue } from './types';

// The check itself runs in the shell, which also draws its dialogs and the forced-update page;
// other services only register for a detected update.
export const VersionCheckContext = createContext<VersionCheckValue>({ onUpdateDetected: () => {} });

export function useVersionCheck(): VersionCheckValue {
  return useContext(VersionCheckContext);
}
