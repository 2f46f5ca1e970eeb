import { readSessionToken } from '@/core/auth/sessionToken';
import { buildSettings } from '@/core/constants';
import { canSetBrowserControlledHeaders, sendsContentTypeOnReads } from '@/core/platform/http';
import { networkService } from '@/core/platform/network';
import type { ConnectorEnvironment } from './client';
import { createTokenStep } from './pipeline';

async function isConnected(): Promise<boolean> {
  return (await networkService.fetchState()).isConnected === true;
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
