describe('crash reporting', () => {
  it('is configured when the root layout module loads, off without a project address', async () => {
    await jest.isolateModulesAsync(async () => {
      const { fakeCrashReporter } = await import('@/core/platform/crashReporter/fake');
      await import('./RootLayout');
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
