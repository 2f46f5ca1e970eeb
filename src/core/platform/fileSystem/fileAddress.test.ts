import { displayAddress, fileAddress, pathOf } from './fileAddress';

// The platform reads a file address as an address: it decodes the escapes of its path.
const platformPath = (address: string) => decodeURIComponent(new URL(address).pathname);

describe('the file address of a path', () => {
  it.each([
    ['a hash', '/data/files/Download/Chapter #3.pdf'],
    ['a bare percent', '/data/files/Download/100% cotton.pdf'],
    ['an escaped slash as text', '/data/files/Download/a%2fb.pdf'],
    ['an escaped NUL as text', '/data/files/Download/x%00y.pdf'],
    ['an escaped parent step as text', '/data/files/Download/%2e%2e%2fsecret'],
    ['a question mark and letters of other scripts', '/data/Download/Что? 第3章 تقرير.pdf'],
  ])('is read back by the platform as the same path: %s', (_, path) => {
    const address = fileAddress(path);
    expect(address.startsWith('file:///')).toBe(true);
    expect(new URL(address).hash).toBe('');
    expect(new URL(address).search).toBe('');
    expect(platformPath(address)).toBe(path);
    expect(pathOf(address)).toBe(path);
    expect(displayAddress(path)).toBe(address);
  });

  it.each([
    ['a parent step', '/data/files/../secret'],
    ['a current-folder step', '/data/./files'],
    ['a backslash parent step', '/data/files\\..\\secret'],
    ['a NUL', '/data/files/a\u0000b.pdf'],
  ])('refuses %s', (_, path) => {
    expect(() => fileAddress(path)).toThrow('Refused an unsafe path');
  });

  it('takes a plain path from an address or a path', () => {
    expect(pathOf('file:///data/user/0/app/files/')).toBe('/data/user/0/app/files');
    expect(pathOf('/data/cache/a.pdf')).toBe('/data/cache/a.pdf');
  });
});
