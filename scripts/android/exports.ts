import { spawn } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { buildEnv, filesUnder, ROOT } from './project';

export interface ExportResult {
  ok: boolean;
  output: string;
  /** The exported code files (Hermes bytecode on Android, scripts on the web). */
  bundles: string[];
}

/**
 * `expo export` of a release for `platform` into `outputDir`, with Metro's cache under `tmp`.
 * The cache is not cleared: a build must be right without that.
 */
export function exportRelease(
  platform: 'android' | 'web',
  outputDir: string,
  settings: Record<string, string>,
  tmp: string,
): Promise<ExportResult> {
  return new Promise((resolve) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outputDir],
      { cwd: ROOT, env: buildEnv(settings, tmp) },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) =>
      resolve({
        ok: code === 0,
        output,
        bundles: filesUnder(
          join(outputDir, '_expo/static/js'),
          platform === 'android' ? '.hbc' : '.js',
        ),
      }),
    );
  });
}

/** Which of `needles` occur in the files (Hermes keeps string literals as they are). */
export function occurring(files: string[], needles: string[]): string[] {
  const text = files.map((file) => readFileSync(file, 'latin1')).join('\n');
  return needles.filter((needle) => text.includes(needle));
}

export const sizeOf = (files: string[]) =>
  files.reduce((sum, file) => sum + statSync(file).size, 0);
