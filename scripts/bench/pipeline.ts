import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import { create as createHttpClient } from 'axios';
import { createConnectorClient } from '@/core/connectors/client';
import { createPortalServer } from '../../devportal/src/server';

// The connectors' request pipeline against a bare axios call, both reading the same answer
// from the local portal: sequential reads in many short rounds, alternating which goes first,
// so that warm-up, drift and the machine's other load fall on both alike. The pipeline should
// cost at most 1.1 times the bare call.
const READS = 250;
const ROUNDS = Number(process.env.BENCH_PIPELINE_ROUNDS ?? 21);
const LIMIT = 1.1;
const TOKEN = 'demo-session-token';
const PATH = 'v1/calendar_event/get';
const query = { starts_at: 0, ends_at: Number.MAX_SAFE_INTEGER, only_active: false };

async function time(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let index = 0; index < READS; index += 1) await run();
  return performance.now() - start;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const { server, control } = createPortalServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const apiUrl = `${base}mobile_api/calendar_api/`;

  // What the app's pipeline reads per request: the cached token and the platform's state.
  const pipeline = createConnectorClient(base, apiUrl, {
    appVersion: 'bench',
    sendBrowserControlledHeaders: true,
    readToken: async () => TOKEN,
    isConnected: async () => true,
  });
  const bare = createHttpClient({ baseURL: apiUrl });

  const bareRuns: number[] = [];
  const pipelineRuns: number[] = [];
  await time(() => bare.get(PATH, { params: { ...query, token: TOKEN } }));
  await time(() => pipeline.get(PATH, { params: query }));
  const runBare = async () => {
    control.reset();
    bareRuns.push(await time(() => bare.get(PATH, { params: { ...query, token: TOKEN } })));
  };
  const runPipeline = async () => {
    control.reset();
    pipelineRuns.push(await time(() => pipeline.get(PATH, { params: query })));
  };
  for (let round = 0; round < ROUNDS; round += 1) {
    const order = round % 2 === 0 ? [runBare, runPipeline] : [runPipeline, runBare];
    for (const run of order) await run();
  }
  await new Promise((resolve) => server.close(resolve));

  const bareMs = median(bareRuns);
  const pipelineMs = median(pipelineRuns);
  const ratio = pipelineMs / bareMs;
  console.log(`pipeline: ${READS} sequential reads, median of ${ROUNDS} rounds`);
  console.log(
    `  bare axios  ${bareMs.toFixed(1)} ms  (${((bareMs / READS) * 1000).toFixed(0)} µs per read)`,
  );
  console.log(
    `  pipeline    ${pipelineMs.toFixed(1)} ms  (${((pipelineMs / READS) * 1000).toFixed(0)} µs per read)`,
  );
  console.log(
    `  overhead    ${ratio.toFixed(3)}x (limit ${LIMIT}x) ${ratio <= LIMIT ? 'ok' : 'OVER'}`,
  );
  if (ratio > LIMIT) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
