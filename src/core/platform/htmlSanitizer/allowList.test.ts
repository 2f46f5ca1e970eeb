import { htmlSanitizer } from './index';

describe('the device sanitiser', () => {
  it.each([
    [
      '<table><tr><td colspan="2">a</td></tr></table>',
      '<table><tr><td colspan="2">a</td></tr></table>',
    ],
    ['<td onclick="steal()">x</td>', '<td>x</td>'],
    ['<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
    ['<img src="javascript:alert(1)" onerror="x()">', '<img>'],
    ['<img src="https://p.example/a.png">', '<img src="https://p.example/a.png">'],
    ['<a href="https://x.example">link</a>', 'link'],
    ['<td style="background:url(https://x)">y</td>', '<td>y</td>'],
    ['<td style="width: 40%">y</td>', '<td style="width: 40%">y</td>'],
    ['<marquee>old <b>news</b></marquee>', 'old <b>news</b>'],
    ['<td title="&quot;><script>">1 &lt; 2</td>', '<td>1 &lt; 2</td>'],
    ['<td width="&quot;onmouseover=x()">z</td>', '<td width="&quot;onmouseover=x()">z</td>'],
  ])('%s becomes %s', (html, expected) => {
    expect(htmlSanitizer.sanitize(html)).toBe(expected);
  });
});
