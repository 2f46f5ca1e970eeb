describe('crash reporting', () => {
  it('is configured when the root layout module loads, off without a project address', () => {
    jest.isolateModules(() => {
      const { fakeCrashReporter } = require('@/core/platform/crashReporter/fake');
      require('./RootLayout');
      expect(fakeCrashReporter.recorded.settings).toEqual({
        dsn: undefined,
        debug: false,
        tracesSampleRate: 1,
        enableNativeFramesTracking: true,
        enableTimeToInitialDisplay: true,
      });
    });
  });
});
