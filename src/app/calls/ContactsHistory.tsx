// The phone tab: the address book or the main number's call history, calls from either (asking
// how to call when both a free and a by-plan call are possible), invitations for contacts without
// the app, deleting history entries and the way to the dial pad. With onContactSelect it is the
// contact picker of other screens. No name, number or call reaches a log or an event.
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { Scene, type SceneProps } from '../../framework/Scene';
import { alert, openURL } from '../../framework/UIUtils';
import { ContactsWindow, HistoryWindow, PhonerImages } from '../../libs/Phoner';
import { Share } from '../../platform/Share';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Config } from '../config/Config';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { Values } from '../config/Values';
import { Accounts } from '../session/Accounts';
import { BinarySelector } from '../ui/BinarySelector';
import { Utils } from '../Utils';
import { Caller, type CallSceneParams } from './Caller';
import { CallerModel, type CallHistoryRecord, type PhonerContactRecord, type PhonerContacts } from './CallerModel';

export type PhoneList = 'contacts' | 'history';

/**
 * mode counts only without onContactSelect: a picker starts on the contacts whatever mode says.
 */
export interface ContactsHistoryParams {
  mode?: PhoneList;
  onContactSelect?: (phone: string, contact: PhonerContactRecord | null) => void;
}

/**
 * checked is the length of checkedCalls, and the two are set together; leaving the deleting mode
 * puts them back to 0 and null.
 */
export interface ContactsHistoryState {
  list: PhoneList;
  removing: boolean;
  checked: number;
  checkedCalls: CallHistoryRecord[] | null;
  contacts: PhonerContacts;
}

/**
 * Counted from the moment a refusal arrives, not from the moment the question was asked.
 */
const PERMISSION_POLL_MS = 500;
/**
 * The whole text has to match, so one letter rules it out, and an empty text does not pass.
 */
const SEARCHED_PHONE = /^[\d\-+() ]+$/;
const quoted = (text: string) => `"${text}"`;

export class ContactsHistoryView extends Scene<ContactsHistoryState> {
  static override flexStretch = true;

  /**
   * Static, so it works without an instance; the dial pad button needs one and is added by the
   * instance method of the same name. The main number appears as subtitle only when another
   * account is the one in use.
   */
  static override getHeaderParams(params: ContactsHistoryParams): HeaderRecord {
    if (params?.onContactSelect) return { title: 'Выберите номер', subtitle: null, left: '<', right: null };
    const main = Accounts.getUsedMain();
    const subtitle = main && main !== Accounts.getUsed() ? Utils.formatPhone(main) : null;
    return { title: 'Телефон', subtitle, left: null, right: null, noborder: true };
  }

  /**
   * Filled by the ref in renderContacts; null while the history or the permission prompt is shown
   * in its place.
   */
  contactsWindow: ContactsWindow | null = null;

  constructor(props: SceneProps) {
    super(props);
    const mode = this.params().mode;
    this.state = { list: mode === 'history' && !this.picker() ? 'history' : 'contacts', removing: false, checked: 0, checkedCalls: null, contacts: CallerModel.getContacts() };
  }

  params(): ContactsHistoryParams {
    return this.sceneParams() as ContactsHistoryParams;
  }

  picker(): boolean {
    return Boolean(this.params().onContactSelect);
  }

  /**
   * right is a function, so the button is built when the header asks for it. A picker keeps the
   * plain header without a way to the dial pad.
   */
  override getHeaderParams(): HeaderRecord {
    const base = ContactsHistoryView.getHeaderParams(this.params());
    return this.picker() ? base : { ...base, right: () => this.getRightButton() };
  }

  getFooterParams(): FooterParams {
    return this.picker() ? false : 'phone';
  }

  getRightButton(): ReactNode {
    return (
      <Pressable role="button" accessibilityLabel="Набрать номер" onPress={() => this.onKeypadPress()} style={{ padding: 12 }}>
        <Image source={PhonerImages.numbers} style={{ width: 30, height: 30, tintColor: Design.themeColor }} />
      </Pressable>
    );
  }

  /** The search text when it is a number, in dial characters; otherwise nothing. */
  getSearchedPhone(): string | undefined {
    // Text typed earlier in the contacts search must not reach the pad from the history, so the
    // list is checked first.
    if (this.state.list !== 'contacts') return undefined;
    // Without a contacts window the search counts as empty, which fails the pattern and gives
    // undefined. '+7 (900) 111-22-33' passes and becomes '+79001112233'.
    const search = this.contactsWindow?.search ?? '';
    return SEARCHED_PHONE.test(search) ? Utils.gFormatPhone(search) : undefined;
  }

  // Handlers: the controller's.
  onKeypadPress(): void {}
  onChoose(_phone: string | null | undefined, _contact: PhonerContactRecord | null, _method?: CallHistoryRecord['method']): void {}
  onRefresh(_done: () => void): void {}
  onContactsPermission(): void {}
  onCallPress(): void {}
  onHistoryLongPress(): void {}
  getChecked(_records: CallHistoryRecord[]): void {}
  onRemovePress(_records: CallHistoryRecord[] | null): void {}
  onCancelRemoving(): void {}
  setList(_list: PhoneList): void {}

  private renderTopBar(): ReactNode {
    if (this.picker()) return null;
    // In the deleting mode the title and cancel button take the selector's place, so it offers no
    // switch to the contacts in the middle of choosing.
    if (this.state.removing) {
      return (
        <View style={{ height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: '#e6e7eb' }}>
          <Pressable role="button" onPress={() => this.onCancelRemoving()} style={{ position: 'absolute', left: 16 }}>
            <Text style={{ fontSize: 16, color: Design.themeColor }}>Отмена</Text>
          </Pressable>
          <Text style={{ fontSize: 16, fontWeight: '600', color: Design.textColor }}>Выберите звонки</Text>
        </View>
      );
    }
    // option is a position in options: 0 is the history, 1 the contacts. Reordering the entries
    // means changing this number too.
    return (
      <View style={{ paddingHorizontal: 16, paddingVertical: 8 }}>
        <BinarySelector
          option={this.state.list === 'contacts' ? 1 : 0}
          options={[
            { caption: 'История звонков', onSelect: () => this.setList('history') },
            { caption: 'Контакты', onSelect: () => this.setList('contacts') },
          ]}
        />
      </View>
    );
  }

  private renderContacts(): ReactNode {
    // Asked from the model at each render and not kept in state; a contacts notice sets state and
    // so brings the render that looks again.
    if (CallerModel.getContactsError()) {
      return (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 }}>
          <Image source={PhonerImages.ic_tf_filled} style={{ width: 80, height: 80, marginBottom: 20 }} />
          <Text style={{ fontSize: 16, textAlign: 'center', color: Design.textColor, marginBottom: 20 }}>
            Разрешите доступ к контактам, чтобы удобно звонить знакомым из приложения
          </Text>
          <Pressable role="button" onPress={() => this.onContactsPermission()} style={{ backgroundColor: Design.buttonBgColor, borderRadius: 24, paddingHorizontal: 24, paddingVertical: 12 }}>
            <Text style={{ color: 'white', fontSize: 15, fontWeight: '600', textAlign: 'center' }}>Разрешить использовать контакты</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <ContactsWindow
        ref={(window) => {
          this.contactsWindow = window;
        }}
        contacts={Object.values(this.state.contacts)}
        onSelect={(contact) => this.onChoose(contact.phone, contact)}
        onRefresh={(done) => this.onRefresh(done)}
      />
    );
  }

  private renderHistory(): ReactNode {
    // The history has no copy in state. It is read from the model at each render, and a history
    // notice forces a render.
    const history = CallerModel.getHistory();
    if (!history.length) {
      return (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 }}>
          <Image source={PhonerImages.phone} style={{ width: 60, height: 60, tintColor: Design.themeColor, marginBottom: 20 }} />
          <Text style={{ fontSize: 18, fontWeight: '600', color: Design.textColor, marginBottom: 8 }}>У вас нет звонков</Text>
          <Text style={{ fontSize: 15, textAlign: 'center', color: Design.descriptionTextColor, marginBottom: 20 }}>
            {'Но вы можете позвонить \nабонентам ' + localum.Velnoris}
          </Text>
          <Pressable role="button" onPress={() => this.onCallPress()} style={{ backgroundColor: Design.buttonBgColor, borderRadius: 24, paddingHorizontal: 32, paddingVertical: 12 }}>
            <Text style={{ color: 'white', fontSize: 15, fontWeight: '600' }}>Позвонить</Text>
          </Pressable>
        </View>
      );
    }
    // The choice lives in checkedCalls, and each render writes it onto the model's own records.
    // Matching by index as a string does not depend on the same record objects coming back. Once
    // checkedCalls is null the set is empty, so every mark is cleared.
    const chosen = new Set((this.state.checkedCalls ?? []).map((record) => String(record.index)));
    for (const record of history) record.checked = chosen.has(String(record.index));
    return (
      <HistoryWindow
        history={history}
        contacts={this.state.contacts}
        removing={this.state.removing}
        onSelect={(phone, method) => this.onChoose(phone, null, method)}
        onLongPress={() => this.onHistoryLongPress()}
        getChecked={(records) => this.getChecked(records)}
        onRemovePress={(records) => this.onRemovePress(records)}
      />
    );
  }

  private renderRemoveButton(): ReactNode {
    // The list is checked as well as the mode, so the button never stands under the contacts.
    if (!this.state.removing || this.state.list !== 'history') return null;
    // A count of 0 only turns the button grey: it can still be pressed, which ends the deleting
    // mode without removing anything.
    const count = this.state.checked;
    return (
      <Pressable
        role="button"
        onPress={() => this.onRemovePress(this.state.checkedCalls)}
        style={{ height: 52, alignItems: 'center', justifyContent: 'center', backgroundColor: count ? '#e53935' : '#c4c6cc' }}
      >
        <Text style={{ color: 'white', fontSize: 16, fontWeight: '600' }}>{count ? `Удалить выделенные (${count} шт)` : 'Удалить выделенные'}</Text>
      </Pressable>
    );
  }

  override renderScene(): ReactNode {
    return (
      <View style={{ flex: 1, backgroundColor: 'white' }}>
        {this.renderTopBar()}
        <View style={{ flex: 1 }}>{this.state.list === 'contacts' ? this.renderContacts() : this.renderHistory()}</View>
        {this.renderRemoveButton()}
      </View>
    );
  }
}

/**
 * Gives the view's empty handlers their behaviour. The constructor subscribes to contacts and
 * history and starts asking for the contacts permission; unmounting ends all three. Both lists
 * report a chosen number to onChoose, which answers with the picker's callback, the call screen or
 * an alert, whose buttons may lead on to the dialler or an invitation.
 */
export class ContactsHistory extends ContactsHistoryView {
  private unsubscribes: (() => void)[] = [];
  /**
   * The timer waiting to ask again, or null when none is waiting.
   */
  private poll: ReturnType<typeof setTimeout> | null = null;
  /**
   * True from construction until unmounting, unlike mounted(), so it tells a scene not yet mounted
   * from one that is gone.
   */
  private live = true;

  constructor(props: SceneProps) {
    super(props);
    // A notice before mounting is dropped but the subscription stays, since live is still true. A
    // notice after unmounting ends the subscriptions. Without this guard, state would be set on a
    // scene that is not on screen.
    const ifMounted = (then: () => void) => () => {
      if (this.mounted()) then();
      else if (!this.live) this.endSubscriptions();
    };
    this.unsubscribes = [
      CallerModel.subscribe(ifMounted(() => this.setState({ contacts: CallerModel.getContacts() }))),
      CallerModel.subscribeHistory(ifMounted(() => this.forceUpdate())),
    ];
    this.checkPermissions();
  }

  /**
   * live goes false before the timer is cleared, so a permission answer still on its way finds the
   * scene gone and sets no new timer.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.live = false;
    this.endSubscriptions();
    if (this.poll) clearTimeout(this.poll);
    this.poll = null;
  }

  /**
   * Emptying the list makes a second call harmless, which matters because both unmounting and a
   * late notice come here.
   */
  private endSubscriptions(): void {
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
  }

  /** Until the contacts permission is granted; then a standing read error reads the book again. */
  checkPermissions(): void {
    // Starting from a resolved promise turns an immediate throw in hasPermissions into a
    // rejection. The catch then treats it as a refusal, so the asking goes on.
    Promise.resolve()
      .then(() => Caller.hasPermissions('contacts'))
      .catch(() => false)
      .then((granted) => {
        // The answer can arrive after unmounting, when it must neither read the book nor set a
        // timer.
        if (!this.live) return;
        if (granted) {
          // Without a read error nothing is read here. After an error, the list replaces the
          // prompt when the model sends its contacts notice.
          if (CallerModel.getContactsError()) void CallerModel.syncContacts();
          return;
        }
        // Set only once the previous answer is in, so one chain never has two questions open at
        // once, however slow the answer.
        this.poll = setTimeout(() => {
          this.poll = null;
          if (this.live) this.checkPermissions();
        }, PERMISSION_POLL_MS);
      });
  }

  override setList(list: PhoneList): void {
    this.setState({ list });
  }

  override onKeypadPress(): void {
    const phone = this.getSearchedPhone();
    // Text that is not a number opens the pad with empty parameters, so a searched name is not
    // passed on.
    this.navTo('Keyboard', phone ? { phone } : {});
  }

  override onCallPress(): void {
    this.navTo('Keyboard');
  }

  /**
   * No answer is handled here; the poll from checkPermissions is what notices a grant.
   */
  override onContactsPermission(): void {
    Caller.permissions('contacts');
  }

  override onRefresh(done: () => void): void {
    CallerModel.loadContacts(done);
  }

  /**
   * No record is chosen yet, not even the one held, so the remove button starts out grey.
   */
  override onHistoryLongPress(): void {
    this.setState({ removing: true });
  }

  /**
   * The given records replace the earlier choice and are not added to it, so an empty list brings
   * the count back to 0.
   */
  override getChecked(records: CallHistoryRecord[]): void {
    this.setState({ checkedCalls: records, checked: records.length });
  }

  override onCancelRemoving(): void {
    this.setState({ removing: false, checked: 0, checkedCalls: null });
  }

  /**
   * Serves both the button under the list, which passes the chosen records, and a row's own delete
   * button, which passes just that row. Null or an empty list removes nothing, but the mode and
   * the choice are reset either way.
   */
  override onRemovePress(records: CallHistoryRecord[] | null): void {
    if (records?.length) CallerModel.removeHistory(records);
    this.setState({ removing: false, checked: 0, checkedCalls: null });
  }

  /**
   * Every call screen opened from this scene goes through here. With empty flags neither way of
   * calling is fixed in advance.
   */
  private openCall(phone: string, contact: PhonerContactRecord | null, flags: Pick<CallSceneParams, 'targetOnly' | 'asisOnly'>): void {
    Caller.openScreenForCall(this, { phone, contact, ...flags });
  }

  /**
   * The reason is looked up under the main number. With no main number, or a reason that is empty
   * or not a string, the general text is shown.
   */
  private unavailable(): void {
    const main = Accounts.getUsedMain();
    const reason = main ? Accounts.getInfo(main, 'missing_caller_h_reason') : null;
    alert('Сервис звонков недоступен', typeof reason === 'string' && reason ? reason : 'Попробуйте позже');
  }

  /**
   * The checks run from strongest to weakest and each one returns: no number, picker, forced
   * by-plan mode, history entry without a contact, contact with the app, contact without it.
   * Moving one changes the outcome; a picker placed after the forced check, for example, would
   * start a call.
   */
  override onChoose(phone: string | null | undefined, contact: PhonerContactRecord | null, method?: CallHistoryRecord['method']): void {
    if (!phone) {
      alert(localum.Error, 'Не найден номер телефона для звонка');
      return;
    }
    const select = this.params().onContactSelect;
    if (select) {
      // The caller gets the number unformatted, and gets it before the scene goes back.
      select(phone, contact);
      this.navBack();
      return;
    }
    const p = Utils.gFormatPhone(phone);
    const asis = Boolean(Caller.canUseAsis());
    // In this mode neither the entry's method nor the contact's app matters: the call goes by plan
    // or not at all.
    if (Config.forceAsisCaller) {
      if (asis) this.openCall(p, contact, { asisOnly: true });
      else this.unavailable();
      return;
    }
    if (!contact) {
      // The entry's method counts only with a by-plan login. Without one, 'asis' becomes 'target'
      // and gives targetOnly true, asisOnly false. With a login and no method, both flags are
      // false.
      const kind = asis ? method : 'target';
      this.openCall(p, null, { targetOnly: kind === 'target', asisOnly: kind === 'asis' });
      return;
    }
    if (contact.has_caller) {
      // With no by-plan login there is nothing to choose between, so the free call opens without a
      // question.
      if (!asis) {
        this.openCall(p, contact, { targetOnly: true });
        return;
      }
      alert('Как вы хотите позвонить?', '', [
        { text: 'Бесплатный звонок', onPress: () => this.openCall(p, contact, { targetOnly: true }) },
        { text: 'Согласно тарифу', onPress: () => this.openCall(p, contact, { asisOnly: true }) },
        { text: 'Отмена', style: 'cancel' },
      ]);
      return;
    }
    const name = localum.Velnoris;
    // Calling needs no by-plan login here: with one the call screen opens without flags, without
    // one the formatted number goes to a tel: address.
    alert('У этого абонента нет приложения ' + quoted(name), 'Звонок будет тарифицироваться согласно вашему тарифу', [
      { text: 'Позвонить', onPress: () => (asis ? this.openCall(p, contact, {}) : void openURL('tel:' + p)) },
      { text: 'Позвать в ' + quoted(name), onPress: () => this.invite(p, contact) },
      { text: 'Отмена', style: 'cancel' },
    ]);
  }

  /**
   * The number is not used, and of the contact only the operator is read, to pick the opening
   * words; the message carries neither name nor number.
   */
  invite(_phone: string, contact: PhonerContactRecord): void {
    const name = localum.Velnoris;
    const opening = contact.operator === Config.mainOper ? 'Скачай приложение' : 'Стань абонентом';
    const message = `${opening} ${name} и звони бесплатно через мобильное приложение! ${Values.playURL} ${Values.appstoreURL}`;
    // A rejected share, such as a sheet that cannot open, is dropped: the user sees no alert and
    // no rejection is left unhandled.
    Share.share({ message }, { dialogTitle: 'Пригласить в ' + name, tintColor: Design.themeColor }).catch(() => undefined);
  }
}
