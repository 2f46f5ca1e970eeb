/**
 * @jest-environment jsdom
 */
import { htmlSanitizer as deviceSanitizer } from './index';
import { htmlSanitizer as webSanitizer } from './index.web';
import { boundedInlineStyle, safeInlineStyle } from './inlineStyle';

describe('inline styles of portal HTML', () => {
  it.each([
    ['background:url(https://evil.test/a.png)', null],
    ['background-color: red; background-image: url(//evil.test/a)', 'background-color: red'],
    ['color: red; background: u\\72l(https://evil.test/a)', 'color: red'],
    ['border: 1px solid \\75 \\72 \\6c (x)', null],
    ['background-image: image-set("https://evil.test/a.png" 1x)', null],
    ['background-image: -webkit-image-set(url(a.png) 1x)', null],
    ['border-image: \\69mage-set(a 1x)', null],
    ['width: expression(alert(1))', null],
    ['width: e\\78pression(alert(1))', null],
    ['color: \\\\72 ed', null],
    ['color: red /* url( */', 'color: red'],
    ['position: fixed; top: 0', null],
    ['c\\6flor: blue', 'color: blue'],
    [
      'COLOR: Blue; text-align: center; padding-left: 4px',
      'color: Blue; text-align: center; padding-left: 4px',
    ],
    [
      'border-top: 1px dashed #ccc; width: 40%; max-width: 200px',
      'border-top: 1px dashed #ccc; width: 40%; max-width: 200px',
    ],
    ['color: red}</style><script>', null],
  ])('%j keeps %j', (style, expected) => {
    expect(safeInlineStyle(style)).toBe(expected);
  });

  // The browser's parser adds the table body the markup leaves out.
  it.each([
    ['device', deviceSanitizer, ''],
    ['web', webSanitizer, 'tbody'],
  ])('is the rule of the %s sanitiser', (_, sanitizer, body) => {
    const [open, close] = body ? [`<${body}>`, `</${body}>`] : ['', ''];
    expect(
      sanitizer.sanitize(
        '<table><tr><td style="color: red; background: u\\72l(https://evil.test/a)">a</td>' +
          '<td style="background-image: -webkit-image-set(url(a.png) 1x)">b</td></tr></table>',
      ),
    ).toBe(`<table>${open}<tr><td style="color: red">a</td><td>b</td></tr>${close}</table>`);
  });
});

// In a box 400 px wide: what stays within it is kept as written, a declaration past it dropped.
describe('bounds of inline styles', () => {
  const bounds = { containerWidth: 400 };
  it.each([
    ['padding-left: 9000px', null],
    ['padding-left: 24px', 'padding-left: 24px'],
    ['padding: 0 9000px; color: red', 'color: red'],
    ['margin-left: -9000px', null],
    ['margin: -12px auto', 'margin: -12px auto'],
    ['width: 400px', 'width: 400px'],
    ['width: 401px', null],
    ['width: 100%; max-width: 150%', 'width: 100%'],
    ['min-width: 30em', null],
    ['width: 20em', 'width: 20em'],
    ['width: calc(100px * 90)', null],
    ['width: auto', 'width: auto'],
    ['text-indent: 5000px', null],
    ['letter-spacing: 1000px', null],
    ['border: 9000px solid red', null],
    ['border: 1px solid rgb(0, 0, 0)', 'border: 1px solid rgb(0, 0, 0)'],
    ['border-spacing: 2px 9000px', null],
    ['font-size: 900px', null],
    ['font-size: 48px', 'font-size: 48px'],
    ['font-size: 49px', null],
    ['font-size: 8px', 'font-size: 8px'],
    ['font-size: 7px', null],
    ['font-size: 0', null],
    ['font-size: 3em', 'font-size: 3em'],
    ['font-size: 60pt', null],
    ['font-size: 200%', 'font-size: 200%'],
    ['font-size: 1000%', null],
    ['font-size: large', 'font-size: large'],
    ['font-size: max(10px, 900px)', null],
    ['font-size: 9\\30 0px', null],
    ['line-height: 1.5', 'line-height: 1.5'],
    ['line-height: 900px', null],
    ['line-height: 50', null],
  ])('%j keeps %j', (style, expected) => {
    expect(boundedInlineStyle(style, bounds)).toBe(expected);
  });

  it('holds for member HTML with the widest box assumed where the box is not known', () => {
    expect(safeInlineStyle('padding-left: 9000px; font-size: 900px; color: red')).toBe(
      'color: red',
    );
    expect(deviceSanitizer.sanitize('<p style="font-size: 900px">a</p>')).toBe('<p>a</p>');
    expect(webSanitizer.sanitize('<p style="font-size: 900px; color: red">a</p>')).toBe(
      '<p style="color: red">a</p>',
    );
  });
});
