import { readSessionToken } from '@/core/auth/sessionToken';
import { buildSettings } from '@/core/constants';
import { canSetBrowserControlledHeaders, sendsContentTypeOnReads } from '@/core/platform/http';
import { networkService, type NetworkState } from '@/core/platform/network';
import type { ConnectorEnvironment } from './client';
import { createTokenStep } from './pipeline';

const connectedIn = (state: NetworkState) => state.isConnected === true;

// The platform's answer, read in one step of its own: no function of ours waits on it.
function isConnected(): Promise<boolean> {
  return networkService.fetchState().then(connectedIn);
}

/** What the connectors of the running app read: the session token and the platform's state. */
export const platformEnvironment: ConnectorEnvironment = {
  appVersion: buildSettings.appVersion,
  sendBrowserControlledHeaders: canSetBrowserControlledHeaders,
  sendContentTypeOnReads: sendsContentTypeOnReads,
  readToken: readSessionToken,
  isConnected,
};

export const authRequestInterceptor = createTokenStep(readSessionToken);
