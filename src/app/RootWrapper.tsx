// The root's scene wrapper: one header per scene, a scroll view around it, an optional keyboard
// spacer, the shared tab bar; also the handler of uncaught script errors and the listeners for
// push tokens and native log lines.
import { Component, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { AlertHost } from '../framework/AlertHost';
import { AppStateSource } from '../framework/AppStateSource';
import { Layers } from '../framework/Layers';
import type { Subscription } from '../framework/Emitter';
import { KeyboardEvents, type KeyboardEvent } from '../framework/KeyboardEvents';
import { Libraries } from '../framework/Libraries';
import type { Route } from '../framework/Route';
import type { Scene, SceneClass } from '../framework/Scene';
import { StepGate } from '../framework/StepGate';
import { alert } from '../framework/UIUtils';
import { XRuntime } from '../framework/errors';
import { log } from '../framework/log';
import { devMode } from '../framework/utils';
import { ErrorUtils } from '../platform/ErrorUtils';
import { Values } from './config/Values';
import { Design } from './config/Design';
import type { Header } from './bars/Header';
import { BarPlaces } from './bars/BarPlaces';
import { Bars } from './bars/Bars';
import { RemoteApi } from './remote/RemoteApi';
import { Secrets } from './remote/secrets';
import { KeyboardDismissArea } from './KeyboardDismissArea';
import { devlog } from './AppInit';
import { Controllers } from './Controllers';

// ---- Keyboard spacer ----

interface SpacerState {
  offset: number;
}

/**
 * An empty block whose height is pushed in through update() and kept in its own state, so a
 * keyboard move re-renders this block and not the scene around it.
 */
export class KeyboardSpacer extends Component<{ onGone?: (spacer: KeyboardSpacer) => void }, SpacerState> {
  override state: SpacerState = { offset: 0 };

  update(offset: number): void {
    // Show and frame-change events can report the same height; the comparison spares a render for
    // each repeat.
    if (offset !== this.state.offset) this.setState({ offset });
  }

  override componentWillUnmount(): void {
    // Hands over its own instance, so that the owner can tell whether the spacer going away is
    // still the one it holds.
    this.props.onGone?.(this);
  }

  override render(): ReactNode {
    return <View testID="keyboard-spacer" style={{ height: this.state.offset }} />;
  }
}

// ---- Uncaught errors ----

const ERROR_LOG_LINES = 25;
/**
 * Milliseconds from a fatal error to the crash call, during which the alert stays readable and the
 * report can be sent.
 */
export const CRASH_DELAY = 5000;

/**
 * slice(2) cuts the leading "0." of the base-36 text, and the digits are stripped after it. One
 * random number may leave too few letters or none, so the loop runs until there are enough and the
 * surplus is cut.
 */
function randomLetters(count: number): string {
  let out = '';
  while (out.length < count) out += Math.random().toString(36).slice(2).replace(/[^a-z]/g, '');
  return out.slice(0, count);
}

function errorMessage(error: unknown): string {
  // Anything can be thrown, not only an Error: the string "boom" has no message and gives "boom",
  // and null gives "null".
  const message = String((error as Error | null)?.message ?? error);
  return error instanceof XRuntime ? `${message} code=${error.getCode()} ` : message;
}

/** The app's handler of the first uncaught error; every later one goes to the platform's own. */
export function installErrorHandler(): void {
  ErrorUtils.setGlobalHandler((error: unknown, fatal?: boolean) => {
    // The swap comes before the other steps, so an error thrown by one of them meets the inner
    // handler and cannot start this report again.
    ErrorUtils.setGlobalHandler((later, laterFatal) => {
      try {
        ErrorUtils.standardHandler(later, laterFatal);
      } catch {
        // nothing more can be done
      }
    });
    const message = errorMessage(error);
    const testing = Libraries('VlnCaller').VlnCaller.testing === 'testing';
    // The same id goes into the log line, the crash call and the remote report, which lets the
    // three be matched.
    const id = (testing ? 'te:' : 'pr:') + randomLetters(8);
    devlog('error')(`${id}: ${message}`);
    log.flush();
    if (fatal) {
      // The crash is scheduled before the alert is raised, so a failure while showing the alert
      // cannot keep the app open.
      setTimeout(() => Libraries('VlnCaller').VlnCaller.crashApp(`${id}: ${message}`), CRASH_DELAY);
      // The app is closing: this shows over the lock screen as well.
      StepGate.unguarded(() => alert('Произошла фатальная ошибка', 'Приложение будет закрыто через несколько секунд'));
    }
    // Each of the last 25 entries passes through Secrets.strip before it becomes a line of JSON.
    // The try covers a throw while the text is built, such as a circular entry that JSON.stringify
    // refuses; the catch on the call covers a rejected request, which the try would not see.
    try {
      const logs = log
        .history()
        .slice(-ERROR_LOG_LINES)
        .map((entry) => JSON.stringify(Secrets.strip(entry)))
        .join('\n');
      RemoteApi.AXWatcher.error(message, Boolean(fatal), logs, id).catch(() => undefined);
    } catch {
      // reporting must not raise a second error
    }
  });
}

// ---- The wrapper ----

export interface RootWrapperState {
  /**
   * While true, render() returns the closed-app view in place of the whole tree, so the content,
   * tab bar, modal layer and alerts are unmounted.
   */
  ended: boolean;
}

/**
 * Describes a concrete subclass: the base is abstract, so its own type cannot be used with new.
 */
export interface RootWrapperClass {
  new (props: Record<string, never>): RootWrapperBase;
}

/**
 * The frame around the scenes; a subclass supplies renderContent(). The keyboard height lives in a
 * plain field and is pushed to the current spacer, so moving the keyboard does not render this
 * whole tree again.
 */
export abstract class RootWrapperBase extends Component<Record<string, never>, RootWrapperState> {
  override state: RootWrapperState = { ended: false };
  keyboardSpacer: KeyboardSpacer | null = null;
  /**
   * Last reported keyboard height, 0 while hidden. It is kept so that a spacer mounted with the
   * keyboard already open can start at the right height.
   */
  _keyboardOffset = 0;
  protected listeners: (Subscription | undefined)[] = [];

  /** Push tokens and native log lines. */
  storagesInitialized(): void {
    const caller = Libraries('VlnCaller').VlnCaller;
    const { VlnUtils } = Libraries('VlnUtils');
    // The token's kind is told by its position: the Firebase one goes first, the APN one second
    // with null before it. A missing or empty token becomes null.
    caller.listen('vlnFirebaseToken', (payload) => Controllers.AuthController.updateFcmToken(payload?.token || null));
    caller.listen('vlnApnToken', (payload) => Controllers.AuthController.updateFcmToken(null, payload?.token || null));
    VlnUtils.listen('jslog', (line) => devlog(`n_${line?.tag}`)(JSON.stringify(line?.value)));
    // Asked for after the listeners are in place, so a token event raised by this call is not
    // missed.
    caller.getToken();
  }

  override componentDidMount(): void {
    Libraries('Appsee').Appsee.start(Values.appseeKey as string);
    const move = (shown: boolean) => (event: KeyboardEvent) => this._keyboardMove(shown, event);
    this.listeners.push(
      KeyboardEvents.addListener('keyboardDidShow', move(true)),
      KeyboardEvents.addListener('keyboardDidChangeFrame', move(true)),
      KeyboardEvents.addListener('keyboardDidHide', move(false)),
      AppStateSource.addEventListener('change', (state) => {
        // Every state but active counts, so the keyboard goes away on inactive as well as on
        // background.
        if (state !== 'active') KeyboardEvents.dismiss();
      }),
    );
  }

  override componentWillUnmount(): void {
    for (const listener of this.listeners) listener?.remove();
    this.listeners = [];
  }

  _keyboardMove(shown: boolean, event: KeyboardEvent): void {
    // The height is looked for in endCoordinates, then in end, and is 0 if neither has it; a hide
    // gives 0 whatever the event carries.
    const height = shown ? (event?.endCoordinates?.height ?? event?.end?.height ?? 0) : 0;
    this._keyboardOffset = height;
    this.keyboardSpacer?.update(height);
  }

  /**
   * With 'always' a tap reaches a button at once while the keyboard is open instead of being spent
   * on closing it; putting the keyboard away is left to KeyboardDismissArea.
   */
  getWrapperScrollProps(contentStyle: StyleProp<ViewStyle>): ScrollViewProps {
    return {
      style: styles.container,
      contentContainerStyle: contentStyle,
      keyboardShouldPersistTaps: 'always',
      keyboardDismissMode: 'none',
      bounces: false,
    };
  }

  renderSceneWrapper(element: ReactElement, cls: SceneClass, route: Route, resolveHeader: (header: unknown) => void): ReactElement {
    let headerResolved = false;
    const headerRef = (header: Header | null) => {
      // A ref callback may run again, with null or with a header, when the tree is rendered or
      // removed; the flag lets one call of this method resolve its header once at most.
      if (header && !headerResolved) {
        headerResolved = true;
        resolveHeader(header);
      }
    };
    const spacerRef = (spacer: KeyboardSpacer | null) => {
      // The null that React passes on unmount is ignored here, since it does not say which spacer
      // left; forgetSpacer does the clearing.
      if (spacer) {
        this.keyboardSpacer = spacer;
        spacer.update(this._keyboardOffset);
      }
    };
    const forgetSpacer = (spacer: KeyboardSpacer) => {
      // When two scenes overlap, the new spacer can register before the old one unmounts; the
      // comparison keeps the old one from clearing its successor.
      if (this.keyboardSpacer === spacer) this.keyboardSpacer = null;
    };
    const scene = cls.hasTextInput ? (
      <KeyboardDismissArea style={styles.fill}>{element}</KeyboardDismissArea>
    ) : (
      element
    );
    return (
      <View style={styles.fill}>
        <BarPlaces.Header onHeader={headerRef} headerParams={cls.getHeaderParams(route.params as Record<string, unknown>) as never} />
        <ScrollView {...this.getWrapperScrollProps(cls.flexStretch ? styles.stretch : null)}>
          {scene}
          {cls.needKBSpacer ? <KeyboardSpacer ref={spacerRef} onGone={forgetSpacer} /> : null}
        </ScrollView>
      </View>
    );
  }

  abstract renderContent(): ReactNode;

  /** The phone's home screen, once the app has been ended. */
  protected renderEnded(): ReactNode {
    return <View style={[styles.fill, styles.ended]} role="img" aria-label="Приложение закрыто" />;
  }

  override render(): ReactNode {
    if (this.state.ended) return this.renderEnded();
    // The modal layer covers the screen even when empty; box-none lets touches through to the
    // content wherever no modal is drawn.
    return (
      <View style={styles.fill}>
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" animated />
        <View style={styles.fill} ref={contentRef as never}>
          {this.renderContent()}
          <BarPlaces.TabBar />
        </View>
        <View style={styles.modalLayer} pointerEvents="box-none" ref={modalHostRef as never} />
        <AlertHost />
      </View>
    );
  }
}

export type SceneInstance = Scene;

// The app's own content, and the layer its modals are drawn in, above it and below the alerts.
const contentRef = (node: HTMLElement | null) => Layers.setContent(node);
/**
 * Both refs are defined once at module level: a function made anew in render() would be called
 * with null and then the node on every render, briefly unsetting the layer.
 */
const modalHostRef = (node: HTMLElement | null) => Layers.setModalHost(node);

/** Builds the wrapper class; outside development builds it installs the error handler first. */
export function makeRootWrapper(): typeof RootWrapperBase {
  Bars.install();
  if (!devMode()) installErrorHandler();
  return RootWrapperBase;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: { flex: 1, backgroundColor: Design.bgcolor },
  stretch: { flex: 1 },
  modalLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 500 },
  ended: { backgroundColor: '#000' },
});
