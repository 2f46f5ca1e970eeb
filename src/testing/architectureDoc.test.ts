import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const DOC = readFileSync(join(ROOT, 'docs', 'architecture.md'), 'utf8');

// A path the map names in backticks: anything under one of the tree's top folders, or a file of
// the root. Names without a folder (`quizState.test.ts`) are read beside the path named before.
const PATH = /`((?:src|devportal|scripts|e2e|docs)\/[^`\s]*|[\w.-]+\.(?:js|json))`/g;

function namedPaths(text: string): string[] {
  return [...new Set([...text.matchAll(PATH)].map((match) => match[1].replace(/\/$/, '')))];
}

describe('docs/architecture.md', () => {
  it('names only paths that exist', () => {
    const paths = namedPaths(DOC);
    expect(paths.length).toBeGreaterThan(20);
    expect(paths.filter((path) => !existsSync(join(ROOT, path)))).toEqual([]);
  });

  it('reads a named path whole, with its folder', () => {
    expect(
      namedPaths('`src/app` and `src/ui/pages/` and `eslint.config.js`, not `@/courses`'),
    ).toEqual(['src/app', 'src/ui/pages', 'eslint.config.js']);
  });
});
