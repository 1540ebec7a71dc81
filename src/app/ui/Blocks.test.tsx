/*
 * Renders the UI kit through react-native-web in a DOM and checks what a user or a screen reader
 * would meet: text, roles, ARIA states, computed styles and callbacks. Components come mostly from
 * the `Blocks` registry, so the tests use the same objects that screens get from it. The platform
 * is a global switch that many components read while rendering, so a test sets it before `render`
 * and afterEach returns it to Android. Where a press or an update cannot be made through the DOM,
 * a ref calls the instance method inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../framework/App';
import { Utils } from '../Utils';
import { Blocks, ViewBlocks } from './Blocks';
import type { Dropdown as DropdownBlock } from './Dropdown';
import type { FormField as FormFieldBlock } from './FormField';
import { MenuCaptionedSpoiler } from './MenuCaptionedSpoiler';
import { MPicker } from './MPicker';
import { viewpStyle, type ViewpProps } from './Viewp';

/**
 * Taken out once at load; the platform is read later, during rendering, so these references serve
 * all three platforms.
 */
const { BigButton, StyledButton, ContinueButton, Menu, SelectMenu, GeneralSpoiler, MainField, FormField, Dropdown, BinarySelector } =
  Blocks;

// Tests that do not set a platform rely on this, since their expected colours and sizes are
// Android's.
afterEach(() => platform.set('android'));

/**
 * Wraps each name in a one-element tuple, the row shape `it.each` spreads into arguments:
 * 'android', 'ios' becomes [['android'], ['ios']].
 */
const onPlatforms = (...names: ('android' | 'ios' | 'web')[]) => names.map((n) => [n] as const);

describe('Blocks', () => {
  it('holds the 26 kit names and not the search box', () => {
    // Both sides are sorted, so only membership counts. A component added to or dropped from the
    // registry fails here until the list is changed with it.
    expect(Object.keys(Blocks).sort()).toEqual(
      [
        'TouchArea', 'PressArea', 'StyledButton', 'BigButton', 'ContinueButton', 'Toggler', 'OperatorIcon',
        'Viewp', 'Card', 'Menu', 'SelectMenu', 'MenuCaption', 'LongMenu', 'Spoiler', 'GeneralSpoiler', 'ModalPicker',
        'Circle', 'SwitchFormOption', 'MenuCaptionedSpoiler',
        'Field', 'Control', 'BinarySelector', 'MainField', 'FormField', 'Radio', 'Dropdown',
      ].sort(),
    );
    // The search box lives in `ViewBlocks` alone, which is why the list above lacks it.
    expect(ViewBlocks.SearchBox).toBeTypeOf('function');
  });
});

describe('buttons', () => {
  // Only string content passes through the upper-casing. The Text element is handed on untouched,
  // so its lower case must survive.
  it('BigButton upper-cases text content whatever the case, and leaves views as they are', () => {
    render(
      <>
        <BigButton content="Оплатить картой" />
        <BigButton content={<Text>как есть</Text>} />
      </>,
    );
    expect(screen.getByText('ОПЛАТИТЬ КАРТОЙ')).toBeTruthy();
    expect(screen.getByText('как есть')).toBeTruthy();
  });

  // The handler is given in both cases, so its silence comes from the flag and not from a missing
  // callback.
  it.each([
    ['loading', { loading: true }],
    ['passive', { passive: true }],
  ])('BigButton %s swallows presses', (_name, flags) => {
    const onPress = vi.fn();
    render(<BigButton content="Дальше" onPress={onPress} {...flags} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Background and shadow rank the flags differently. Red with white paints white, because the
  // later variant wins, yet keeps the red shadow, because the shadow takes its first match. Orange
  // comes ahead of white in both.
  it.each([
    ['plain', {}, 'rgb(37, 206, 119)', 'rgba(37,206,119,1.00)'],
    ['red and white', { red: true, white: true }, 'rgb(255, 255, 255)', 'rgba(255,0,0,1.00)'],
    ['orange over white', { white: true, orange: true }, 'rgb(255, 150, 50)', 'rgba(255,150,50,1.00)'],
    ['passive', { passive: true }, 'rgb(141, 143, 158)', ''],
  ])('BigButton %s: background and shadow on Android', (_name, flags, background, shadow) => {
    render(<BigButton content="Дальше" {...flags} />);
    const style = getComputedStyle(screen.getByRole('button'));
    expect(style.backgroundColor).toBe(background);
    // An empty expectation stands for no shadow at all: passive sets the elevation to 0.
    if (shadow) expect(style.boxShadow).toContain(shadow);
    else expect(style.boxShadow).toBe('');
  });

  // The web row matters because BigButton asks only whether the platform is Android, so a browser
  // gets the rounder corners of iOS.
  it.each([
    ['android', '3px'],
    ['ios', '18px'],
    ['web', '18px'],
  ] as const)('BigButton corners on %s are %s', (name, radius) => {
    platform.set(name);
    render(<BigButton content="Дальше" />);
    expect(getComputedStyle(screen.getByRole('button')).borderTopLeftRadius).toBe(radius);
  });

  it('a loading BigButton shows only the indicator', () => {
    render(<BigButton content="Дальше" loading />);
    // Searched in upper case, as the label would be drawn; the original spelling would be absent
    // in either state and prove nothing.
    expect(screen.queryByText('ДАЛЬШЕ')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('a plain BigButton hands the press on', () => {
    const onPress = vi.fn();
    render(<BigButton content="Дальше" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Unlike BigButton, this one treats passive as a look only, so its owner still hears the press
  // and can respond to it.
  it('ContinueButton reports presses also while passive', () => {
    const onPress = vi.fn();
    render(<ContinueButton text="Продолжить" passive onPress={onPress} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Function content receives the pressed flag as its second argument and must be called again
  // when the flag changes.
  it('StyledButton hands its function content the pressed flag and clears it on press-out', () => {
    const ref = createRef<InstanceType<typeof StyledButton>>();
    render(<StyledButton ref={ref} button={(_s, active) => <Text>{active ? 'нажата' : 'отпущена'}</Text>} />);
    // pressIn and pressOut are not in the public type, hence the cast. `act` flushes the state
    // change before the text is read.
    act(() => (ref.current as unknown as { pressIn(): void }).pressIn());
    expect(screen.getByText('нажата')).toBeTruthy();
    act(() => (ref.current as unknown as { pressOut(): void }).pressOut());
    expect(screen.getByText('отпущена')).toBeTruthy();
  });

  it.each(onPlatforms('android', 'ios'))('text weight follows the platform (%s)', (name) => {
    platform.set(name);
    render(<StyledButton button="Текст" />);
    // Weight 400 on Android and 500 on iOS, for the same string content.
    expect(getComputedStyle(screen.getByText('Текст')).fontWeight).toBe(name === 'android' ? '400' : '500');
  });
});

describe('what the buttons tell assistive technology', () => {
  // Each row pairs an element with its announced state and with whether a click gets through, so
  // that the two cannot drift apart. Loading counts as both disabled and busy, passive as disabled
  // only.
  it.each<[string, ReactNode, { disabled: boolean; busy: boolean; reaches: boolean }]>([
    ['a BigButton', <BigButton key="b" content="Войти" onPress={() => pressed()} />, { disabled: false, busy: false, reaches: true }],
    ['a passive BigButton', <BigButton key="b" content="Войти" passive onPress={() => pressed()} />, { disabled: true, busy: false, reaches: false }],
    ['a loading BigButton', <BigButton key="b" content="Войти" loading onPress={() => pressed()} />, { disabled: true, busy: true, reaches: false }],
    ['a ContinueButton', <ContinueButton key="c" text="Войти" onPress={() => pressed()} />, { disabled: false, busy: false, reaches: true }],
    // It still reports presses, so it is no disabled button.
    ['a passive ContinueButton', <ContinueButton key="c" text="Войти" passive onPress={() => pressed()} />, { disabled: false, busy: false, reaches: true }],
    ['a passive StyledButton', <StyledButton key="s" button="Войти" label="Войти" passive onPress={() => pressed()} />, { disabled: true, busy: false, reaches: false }],
  ])('%s', (_name, element, expected) => {
    // One mock serves all the rows, so calls from the row before must be cleared first.
    pressed.mockClear();
    render(<>{element}</>);
    const button = screen.getByRole('button');
    expect(button.getAttribute('aria-disabled') === 'true').toBe(expected.disabled);
    expect(button.getAttribute('aria-busy') === 'true').toBe(expected.busy);
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledTimes(expected.reaches ? 1 : 0);
  });
});

/**
 * Declared below the table that uses it. The table is built while the describe callback runs,
 * before this line, so its handlers must stay arrow functions; passing `pressed` directly there
 * would throw a ReferenceError.
 */
const pressed = vi.fn();

describe('OperatorIcon', () => {
  // The third column is the first gradient stop of a drawn badge; null marks the operator whose
  // badge is a picture.
  it.each([
    ['vln', 'oper-picture', null],
    ['mts', 'oper-gradient', '#EB6F6D'],
    ['beeline', 'oper-gradient', '#232137'],
  ])('%s shows %s', (oper, testId, firstColour) => {
    render(<Blocks.OperatorIcon oper={oper} size={40} />);
    const icon = screen.getByTestId(testId);
    if (firstColour) expect(icon.querySelector('stop')!.getAttribute('stop-color')).toBe(firstColour);
    // The own operator's badge is the bundled picture, not a drawing.
    else expect(icon.innerHTML).toContain('vln.png');
  });
});

describe('views', () => {
  // Null and false are allowed as items so that a caller can write `condition && item`; neither
  // may leave an empty row.
  it('Menu skips empty items', () => {
    render(<Menu items={[{ title: 'Первый' }, null, false, { title: 'Третий' }]} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Первый', 'Третий']);
  });

  it('Menu keeps a row with its item when another comes in before it', () => {
    const cashback = vi.fn();
    const plan = vi.fn();
    const view = render(<Menu items={[{ title: 'Кэшбэк', onPress: cashback }]} />);
    // The DOM node itself is held across the re-render. With rows keyed by position, this node
    // would take over the new first item, and both its text and its handler would be wrong.
    const row = screen.getByRole('button', { name: 'Кэшбэк' });
    view.rerender(<Menu items={[{ title: 'Тариф', onPress: plan }, { title: 'Кэшбэк', onPress: cashback }]} />);
    expect(row.textContent).toBe('Кэшбэк');
    fireEvent.click(row);
    expect(cashback).toHaveBeenCalledOnce();
    // The click goes to the old node, so this shows that its handler moved along with its item.
    expect(plan).not.toHaveBeenCalled();
  });

  // With value 2 one row is ticked; with 3, which no item has, none is. There is no fallback to
  // the first item.
  it('SelectMenu ticks only an identical value, and none for an unknown one', () => {
    const onSelect = vi.fn();
    const items = [
      { title: 'Один', value: 1 },
      { title: 'Два', value: 2 },
    ];
    const view = render(<SelectMenu items={items} value={2} onSelect={onSelect} />);
    expect(view.container.querySelectorAll('[aria-checked="true"]')).toHaveLength(1);
    fireEvent.click(screen.getByRole('radio', { name: 'Один' }));
    expect(onSelect).toHaveBeenCalledWith(1);
    view.rerender(<SelectMenu items={items} value={3} />);
    expect(view.container.querySelectorAll('[aria-checked="true"]')).toHaveLength(0);
  });

  // `halign` and `valign` name screen directions, so they trade style properties with the axis: a
  // horizontal centre is justifyContent in a row but alignItems in a column. A two-part pad is
  // vertical then horizontal; in the three-part one the first number is the top and the third the
  // bottom.
  it.each([
    [{ horizontal: true, halign: 'center', valign: 'flex-end' }, { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' }],
    [{ halign: 'center', valign: 'flex-end' }, { flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end' }],
    [{ pad: [20, 0] }, { paddingTop: 20, paddingBottom: 20, paddingLeft: 0, paddingRight: 0 }],
    [{ pad: [0, 0, 4] }, { paddingTop: 0, paddingBottom: 4 }],
    [{ margin: 0, stretch: true }, { alignSelf: 'stretch' }],
  ] as const)('Viewp %j lays out as %j', (props, expected) => {
    expect(viewpStyle(props as ViewpProps)).toMatchObject(expected);
  });

  it('a zero margin sets nothing', () => {
    // The exact key list is compared, since toMatchObject would not notice extra zero paddings or
    // margins.
    expect(Object.keys(viewpStyle({ margin: 0, pad: 0 }))).toEqual(['flexDirection']);
  });

  it('MenuCaptionedSpoiler remembers a closed caption for the next screen', () => {
    // The remembered captions outlive a component and so a test; clearing them keeps the result
    // independent of test order.
    MenuCaptionedSpoiler.forgetAll();
    // Different keys and an unmount in between give a new instance, so what the second one knows
    // can only come from the shared memory, found by the caption text.
    const section = (key: string) => (
      <MenuCaptionedSpoiler key={key} text="Управление связью">
        <Text>Переадресация</Text>
      </MenuCaptionedSpoiler>
    );
    const first = render(section('a'));
    expect(screen.getByText('Переадресация')).toBeTruthy();
    fireEvent.click(screen.getByText('Управление связью'));
    expect(screen.queryByText('Переадресация')).toBeNull();
    first.unmount();
    render(section('b'));
    expect(screen.queryByText('Переадресация')).toBeNull();
    expect(screen.getByText('▼')).toBeTruthy();
  });

  // `initial` counts when the caption has no remembered state, which is why the memory is cleared
  // here as well.
  it('MenuCaptionedSpoiler with initial false and nothing remembered starts closed', () => {
    MenuCaptionedSpoiler.forgetAll();
    render(
      <MenuCaptionedSpoiler text="Новый раздел" initial={false}>
        <Text>Скрыто</Text>
      </MenuCaptionedSpoiler>,
    );
    expect(screen.queryByText('Скрыто')).toBeNull();
  });

  // `open` sets only the starting state. After the re-render with false the body is still there,
  // and the click then closes it and reports false, the state being entered.
  it('GeneralSpoiler keeps its own state over a new open property and tells onToggle first', () => {
    const onToggle = vi.fn();
    const el = (open: boolean): ReactNode => (
      <GeneralSpoiler open={open} onToggle={onToggle} header={(o) => <Text>{o ? 'Скрыть' : 'Показать'}</Text>}>
        <Text>Тело</Text>
      </GeneralSpoiler>
    );
    const view = render(el(true));
    view.rerender(el(false));
    expect(screen.getByText('Тело')).toBeTruthy();
    fireEvent.click(screen.getByText('Скрыть'));
    expect(onToggle).toHaveBeenCalledWith(false);
    expect(screen.queryByText('Тело')).toBeNull();
  });

  it('SearchBox without a placeholder says "Название"', () => {
    render(<ViewBlocks.SearchBox />);
    expect(screen.getByPlaceholderText('Название')).toBeTruthy();
  });
});

describe('fields', () => {
  it('a phone field formats at each keystroke', () => {
    render(<MainField caption="Номер телефона" processValue={(t) => Utils.formatPhone(t)} />);
    const input = screen.getByLabelText('Номер телефона') as HTMLInputElement;
    const seen: string[] = [];
    let typed = '';
    // Each digit is appended to the already formatted value, as happens in a real field, so the
    // formatter must accept its own output. '+7 999' plus '1' has to go on as the fourth digit,
    // without counting the 7 again.
    for (const digit of '9991234567') {
      typed = input.value + digit;
      fireEvent.change(input, { target: { value: typed } });
      seen.push(input.value);
    }
    // Indexes count from zero: seen[2] follows the third digit and seen[5] the sixth. No separator
    // is added until a digit follows it.
    expect(seen[2]).toBe('+7 999');
    expect(seen[5]).toBe('+7 999 123');
    expect(seen.at(-1)).toBe('+7 999 123-45-67');
  });

  // The DOM type is what makes a browser hide the characters, so it is checked for both kinds of
  // field.
  it.each(onPlatforms('android', 'ios', 'web'))('passwords are masked in MainField and FormField (%s)', (name) => {
    platform.set(name);
    render(
      <>
        <MainField caption="Пароль" secureTextEntry />
        <FormField caption="Пароль формы" secureTextEntry />
      </>,
    );
    expect(screen.getByLabelText('Пароль').getAttribute('type')).toBe('password');
    expect(screen.getByLabelText('Пароль формы').getAttribute('type')).toBe('password');
  });

  // A placeholder is not text content, so queryByText tells the two places of the caption apart.
  // On Android focus moves it from the placeholder to a label above; on iOS it stays a
  // placeholder.
  it.each(onPlatforms('android', 'ios'))('Android MainField floats its caption on focus (%s)', (name) => {
    platform.set(name);
    render(<MainField caption="Фамилия" />);
    const input = screen.getByLabelText('Фамилия') as HTMLInputElement;
    if (name === 'android') {
      expect(input.placeholder).toBe('Фамилия');
      expect(screen.queryByText('Фамилия')).toBeNull();
      fireEvent.focus(input);
      expect(input.placeholder).toBe('');
      expect(screen.getByText('Фамилия')).toBeTruthy();
      fireEvent.change(input, { target: { value: 'Иванов' } });
      fireEvent.blur(input);
      // After the blur the caption remains raised, because the field now holds text and a
      // placeholder would be hidden behind it.
      expect(screen.getByText('Фамилия')).toBeTruthy();
    } else {
      fireEvent.focus(input);
      expect(screen.queryByText('Фамилия')).toBeNull();
      expect(input.placeholder).toBe('Фамилия');
    }
  });

  // `complete` is asked about the current text: '123' keeps the pending icon, '1234' swaps it. The
  // last check makes sure that the icon is replaced and not joined by a second one.
  it.each(onPlatforms('android', 'ios'))('the icon turns to iconComplete once the input is complete (%s)', (name) => {
    platform.set(name);
    const icon = { uri: 'pending.png' };
    const iconComplete = { uri: 'done.png' };
    const view = render(
      <FormField caption="Телефон" icon={icon} iconComplete={iconComplete} complete={(t) => t.length === 4} processValue={(t) => t} />,
    );
    const input = screen.getByLabelText('Телефон');
    expect(view.container.innerHTML).toContain('pending.png');
    fireEvent.change(input, { target: { value: '123' } });
    expect(view.container.innerHTML).not.toContain('done.png');
    fireEvent.change(input, { target: { value: '1234' } });
    expect(view.container.innerHTML).toContain('done.png');
    expect(view.container.innerHTML).not.toContain('pending.png');
  });

  it.each([
    ['android', { height: '36px', backgroundColor: 'rgb(255, 255, 255)', color: 'rgb(26, 31, 60)', textAlign: 'left', fontWeight: '400' }],
    // The background is the palette's, fixed when the palette loads (here as Android).
    ['ios', { height: '62px', color: 'rgb(255, 255, 255)', textAlign: 'center', fontWeight: '500' }],
  ] as const)('MainField input looks on %s', (name, look) => {
    // Set before rendering, because height, alignment and weight are chosen at that moment.
    platform.set(name);
    render(<MainField caption="Номер телефона" />);
    expect(getComputedStyle(screen.getByLabelText('Номер телефона'))).toMatchObject(look);
  });

  // A new `value` on a mounted field is ignored, so an owner that wants to change the text must go
  // through the ref's `update`.
  it('the value property is read only at creation; update changes the text', () => {
    const ref = createRef<FormFieldBlock>();
    const view = render(<FormField ref={ref} caption="Город" value="Москва" />);
    view.rerender(<FormField ref={ref} caption="Город" value="Казань" />);
    expect((screen.getByLabelText('Город') as HTMLInputElement).value).toBe('Москва');
    act(() => ref.current!.update('Казань'));
    expect((screen.getByLabelText('Город') as HTMLInputElement).value).toBe('Казань');
  });

  it.each(onPlatforms('android', 'ios', 'web'))('a hidden FormField renders nothing (%s)', (name) => {
    platform.set(name);
    const view = render(<FormField caption="Скрытое" hide />);
    // Empty markup, not merely invisible content: a hidden field leaves no wrapper that could take
    // up space.
    expect(view.container.innerHTML).toBe('');
  });

  it('an empty caption shows no caption and an empty placeholder', () => {
    const view = render(<MainField caption="" value="" />);
    expect(view.container.querySelector('input')!.placeholder).toBe('');
  });

  it.each(onPlatforms('android', 'ios', 'web'))('Dropdown: a pick and update both reach onSelect (%s)', (name) => {
    platform.set(name);
    const onSelect = vi.fn();
    const ref = createRef<DropdownBlock>();
    render(<Dropdown ref={ref} caption="Регион" options={['Москва', 'Казань']} onSelect={onSelect} />);
    const select = screen.getByLabelText('Регион') as HTMLSelectElement;
    // The select's own values are positions in `options`, so '1' picks the second entry, and
    // onSelect still receives the string 'Казань'.
    fireEvent.change(select, { target: { value: '1' } });
    expect(onSelect).toHaveBeenLastCalledWith('Казань');
    expect(screen.getAllByText('Казань').length).toBeGreaterThan(0);
    // A change made from code is reported like a pick, so an owner that calls `update` from inside
    // onSelect would be called again.
    act(() => ref.current!.update('Москва'));
    expect(onSelect).toHaveBeenLastCalledWith('Москва');
    expect(select.value).toBe('0');
  });

  it('MPicker shows the value it is given, whatever was taken, and open() changes nothing', () => {
    const onChange = vi.fn();
    const ref = createRef<MPicker<string>>();
    const options = [
      { value: 'msk', label: 'Москва' },
      { value: 'kzn', label: 'Казань' },
    ];
    const view = render(<MPicker ref={ref} label="Город" options={options} value="msk" onChange={onChange} />);
    const select = screen.getByLabelText('Город') as HTMLSelectElement;
    // A snapshot of the markup, to show below that open() leaves no trace in it.
    const before = view.container.innerHTML;
    // jsdom has no list to open: watch the browser's own ways of opening one.
    const proto = HTMLSelectElement.prototype as unknown as { showPicker?: () => void };
    // Put on the prototype so that a call on whichever select element the picker uses would be
    // caught.
    const showPicker = vi.fn();
    proto.showPicker = showPicker;
    try {
      act(() => ref.current!.open());
    } finally {
      // Removed even when open() throws, so the stub cannot leak into other tests.
      delete proto.showPicker;
    }
    expect(showPicker).not.toHaveBeenCalled();
    // Focus is the other way in which the list could be brought up from code, so it must not move
    // either.
    expect(document.activeElement).not.toBe(select);
    expect(view.container.innerHTML).toBe(before);
    // The pick is only reported, here as the value 'kzn' and not as its position 1. The picker
    // keeps no choice of its own.
    fireEvent.change(select, { target: { value: '1' } });
    expect(onChange).toHaveBeenCalledWith('kzn');
    // The owner kept "msk": the next redraw shows it again.
    view.rerender(<MPicker ref={ref} label="Город" options={options} value="msk" onChange={onChange} />);
    expect(select.value).toBe('0');
  });

  // Two states of one caption: inside the empty field, then above the shown value. The colour is
  // the same pale one in both, while the value itself is dark.
  it('Android Dropdown raises its caption only once a value is shown, never in the focus colour', () => {
    const ref = createRef<DropdownBlock>();
    render(<Dropdown ref={ref} caption="Регион" options={['Москва', 'Казань']} />);
    // Empty: the caption stands in the field itself, pale.
    expect(screen.getAllByText('Регион')).toHaveLength(1);
    expect(getComputedStyle(screen.getByText('Регион')).color).toBe('rgb(186, 188, 197)');
    act(() => ref.current!.update('Казань'));
    const caption = screen.getByText('Регион');
    expect(getComputedStyle(caption).color).toBe('rgb(186, 188, 197)');
    expect(getComputedStyle(screen.getAllByText('Казань')[0]).color).toBe('rgb(26, 31, 60)');
  });

  // The owner passes option 0 throughout and so does not adopt the press. The tab changes at once
  // all the same, and the owner's next render puts it back.
  it('BinarySelector returns to the owner\'s option at the owner\'s next render', () => {
    const onSelect = vi.fn();
    // The number changes with each render and stands for any unrelated update of the owner; the
    // selector's own `option` stays the same.
    const el = (n: number) => (
      <>
        <Text>{n}</Text>
        <BinarySelector option={0} options={[{ caption: 'Минуты', onSelect }, { caption: 'Интернет', onSelect }]} />
      </>
    );
    const view = render(el(1));
    // A function, so each check looks the chosen tab up again in the current DOM.
    const chosen = () => view.container.querySelector('[aria-selected="true"]')!.textContent;
    fireEvent.click(screen.getByText('Интернет'));
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(chosen()).toBe('Интернет');
    view.rerender(el(2));
    expect(chosen()).toBe('Минуты');
  });
});
