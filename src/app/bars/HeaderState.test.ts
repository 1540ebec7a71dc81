/*
 * Checks how one header state is derived from the one before it. The module keeps a single last
 * state, so every test starts with a reset and then makes states in order: the first call sets
 * what is inherited, the second is the one under test. The table compares three kinds of
 * parameters, a text, a record and nothing, and also runs preview beside makeState to show that
 * both give the same state while preview commits nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeaderState, headerDefaults } from './HeaderState';
import type { HeaderParams, HeaderState as State } from './types';

const gradient = ['#111111', '#222222'] as const;
/**
 * Two separate functions, because functions compare by identity: a slot holding the wrong one
 * fails the match.
 */
const left = () => null;
const right = () => null;

describe('header state inheritance', () => {
  beforeEach(() => HeaderState.reset());

  // Each case: the header shown before, the next scene's parameters, what the next header shows.
  it.each<[string, HeaderParams, HeaderParams | undefined, Partial<State>]>([
    [
      'a title text after a gradient header keeps the gradient and both slots',
      { title: 'Оплата', green: gradient, left: '<', right },
      'Готово',
      { title: 'Готово', green: gradient, left: '<', right, hidden: false },
    ],
    [
      'a record without subtitle keeps the old subtitle',
      { title: 'Один', subtitle: '+7 900 000-00-00' },
      { title: 'Два' },
      { title: 'Два', subtitle: '+7 900 000-00-00' },
    ],
    ['a subtitle of null removes it', { title: 'Один', subtitle: 'старый' }, { subtitle: null }, { title: 'Один', subtitle: null }],
    ['a record without flags turns every flag off', { green: gradient, noborder: true, center: true, thin: true }, { title: 'Т' }, { green: false, noborder: false, center: false, thin: false }],
    ['a record without hidden shows a hidden header again with the last title', { title: 'Главная', hidden: true }, { left: '<' }, { title: 'Главная', hidden: false }],
    ['left and right it lacks stay; left null removes the back button', { left: '<', right }, { left: null }, { left: null, right }],
    ['a left function replaces the back button', { left: '<' }, { left }, { left }],
    ['nothing given keeps the last state whole', { title: 'Т', green: gradient, hidden: false }, undefined, { title: 'Т', green: gradient }],
    ['a field set to undefined counts as missing', { title: 'Было', subtitle: 'под' }, { title: undefined, subtitle: undefined }, { title: 'Было', subtitle: 'под' }],
  ])('%s', (_name, before, next, expected) => {
    HeaderState.makeState(before);
    // Taken before the preview, so the next check would catch a preview that wrote to the shared
    // state.
    const lastBefore = HeaderState.last();
    const previewed = HeaderState.preview(next);
    expect(HeaderState.last()).toEqual(lastBefore);
    const made = HeaderState.makeState(next);
    // Compares just the fields a case lists; the line after it compares the whole state with the
    // preview.
    expect(made).toMatchObject(expected);
    expect(previewed).toEqual(made);
  });

  it('starts hidden with an empty title, and shows once a record leaves hidden out', () => {
    expect(HeaderState.last()).toEqual(headerDefaults());
    expect(HeaderState.makeState().hidden).toBe(true);
    // Any record recomputes the flags, so one that gives a left slot alone already turns hidden
    // from true to false.
    expect(HeaderState.makeState({ left: '<' })).toMatchObject({ hidden: false, title: '' });
  });

  it('a header built without parameters does not change what the next one inherits', () => {
    HeaderState.makeState({ title: 'А', green: gradient });
    const copy = HeaderState.makeState();
    // The returned state is a copy; if it were the shared object, this write would leak into the
    // next header.
    copy.title = 'изменено';
    expect(HeaderState.makeState('Б')).toMatchObject({ title: 'Б', green: gradient });
  });

  it('a hidden state followed by a text keeps the header hidden', () => {
    HeaderState.makeState({ hidden: true, fullScreen: true });
    // A text replaces the title and skips the flag step, so hidden and fullScreen stay true, where
    // a record without them would turn both false.
    expect(HeaderState.makeState('Заголовок')).toMatchObject({ title: 'Заголовок', hidden: true, fullScreen: true });
  });
});
