import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The modules the first screens run, one project-relative path a line ("#" starts a note). */
export const START_MODULES_FILE = join(__dirname, 'startModules.txt');

export function parseStartModules(text: string): Set<string> {
  return new Set(
    text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && !line.startsWith('#')),
  );
}

/** The recorded list, or none when it has not been recorded. */
export function readStartModules(file = START_MODULES_FILE): Set<string> {
  return existsSync(file) ? parseStartModules(readFileSync(file, 'utf8')) : new Set();
}
