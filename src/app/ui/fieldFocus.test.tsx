// Focus looks of the fields: no browser ring anywhere; the web build marks the focused field by
// its own line, the phones by their own look only (Android's underline colour, none on iOS).
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { platform } from '../../framework/App';
import { Blocks } from './Blocks';
import { SearchBox } from './SearchBox';

const { MainField, FormField, Field, Dropdown } = Blocks;

/**
 * Written in the rgb() form because getComputedStyle reports colours that way and the expectations
 * compare strings; a hex value would not match.
 */
const GREEN = 'rgb(37, 206, 119)';
const FRAME_GREY = 'rgb(220, 220, 220)';
const PALE = 'rgb(186, 188, 197)';

// platform.set writes the BuildFlags record every test in this file shares, so a build left on
// 'web' would leak into the next test.
afterEach(() => platform.set('android'));

type Platform = 'android' | 'ios' | 'web';
interface Line {
  width: string;
  color?: string;
}
/**
 * Reads the bottom border as drawn. A zero width drops the colour, since a line of no width shows
 * none, and the table rows for such fields can be just { width: '0px' }.
 */
const line = (el: Element): Line => {
  const s = getComputedStyle(el);
  const width = s.borderBottomWidth || '0px';
  return width === '0px' ? { width } : { width, color: s.borderBottomColor };
};

/** The outline drawn round an element: "ring" for the browser's own (its "auto" style ignores the
 * width, and an unset style is the browser's), "none", or our own frame. */
const outlineOf = (el: Element): string => {
  const s = getComputedStyle(el);
  if (s.outlineStyle === '' || s.outlineStyle === 'auto') return 'ring';
  // Must come after the 'auto' test, as a browser draws that ring even at width 0. The fields'
  // noRing style is solid with width 0, so it ends here as "none".
  if (s.outlineStyle === 'none' || s.outlineWidth === '0px') return 'none';
  return `${s.outlineWidth} ${s.outlineColor} ${s.outlineOffset}`;
};

/** The element that draws the focus line: the input itself for the main field, else its frame. */
const mainInput = () => screen.getByLabelText('Поле');
/**
 * Holds only while the element carrying the border is the input's direct parent; a wrapper put
 * between them would make the tests measure the wrong element.
 */
const framed = () => screen.getByLabelText('Поле').parentElement!;

/**
 * What outlineOf returns for fieldStyles.mainFocus(true) on the web: width 2, white, offset -6,
 * joined with spaces.
 */
const WHITE_FRAME = '2px rgb(255, 255, 255) -6px';

describe('field focus looks', () => {
  // Columns: field, build, the element drawing the line, its idle look, its focused look, and the
  // input's focused outline. The element is given as a function because nothing is rendered yet
  // when the table is built.
  it.each<[string, Platform, () => Element, Line, Line, string]>([
    ['MainField', 'android', mainInput, { width: '1px', color: PALE }, { width: '1px', color: GREEN }, 'none'],
    ['MainField', 'ios', mainInput, { width: '0px' }, { width: '0px' }, 'none'],
    ['MainField', 'web', mainInput, { width: '0px' }, { width: '0px' }, WHITE_FRAME],
    ['FormField', 'ios', framed, { width: '1px', color: FRAME_GREY }, { width: '1px', color: FRAME_GREY }, 'none'],
    ['FormField', 'web', framed, { width: '1px', color: FRAME_GREY }, { width: '2px', color: GREEN }, 'none'],
    ['Field', 'android', framed, { width: '1px', color: FRAME_GREY }, { width: '1px', color: FRAME_GREY }, 'none'],
    ['Field', 'ios', framed, { width: '1px', color: FRAME_GREY }, { width: '1px', color: FRAME_GREY }, 'none'],
    ['Field', 'web', framed, { width: '1px', color: FRAME_GREY }, { width: '2px', color: GREEN }, 'none'],
  ])('%s on %s: no browser ring; its line and outline idle, focused, and after blur', (name, build, lineOf, idle, focused, focusOutline) => {
    // Set before render, because the field styles ask for the platform while rendering.
    platform.set(build);
    const Block = { MainField, FormField, Field }[name as 'MainField' | 'FormField' | 'Field'];
    render(<Block caption="Поле" />);
    const input = screen.getByLabelText('Поле');
    expect([line(lineOf()), outlineOf(input)]).toEqual([idle, 'none']);
    // fireEvent only dispatches the event and does not move document.activeElement, so this checks
    // the look the component draws from its own focus handlers, not a CSS :focus rule.
    fireEvent.focus(input);
    expect([line(lineOf()), outlineOf(input)]).toEqual([focused, focusOutline]);
    fireEvent.blur(input);
    expect([line(lineOf()), outlineOf(input)]).toEqual([idle, 'none']);
  });

  it.each<[Platform, Line]>([
    ['ios', { width: '1px', color: FRAME_GREY }],
    ['web', { width: '2px', color: GREEN }],
  ])('a Dropdown on %s marks its frame while the list has the focus', (build, focused) => {
    platform.set(build);
    render(<Dropdown caption="Регион" options={['Москва', 'Казань']} />);
    // The frame is reached from the caption here, so the caption has to stay a direct child of the
    // element that draws the line.
    const frame = screen.getByText('Регион').parentElement!;
    const select = screen.getByRole('combobox', { name: 'Регион' });
    expect(line(frame)).toEqual({ width: '1px', color: FRAME_GREY });
    fireEvent.focus(select);
    expect(line(frame)).toEqual(focused);
    fireEvent.blur(select);
    expect(line(frame)).toEqual({ width: '1px', color: FRAME_GREY });
  });

  it.each<[Platform, string]>([
    ['android', 'none'],
    ['ios', 'none'],
    ['web', `2px ${GREEN} 0px`],
  ])('the search box on %s: no browser ring; the web build rings its rounded box while focused', (build, focusedBox) => {
    platform.set(build);
    render(<SearchBox placeholder="Страна" />);
    // Only a placeholder is passed, so this lookup also requires the search box to use it as the
    // input's label.
    const input = screen.getByLabelText('Страна');
    const box = input.parentElement!;
    expect([outlineOf(input), outlineOf(box)]).toEqual(['none', 'none']);
    fireEvent.focus(input);
    // The input stays at "none" even while focused; on the web the ring belongs to its parent,
    // from fieldStyles.boxFocus: 2px in the focus colour at offset 0.
    expect([outlineOf(input), outlineOf(box)]).toEqual(['none', focusedBox]);
    fireEvent.blur(input);
    expect(outlineOf(box)).toBe('none');
  });

  it('the web frame keeps its height when its line thickens', () => {
    platform.set('web');
    render(<FormField caption="Поле" />);
    const frame = framed();
    // Line plus bottom margin, read afresh on each call: 1 + 10 = 11 idle and 2 + 9 = 11 focused.
    // Changing one number in fieldFrame or frameFocus without the other would shift whatever
    // stands below the field.
    const height = () => parseFloat(getComputedStyle(frame).borderBottomWidth) + parseFloat(getComputedStyle(frame).marginBottom);
    const before = height();
    fireEvent.focus(screen.getByLabelText('Поле'));
    expect(height()).toBe(before);
  });
});
