// Which offer or warning the home screen puts up for a number, and what a dismissal remembers: the
// offer in storage for good, and no further modal at all until the app starts again.
import type { ReactNode } from 'react';
import { AppStateSource } from '../../framework/AppStateSource';
import type { Subscription } from '../../framework/Emitter';
import { SceneLayer } from '../../framework/SceneLayer';
import { Storages } from '../../framework/Storages';
import type { FreemiumOffer } from '../remote/types';
import { Accounts } from '../session/Accounts';
import { Userdata } from '../session/Userdata';
import { TopupModalView, type TopupModalContent, type TopupModalProps, type TopupModalReasons, type TopupModalScene } from './TopupModalView';

const WIFI_UID_CHANGED = 'wifi_uid_changed';

export class TopupModal extends TopupModalView {
  /** Set by the run's first dismissal: no Dashboard modal shows again until the app restarts. */
  static didDismiss = false;
  /** Whether the Dashboard is the scene on top, so the modal is on the screen. */
  static override contextType = SceneLayer;
  declare context: boolean | null;

  private subscriptions: Subscription[] = [];
  private unsubscribeUse: (() => void) | null = null;
  private dismissed = false;

  constructor(props: TopupModalProps) {
    super(props);
    this.state = { visible: true };
  }

  /** What the number has to be told now, or null when nothing (or the run's modal was dismissed). */
  static reasons(account: string): TopupModalReasons | null {
    if (TopupModal.didDismiss) return null;
    const offer = Userdata.getSuggestFreemium(account) as (FreemiumOffer & { done?: unknown }) | null;
    const reasons: TopupModalReasons = {
      needPay: Userdata.getNeedPay(account),
      wifiCalls: Userdata.suggestWifiCalls(account),
      chooseNumber: Userdata.suggestChooseNumber(account),
      needWiFiNotification: Boolean(Storages.app().get(WIFI_UID_CHANGED)),
      suggestFreemium: offer && !offer.done ? offer : null,
    };
    const { needPay, wifiCalls, chooseNumber, needWiFiNotification, suggestFreemium } = reasons;
    return needPay || wifiCalls || chooseNumber || needWiFiNotification || suggestFreemium ? reasons : null;
  }

  /** The modal of a number's page, or nothing. */
  static forNumber(scene: TopupModalScene, account: string): ReactNode {
    const reasons = TopupModal.reasons(account);
    return reasons ? <TopupModal key={account} scene={scene} account={account} {...reasons} /> : null;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.subscriptions = [
      // Leaving the app answers the modal the user saw; one still waiting under another
      // scene has not been seen yet.
      AppStateSource.addEventListener('change', (state) => {
        if (state !== 'active' && this.context !== false) this.onDismiss();
      }),
    ];
    // Shown only over the page of the number in use.
    this.unsubscribeUse = Accounts.useSubscribe(() => this.mounted() && this.forceUpdate());
  }

  override componentWillUnmount(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    this.unsubscribeUse?.();
    this.unsubscribeUse = null;
    super.componentWillUnmount();
  }

  override visible(): boolean {
    return this.state.visible && this.props.account === Accounts.getUsed();
  }

  override content(): TopupModalContent {
    const { needWiFiNotification, wifiCalls, chooseNumber, suggestFreemium } = this.props;
    if (needWiFiNotification) return 'wifiDevice';
    if (wifiCalls) return 'wifiSuggest';
    if (chooseNumber) return 'chooseNumber';
    if (suggestFreemium) return 'freemium';
    return 'needPay';
  }

  override onDismiss(): void {
    if (this.dismissed) return;
    this.dismissed = true;
    TopupModal.didDismiss = true;
    if (this.mounted()) this.setState({ visible: false });
    const { account, needWiFiNotification, wifiCalls, chooseNumber, suggestFreemium } = this.props;
    if (needWiFiNotification) void Storages.app().set(WIFI_UID_CHANGED, null);
    if (wifiCalls) Userdata.suggestWifiCallsDone();
    else if (chooseNumber) Userdata.suggestChooseNumberDone();
    else if (suggestFreemium) Userdata.markSuggestFreemium(account);
    else Userdata.markNeedPay(account);
  }

  override onBack(): void {
    if (this.mounted()) this.setState({ visible: false });
  }

  override onWifi(): void {
    this.onDismiss();
    this.props.scene.navTo('WifiCalls');
  }

  override onChooseNumber(): void {
    this.onDismiss();
    this.props.scene.navTo('ChangeNumber');
  }

  override onTopup(): void {
    this.onDismiss();
    void Accounts.use(this.props.account);
    this.props.scene.navTo('Topup');
  }

  /** Tests only: a new run of the app. */
  static resetForTests(): void {
    TopupModal.didDismiss = false;
  }
}
