// The first route: shows the splash picture while start-up finishes, then runs the start-up
// steps that need loaded storages and opens the first real scene.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { platform } from '../../framework/App';
import { Libraries } from '../../framework/Libraries';
import { Scene } from '../../framework/Scene';
import { Storages } from '../../framework/Storages';
import { log } from '../../framework/log';
import { Config } from '../config/Config';
import { Design } from '../config/Design';
import { Controllers } from '../Controllers';
import { Accounts } from '../session/Accounts';
import { Userdata } from '../session/Userdata';
import { Caller } from '../calls/Caller';
import splashPicture from '../../graphic/SplashScreen.png';
import '../StorageNames';

interface SplashState {
  /**
   * These flags start false when the permission is to be asked. The phone and storage ones start
   * true off Android, where they are not asked.
   */
  microPerm: boolean;
  geoPerm: boolean;
  phonePerm: boolean;
  storagePerm: boolean;
  /** Start-up failed: the reason is shown with a retry. */
  failed: boolean;
}

/** What start-up hands the Splash: the promise, and a way to run the start-up steps again. */
export interface SplashParams {
  initComplete: Promise<unknown>;
  /**
   * Without it, a retry goes straight back to the failure screen.
   */
  retryInit?: () => Promise<unknown>;
}

/**
 * Milliseconds from the last permission answer to the start of the launch call.
 */
export const CALL_START_DELAY = 500;

/**
 * Holds what is drawn and what is known at construction; the start-up sequence is in Splash.
 */
export class SplashView extends Scene<SplashState> {
  static override flexStretch = true;

  static override getHeaderParams(_params: Record<string, any>): unknown {
    return { hidden: true };
  }

  /** Fixed at construction from the native calling module. */
  protected readonly initialCallNumber: string | null;
  /**
   * Can be true without a number, when the native module reports only a call status. The calling
   * controller is then started but no call is placed.
   */
  protected readonly launchedByCall: boolean;

  constructor(props: ConstructorParameters<typeof Scene>[0]) {
    super(props);
    const caller = Libraries('VlnCaller').VlnCaller;
    this.initialCallNumber = caller.initialMakeCall?.number ?? null;
    this.launchedByCall = Boolean(this.initialCallNumber) || Boolean(caller.initialState?.callInfo?.callStatus);
    const android = platform.Android();
    this.state = { microPerm: false, geoPerm: false, phonePerm: !android, storagePerm: !android, failed: false };
  }

  /**
   * Failure comes first, so it is shown even in a launch that would otherwise draw a plain
   * background.
   */
  override renderScene(): ReactNode {
    if (this.state.failed) {
      return (
        <View style={[styles.fill, styles.failed]}>
          <Text style={styles.failedTitle}>Не удалось запустить приложение</Text>
          <Text style={styles.failedText}>Попробуйте ещё раз</Text>
          <Pressable role="button" style={styles.retry} onPress={() => (this as unknown as Splash).retry()}>
            <Text style={styles.retryText}>Повторить</Text>
          </Pressable>
        </View>
      );
    }
    // A call launch, a debug scene and iOS get the bare background, without the picture.
    if (this.launchedByCall || Config.DEBUG || platform.iOS()) return <View style={styles.fill} />;
    return (
      <View style={[styles.fill, styles.centred]} testID="splash">
        <Image source={{ uri: splashPicture }} resizeMode="contain" style={styles.picture} accessibilityLabel="Вельнофон" />
      </View>
    );
  }
}

/**
 * Mounting leads to waitAndStart, which ends either in the failure screen or in afterStartUp. A
 * retry enters the same path again with a new promise.
 */
export class Splash extends SplashView {
  /**
   * Set by the first afterStartUp, so the steps run once per instance however many promises
   * resolve.
   */
  private started = false;

  /**
   * Does not call the base method here: that happens in afterStartUp, once start-up is done.
   */
  override componentDidMount(): void {
    this.waitAndStart(this.sceneParams().initComplete as Promise<unknown>);
  }

  /**
   * Promise.resolve also accepts a missing or plain value, which counts as finished. The
   * zero-delay timer lets the callbacks already waiting on the same promise run before the
   * start-up steps.
   */
  private waitAndStart(initComplete: Promise<unknown>): void {
    Promise.resolve(initComplete).then(
      () => setTimeout(() => this.afterStartUp(), 0),
      (error: unknown) => {
        // A rejection may carry something other than an Error, so the value itself is logged when
        // it has no message.
        log('Start-up failed', String((error as Error)?.message ?? error));
        this.setState({ failed: true });
      },
    );
  }

  /**
   * Clears the failure first, so the splash is back while the new attempt runs. If that is
   * rejected too, waitAndStart shows the failure again.
   */
  retry(): void {
    const again = (this.sceneParams() as Partial<SplashParams>).retryInit;
    this.setState({ failed: false });
    this.waitAndStart(again ? again() : Promise.reject(new Error('no retry')));
  }

  /**
   * The order matters: the stored configuration is merged before anything reads it, locking is set
   * up before a scene can open, and registration for push comes after the first scene is chosen.
   */
  private afterStartUp(): void {
    if (this.started) return;
    this.started = true;
    // The base mount (and the handlers tied to it) waits for start-up.
    super.componentDidMount();
    // Not awaited: the first scene opens while the permissions are still being asked.
    if (this.launchedByCall) this.checkPermissions().then(() => setTimeout(() => this.startCall(), CALL_START_DELAY));
    // gotoApp reads Config.DEBUG, so an override merged later would miss the choice of scene.
    Config.previousMerge();
    this.afterInit();
    Controllers.ChatController.init();
    this.gotoApp();
    Controllers.AuthController.registerForPush();
  }

  afterInit(): void {
    const app = Controllers.AppController;
    app.initLocation();
    Caller.updateSettings();
    app.setupSplashHiding();
    app.setupLocking();
  }

  /** The permission flags as last answered (the view state follows them). */
  private perms: Pick<SplashState, 'microPerm' | 'geoPerm' | 'phonePerm' | 'storagePerm'> = {
    microPerm: this.state.microPerm,
    geoPerm: this.state.geoPerm,
    phonePerm: this.state.phonePerm,
    storagePerm: this.state.storagePerm,
  };

  /** Asks each permission; a failed question leaves its flag as it was. */
  checkPermissions(): Promise<unknown> {
    // Pairs each flag with the name its permission is asked by.
    const kinds: [keyof Splash['perms'], string][] = [
      ['microPerm', 'microphone'],
      ['geoPerm', 'location'],
    ];
    if (platform.Android()) kinds.push(['phonePerm', 'phone'], ['storagePerm', 'storage']);
    // allSettled waits for every answer and does not reject when one question fails, so the launch
    // call still reaches its own check.
    return Promise.allSettled(
      kinds.map(([flag, kind]) =>
        Caller.hasPermissions(kind).then((granted) => {
          if (this.perms[flag] === granted) return;
          // Written beside the state because React may apply setState later, while startCall needs
          // the latest answers. Copying keeps the flags set by other answers.
          this.perms = { ...this.perms, [flag]: granted };
          this.setState({ [flag]: granted } as unknown as SplashState);
        }),
      ),
    );
  }

  /**
   * Every required flag must be true. On Android with the microphone and location granted but
   * storage refused, the call is skipped and only logged.
   */
  private startCall(): void {
    const s = this.perms;
    const needAll = !platform.iOS(true);
    if (!s.microPerm || !s.geoPerm || (needAll && (!s.phonePerm || !s.storagePerm))) {
      log('Launch call skipped: permissions missing');
      return;
    }
    Caller.init(true);
    if (this.initialCallNumber) Caller.makeCallDelayed(this.initialCallNumber);
  }

  /** The first scene; mode '0' belongs to this step alone. */
  gotoApp(): void {
    // The checks go from strongest to weakest and the first match ends the method, so a debug
    // scene opens even when an update is pending.
    if (Config.DEBUG) {
      this.navTo('DEBUG', { what: Config.DEBUG }, '0');
      return;
    }
    const auth = Controllers.AuthController;
    // True ends the choice here, with no navigation from the Splash.
    if (auth.checkAppUpdate()) return;
    if (Accounts.getUsed()) {
      // The service is told the main number, which is looked up separately from the one in use.
      auth.setActiveAccount(Accounts.getUsedMain());
      if (Controllers.AppController.needEntryCode()) {
        // Locked before the lock screen mounts: nothing started meanwhile opens past it.
        Controllers.AppController.lockApp();
        this.navTo('EnterCodeLock', { initialLock: true }, '0');
      } else this.navTo('Dashboard', {}, '0');
      return;
    }
    const statuses = Userdata.getOrderStatuses();
    // Someone with followed orders but no account still gets the Dashboard, ahead of the sign-in
    // and the Intro.
    if (statuses.length) {
      this.navTo('Dashboard', {}, '0');
      return;
    }
    // Once the intro has been seen, a user without a number goes straight to entering one.
    if (Storages.app().get('intro')) this.navTo('AuthPhone', {}, '0');
    else this.navTo('Intro', {}, '0');
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Design.bgcolor },
  centred: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedTitle: { fontSize: 18, color: '#333', textAlign: 'center', marginBottom: 8 },
  failedText: { fontSize: 15, color: '#666', textAlign: 'center' },
  retry: { marginTop: 20, paddingVertical: 10, paddingHorizontal: 28, borderRadius: 4, backgroundColor: Design.themeColor },
  retryText: { color: '#fff', fontSize: 16 },
});
