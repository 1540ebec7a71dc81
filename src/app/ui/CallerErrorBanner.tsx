// The banner that reports that calls over Wi-Fi do not work; a press leads to the explanation or
// lets the owner ask for the missing permissions.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { platform } from '../../framework/App';
import { Block } from '../../framework/Block';
import { Design } from '../config/Design';
import { Pictures } from './Pictures';
import { PressArea } from './PressArea';

/** What the banner needs of the calling controller. */
export interface CallerErrorSource {
  /** The calling service's login error code, null when none; `countClosed` makes an error the
   * user closed still count. */
  getLoginError(countClosed: boolean): number | string | null | undefined;
  /** Returns the function that unsubscribes. */
  loginErrorSubscribe(listener: () => void): () => void;
  /**
   * Called by the close cross. The banner asks getLoginError again straight afterwards, so the
   * error must count as closed by the time this returns.
   */
  loginErrorViewed(): void;
  hasPermissions(kind: string): Promise<boolean>;
}

export interface CallerSettingsSource {
  getSettings(key: 'wifiIncomingCalls'): boolean | undefined;
}

export interface CallerErrorBannerProps {
  Caller: CallerErrorSource;
  CallerModel: CallerSettingsSource;
  /**
   * Does two things: draws the cross, and makes errors the user has already closed stop counting.
   */
  closable?: boolean;
  /**
   * Used after a press when the needed permissions are granted; otherwise onPress is called
   * instead.
   */
  scene?: { navTo(name: string, params?: Record<string, unknown>): void };
  onPress?: () => void;
}

type PermFlag = 'microPerm' | 'geoPerm' | 'phonePerm' | 'storagePerm';

interface CallerErrorBannerState {
  microPerm: boolean;
  geoPerm: boolean;
  phonePerm: boolean;
  storagePerm: boolean;
}

const OPEN_DELAY_MS = 500;

export class CallerErrorBanner extends Block<CallerErrorBannerProps, CallerErrorBannerState> {
  /**
   * Off Android the phone and storage flags start as granted, because onBannerPress does not query
   * them there and nothing else would raise them.
   */
  override state: CallerErrorBannerState = {
    microPerm: false,
    geoPerm: false,
    phonePerm: !platform.Android(),
    storagePerm: !platform.Android(),
  };
  private unsubscribe: (() => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    super.componentDidMount();
    // The error lives in Caller and not in this state, so a change has to force a render.
    this.unsubscribe = this.props.Caller.loginErrorSubscribe(() => {
      if (this.mounted()) this.forceUpdate();
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unsubscribe?.();
    this.unsubscribe = null;
    // Drops a press that is still waiting out its delay, so it cannot navigate after the banner is
    // gone.
    if (this.timer) clearTimeout(this.timer);
  }

  /**
   * Combines the login error with the incoming calls setting, read afresh on each call. A banner
   * without a cross passes true and so still shows an error closed elsewhere; one with a cross
   * passes false. An undefined setting counts as off.
   */
  shown(): boolean {
    const { Caller, CallerModel, closable } = this.props;
    // Any code is an error, 0 included; only null means none.
    const error = Caller.getLoginError(!closable);
    return error !== null && error !== undefined && Boolean(CallerModel.getSettings('wifiIncomingCalls'));
  }

  private onClose = (): void => {
    this.props.Caller.loginErrorViewed();
    this.forceUpdate();
  };

  /**
   * Refreshes the permission flags, waits, then picks the destination. The returned promise
   * settles once the timer is set, not once the navigation has happened.
   */
  onBannerPress = (): Promise<void> => {
    const kinds: [string, PermFlag][] = [
      ['microphone', 'microPerm'],
      ['location', 'geoPerm'],
    ];
    if (platform.Android()) kinds.push(['phone', 'phonePerm'], ['storage', 'storagePerm']);
    // The checks run side by side and each one writes its own flag. A check that rejects is
    // swallowed, so its flag keeps the last known value and Promise.all still resolves.
    const checks = kinds.map(([kind, flag]) =>
      this.props.Caller.hasPermissions(kind).then(
        (granted) => {
          if (granted !== this.state[flag] && this.mounted()) this.setState({ [flag]: granted } as Pick<CallerErrorBannerState, PermFlag>);
        },
        () => undefined,
      ),
    );
    return Promise.all(checks).then(() => {
      // The flags are read inside the timer, which gives the setState calls above time to land.
      this.timer = setTimeout(() => {
        this.timer = null;
        const s = this.state;
        // With the microphone granted and location refused the result is false whatever the
        // platform, so onPress runs and CallerError is not opened.
        const granted = s.microPerm && s.geoPerm && (!platform.Android(true) || (s.phonePerm && s.storagePerm));
        if (granted) this.props.scene?.navTo('CallerError');
        else this.props.onPress?.();
      }, OPEN_DELAY_MS);
    });
  };

  override renderBlock(): ReactNode {
    // Returning null keeps the component mounted and subscribed, so a later login error can bring
    // the banner back.
    if (!this.shown()) return null;
    return (
      // The cross lies beside the banner's press area, not inside it: buttons do not nest.
      <View style={{ position: 'relative' }}>
        <PressArea
          onPress={this.onBannerPress}
          style={{ flexDirection: 'row', backgroundColor: 'rgb(240, 240, 240)', padding: 16, paddingLeft: 0 }}
        >
          <View style={{ width: 64, alignItems: 'center' }}>
            <Pictures.packInternetRed width={21} height={29} />
          </View>
          <View style={{ flex: 1 }}>
            <Text style={{ fontSize: 15, color: Design.textColor, fontWeight: 'bold', paddingBottom: 4 }}>Wi-Fi звонки недоступны</Text>
            <Text style={{ fontSize: 13, color: 'gray', fontWeight: '600' }}>Узнать подробнее</Text>
          </View>
        </PressArea>
        {this.props.closable ? (
          <PressArea
            onPress={this.onClose}
            label="Закрыть"
            style={{ position: 'absolute', top: 0, right: 0, width: 30, height: 30, alignItems: 'center', justifyContent: 'center' }}
          >
            <Pictures.cross width={12.5} height={12.5} />
          </PressArea>
        ) : null}
      </View>
    );
  }
}
