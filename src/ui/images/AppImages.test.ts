import { readFileSync } from 'fs';
import path from 'path';
import { AppImages } from './AppImages';

// The first bytes of each kind of picture the app packages.
const SIGNATURES: Record<string, number[]> = {
  '.png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  '.jpg': [0xff, 0xd8, 0xff],
};

// Jest hands a packaged picture over as its path from the module that requires it.
const fileOf = (source: unknown) =>
  path.resolve(__dirname, (source as { testUri: string }).testUri);

const entries = Object.entries(AppImages.placeholders);

describe('the packaged placeholders', () => {
  it.each(entries)('%s is a picture of the kind its file name says', (_, { source }) => {
    const file = fileOf(source);
    const signature = SIGNATURES[path.extname(file)];
    expect(signature).toBeDefined();
    expect([...readFileSync(file).subarray(0, signature!.length)]).toEqual(signature);
  });

  it('are pictures of their own, one file each', () => {
    const files = entries.map(([, { source }]) => fileOf(source));
    expect(new Set(files).size).toBe(files.length);
  });
});
