import { safeFileName, uniqueFileName } from './safeFileName';

describe('safeFileName', () => {
  it.each([
    ['a plain name', 'Certificate.pdf', 'Certificate.pdf'],
    ['letters of other scripts', 'Сертификат – Žiak.pdf', 'Сертификат – Žiak.pdf'],
    ['a Unix path', '../../etc/passwd', 'passwd'],
    ['a Windows path', 'C:\\Users\\me\\notes.txt', 'notes.txt'],
    ['reserved characters', 'a:b*c?d"e<f>g|h.pdf', 'a_b_c_d_e_f_g_h.pdf'],
    ['control characters and NUL', 'x\u0000y\u001fz\u007f.pdf', 'x_y_z_.pdf'],
    ['leading dots', '...hidden.pdf', 'hidden.pdf'],
    ['only dots', '..', 'download'],
    ['a trailing slash', 'folder/', 'download'],
    ['nothing at all', null, 'download'],
    ['not a text', 42 as unknown as string, 'download'],
    ['a hash', 'Chapter #3.pdf', 'Chapter #3.pdf'],
    ['a bare percent', '100% cotton.pdf', '100% cotton.pdf'],
    ['an escaped slash, kept as text', 'a%2fb%2e%2e.pdf', 'a%2fb%2e%2e.pdf'],
    ['an escaped NUL, kept as text', 'x%00y.pdf', 'x%00y.pdf'],
    ['right-to-left and Arabic script', 'تقرير 2024.pdf', 'تقرير 2024.pdf'],
    ['CJK and punctuation', '第3章 (final), v2 & notes!.pdf', '第3章 (final), v2 & notes!.pdf'],
    ['a right-to-left override', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['isolates, embeddings and marks', 'a\u2066b\u202Ac\u200Fd\u061C.pdf', 'abcd.pdf'],
    ['C1 control characters', 'a\u0085b\u009f.pdf', 'a_b_.pdf'],
    ['blanks around the name', '  notes.pdf \t', 'notes.pdf'],
    ['a long name, cut before its extension', `${'a'.repeat(400)}.pdf`, `${'a'.repeat(120)}.pdf`],
    ['a long name without extension', 'b'.repeat(400), 'b'.repeat(120)],
    ['a long name whose dot starts no extension', `${'c'.repeat(200)}. tail`, 'c'.repeat(120)],
    [
      'a cut that would split a surrogate pair',
      `${'😀'.repeat(130)}.pdf`,
      `${'😀'.repeat(59)}.pdf`,
    ],
    ['a long name of a three-byte script', `${'文'.repeat(130)}.pdf`, `${'文'.repeat(78)}.pdf`],
  ])('%s', (_, name, expected) => {
    expect(safeFileName(name, 'download')).toBe(expected);
  });

  it('cuts at 120 characters before the extension, whatever the length', () => {
    for (const length of [119, 120, 121, 1000]) {
      const name = safeFileName(`${'x'.repeat(length)}.docx`, 'file');
      expect(name).toBe(`${'x'.repeat(Math.min(length, 120))}.docx`);
    }
  });

  it('makes the fallback safe too', () => {
    expect(safeFileName('', '../a:b')).toBe('a_b');
    expect(safeFileName('', '..')).toBe('file');
  });
});

describe('uniqueFileName', () => {
  it('adds a number before the extension until the name is free', async () => {
    const present = new Set(['notes.pdf', 'notes (1).pdf', 'README']);
    const isTaken = (name: string) => present.has(name);
    await expect(uniqueFileName('notes.pdf', isTaken)).resolves.toBe('notes (2).pdf');
    await expect(uniqueFileName('README', isTaken)).resolves.toBe('README (1)');
    await expect(uniqueFileName('other.pdf', async (name) => isTaken(name))).resolves.toBe(
      'other.pdf',
    );
  });
});
