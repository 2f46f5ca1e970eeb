import {
  absolutePortalSources,
  frameHeightFromReport,
  inlineImageSize,
  needsOfflineNotice,
  prepareHtml,
  showsSeeMore,
} from './prepareHtml';

const BRANDING =
  '<p data-f-id="pbf" style="text-align: center;">Powered by <a href="https://www.froala.com/wysiwyg-editor" title="Froala Editor">Froala Editor</a></p>';

describe('portal image addresses', () => {
  it.each([
    [
      'https://p.example/',
      '<img src="/entity_api/file/1">',
      '<img src="https://p.example/entity_api/file/1">',
    ],
    [
      'https://p.example',
      '<img src="/entity_api/x">',
      '<img src="https://p.example/entity_api/x">',
    ],
    ['https://p.example/', "<img src='/entity_api/x'>", "<img src='/entity_api/x'>"],
    ['https://p.example/', '<img src="/other/x">', '<img src="/other/x">'],
    ['https://p.example/', '<img SRC="/entity_api/x">', '<img SRC="/entity_api/x">'],
  ])('with base %s rewrite %s to %s', (base, html, expected) => {
    expect(absolutePortalSources(html, base)).toBe(expected);
  });
});

describe('cut and see-more', () => {
  const long = 'a'.repeat(300);

  it('cuts a long text at the limit and offers the rest', () => {
    expect(prepareHtml(long, 'https://p.example/', 250)).toBe('a'.repeat(250) + '...');
    expect(showsSeeMore(long, 250)).toBe(true);
  });

  it.each([undefined, 0])('with limit %s never cuts and offers nothing', (limit) => {
    expect(prepareHtml(long, 'https://p.example/', limit)).toBe(long);
    expect(showsSeeMore(long, limit)).toBe(false);
  });

  it('a text long only through the branding is not cut, yet offers the rest', () => {
    const html = 'a'.repeat(200) + BRANDING;
    expect(prepareHtml(html, 'https://p.example/', 250)).toBe('a'.repeat(200));
    expect(showsSeeMore(html, 250)).toBe(true);
  });

  it('a text the rewrite makes longer is cut, and offers nothing', () => {
    const html = '<img src="/entity_api/f">' + 'a'.repeat(215);
    expect(html.length).toBeLessThanOrEqual(250);
    expect(prepareHtml(html, 'https://portal.example.org/', 250).endsWith('...')).toBe(true);
    expect(showsSeeMore(html, 250)).toBe(false);
  });
});

describe('offline notice', () => {
  it.each([
    ['<IFRAME src="https://x">', false, true],
    ['<iframe src="https://x">', null, true],
    ['<iframe src="https://x">', true, false],
    ['<p>text</p>', false, false],
  ])('%s while connected is %s shows the notice: %s', (html, connected, expected) => {
    expect(needsOfflineNotice(html, connected)).toBe(expected);
  });
});

describe('inline image size', () => {
  it.each([
    [{}, { width: 360, height: 202.5 }],
    [{ width: '200' }, { width: 200, height: 112.5 }],
    [{ width: '100%' }, { width: 100, height: 56.25 }],
    [
      { width: '200', height: '50' },
      { width: 200, height: 50 },
    ],
    [{ height: '80' }, { width: 360, height: 80 }],
    [{ width: 'auto' }, { width: 360, height: 202.5 }],
  ])('attributes %o in a 400-wide window give %o', (attributes, expected) => {
    const size = inlineImageSize(attributes, 400);
    expect(size.width).toBeCloseTo(expected.width);
    expect(size.height).toBeCloseTo(expected.height);
  });
});

describe('frame height report', () => {
  it.each([
    ['420', 420],
    ['900', 600],
    ['0', null],
    ['-5', null],
    ['tall', null],
    ['', null],
  ])('report %p gives %p', (report, expected) => {
    expect(frameHeightFromReport(report)).toBe(expected);
  });
});
