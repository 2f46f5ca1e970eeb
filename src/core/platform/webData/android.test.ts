import { createAndroidWebData, type WebDataModule } from './android';

function module(failing: Partial<Record<keyof WebDataModule, Error>> = {}) {
  const cleared: string[] = [];
  const step = (name: keyof WebDataModule) => async () => {
    cleared.push(name);
    if (failing[name]) throw failing[name];
  };
  return {
    cleared,
    module: { clearHttpCache: step('clearHttpCache'), clearWebViewData: step('clearWebViewData') },
  };
}

describe("the networking layer's and the web views' data on Android", () => {
  it('clears the HTTP disk cache, the cookies and the web views storage', async () => {
    const { cleared, module: native } = module();
    await createAndroidWebData(native).clear();
    expect(cleared.sort()).toEqual(['clearHttpCache', 'clearWebViewData']);
  });

  it.each(['clearHttpCache', 'clearWebViewData'] as const)(
    'clears the other part when %s fails, then fails',
    async (name) => {
      const { cleared, module: native } = module({ [name]: new Error('busy') });
      await expect(createAndroidWebData(native).clear()).rejects.toThrow('busy');
      expect(cleared).toHaveLength(2);
    },
  );
});
