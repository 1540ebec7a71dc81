/*
 * Checks the screen that demands an app update: its texts, the lack of any way to leave it, and
 * its button. showUpdate registers the scenes, draws a home scene inside the bars harness and then
 * navigates to the update, so the tests run through real scene navigation. The button's analytics
 * are read from the stored event queue.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Linking, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../framework/App';
import { Scene, type SceneClass } from '../../framework/Scene';
import { Storages } from '../../framework/Storages';
import { BarsHarness } from '../bars/testing/BarsHarness';
import { Values } from '../config/Values';
import { RemoteApi } from '../remote/RemoteApi';
import { AppUpdate, updateTexts } from './AppUpdate';
import { resetBars } from '../bars/testing/resetBars';

/**
 * Supplies a header and a footer of its own, so that bars missing later are the update screen's
 * doing.
 */
class Home extends Scene {
  static override getHeaderParams(): unknown {
    return { title: 'Главная' };
  }
  getFooterParams() {
    return 'home';
  }
  override renderScene(): ReactNode {
    return <Text>главный экран</Text>;
  }
}

/**
 * Home is registered as Dashboard too, giving the attempts to leave a real target. The empty act
 * calls let pending effects settle between the steps.
 */
async function showUpdate(updateInfo: Record<string, unknown>) {
  Scene.registerScene('Home', Home as unknown as SceneClass);
  Scene.registerScene('AppUpdate', AppUpdate as unknown as SceneClass);
  Scene.registerScene('Dashboard', Home as unknown as SceneClass);
  render(<BarsHarness initial="Home" />);
  await act(async () => {});
  await act(async () => Scene.navTo('AppUpdate', { updateInfo }, 'r'));
  await act(async () => {});
}

beforeEach(async () => {
  await resetBars();
});
afterEach(() => vi.restoreAllMocks());

describe('texts', () => {
  // An empty caption is kept as given, while an absent one gets the default; absent info becomes
  // an empty string. toMatchObject compares just the keys listed in a row.
  it.each([
    [
      { version: '2.0', info: 'Исправлены ошибки' },
      {
        caption: 'Доступна новая версия приложения',
        info: 'Исправлены ошибки',
        warning: 'Доступ в приложение закрыт, пока вы не обновите до последней версии приложения',
        button: 'Обновить приложение',
      },
    ],
    [{ caption: '', warning: 'Срочно', button: 'Да' }, { caption: '', info: '', warning: 'Срочно', button: 'Да' }],
    [undefined, { caption: 'Доступна новая версия приложения', info: '' }],
  ])('%j', (info, expected) => {
    expect(updateTexts(info)).toMatchObject(expected);
  });

  it('an empty caption shows no caption; the info and the default button show', async () => {
    await showUpdate({ version: '2.0', caption: '', info: 'Новое' });
    expect(screen.queryByText('Доступна новая версия приложения')).toBeNull();
    expect(screen.getByText('Новое')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ОБНОВИТЬ ПРИЛОЖЕНИЕ' })).toBeTruthy();
  });
});

describe('no way out', () => {
  it('hides both bars; the back key and its own navigation leave it in place', async () => {
    await showUpdate({ version: '2.0' });
    expect(Scene.getActive()?.sceneTag()).toBe('AppUpdate');
    expect(screen.getByText('Доступна новая версия приложения')).toBeTruthy();
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('tablist')).toBeNull();

    // Not handled: the root then asks whether to leave the app.
    expect(Scene.navBack()).toBe(false);
    // Tries both routes out, the static navigation and the scene's own navTo. Either one
    // succeeding would change the active tag checked next.
    await act(async () => Scene.navTo('Dashboard', {}, 'r'));
    await act(async () => (Scene.getActive() as AppUpdate).navTo('Home'));
    expect(Scene.getActive()?.sceneTag()).toBe('AppUpdate');
    expect(screen.getByText('Доступна новая версия приложения')).toBeTruthy();
  });
});

describe('the update button', () => {
  // The queue may not exist in storage yet, which counts as no events. Other event types are
  // filtered out.
  const events = () => (Storages.app().get<{ type: string; param: string }[]>('eventQueue') ?? []).filter((e) => e.type === 'update_button');

  it.each([
    ['android', Values.playURL],
    ['ios', Values.appstoreURL],
  ] as const)('%s without the store app opens the web listing and records store_browser', async (name, webLink) => {
    platform.set(name);
    // The upload is refused, so the event stays queued where the test reads it.
    vi.spyOn(RemoteApi, 'saveEvents').mockRejectedValue(new Error('offline'));
    const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showUpdate({ version: '3.1' });
    await act(async () => screen.getByRole('button', { name: 'ОБНОВИТЬ ПРИЛОЖЕНИЕ' }).click());
    expect(opened).toHaveBeenCalledWith(webLink);
    // The parameters are stored as a JSON string: oldversion is the running app's version, and
    // version is the 3.1 offered by updateInfo.
    const [event] = events();
    expect(JSON.parse(event.param)).toMatchObject({ oldversion: platform.appVersion, version: '3.1', method: 'store_browser' });
  });
});
