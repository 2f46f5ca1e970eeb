import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import Module from 'node:module';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as NodeReadableStream } from 'node:stream/web';

// A whole-course download in Node: the file-system facility streams to a temporary folder, the
// key-value store is the in-memory fake, the files come from the local portal. Each case runs
// in a process of its own so that its peak memory is its own; the portal runs in this one.
const FAKED = /^@\/core\/platform\/keyValueStore$/;
const NODE = /^@\/core\/platform\/fileSystem$/;
const TOAST = /^react-native-toast-message$/;
type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolveFilename = loader._resolveFilename;
loader._resolveFilename = function resolve(this: unknown, request, ...rest) {
  const mapped = FAKED.test(request)
    ? `${request}/fake`
    : NODE.test(request)
      ? `${request}/node`
      : TOAST.test(request)
        ? `${__dirname}/stubs/toast.ts`
        : request;
  return resolveFilename.call(this, mapped, ...rest);
};

const TOKEN = 'demo-session-token';
const MIB = 1024 * 1024;
const CONCURRENCY = 10;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

interface CaseResult {
  files: number;
  bytes: number;
  /** The median of the rounds, each side. */
  downloadMs: number;
  fetchMs: number;
  downloadRuns: number[];
  fetchRuns: number[];
  peakRssMiB: number;
  stored: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function runCase(base: string, files: number, fileBytes: number): Promise<CaseResult> {
  // Loaded through require, which the resolution above reaches; a dynamic import would not.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { CourseDownloads } =
    require('@/courses/offline/courseDownload') as typeof import('@/courses/offline/courseDownload');
  const { readOfflineCourses } =
    require('@/courses/offline/offlineRecords') as typeof import('@/courses/offline/offlineRecords');
  const { fileSystem } =
    require('@/core/platform/fileSystem') as typeof import('@/core/platform/fileSystem');
  const { fakeKeyValueStore } =
    require('@/core/platform/keyValueStore/fake') as typeof import('@/core/platform/keyValueStore/fake');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const allIds = Array.from({ length: files }, (_, index) => `size-${fileBytes}-f${index}`);
  const address = (id: string | number) =>
    `${base}mobile_api/entity_api/image/get/${id}?token=${TOKEN}&ngsw-bypass=true`;
  const connector = {
    getImageUrl: (id: string | number) => ({ uri: address(id), headers: {} }),
    getFileInfo: async (id: string | number) => [
      { id: 0, file_id: id, name: 'f', extension: '.bin' },
    ],
    getFiles: async () => [],
  };
  const courseOf = (ids: string[]) => ({
    id: 1,
    title: 'Bench course',
    modules: [
      {
        id: 1,
        title: 'M',
        submodules: [],
        lessons: ids.map((id, index) => ({
          id: index + 1,
          title: `L${index}`,
          type_id: 1,
          order: index,
          submodule_id: null,
          image_id: id,
        })),
      },
    ],
  });

  let peak = 0;
  let stored = 0;
  const download = async (ids: string[], measured: boolean): Promise<number> => {
    fakeKeyValueStore.reset();
    let last = 0;
    const sampler = setInterval(() => {
      if (measured) peak = Math.max(peak, process.memoryUsage().rss);
    }, 5);
    const downloads = new CourseDownloads(() => last);
    const started = performance.now();
    try {
      await downloads.downloadCourse(
        courseOf(ids),
        {
          connector: connector as never,
          token: TOKEN,
          owner: { memberId: 101, portalId: 1 },
          onWritten: () => {},
        },
        // What the card records: whole numbers.
        (progress) => (last = Math.floor(progress)),
      );
    } finally {
      clearInterval(sampler);
    }
    const elapsed = performance.now() - started;
    const [copy] = await readOfflineCourses();
    stored = Object.values(copy.offlineFiles).filter((entry) => 'path' in entry).length;
    await fileSystem.deleteRecursive(fileSystem.documentDirectory);
    return elapsed;
  };

  // The same files by a plain fetch, ten at a time as the download takes them, each body
  // streamed into a file of its own: a download writes its files to disk, so this does too.
  const plainDir = await mkdtemp(join(tmpdir(), 'quillory-plain-'));
  const plainFetch = async (ids: string[]): Promise<number> => {
    const started = performance.now();
    for (let start = 0; start < ids.length; start += CONCURRENCY) {
      await Promise.all(
        ids.slice(start, start + CONCURRENCY).map(async (id) => {
          const answer = await fetch(address(id));
          await pipeline(
            Readable.fromWeb(answer.body as NodeReadableStream),
            createWriteStream(join(plainDir, `${id}.bin`)),
          );
        }),
      );
    }
    const elapsed = performance.now() - started;
    await rm(plainDir, { recursive: true, force: true });
    await mkdir(plainDir, { recursive: true });
    return elapsed;
  };

  // Warm both paths (connections, compiled code, the portal's bodies), then alternate which
  // side goes first, so neither always meets a cold or a dirty page cache.
  const warmIds = allIds.slice(0, CONCURRENCY);
  await download(warmIds, false);
  await plainFetch(warmIds);
  const downloadRuns: number[] = [];
  const fetchRuns: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    if (round % 2 === 0) {
      downloadRuns.push(await download(allIds, true));
      fetchRuns.push(await plainFetch(allIds));
    } else {
      fetchRuns.push(await plainFetch(allIds));
      downloadRuns.push(await download(allIds, true));
    }
  }
  await rm(plainDir, { recursive: true, force: true });
  return {
    files,
    bytes: files * fileBytes,
    downloadMs: median(downloadRuns),
    fetchMs: median(fetchRuns),
    downloadRuns,
    fetchRuns,
    peakRssMiB: peak / MIB,
    stored,
  };
}

function inChild(base: string, files: number, fileBytes: number): Promise<CaseResult> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [...process.execArgv, __filename, 'case', base, String(files), String(fileBytes)],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('exit', (code) => {
      const line = out.trim().split('\n').pop() ?? '';
      if (code === 0) resolve(JSON.parse(line) as CaseResult);
      else reject(new Error(`case failed (${code}): ${out}`));
    });
  });
}

async function main(): Promise<void> {
  const [mode, base, files, fileBytes] = process.argv.slice(2);
  if (mode === 'case') {
    console.log(JSON.stringify(await runCase(base, Number(files), Number(fileBytes))));
    return;
  }
  const { createPortalServer } = await import('../../devportal/src/server');
  const { server } = createPortalServer();
  const port = Number(process.env.BENCH_PORTAL_PORT ?? 0);
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  try {
    const many = await inChild(url, 100, 2 * MIB);
    const large = await inChild(url, 10, 20 * MIB);
    // A course of a thousand lessons with small pictures: here the work per file tells.
    const small = await inChild(url, 3000, 4 * 1024);
    for (const result of [many, large, small]) {
      const mib = result.bytes / MIB;
      const rate = (ms: number) => (mib / (ms / 1000)).toFixed(mib < 100 ? 1 : 0);
      // The two sides of one round met the same load on a shared machine; rounds apart may not.
      const ratio = median(result.fetchRuns.map((ms, round) => ms / result.downloadRuns[round]));
      console.log(
        `course download of ${result.files} files, ${mib.toFixed(0)} MiB: ${rate(result.downloadMs)} MiB/s against ${rate(result.fetchMs)} MiB/s by plain fetch to disk, ten at a time (${ratio.toFixed(2)}x, goal 0.8x; medians of ${result.downloadRuns.length} alternating rounds, the ratio that of each round's pair, download ${result.downloadRuns.map(rate).join('/')} and fetch ${result.fetchRuns.map(rate).join('/')} MiB/s); ${result.stored} files stored; peak RSS ${result.peakRssMiB.toFixed(0)} MiB`,
      );
    }
    console.log(
      `peak RSS with 10 files of 20 MiB less that with 100 files of 2 MiB: ${(large.peakRssMiB - many.peakRssMiB).toFixed(1)} MiB (should stay within a few MiB)`,
    );
  } finally {
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
