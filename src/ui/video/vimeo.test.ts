/*
 * Pins how Vimeo addresses are parsed and rebuilt, how a stream is chosen from a player
 * configuration, and how the two HTTP lookups end. The address and configuration tests call pure
 * functions. The lookup tests replace the adapter on the shared vimeoRequests client, so the real
 * request path runs without a network. That adapter is never restored, so a test that performs a
 * lookup has to install its own first.
 */
import type { AxiosAdapter } from 'axios';
import { classifyFailure } from '@/core/connectors/failures';
import { REQUEST_TIMEOUT_MS } from '@/core/utils/idleTimeout';
import {
  configAddress,
  fetchDirectStream,
  fetchThumbnail,
  isVimeoAddress,
  oembedAddress,
  streamFromConfig,
  vimeoIdOf,
  vimeoRequests,
  type VimeoHosts,
} from './vimeo';

/**
 * The domain is part of both origins, so vimeoIdOf finds an id in public and player addresses
 * alike.
 */
const hosts: VimeoHosts = {
  domain: 'vimeo.test',
  publicOrigin: 'https://vimeo.test',
  playerOrigin: 'https://player.vimeo.test',
};

/** An HTTP stub: answers by address, and records what was asked. */
function stubVimeo(answers: Record<string, { status: number; data: unknown }>) {
  // The caller keeps this array and reads it after the lookup, since the adapter pushes into the
  // same object.
  const asked: string[] = [];
  const adapter: AxiosAdapter = async (config) => {
    asked.push(config.url ?? '');
    // The match is on the exact address string, so a lookup that builds its address differently
    // gets a 404 instead of the prepared answer.
    const answer = answers[config.url ?? ''] ?? { status: 404, data: {} };
    const response = { ...answer, statusText: '', headers: {}, config };
    // In axios the adapter itself turns a bad status into a rejection. The stub replaces the
    // adapter, so it must throw here, or a 403 would reach the lookup as a success.
    if (answer.status >= 400) {
      throw Object.assign(new Error(`status ${answer.status}`), { response });
    }
    return response;
  };
  vimeoRequests.defaults.adapter = adapter;
  return asked;
}

describe('Vimeo addresses', () => {
  // The player form has "video" between domain and digits, so only the second pattern in vimeoIdOf
  // matches it. The third row needs the optional port: ":4610" stands between the domain and the
  // path.
  it.each([
    ['https://vimeo.test/76979871', '76979871'],
    ['https://player.vimeo.test/video/76979871?h=ab', '76979871'],
    ['http://player.vimeo.test:4610/video/42', '42'],
    ['https://vimeo.test/channels/staff', null],
    ['https://example.org/123', null],
  ])('%s has the id %s', (address, id) => {
    expect(vimeoIdOf(address, hosts)).toBe(id);
  });

  it('tells a Vimeo address by the domain name alone', () => {
    expect(isVimeoAddress('https://player.vimeo.test/video/1', hosts)).toBe(true);
    expect(isVimeoAddress('https://www.example.org/embed/1', hosts)).toBe(false);
  });

  it('asks oEmbed for the public address, unencoded', () => {
    expect(oembedAddress('42', hosts)).toBe(
      'https://vimeo.test/api/oembed.json?url=https://vimeo.test/42',
    );
  });

  // Only the path survives the move to the player host, so query and fragment are dropped. The
  // last row has no scheme, which makes the URL constructor throw, and the text is kept with
  // "/config" added.
  it.each([
    ['https://vimeo.test/42?h=x#t=3', 'https://player.vimeo.test/42/config'],
    ['https://player.vimeo.test/video/42', 'https://player.vimeo.test/video/42/config'],
    ['vimeo.test/42', 'vimeo.test/42/config'],
  ])('reads the configuration of %s at %s', (address, expected) => {
    expect(configAddress(address, hosts)).toBe(expected);
  });
});

describe('the stream in a player configuration', () => {
  // Called without entries it gives an empty list, which must yield null before the reduce, as
  // reduce without a start value throws on an empty array.
  const progressive = (...entries: { url: string; height: number }[]) => ({
    request: { files: { progressive: entries } },
  });

  // The tallest file is found with a strict comparison: 720 replaces 360, 540 does not replace
  // 720, and an equal 720 leaves the earlier entry in place.
  it.each([
    [
      'the HLS address first',
      {
        request: {
          files: {
            hls: { cdns: { akfire_interconnect_quic: { avc_url: 'https://cdn/master.m3u8' } } },
            progressive: [{ url: 'https://cdn/720.mp4', height: 720 }],
          },
        },
      },
      'https://cdn/master.m3u8',
    ],
    [
      'the tallest progressive file without HLS',
      progressive(
        { url: 'https://cdn/360', height: 360 },
        { url: 'https://cdn/720', height: 720 },
        { url: 'https://cdn/540', height: 540 },
      ),
      'https://cdn/720',
    ],
    [
      'the earlier of two equally tall files',
      progressive({ url: 'https://cdn/a', height: 720 }, { url: 'https://cdn/b', height: 720 }),
      'https://cdn/a',
    ],
    [
      'progressive files when the HLS address is empty',
      {
        request: {
          files: {
            hls: { cdns: { akfire_interconnect_quic: { avc_url: '' } } },
            progressive: [{ url: 'https://cdn/p', height: 240 }],
          },
        },
      },
      'https://cdn/p',
    ],
    ['nothing with neither field', { request: { files: {} } }, null],
    ['nothing with an empty progressive list', progressive(), null],
    ['nothing without a request field', {}, null],
  ])('gives %s', (_case, config, expected) => {
    expect(streamFromConfig(config)).toBe(expected);
  });

  // Null as a result means a readable configuration without a stream; an answer that is no object
  // throws instead, so callers can tell the two apart.
  it.each([['<html>not json</html>'], [null]])('refuses the unreadable answer %p', (answer) => {
    expect(() => streamFromConfig(answer)).toThrow();
  });
});

describe('the lookups over HTTP', () => {
  it('reads the thumbnail from oEmbed', async () => {
    const asked = stubVimeo({
      'https://vimeo.test/api/oembed.json?url=https://vimeo.test/42': {
        status: 200,
        data: { thumbnail_url: 'https://i.vimeo.test/42.jpg' },
      },
    });
    await expect(fetchThumbnail('https://player.vimeo.test/video/42', hosts)).resolves.toBe(
      'https://i.vimeo.test/42.jpg',
    );
    // The id is read from the address itself, so the oEmbed call is the only request.
    expect(asked).toHaveLength(1);
  });

  it('asks nothing for an address without an id', async () => {
    const asked = stubVimeo({});
    await expect(fetchThumbnail('https://vimeo.test/about', hosts)).resolves.toBeNull();
    expect(asked).toEqual([]);
  });

  it('fails the stream lookup on a status that is no success', async () => {
    stubVimeo({ 'https://player.vimeo.test/video/42/config': { status: 403, data: {} } });
    await expect(fetchDirectStream('https://player.vimeo.test/video/42', hosts)).rejects.toThrow();
  });

  it('fails the stream lookup on an answer that is no JSON', async () => {
    // axios leaves a string it cannot parse as it is, so streamFromConfig receives "oops" and
    // throws although the status is 200.
    stubVimeo({ 'https://player.vimeo.test/video/42/config': { status: 200, data: 'oops' } });
    await expect(fetchDirectStream('https://player.vimeo.test/video/42', hosts)).rejects.toThrow();
  });

  describe('without an answer', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['thumbnail', () => fetchThumbnail('https://vimeo.test/42', hosts)],
      ['stream', () => fetchDirectStream('https://vimeo.test/42', hosts)],
    ])('ends the %s lookup by the one idle rule and stops the request', async (_name, lookup) => {
      let aborted = false;
      // This request never settles by itself. Only the abort signal rejects it, so the lookup can
      // end only through the idle rule.
      vimeoRequests.defaults.adapter = (config) =>
        new Promise((_, reject) => {
          config.signal?.addEventListener?.('abort', () => {
            aborted = true;
            reject(new Error('aborted'));
          });
        });
      let settled = false;
      // Both handlers are attached before the clock moves, so the rejection is never unhandled,
      // and the error becomes the resolved value that classifyFailure reads below.
      const failure = lookup().then(
        () => {
          settled = true;
        },
        (error: unknown) => {
          settled = true;
          return error;
        },
      );
      // One millisecond short of the limit must still be pending, and the next one must end it,
      // which fixes the limit exactly.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(classifyFailure(await failure)).toMatchObject({ kind: 'transport', timedOut: true });
      expect(aborted).toBe(true);
    });
  });
});
