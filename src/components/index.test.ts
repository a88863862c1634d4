/*
 * Guards the kit's public names: each listed name must be exported from the index as a function,
 * so removing or renaming one fails here. Exports outside the list are not checked.
 */
import * as kit from './index';

// The names the screens and navigators import from the kit.
const NAMES = [
  'Info',
  'Toast',
  'ToastAnimated',
  'Modal',
  'ToastTwo',
  'Spinner',
  'SuccessModal',
  'ActivityIndicator',
  'Header',
  'SecondHeader',
  'Button',
  'ButtonGradient',
  'FabGradient',
  'Title',
  'SubTitle',
  'ReadMoreText',
  'Jumbotron',
  'CardCommun',
  'Oval',
  'Container',
  'Content',
  'WebView',
  'HardwareBackPress',
  'Input',
  'ShowError',
  'InputPhone',
  'InputMask',
  'DatePicker',
  'InputCreditCard',
  'ImagePicker',
  'Select',
  'CheckBox',
  'RadioButton',
  'ListRadioButtons',
  'SelectMultiple',
  'CheckBoxList',
  'SelectTwo',
  'SelectMultipleTwo',
  'SelectWithImage',
  'Slider',
  'Accordion',
  'TwoAccordion',
  'TableCustom',
  'RefreshableList',
  'KeyBoardAnimated',
];

describe('kit index', () => {
  it('lists the 45 names', () => {
    // The set drops duplicates: one name listed twice would give 44.
    expect(new Set(NAMES).size).toBe(45);
  });

  it.each(NAMES)('offers %s as a component', (name) => {
    // Function and class components both pass; a missing export reads as `undefined` and fails.
    expect(typeof (kit as Record<string, unknown>)[name]).toBe('function');
  });
});
