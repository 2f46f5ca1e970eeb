import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURES_DIR = join(__dirname, '..', 'fixtures');

export type Fixtures = Record<string, unknown>;

function loadFixtures(): Fixtures {
  const fixtures: Fixtures = {};
  for (const file of readdirSync(FIXTURES_DIR)) {
    if (!file.endsWith('.json')) continue;
    fixtures[file.replace(/\.json$/, '')] = JSON.parse(
      readFileSync(join(FIXTURES_DIR, file), 'utf8'),
    );
  }
  return fixtures;
}

/**
 * The portal's data for one run: a fresh copy of the fixture files, changed by the routes
 * (registrations, edits) and restored by "/__control/reset".
 */
export class PortalState {
  fixtures: Fixtures = loadFixtures();

  reset(): void {
    this.fixtures = loadFixtures();
  }

  fixture<T>(name: string): T {
    if (!(name in this.fixtures)) throw new Error(`No fixture named ${name}`);
    return this.fixtures[name] as T;
  }
}
