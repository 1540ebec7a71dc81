// Incoming calls over Wi-Fi for the active number: switched on and off with the service, the
// permissions the calling service needs, its error banner, the partner networks and four short
// answers. The settings go to the calling module after every change.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Modal } from '../../framework/Modal';
import { platform } from '../../framework/App';
import { Libraries } from '../../framework/Libraries';
import { Scene, type SceneProps } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import { devMode } from '../../framework/utils';
import type { HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { DataController } from '../data/DataController';
import type { RemoteReply, WifiStatusReply } from '../remote/types';
import { Accounts } from '../session/Accounts';
import { logevent } from '../session/logevent';
import { CallerErrorBanner } from '../ui/CallerErrorBanner';
import { ColorButtonsCard } from '../ui/ColorButtonsCard';
import { ColorCard } from '../ui/ColorCard';
import { MenuCaption } from '../ui/MenuCaption';
import { Toggler } from '../ui/Toggler';
import { Utils } from '../Utils';
import { Caller } from './Caller';
import { CallerModel } from './CallerModel';
import type { WrappedVlnCaller } from './VlnCallerWrapper';

/**
 * With permModal true the screen opens with the permission sheet already up, and it goes back by
 * itself once a permission asked for there has completed the set.
 */
export interface WifiCallsParams {
  permModal?: boolean;
}

/**
 * The four Perm flags mirror what the device last answered. permAsked means the user pressed a
 * permission row and the poll should carry on with switching the calls on when everything is
 * granted. toggleValue is only the drawn position of the switch; whether calls are really on is
 * read from CallerModel.
 */
export interface WifiCallsState {
  permModal: boolean;
  microPerm: boolean;
  geoPerm: boolean;
  phonePerm: boolean;
  storagePerm: boolean;
  permAsked: boolean;
  toggleValue: boolean;
}

/**
 * Limits the permission tables to keys of the state, so a flag can be both read and set through a
 * variable.
 */
type PermFlag = 'microPerm' | 'geoPerm' | 'phonePerm' | 'storagePerm';

/**
 * The pause between two rounds of permission checks, counted from the moment the last answer of a
 * round is in, not from its start.
 */
const POLL_MS = 500;
/**
 * Question, answer and card colour. The question also serves as the React key, so two cards must
 * not share one.
 */
const CARDS: [string, string, string][] = [
  ['Как использовать Wi-Fi звонки?', 'Вы можете позвонить из приложения Вельнофон или принять звонок, не важно, есть ли приложение у вашего собеседника.', 'rgb(255, 160, 104)'],
  [
    'Когда лучше использовать Wi-Fi для звонков?',
    'Когда сигнал сотовой связи ухудшился или пропал. Например, в подвале, в метро, за городом или его блокируют бетонные стены квартиры.',
    'rgb(231, 124, 131)',
  ],
  ['Когда использовать обычные звонки?', 'Когда уровень сигнала Wi-Fi сети слабый или в сети низкая скорость.', 'rgb(109, 133, 208)'],
  ['Стоимость Wi-Fi звонков в роуминге?', 'Согласно условиям вашего тарифного плана в домашней сети.', 'rgb(180, 135, 169)'],
];
/**
 * The kind sent to Caller.permissions, the state flag that shows its answer, and the caption. The
 * order matters: outside Android the sheet takes the first two rows only, so microphone and
 * location must stay at the top.
 */
const PERMISSIONS: [string, PermFlag, string][] = [
  ['microphone', 'microPerm', 'Разрешить использовать микрофон'],
  ['location', 'geoPerm', 'Разрешить использовать геолокацию'],
  ['phone', 'phonePerm', 'Разрешить доступ к IMEI'],
  ['storage', 'storagePerm', 'Разрешить сохранять файлы'],
];

/** Development builds read the mock's number as another's: its first "9" becomes "5". */
export function shownClientId(clientId: unknown, development: boolean): string | null {
  // An empty or non-string id becomes null, which stands for "no number" in the comparison made by
  // checkWiFi.
  if (typeof clientId !== 'string' || !clientId) return null;
  return development ? clientId.replace('9', '5') : clientId;
}

const android = () => platform.Android();
/** The service's own text, else a general one. */
const replyError = (reply: RemoteReply | null | undefined): string => (typeof reply?.error === 'string' && reply.error) || 'Попробуйте позже';

/**
 * Draws the screen from its state, CallerModel and Accounts. Its handlers are empty, so it does
 * nothing when pressed until a subclass overrides them, as WifiCalls does.
 */
export class WifiCallsView extends Scene<WifiCallsState> {
  static override flexStretch = true;

  static override getHeaderParams(): HeaderRecord {
    return { title: 'Входящие звонки по Wi-Fi', subtitle: null, left: '<', right: null };
  }

  constructor(props: SceneProps) {
    super(props);
    // Phone and storage start as granted outside Android, because checkPermissions never asks for
    // them there and allGranted() would otherwise stay false for good. toggleValue starts true
    // since the switch is drawn only while calls are on.
    this.state = {
      permModal: Boolean((this.sceneParams() as WifiCallsParams).permModal),
      microPerm: false,
      geoPerm: false,
      phonePerm: !android(),
      storagePerm: !android(),
      permAsked: false,
      toggleValue: true,
    };
  }

  allGranted(state: WifiCallsState = this.state): boolean {
    return state.microPerm && state.geoPerm && state.phonePerm && state.storagePerm;
  }

  /**
   * Partners are read for the used main number, which is a different lookup from the getUsed() of
   * onForThisNumber(). No main number or a value that is not an array gives an empty list, and
   * entries that are not strings are dropped: ['domru', 5] gives ['domru'].
   */
  getPartners(): string[] {
    const main = Accounts.getUsedMain();
    const list = main ? Accounts.getInfo(main, 'wifi_partners') : null;
    return Array.isArray(list) ? (list as unknown[]).filter((id): id is string => typeof id === 'string') : [];
  }

  showDomru(): boolean {
    return this.getPartners().includes('domru');
  }

  showMetro(): boolean {
    return this.getPartners().includes('spbmetro');
  }

  showPartners(): boolean {
    return this.showDomru() || this.showMetro();
  }

  /** Wi-Fi calls are on for the number in use. */
  onForThisNumber(): boolean {
    // Both halves are needed, as the service may have calls on for another number. With the
    // setting on for 9000000003 while 9000000002 is in use this is false, and the screen offers to
    // switch on instead of showing the switch.
    return Boolean(CallerModel.getSettings('wifiIncomingCalls')) && CallerModel.getSettings('wifiIncomingCallsPhone') === Accounts.getUsed();
  }

  // Handlers: the controller's.
  toggleWifiIncomingCalls(_on: boolean): void {}
  askPermission(_kind: string): void {}
  openSheet(): void {}
  closeSheet(): void {}
  onDomruPress(): void {}
  onMetroPress(): void {}

  private renderSheet(): ReactNode {
    // Must list the same kinds that checkPermissions asks about on each platform, or a row could
    // never turn to granted.
    const kinds = android() ? PERMISSIONS : PERMISSIONS.slice(0, 2);
    return (
      <Modal visible={this.state.permModal} animationType="slide" onRequestClose={() => this.closeSheet()} transparent={false}>
        <View style={{ flex: 1, backgroundColor: 'white', padding: 20 }} role="dialog" aria-label="Разрешения">
          <Pressable role="button" accessibilityLabel="Закрыть" onPress={() => this.closeSheet()} style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: '#f1f2f5', alignItems: 'center', justifyContent: 'center' }}>
            <Text style={{ fontSize: 20, color: Design.textColor }}>×</Text>
          </Pressable>
          <View style={{ flex: 1, justifyContent: 'center' }}>
            <Text style={{ fontSize: 64, textAlign: 'center', color: Design.themeColor, marginBottom: 24 }}>Wi-Fi</Text>
            <Text style={{ fontSize: 16, textAlign: 'center', color: Design.textColor, marginBottom: 24, lineHeight: 22 }}>
              {'Для работы Wi-Fi звонков нужны разрешения на использование микрофона, геолокации ' + (android() ? ', IMEI, сохранение файлов' : '')}
            </Text>
            {kinds.map(([kind, flag, caption]) => {
              // A granted row is greyed, ticked and disabled, so only missing permissions can be
              // asked for. The flag comes from the poll, so the row changes while the sheet is
              // open.
              const granted = this.state[flag];
              return (
                <Pressable key={kind} role="button" disabled={granted} onPress={() => this.askPermission(kind)} style={{ paddingVertical: 10, alignItems: 'center' }}>
                  <Text style={{ fontSize: 16, color: granted ? '#a0a3ad' : Design.themeColor, textDecorationLine: granted ? 'none' : 'underline' }}>
                    {caption + (granted ? ' ✓' : '')}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </Modal>
    );
  }

  private renderSwitch(): ReactNode {
    // The switch is shown only when calls are on, so moving it can only mean "off" and the value
    // it reports is ignored. Switching on goes through the card below.
    if (this.onForThisNumber()) {
      return (
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14, backgroundColor: 'white' }}>
          <Text style={{ flex: 1, fontSize: 16, color: Design.textColor }}>Принимать звонки через Wi-Fi</Text>
          <Toggler label="Принимать звонки через Wi-Fi" value={this.state.toggleValue} onValueChange={() => this.toggleWifiIncomingCalls(false)} />
        </View>
      );
    }
    return (
      <ColorButtonsCard
        title="Расширяйте географию звонков — используйте входящие по Wi-Fi"
        text="Полезно использовать при низком уровне сигнала сотовой связи"
        button="Включить"
        onPress={() => this.toggleWifiIncomingCalls(true)}
      />
    );
  }

  private renderPartners(): ReactNode {
    if (!this.showPartners()) return null;
    // With both partners listed the first row is indented by 36 instead of 20.
    const both = this.showDomru() && this.showMetro();
    const row = (title: string, line: string, onPress: () => void, indent: boolean) => (
      <Pressable role="button" accessibilityLabel={title} onPress={onPress} style={{ paddingVertical: 12, paddingLeft: indent ? 36 : 20, paddingRight: 20, backgroundColor: 'white' }}>
        <Text style={{ fontSize: 16, color: Design.textColor }}>{title}</Text>
        <Text style={{ fontSize: 13, color: Design.descriptionTextColor, marginTop: 2 }}>{line}</Text>
      </Pressable>
    );
    return (
      <View>
        <MenuCaption text="Принимайте звонки по Wi-Fi без авторизации в сетях партнеров" />
        {this.showDomru() ? row('Городской Wi-Fi', 'Подробнее о подключении', () => this.onDomruPress(), both) : null}
        {this.showMetro() ? row('Wi-Fi в метро', 'Работает автоматически', () => this.onMetroPress(), false) : null}
      </View>
    );
  }

  override renderScene(): ReactNode {
    return (
      <View style={{ flex: 1, backgroundColor: Design.bgcolor }}>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: 20 }}>
          {this.renderSwitch()}
          <CallerErrorBanner Caller={Caller} CallerModel={CallerModel} scene={this} onPress={() => this.openSheet()} />
          {this.renderPartners()}
          {CARDS.map(([question, answer, color]) => (
            <ColorCard key={question} question={question} answer={answer} color={color} />
          ))}
        </ScrollView>
        {this.renderSheet()}
      </View>
    );
  }
}

/**
 * Supplies the handlers and the two feeds of the screen: the service's status, read once, and the
 * device permissions, polled until unmount. A switch runs from toggleWifiIncomingCalls through the
 * SIM question and switchChecked to onToggleWifi, which asks the service, stores the result in
 * CallerModel and pushes it to the calling module. CallerModel is not React state, hence the
 * forced redraw after a push.
 */
export class WifiCalls extends WifiCallsView {
  /**
   * The pending pause between two rounds; null while a round is still waiting for its answers.
   */
  private poll: ReturnType<typeof setTimeout> | null = null;
  /**
   * Goes false at unmount. Clearing the timer cannot stop promises already under way, so their
   * callbacks look here before touching state or arming a new timer. The initialiser runs right
   * after super(), before the constructor starts the first check.
   */
  private live = true;

  constructor(props: SceneProps) {
    super(props);
    this.checkPermissions(true);
    this.checkWiFi();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.live = false;
    if (this.poll) clearTimeout(this.poll);
    this.poll = null;
  }

  /** The back key closes the sheet first. */
  override navBack(): boolean {
    if (this.state.permModal) {
      this.closeSheet();
      return true;
    }
    return super.navBack();
  }

  /**
   * Needed because onForThisNumber() reads CallerModel, whose changes do not make React draw
   * again. The push may finish after the screen is gone, hence the mounted() test.
   */
  private redraw(): void {
    if (this.mounted()) this.forceUpdate();
  }

  private pushSettings(): void {
    void Caller.updateSettings().then(() => this.redraw());
  }

  /**
   * Brings the stored settings in line with what the service says. A reply other than result 1, an
   * empty one included, is reported to the user; a request that fails outright is passed over in
   * silence and the stored settings stay.
   */
  checkWiFi(): void {
    DataController.wifiStatus().then(
      (reply: WifiStatusReply) => {
        if (reply?.result !== 1) {
          alert('Не удалось проверить статус Wi-Fi звонков', replyError(reply), [{ text: 'Отмена', style: 'cancel' }]);
          return;
        }
        // Converted before the comparison, so that the stored number and the received one are in
        // the same form.
        const phone = shownClientId(reply.client_id, devMode());
        const wifi = reply.wifi;
        // Nothing changed, so nothing is written or pushed. The ?? null makes a phone that was
        // never stored equal to the null that shownClientId gives for an empty id.
        if (phone === (CallerModel.getSettings('wifiIncomingCallsPhone') ?? null) && wifi === CallerModel.getSettings('wifiIncomingCalls')) return;
        CallerModel.setSettings('wifiIncomingCallsPhone', phone);
        CallerModel.setSettings('wifiIncomingCalls', Boolean(wifi));
        this.pushSettings();
      },
      () => undefined,
    );
  }

  /**
   * One round: ask for each kind, wait for all the answers, pause for POLL_MS, act on the flags,
   * start the next round. Rounds therefore never overlap, however slow the device is. Only the
   * constructor passes first.
   */
  checkPermissions(first = false): void {
    const kinds: [string, PermFlag][] = [
      ['microphone', 'microPerm'],
      ['location', 'geoPerm'],
      ...(android() ? ([['phone', 'phonePerm'], ['storage', 'storagePerm']] as [string, PermFlag][]) : []),
    ];
    // Starting from a resolved promise turns an exception thrown by hasPermissions into a
    // rejection, and each rejection is swallowed. So Promise.all cannot fail and end the polling;
    // a check that fails just leaves its flag as it was.
    const answers = kinds.map(([kind, flag]) =>
      Promise.resolve()
        .then(() => Caller.hasPermissions(kind))
        .then(
          (granted) => {
            // State is set only on a change, otherwise the screen would be redrawn by each answer
            // about twice a second.
            if (this.live && Boolean(granted) !== this.state[flag]) this.setState({ [flag]: Boolean(granted) } as Pick<WifiCallsState, PermFlag>);
          },
          () => undefined,
        ),
    );
    void Promise.all(answers).then(() => {
      // The screen may have gone while the answers were awaited. A timer armed now would escape
      // the clearTimeout of componentWillUnmount.
      if (!this.live) return;
      this.poll = setTimeout(() => {
        this.poll = null;
        // Calls stored as on cannot work without the permissions, so the first round switches them
        // off at the service. The stored number is passed along and kept, unlike a switch-off by
        // the user, which clears it.
        if (first && !this.allGranted() && CallerModel.getSettings('wifiIncomingCalls')) this.onToggleWifi(false, CallerModel.getSettings('wifiIncomingCallsPhone') ?? null);
        if (!this.live) return;
        // The user asked for a permission here and the set is now complete: resume the
        // switching-on that the sheet had interrupted. Without permAsked, permissions granted long
        // ago would switch calls on merely by opening the screen.
        if (this.state.permAsked && this.allGranted()) {
          this.setState({ permAsked: false, permModal: false });
          this.toggleWifiIncomingCalls(true);
          // Only this screen goes back, another one shown by then stays; the sheet is closed
          // already (its state may not say so yet), so the back goes past it.
          if ((this.sceneParams() as WifiCallsParams).permModal && Scene.getActive() === this) super.navBack();
        }
        // Starts the next round, now without first. If the step back above has unmounted the
        // screen, that round ends at its live test.
        this.checkPermissions();
      }, POLL_MS);
    });
  }

  override openSheet(): void {
    this.setState({ permModal: true });
  }

  /**
   * Leaves permAsked alone: if the missing permissions are granted after the sheet is closed, the
   * poll still goes on to switch calls on.
   */
  override closeSheet(): void {
    this.setState({ permModal: false });
  }

  /**
   * The outcome of the system's question is not awaited here; the poll notices it in a later
   * round.
   */
  override askPermission(kind: string): void {
    this.setState({ permAsked: true });
    Caller.permissions(kind);
  }

  /**
   * Resolves to whether the SIM question answered has, and logs the SIM details on the way. A
   * rejection is left to the caller.
   */
  hasVlnSIM(): Promise<boolean> {
    return (Libraries('VlnCaller').VlnCaller as WrappedVlnCaller).hasVlnSIM().then((info) => {
      logevent('vlnSimInfo', { isVlnSim: info.isVlnSim, isDualSim: info.isDualSim, mcc: info.mcc, mnc: info.mnc });
      return Boolean(info.has);
    });
  }

  /**
   * Moves the switch to the wanted position at once; onToggleWifi moves it back if the service
   * refuses. Switching on without the permissions only opens the sheet and sends nothing; the poll
   * calls this method again once they are granted.
   */
  override toggleWifiIncomingCalls(on: boolean): void {
    this.setState({ permAsked: false, toggleValue: on });
    if (on && !this.allGranted()) {
      this.setState({ permModal: true });
      return;
    }
    // Taken before the SIM question, so the answer and any confirmation apply to the number that
    // was in use at the press, even if another is chosen meanwhile.
    const n = Accounts.getUsed();
    // A SIM question that fails counts as "no own SIM". That stops switching on but not switching
    // off, which switchChecked lets through without a SIM.
    this.hasVlnSIM().then(
      (own) => this.switchChecked(on, n, own),
      () => this.switchChecked(on, n, false),
    );
  }

  private switchChecked(on: boolean, n: string | null, own: boolean): void {
    if (on && !own) {
      alert('Wi-Fi звонки', 'Чтобы звонить по Wi-Fi из приложения, вставьте SIM-карту Вельнофон', [{ text: 'Ок' }]);
      return;
    }
    logevent('wificalls', { state: on ? 'on' : 'off', phone: n });
    // Calls are already on somewhere. If that is another number, the user must agree to move them:
    // on for 9000000003 and asked for 9000000002 brings up the question, and declining it sends
    // nothing. The same number, or none stored, goes straight on.
    if (on && CallerModel.getSettings('wifiIncomingCalls')) {
      const o = CallerModel.getSettings('wifiIncomingCallsPhone');
      if (o && o !== n) {
        alert(`Включить Wi-Fi звонки на ${Utils.phoneInText(n)}?`, `На номере ${Utils.phoneInText(o)} Wi-Fi звонки будут выключены`, [
          { text: 'Не сейчас', style: 'cancel' },
          { text: 'Включить Wi-Fi звонки', onPress: () => this.onToggleWifi(true, n) },
        ]);
      } else this.onToggleWifi(true, n);
      return;
    }
    // Switching off passes null, so an accepted request also clears the stored number.
    if (on) this.onToggleWifi(true, n);
    else this.onToggleWifi(false, null);
  }

  /** A refusal, or no reply at all, puts the switch back and says so; the settings are pushed either way. */
  onToggleWifi(active: boolean, phone: string | null): void {
    // active is what was asked for, so its opposite is the position before the press. The state is
    // set only while the screen lives, but the message is shown even after it was left.
    const refused = (message: string) => {
      if (this.live) this.setState({ toggleValue: !active });
      alert('Произошла ошибка', message, [{ text: 'Отмена', style: 'cancel' }]);
    };
    DataController.changeWifi(active)
      .then(
        (reply: RemoteReply) => {
          // The settings are written only after the service has accepted, so a refusal leaves the
          // old pair in place. Both handlers return normally, which lets the push after them run
          // in either case.
          if (reply?.result === 1) {
            CallerModel.setSettings('wifiIncomingCallsPhone', phone);
            CallerModel.setSettings('wifiIncomingCalls', active);
          } else refused(replyError(reply));
        },
        () => refused('Проверьте подключение к интернету'),
      )
      .then(() => this.pushSettings());
  }

  override onDomruPress(): void {
    this.navTo('WifiInfo');
  }

  override onMetroPress(): void {
    alert('Wi-Fi в метро', 'WiFi звонки будут работать автоматически в метро Санкт-Петербурга. Для доступа в интернет пройдите авторизацию.');
  }
}
