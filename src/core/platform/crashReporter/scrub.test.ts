import { scrubBreadcrumb, scrubEvent } from './scrub';

describe('crash report scrubbing', () => {
  it('masks tokens in every address and drops request bodies', () => {
    const event = {
      message: 'GET https://p.test/file?id=1&token=abc123 failed',
      request: { url: 'https://p.test/x?token=abc123', data: '{"password":"secret"}' },
      breadcrumbs: [{ data: { url: 'https://p.test/y?a=1&token=zz#f', body: '{"token":"zz"}' } }],
      extra: { note: 'kept' },
    };
    const scrubbed = scrubEvent(event);
    expect(JSON.stringify(scrubbed)).not.toMatch(/abc123|zz|secret/);
    expect(scrubbed.message).toBe('GET https://p.test/file?id=1&token=[Filtered] failed');
    expect(scrubbed.request).toEqual({ url: 'https://p.test/x?token=[Filtered]' });
    expect(scrubbed.breadcrumbs[0].data).toEqual({
      url: 'https://p.test/y?a=1&token=[Filtered]#f',
    });
    expect(scrubbed.extra).toEqual({ note: 'kept' });
  });

  it('keeps a breadcrumb address and drops its body', () => {
    const crumb = { category: 'xhr', data: { url: '/a?token=t1', method: 'POST', body: 'x' } };
    expect(scrubBreadcrumb(crumb)).toEqual({
      category: 'xhr',
      data: { url: '/a?token=[Filtered]', method: 'POST' },
    });
  });
});
