import { blend } from './blend';
import { darkDefaultColors, lightDefaultColors } from './defaultColors';

describe('default colours', () => {
  it.each([
    ['#FF9F43', 0.2, '#ffb269'],
    ['#415BF5', 0.2, '#677cf7'],
    ['#00CFE8', 0.2, '#33d9ed'],
    ['#6F6B7D', 0.6, '#c5c4cb'],
    ['#6F6B7D', 0.5, '#b7b5be'],
  ])('blends %s towards white by %d into %s, halves rounding up', (from, weight, result) => {
    expect(blend(from, '#FFFFFF', weight)).toBe(result);
  });

  it('has the same 41 keys in both modes, 23 of them differing', () => {
    const keys = Object.keys(lightDefaultColors);
    expect(keys).toHaveLength(41);
    expect(Object.keys(darkDefaultColors).sort()).toEqual([...keys].sort());
    const differing = keys.filter(
      (key) =>
        lightDefaultColors[key as keyof typeof lightDefaultColors] !==
        darkDefaultColors[key as keyof typeof darkDefaultColors],
    );
    expect(differing).toHaveLength(23);
  });

  it('keeps the listed alpha bytes rather than ones derived from the key names', () => {
    expect(lightDefaultColors.actionTransparent8).toBe('#61CC814D');
    expect(lightDefaultColors.contrastTransparent16).toBe('#566EE614');
    expect(darkDefaultColors.placeholderText).toBe('#99959D');
  });
});
