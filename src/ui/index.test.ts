import { createElement, isValidElement } from 'react';
import * as kit from './index';

/** A function component, or one that React wraps (memo, forwardRef), that makes an element. */
function isComponent(value: unknown): boolean {
  const wrapped = typeof value === 'object' && value !== null && '$$typeof' in value;
  return (
    (typeof value === 'function' || wrapped) &&
    isValidElement(createElement(value as Parameters<typeof createElement>[0]))
  );
}

// The entry's names, as screens look them up.
const COMPONENTS = [
  'CustomTextInput',
  'Tabs',
  'CustomSwitch',
  'RadioButton',
  'RadioGroup',
  'CustomCheckbox',
  'Checkbox',
  'Container',
  'Loader',
  'Card',
  'CardMenuItem',
  'InfoNote',
  'CollapsibleTabView',
  'CustomTabBar',
  'CustomButton',
  'Avatar',
  'CountryCodePicker',
  'ImageFullscreenModal',
  'GlobalImageModal',
  'HTMLDisplay',
  'VideoPlayer',
  'AudioPlayer',
  'Header',
  'HeaderLeftAction',
  'HeaderRightAction',
  'Sidebar',
  'RichTextEditor',
  'CustomDropDown',
] as const;

describe("the kit's components entry", () => {
  it.each(COMPONENTS)('offers %s as a component', (name) => {
    expect(isComponent((kit as Record<string, unknown>)[name])).toBe(true);
  });

  it('offers the kinds of buttons and notes and the phone split beside them', () => {
    expect(kit.Variant.TONAL).toBeDefined();
    expect(kit.Size.LARGE).toBeDefined();
    expect(kit.InfoNoteVariant.WARNING).toBe('warning');
    expect(kit.extractDialCodeAndPhone('+43660123')).toEqual({
      dialCode: '+43',
      phone: '660123',
    });
  });

  it('adds nothing of its own', () => {
    expect(Object.keys(kit).sort()).toEqual(
      [...COMPONENTS, 'Variant', 'Size', 'InfoNoteVariant', 'extractDialCodeAndPhone'].sort(),
    );
  });
});
