import { AppImages } from './AppImages';

describe('AppImages', () => {
  it('packages exactly the five placeholders, each with a local source', () => {
    expect(Object.keys(AppImages)).toEqual(['placeholders']);
    expect(Object.keys(AppImages.placeholders).sort()).toEqual([
      'notebook',
      'quilloryHeaderLogo',
      'quilloryLogo',
      'referralCardBackground',
      'robot',
    ]);
    Object.values(AppImages.placeholders).forEach((entry) => {
      expect(Object.keys(entry)).toEqual(['source']);
      expect(entry.source).toBeTruthy();
    });
  });
});
