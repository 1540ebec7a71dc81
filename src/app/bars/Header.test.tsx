/*
 * Covers the header from its slot checks and drawing up to its work with scenes and the tab bar.
 * Most tests register small scenes through sceneClass, mount them in BarsHarness and move between
 * them with go, then read the page, Scene.getActive() or the Bars record. Bars, scenes and storage
 * are shared module state, so resetBars runs before each test. The title-hold tests drive the
 * header's handlers under fake timers, which have to be on before the press starts its timer.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../framework/App';
import { Scene, type SceneClass } from '../../framework/Scene';
import { Storages } from '../../framework/Storages';
import { Bars } from './Bars';
import { Header, HeaderView } from './Header';
import { HeaderState, headerDefaults } from './HeaderState';
import { BarsHarness } from './testing/BarsHarness';
import type { FooterParams, HeaderParams } from './types';
import { resetBars } from './testing/resetBars';

/**
 * Builds a scene from fixed header parameters and registers it under the name. The body defaults
 * to the name, so a test that looks for the body on the page can give a distinct text.
 */
function sceneClass(name: string, header: HeaderParams, footer?: FooterParams, body: string = name): SceneClass {
  class S extends Scene {
    static override getHeaderParams(): unknown {
      return header;
    }
    override renderScene(): ReactNode {
      return <Text>{body}</Text>;
    }
  }
  // The method is added only when a footer is given, because Bars.refresh asks whether
  // getFooterParams is a function. Undefined therefore means a scene that says nothing about the
  // tab bar, while false is a value that gets passed on.
  if (footer !== undefined) (S.prototype as unknown as { getFooterParams(): FooterParams }).getFooterParams = () => footer;
  Scene.registerScene(name, S as unknown as SceneClass);
  return S as unknown as SceneClass;
}

async function mountHarness(initial: string) {
  let harness: BarsHarness | null = null;
  render(<BarsHarness initial={initial} ref={(h) => void (harness = h)} />);
  // The empty async act lets pending promises settle, among them the header resolver through which
  // a scene's parameters reach its header outside the web build.
  await act(async () => {});
  return harness!;
}

const go = (name: string, params: Record<string, unknown> = {}) => act(async () => Scene.navTo(name, params));

beforeEach(async () => {
  await resetBars();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('slot checks', () => {
  // The two slots differ: '<' is the back arrow on the left but an error on the right, where only
  // a function counts.
  it.each([
    [{ left: 'x' }, 'Header left param must be "<" or function'],
    [{ left: 5 }, 'Header left param must be "<" or function'],
    [{ right: '<' }, 'Header right param must be function'],
    [{ right: { a: 1 } }, 'Header right param must be function'],
  ])('%j fails with the programming error', (slots, message) => {
    const state = { ...headerDefaults(), ...slots } as never;
    expect(() => HeaderView.checkSlots(state)).toThrow(message);
    expect(() => HeaderView.checkSlots(state)).toThrow(expect.objectContaining({ name: 'XCompile' }));
  });

  // Null passes because the check looks only at truthy values; an empty slot simply draws nothing.
  it.each([[{ left: '<' }], [{ left: () => null, right: () => null }], [{ left: '', right: null }]])('%j is accepted', (slots) => {
    expect(() => HeaderView.checkSlots({ ...headerDefaults(), ...slots } as never)).not.toThrow();
  });

  it('a header drawn with a wrong left value fails with that error', () => {
    // React reports an error thrown while rendering through console.error as well; the stub keeps
    // that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Header headerParams={{ title: 'Т', left: 'назад' as never }} />)).toThrow('Header left param must be "<" or function');
  });
});

describe('drawing', () => {
  it('the subtitle is not drawn on a gradient header, even when given', () => {
    // The keys differ on purpose. A header reads headerParams only in its constructor, so a
    // rerender under the same key would keep the first state and never show the gradient.
    const { rerender } = render(<Header key="a" headerParams={{ title: 'Номер', subtitle: 'Подзаголовок' }} />);
    expect(screen.getByText('Подзаголовок')).toBeTruthy();
    rerender(<Header key="b" headerParams={{ title: 'Номер', subtitle: 'Подзаголовок', green: ['#000', '#fff'] }} />);
    expect(screen.queryByText('Подзаголовок')).toBeNull();
    expect(screen.getByText('Номер')).toBeTruthy();
  });

  // With no safe area to fill, hidden gives null; on a phone with one, an empty strip of that
  // height would remain.
  it('a hidden header draws nothing on a phone without insets', () => {
    const { container } = render(<Header headerParams={{ title: 'Скрыт', hidden: true }} />);
    expect(container.textContent).toBe('');
    expect(screen.queryByRole('banner')).toBeNull();
  });

  it('the back button steps back through the active scene', async () => {
    sceneClass('First', { title: 'Первая' });
    sceneClass('Second', { title: 'Вторая', left: '<' });
    await mountHarness('First');
    await go('Second');
    expect(Scene.getActive()?.sceneTag()).toBe('Second');
    // Headers of the scenes beneath stay in the page, so the last match is the one that belongs to
    // the top scene.
    await act(async () => screen.getAllByRole('button', { name: 'Назад' }).at(-1)!.click());
    expect(Scene.getActive()?.sceneTag()).toBe('First');
  });
});

describe('title hold', () => {
  beforeEach(() => {
    sceneClass('Home', { title: 'Главная' });
    sceneClass('DevPage', { title: 'Разработчику', left: '<' }, undefined, 'страница разработчика');
  });

  // Presses, waits and releases by calling the handlers on the newest header, so the press
  // component's own timing plays no part. When ms reaches the limit the timer fires during the
  // wait, and the release finds nothing left to cancel.
  async function hold(ms: number) {
    const header = Bars.lastHeader() as Header;
    act(() => header.onTitleHold());
    await act(async () => void vi.advanceTimersByTime(ms));
    act(() => header.onTitleRelease());
    await act(async () => {});
  }

  it('4.9 s does nothing; 5 s opens the developer page and counts the visit', async () => {
    vi.useFakeTimers();
    await mountHarness('Home');
    await hold(4900);
    // Ten more seconds after the early release show that letting go cancels the timer and doesn't
    // merely postpone the page.
    await act(async () => void vi.advanceTimersByTime(10000));
    expect(Scene.getActive()?.sceneTag()).toBe('Home');
    expect(Storages.app().get('devVisited')).toBeNull();

    await hold(5000);
    expect(Scene.getActive()?.sceneTag()).toBe('DevPage');
    expect(screen.getByText('страница разработчика')).toBeTruthy();
    expect(Storages.app().get('devVisited')).toBe(1);
  });

  // One visit still needs the full 5000 ms, and the short hold starts at two. Each row first tries
  // 100 ms less, 400 for a limit of 500, and expects to stay on Home; the page then opens and the
  // count grows by one, as from 7 to 8.
  it.each([
    [1, 5000],
    [2, 500],
    [7, 500],
  ])('after %i visits the hold takes %i ms', async (visited, ms) => {
    vi.useFakeTimers();
    if (visited) Storages.app().set('devVisited', visited);
    await mountHarness('Home');
    await hold(ms - 100);
    expect(Scene.getActive()?.sceneTag()).toBe('Home');
    await hold(ms);
    expect(Scene.getActive()?.sceneTag()).toBe('DevPage');
    expect(Storages.app().get('devVisited')).toBe(visited + 1);
  });
});

describe('bar refresh', () => {
  it('each scene updates its own header once the root has built it; Scene.bars follows', async () => {
    const green = ['#010101', '#020202'] as const;
    sceneClass('Pay', { title: 'Оплата', green, left: '<' }, 'balance');
    // The header parameters here are bare text and no object, the form that takes over the
    // gradient and left slot of the header before.
    sceneClass('Done', 'Готово');
    await mountHarness('Pay');
    expect(screen.getByText('Оплата')).toBeTruthy();
    await go('Done');
    // A title text after a gradient header: the same gradient, the same back button.
    expect(HeaderState.last()).toMatchObject({ title: 'Готово', green, left: '<' });
    expect(screen.getByRole('heading', { name: 'Готово' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeTruthy();
    expect((Scene.bars as { header: unknown }).header).toBe(Bars.lastHeader());
    expect((Scene.bars as { footer: unknown }).footer).toBe(Bars.footer());
  });

  // Plain has no getFooterParams, so the refresh never calls the tab bar and the 'more' tab stays
  // selected. NoBar returns false, which does reach the tab bar and removes it.
  it('a scene without footer parameters leaves the tab bar as the scene before left it', async () => {
    sceneClass('WithTab', { title: 'С вкладкой' }, 'more');
    sceneClass('Plain', { title: 'Без вкладки' });
    sceneClass('NoBar', { title: 'Без панели' }, false);
    await mountHarness('WithTab');
    expect(screen.getByRole('tab', { name: 'Ещё' }).getAttribute('aria-selected')).toBe('true');
    await go('Plain');
    expect(screen.getByRole('tab', { name: 'Ещё' }).getAttribute('aria-selected')).toBe('true');
    await go('NoBar');
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('in the web build updateHeader goes to the newest header at once', async () => {
    platform.set('web');
    sceneClass('Only', { title: 'Старый' });
    await mountHarness('Only');
    const scene = Scene.getActive()!;
    scene.getHeaderParams = () => ({ title: 'Новый' });
    // A synchronous act is enough: on the web the newest header is updated directly, without
    // waiting for the scene's resolver promise.
    act(() => scene.updateHeader());
    expect(screen.getByText('Новый')).toBeTruthy();
  });

  it('updateHeader gives the scene header its instance parameters; an unmounted header ignores updates', async () => {
    // The static parameters hold the first title and the instance ones follow the state, so the
    // text 'Потом' can only come from the instance method.
    class Live extends Scene<{ title: string }> {
      override state = { title: 'Сначала' };
      static override getHeaderParams(): unknown {
        return { title: 'Сначала' };
      }
      override getHeaderParams(): unknown {
        return { title: this.state.title };
      }
      override renderScene(): ReactNode {
        return <Text>живая</Text>;
      }
    }
    Scene.registerScene('Live', Live as unknown as SceneClass);
    sceneClass('Other', { title: 'Другая' });
    await mountHarness('Live');
    const live = Scene.getActive() as Live;
    // updateHeader runs in the setState callback because it reads the parameters at once; called
    // earlier it would still see the old title.
    await act(async () => live.setState({ title: 'Потом' }, () => live.updateHeader()));
    expect(screen.getByText('Потом')).toBeTruthy();

    const header = Bars.lastHeader() as Header;
    await act(async () => Scene.navTo('Other', {}, 'r'));
    // The 'r' move unmounts the old scene's header, while the test keeps a reference to it. Its
    // update has to return before setState.
    expect(header.mounted()).toBe(false);
    expect(() => header.update({ title: 'После' })).not.toThrow();
    expect(screen.queryByText('После')).toBeNull();
  });
});
