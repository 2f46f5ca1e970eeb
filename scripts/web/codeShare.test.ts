import { ranShares } from './codeShare';

// Two modules: the first with a helper that ran and one that did not, the second (two lines)
// never run past its registration.
const ONE =
  '__d(function(g,r,i,a,m,e,d){function used(){return 1}function unused(){return 2}used()},0,[]);';
const TWO = [
  '__d(function(g,r,i,a,m,e,d){/** @license',
  ' */m.exports=function(){return 3}},1,[]);',
];
const SCRIPT = [ONE, ...TWO].join('\n');

const range = (text: string, count: number) => {
  const startOffset = SCRIPT.indexOf(text);
  return { startOffset, endOffset: startOffset + text.length, count };
};

describe('the share of each module that ran', () => {
  it('counts a nested function for itself, and a module of two lines as one', () => {
    const factory = ONE.slice(4, ONE.lastIndexOf('},0,[]') + 1);
    const shares = ranShares(SCRIPT, [
      { startOffset: 0, endOffset: SCRIPT.length, count: 1 },
      range(factory, 1),
      range('function used(){return 1}', 1),
      range('function unused(){return 2}', 0),
      range(TWO.join('\n').slice(4, TWO.join('\n').lastIndexOf('},1,[]') + 1), 0),
    ]);
    const unused = 'function unused(){return 2}'.length;
    expect(shares.get(0)).toBeCloseTo((ONE.length - unused) / ONE.length);
    // Only its registration call ran: the few bytes around the factory.
    expect(shares.get(1)).toBeLessThan(0.2);
  });

  it('reads a script nothing of which ran as all unrun', () => {
    expect([...ranShares(SCRIPT, []).values()]).toEqual([0, 0]);
  });

  it.each([
    [
      'loads scripts of its own',
      '__d(function(g,r,i,a,m,e,d){m.exports=()=>r(d[0])},7,{"0":8,"paths":{"8":"/_expo/static/js/web/de-1.js"}});',
    ],
    ['has its function in parentheses', '__d((function(g,r,i,a,m,e,d){m.exports=1}),7,[2]);'],
  ])('reads the id of a module that %s', (_, line) => {
    expect([...ranShares(line, []).keys()]).toEqual([7]);
  });
});
