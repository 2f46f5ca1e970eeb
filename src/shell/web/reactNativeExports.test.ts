import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The names react-native-web's own index exports, read from the installed library.
const LIBRARY_INDEX = readFileSync(
  join(require.resolve('react-native-web/package.json'), '..', 'dist', 'index.js'),
  'utf8',
);
const libraryNames = [...LIBRARY_INDEX.matchAll(/export \{ default as (\w+) \}/g)].map(
  (found) => found[1],
);

/* eslint-disable @typescript-eslint/no-require-imports -- the index is loaded afresh in a test */
describe("the web's react-native index", () => {
  const load = () => require('./reactNativeExports') as Record<string, unknown>;

  it('offers every export of the library, and nothing of its own', () => {
    expect(libraryNames.length).toBeGreaterThan(50);
    expect(Object.keys(load()).sort()).toEqual([...libraryNames].sort());
  });

  it('loads a module when its export is first read, and keeps it', () => {
    jest.isolateModules(() => {
      const exports = load();
      expect(Object.getOwnPropertyDescriptor(exports, 'Modal')?.get).toBeDefined();
      const platform = exports.Platform as { OS: string };
      expect(platform).toBe(
        (require('react-native-web/dist/exports/Platform') as { default: unknown }).default,
      );
      expect(platform.OS).toBe('web');
      expect(Object.getOwnPropertyDescriptor(exports, 'Platform')?.value).toBe(platform);
      expect(Object.getOwnPropertyDescriptor(exports, 'Modal')?.get).toBeDefined();
    });
  });

  it('is what the web build resolves the library to; Android keeps react-native', () => {
    // The build's own configuration, in a Node of its own: Jest cannot load the bundler.
    const requests = [
      ['react-native', 'web'],
      ['react-native-web/dist/index', 'web'],
      ['react-native-web', 'web'],
      ['react-native-web/dist/exports/View', 'web'],
      ['react-native', 'android'],
    ];
    const script = `
      const { resolver } = require('./metro.config.js');
      const upstream = { type: 'upstream' };
      const requests = ${JSON.stringify(requests)};
      console.log(JSON.stringify(requests.map(([name, platform]) =>
        resolver.resolveRequest({ resolveRequest: () => upstream }, name, platform))));`;
    const root = join(__dirname, '..', '..', '..');
    const resolved = JSON.parse(
      execFileSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' }),
    ) as unknown[];
    const ours = { type: 'sourceFile', filePath: require.resolve('./reactNativeExports') };
    const upstream = { type: 'upstream' };
    expect(resolved).toEqual([ours, ours, ours, upstream, upstream]);
  });
});
