/*
 * Checks that modals, alerts and the back key respect which layer is on top. mountRoot builds a
 * small root with content, a modal layer and an alert host; the tests then move between registered
 * scenes and read the outcome from the DOM: display for what shows, inert for what can be reached,
 * activeElement for the focus. sheetOpen is a plain variable read while the scene renders, so a
 * change to it shows only at the scene's next render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text, TextInput, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertHost } from './AlertHost';
import { Alerts } from './Alerts';
import { BackButton } from './BackButton';
import { Layers } from './Layers';
import { Modal } from './Modal';
import { Navigator } from './Navigator';
import { Route } from './Route';
import { Scene, type SceneClass } from './Scene';

/**
 * Only counts the requests to close. It leaves sheetOpen as it is, so the sheet stays open after a
 * back key.
 */
const closeSheet = vi.fn();
let sheetOpen = true;

/** A scene with a sheet, as WifiCalls has its permission sheet. */
class WithSheet extends Scene {
  override renderScene(): ReactNode {
    return (
      <View>
        <Text>экран со шторкой</Text>
        <Modal visible={sheetOpen} transparent onRequestClose={closeSheet}>
          <Text>шторка</Text>
          <TextInput testID="sheet-field" />
        </Modal>
      </View>
    );
  }
}

class Plain extends Scene {
  override renderScene(): ReactNode {
    return <Text>{`экран ${this.sceneTag()}`}</Text>;
  }
}

let nav: Navigator;

/** The root's layers: the scenes, the modal layer above them, the alerts on top. */
function mountRoot(first = 'Sheet') {
  render(
    <View>
      <View ref={((node: HTMLElement | null) => Layers.setContent(node)) as never} testID="content">
        <Navigator
          ref={(n) => void (n && (nav = n))}
          initialRoute={new Route(first)}
          renderScene={(route, navigator) => {
            // The element is made once per route and kept there, so later renders return the same
            // one and React keeps the scene instance with its state.
            if (!route.renderedScene) {
              const Cls = Scene.sceneComponents()[route.scene];
              // React calls a ref with null on unmount; the r && check keeps the last instance on
              // the route instead of clearing it.
              route.renderedScene = <Cls sceneParams={route.params} nav={navigator} ref={(r: Scene | null) => void (r && (route.sceneRef = r))} />;
            }
            return route.renderedScene;
          }}
          onDidFocus={(route) => route.sceneRef && Scene.setActive(route.sceneRef as Scene)}
        />
      </View>
      <View ref={((node: HTMLElement | null) => Layers.setModalHost(node)) as never} testID="modal-layer" />
      <AlertHost />
    </View>,
  );
}

const sheet = () => screen.queryByText('шторка');
/**
 * A missing node counts as not shown, and && stops before closest is called on null. A node that
 * is there is judged by its modal wrapper, which can stay in the DOM with display none.
 */
const shown = (node: HTMLElement | null) => Boolean(node) && getComputedStyle(node!.closest('.vln-modal')!).display !== 'none';
const inert = (testID: string) => screen.getByTestId(testID).hasAttribute('inert');

beforeEach(() => {
  sheetOpen = true;
  closeSheet.mockReset();
  Scene.registerScene('Sheet', WithSheet as unknown as SceneClass);
  for (const name of ['Call', 'Other']) {
    // Each name gets a class of its own, so nothing kept on the class, such as the _tag that
    // LazyScenes reads, is shared between Call and Other.
    class S extends Plain {}
    Scene.registerScene(name, S as unknown as SceneClass);
  }
});

afterEach(() => {
  act(() => Alerts.dismissAll());
  Scene.resetFramework();
  // The layer list, content and modal host are module state; the next mountRoot sets the last two
  // again through its refs.
  Layers.reset();
});

describe('a modal belongs to its scene', () => {
  it('hides under a scene pushed over it, keeps what was typed, and shows again on top when its scene is back', async () => {
    mountRoot();
    expect(shown(sheet())).toBe(true);
    // The field has no value prop, so the text lives in the DOM node. Finding 123 at the end
    // proves the modal was hidden, not unmounted and built anew.
    fireEvent.change(screen.getByTestId('sheet-field'), { target: { value: '123' } });
    await act(async () => Scene.navTo('Call'));
    expect(shown(sheet())).toBe(false);
    // A hidden modal must also leave the layer list: only when topLayer gives null does apply lift
    // inert from the content, and the pushed scene could not be used otherwise.
    expect(inert('content')).toBe(false);
    await act(async () => Scene.navBack());
    expect(shown(sheet())).toBe(true);
    expect((screen.getByTestId('sheet-field') as HTMLInputElement).value).toBe('123');
    expect(inert('content')).toBe(true);
  });

  it('a modal that comes while its scene is covered waits for the scene', async () => {
    sheetOpen = false;
    mountRoot();
    await act(async () => Scene.navTo('Other'));
    sheetOpen = true;
    // Setting the variable draws nothing by itself. Route 0 is the covered scene, and forcing its
    // render makes its modal visible while Other is in front.
    act(() => (nav.getCurrentRoutes()[0].sceneRef as Scene).forceUpdate());
    expect(shown(sheet())).toBe(false);
    await act(async () => Scene.navBack());
    expect(shown(sheet())).toBe(true);
  });

  it('a modal outside any scene always shows', () => {
    render(
      <Modal visible>
        <Text>вне сцены</Text>
      </Modal>,
    );
    expect(shown(screen.getByText('вне сцены'))).toBe(true);
  });
});

describe('layers and focus', () => {
  it('takes the focus when it opens, and the app beneath cannot be reached', async () => {
    mountRoot();
    const layer = screen.getByText('шторка').closest('.vln-modal')!;
    // focusInto leaves the focus alone when it is already inside the layer, else it focuses the
    // layer node itself. contains accepts both, since a node contains itself.
    expect(layer.contains(document.activeElement)).toBe(true);
    expect(inert('content')).toBe(true);
    expect(layer.hasAttribute('inert')).toBe(false);
  });

  it('an alert comes over the modal, takes the focus, and gives it back when pressed', () => {
    mountRoot();
    const field = screen.getByTestId('sheet-field');
    // Layers.open records the active element as returnFocus, so the field must have the focus
    // before the alert shows.
    field.focus();
    act(() => Alerts.show('Турция', 'Вы приехали в новую тарифную зону.', [{ text: 'Позже', style: 'cancel' }, { text: 'Узнать цены' }]));
    const dialog = screen.getByRole('alertdialog', { name: 'Турция' });
    const layer = field.closest('.vln-modal')!;
    expect(layer.hasAttribute('inert')).toBe(true);
    expect(inert('content')).toBe(true);
    expect(dialog.contains(document.activeElement)).toBe(true);
    // the modal is in the root's modal layer, drawn beneath the alert
    expect(layer.parentElement).toBe(screen.getByTestId('modal-layer'));
    // The result is a bit mask, so the check picks out one bit and asks for a truthy number rather
    // than true.
    expect(layer.compareDocumentPosition(dialog) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The alert draws its labels in capitals, so the button given as Позже is found as ПОЗЖЕ.
    fireEvent.click(screen.getByText('ПОЗЖЕ'));
    expect(layer.hasAttribute('inert')).toBe(false);
    // close lifts inert before it restores the focus; in the other order the field would still be
    // inside an inert layer and fail the reachable check.
    expect(document.activeElement).toBe(field);
  });
});

describe('the back key closes what is on top', () => {
  // The screen's own listener; by React Native's convention, returning true means the key was
  // handled.
  const handler = vi.fn(() => true);
  let subscription: { remove(): void } | null = null;
  beforeEach(() => {
    handler.mockClear();
    subscription = BackButton.addEventListener('hardwareBackPress', handler);
  });
  afterEach(() => subscription?.remove());

  // The sheet is open in every row, so the two alert rows also show that the key does not fall
  // through to the modal. With a cancel button at index 0, back presses it and the alert goes;
  // with OK alone, findIndex gives -1, the alert stays and the key is still taken.
  it.each([
    {
      name: 'an alert with a cancel button: the cancel button',
      alert: [{ text: 'Отмена', style: 'cancel' as const }, { text: 'Выйти' }],
      expectAlerts: 0,
      cancelled: 1,
      sheetClosed: 0,
      screenHeard: 0,
    },
    { name: 'an alert without one: nothing, and the key goes no further', alert: [{ text: 'OK' }], expectAlerts: 1, cancelled: 0, sheetClosed: 0, screenHeard: 0 },
    { name: 'no alert, a modal: the modal is asked to close', alert: null, expectAlerts: 0, cancelled: 0, sheetClosed: 1, screenHeard: 0 },
  ])('$name', ({ alert, expectAlerts, cancelled, sheetClosed, screenHeard }) => {
    mountRoot();
    const onCancel = vi.fn();
    if (alert) act(() => Alerts.show('Вопрос', '', alert.map((b) => ({ ...b, onPress: b.style === 'cancel' ? onCancel : undefined }))));
    let took = false;
    act(() => void (took = BackButton.press()));
    expect(took).toBe(true);
    expect(Alerts.current()).toHaveLength(expectAlerts);
    expect(onCancel).toHaveBeenCalledTimes(cancelled);
    expect(closeSheet).toHaveBeenCalledTimes(sheetClosed);
    expect(handler).toHaveBeenCalledTimes(screenHeard);
  });

  it('nothing open, or the modal covered by another scene: the screen hears the key', async () => {
    sheetOpen = false;
    mountRoot();
    BackButton.press();
    // With no alert and no modal in the layer list, Layers.back returns false and the key goes on
    // to the screen.
    expect(handler).toHaveBeenCalledTimes(1);
    sheetOpen = true;
    await act(async () => Scene.navTo('Call'));
    BackButton.press();
    expect(closeSheet).not.toHaveBeenCalled();
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
