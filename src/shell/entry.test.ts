import { startStartupPrefetch } from '@/core/startup/startupPrefetch';
import { registerBackgroundMessages } from '@/notifications/backgroundMessages';
import { configureCrashReporting } from './crashReporting';
import './entry';

jest.mock('@expo/metro-runtime', () => ({}));
jest.mock('./crashReporting', () => ({ configureCrashReporting: jest.fn() }));
jest.mock('@/core/startup/startupPrefetch', () => ({ startStartupPrefetch: jest.fn() }));
jest.mock('@/notifications/backgroundMessages', () => ({ registerBackgroundMessages: jest.fn() }));
// What had run when the router's entry was loaded.
jest.mock('expo-router/entry', () => {
  const prefetch = jest.requireMock('@/core/startup/startupPrefetch');
  const crash = jest.requireMock('./crashReporting');
  const push = jest.requireMock('@/notifications/backgroundMessages');
  return {
    before: {
      crashReporting: crash.configureCrashReporting.mock.calls.length,
      requests: prefetch.startStartupPrefetch.mock.calls.length,
      pushHandler: push.registerBackgroundMessages.mock.calls.length,
    },
  };
});

it('turns crash reporting on, sets the push handler and sends the start requests before the router loads its routes', () => {
  expect(jest.requireMock('expo-router/entry')).toEqual({
    before: { crashReporting: 1, requests: 1, pushHandler: 1 },
  });
  expect(registerBackgroundMessages).toHaveBeenCalledTimes(1);
  expect(configureCrashReporting).toHaveBeenCalledTimes(1);
  expect(startStartupPrefetch).toHaveBeenCalledTimes(1);
});
