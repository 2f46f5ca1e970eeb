/*
 * Checks that lesson images and block files point at their downloaded copies only while the device
 * is offline. One map of stored files feeds every case. The first two groups run against the file
 * store's own displayUri and expect file addresses. The last group replaces displayUri with a stub
 * that gives page addresses, which shows that both functions take their result from the store.
 */
import { fileSystem } from '@/core/platform/fileSystem';
import { offlineFileAddress, replaceHtmlImageUrls } from './offlineSources';

/**
 * The keys are what a lookup goes by. The path of cd34 already has its scheme, so it must not gain
 * a second one, and file_id_5 has no path, so it counts as no file although its key exists.
 */
const files = {
  ab12: { file_id: 'ab12', path: '/data/app/files/.offline_courses/1/ab12.png' },
  cd34: { file_id: 'cd34', path: 'file:///data/app/files/.offline_courses/1/cd34.png' },
  pdf9: { file_id: 'pdf9', path: '/data/app/files/.offline_courses/1/pdf9.pdf' },
  file_id_5: { file_id: 'pdf9', extension: '.pdf', name: 'Notes' },
};
const local = (id: string) => `file:///data/app/files/.offline_courses/1/${id}.png`;

describe('the offline image rewrite', () => {
  it.each([
    [
      'an absolute address with its query',
      '<img src="https://portal.test/entity_api/image/get/ab12?token=t&ngsw-bypass=true">',
      `<img src="${local('ab12')}">`,
    ],
    [
      'a root-relative address',
      "<img src='/entity_api/image/get/ab12?ngsw-bypass=true'>",
      `<img src='${local('ab12')}'>`,
    ],
    ['a bare address', '<img src="entity_api/image/get/ab12">', `<img src="${local('ab12')}">`],
    [
      'a stored path that has its scheme already',
      '<img src="/entity_api/image/get/cd34">',
      `<img src="${local('cd34')}">`,
    ],
    [
      'an id with capitals stays',
      '<img src="/entity_api/image/get/AB12">',
      '<img src="/entity_api/image/get/AB12">',
    ],
    [
      'an id not downloaded stays',
      '<img src="/entity_api/image/get/ef56?x=1">',
      '<img src="/entity_api/image/get/ef56?x=1">',
    ],
  ])('%s', (_case, html, expected) => {
    // AB12 stays because the id pattern takes only 0-9 and a-f, so nothing matches. ef56 does
    // match but has no entry, so the whole match goes back, query included.
    expect(replaceHtmlImageUrls(html, files, false)).toBe(expected);
  });

  it('leaves the HTML alone online or without a downloaded copy', () => {
    const html = '<img src="/entity_api/image/get/ab12">';
    // The map does hold ab12, so only the connection flag can stop the rewrite here.
    expect(replaceHtmlImageUrls(html, files, true)).toBe(html);
    expect(replaceHtmlImageUrls(html, undefined, false)).toBe(html);
  });
});

describe('the offline file address', () => {
  it.each([
    ['offline with a copy', 'pdf9', false, 'file:///data/app/files/.offline_courses/1/pdf9.pdf'],
    ['online', 'pdf9', true, undefined],
    ['no copy of that file', 'zz', false, undefined],
    ['a name entry is no file', 'file_id_5', false, undefined],
    ['no id', undefined, false, undefined],
  ])('%s', (_case, id, connected, expected) => {
    expect(offlineFileAddress(files, id, connected)).toBe(expected);
  });
});

describe('on a file store that gives page addresses, as the web one does', () => {
  // The web store hands out an object address of each file it holds, by plain path.
  const pageAddress = (path: string) => `blob:http://app.test/${encodeURIComponent(path)}`;
  // Built from the plain path: a scheme left on cd34's path would be encoded too and give another
  // address.
  const page = (id: string) => pageAddress(`/data/app/files/.offline_courses/1/${id}`);
  beforeEach(() => jest.spyOn(fileSystem, 'displayUri').mockImplementation(pageAddress));
  afterEach(() => jest.restoreAllMocks());

  // The addresses are functions because this table is built before beforeEach installs the stub.
  it.each([
    [
      'an image of the HTML',
      () => replaceHtmlImageUrls('<img src="/entity_api/image/get/ab12?x=1">', files, false),
      `<img src="${page('ab12.png')}">`,
    ],
    [
      'an image whose stored path has its scheme',
      () => replaceHtmlImageUrls('<img src="entity_api/image/get/cd34">', files, false),
      `<img src="${page('cd34.png')}">`,
    ],
    ['a file of a block', () => offlineFileAddress(files, 'pdf9', false), page('pdf9.pdf')],
  ])('%s comes from the store', (_case, address, expected) => {
    expect(address()).toBe(expected);
  });
});
