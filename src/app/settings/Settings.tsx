// The account settings: the signed-in numbers, the SIM and number-move orders being followed and,
// for test accounts on Android, the Wi-Fi call handover threshold.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { platform } from '../../framework/App';
import { Scene, type SceneProps } from '../../framework/Scene';
import { Slider } from '../../libs/Slider/Slider';
import { Caller } from '../calls/Caller';
import { CallerModel } from '../calls/CallerModel';
import type { HeaderRecord } from '../bars/types';
import { Config } from '../config/Config';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { Values } from '../config/Values';
import { RemoteApi } from '../remote/RemoteApi';
import { Accounts } from '../session/Accounts';
import { Userdata, type OrderStatusRecord } from '../session/Userdata';
import { MenuCaption } from '../ui/MenuCaption';
import { StyledButton } from '../ui/StyledButton';
import { Utils } from '../Utils';

/** The caller settings go to the calling module this long after the last slider change. */
export const HANDOVER_SEND_DELAY_MS = 1000;
/**
 * Limits of the slider's position, which is the level without its minus sign: 55 to 100 here means
 * -55 to -100 dBm. Moving right therefore asks for a weaker signal.
 */
export const HANDOVER_MIN = 55;
export const HANDOVER_MAX = 100;

/**
 * The two fields are one value with opposite signs, and each place that sets one sets the other. A
 * position of 70 goes with a shown level of -70.
 */
interface SettingsState {
  /** The level the label shows, in dBm (negative). */
  shownLevel: number;
  /** The slider's position: the level's negation. */
  position: number;
}

/**
 * Rows for numbers and orders come from lists read when the scene is created, while the threshold
 * lives in state. Slider moves change the state alone; letting go also stores the level and
 * schedules its delivery to the calling module.
 */
export class SettingsView extends Scene<SettingsState> {
  static override getHeaderParams(_params: Record<string, any>): HeaderRecord {
    return { title: localum.Settings, subtitle: null, left: '<', right: null };
  }

  // Read once: a number or order added elsewhere shows when the scene opens again.
  readonly accounts: string[] = Accounts.list();
  /**
   * Both order lists are cut from one read of the stored statuses. A record whose type is neither
   * 'sim' nor 'mnp' lands in neither list and is not shown.
   */
  readonly simOrders: OrderStatusRecord[];
  readonly mnpOrders: OrderStatusRecord[];
  /**
   * The pending delivery of the level, or null when none is waiting. At most one is pending per
   * scene, because setRssiValue cancels the old one before starting the next.
   */
  private sendTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: SceneProps) {
    super(props);
    const statuses = Userdata.getOrderStatuses();
    this.simOrders = statuses.filter((record) => record.type === 'sim');
    this.mnpOrders = statuses.filter((record) => record.type === 'mnp');
    // The stored level is negative and the slider works with positive numbers, so -75 starts the
    // slider at 75 while the label reads -75.
    const level = CallerModel.getSettings('wifiRssiHandoverLevel');
    this.state = { shownLevel: level, position: -level };
  }

  getSidemenuParams(): boolean {
    return true;
  }

  /**
   * Turns a missing name into null; renderAccounts then uses the phone as the title.
   */
  getUserName(number: string): string | null {
    return Accounts.getInfo(number, 'name') ?? null;
  }

  /** Only an own-operator test account on Android gets the threshold. */
  showsHandover(): boolean {
    // All three conditions concern the number in use or the phone, and are checked again on each
    // draw, so choosing another number can hide the slider.
    return (
      Accounts.getUsedInfo('operator') === Config.mainOper && platform.Android() && RemoteApi.isTestToken(Accounts.getUsedInfo('token'))
    );
  }

  onPhonePress(number: string): void {
    // Has to come before the navigation: Profile takes its data from the number in use, not from a
    // parameter, and would otherwise show the previous one.
    Accounts.use(number);
    this.navTo('Profile');
  }

  /**
   * The record itself is passed on, as it was read when this scene was created.
   */
  onStatusPress(record: OrderStatusRecord): void {
    this.navTo('OrderStatus', { orderStatus: record });
  }

  /** Stored at once; a burst of changes reaches the calling module once, after the last. */
  setRssiValue(level: number): void {
    // Stored ahead of the timer, since updateSettings below is called without the level.
    CallerModel.setSettings('wifiRssiHandoverLevel', level);
    // Restarts the wait. With releases at 0 and 600 ms the first timer is cancelled and a single
    // update goes out at 1600 ms.
    if (this.sendTimer !== null) clearTimeout(this.sendTimer);
    // Left running past the scene's end: the stored level still has to reach the module.
    this.sendTimer = setTimeout(() => {
      // Forgotten as it fires, so the next change does not try to cancel a timer that has already
      // run.
      this.sendTimer = null;
      void Caller.updateSettings();
    }, HANDOVER_SEND_DELAY_MS);
  }

  /**
   * Called during the drag: it moves the slider and the label but stores nothing, which keeps the
   * settings from being written at each step.
   */
  onSliderMove(position: number): void {
    this.setState({ position, shownLevel: -position });
  }

  /**
   * The position where the finger lifts is the one that counts. It sets the state again, so the
   * label matches the stored level even if no move came just before.
   */
  onSliderRelease(position: number): void {
    this.setState({ position, shownLevel: -position });
    this.setRssiValue(-position);
  }

  /**
   * Shared by number rows and order rows. The icon's box is drawn even without a picture, which
   * keeps titles aligned, and an empty or null subtitle leaves the title alone. The key has to be
   * unique among the rows of one section.
   */
  renderRow(key: string, icon: ImageSourcePropType | undefined, title: string, subtitle: string | null, onPress: () => void): ReactNode {
    return (
      <StyledButton
        key={key}
        buttonStyle={{ backgroundColor: Design.menuBgColor }}
        activeStyle={{ backgroundColor: Design.menuBgColorTouch }}
        onPress={onPress}
        button={
          <View style={styles.row}>
            <View style={styles.icon}>{icon ? <Image source={icon} style={styles.picture} /> : null}</View>
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
              {subtitle ? (
                <Text style={styles.subtitle} numberOfLines={2}>
                  {subtitle}
                </Text>
              ) : null}
            </View>
          </View>
        }
      />
    );
  }

  renderAccounts(): ReactNode {
    // Returns before the caption, so an empty list leaves no heading behind.
    if (!this.accounts.length) return null;
    return (
      <View>
        <MenuCaption text={localum.Connected_numbers} />
        {this.accounts.map((number) => {
          // The list of numbers is fixed for the scene's life, but operator and name are looked up
          // at each draw and can change in between.
          const operator = Accounts.getInfo(number, 'operator');
          const name = this.getUserName(number);
          const phone = Utils.formatPhone(number);
          // Two fallbacks: a number with no operator is looked up under the empty string, and an
          // operator without a picture of its own gets the `def` one.
          const icon = Values.operIconsNeutral[operator ?? ''] ?? Values.operIconsNeutral.def;
          // The phone is the title when there is no name, and the subtitle is then null so the
          // number is not repeated.
          return this.renderRow(`n${number}`, icon, name || phone, name ? phone : null, () => this.onPhonePress(number));
        })}
      </View>
    );
  }

  /**
   * The callers supply the title and subtitle as functions, so one method draws both kinds of
   * order. Rows are keyed by caption and index, which is stable because the lists do not change
   * while the scene lives.
   */
  renderOrders(caption: string, records: OrderStatusRecord[], title: (r: OrderStatusRecord) => string, subtitle: (r: OrderStatusRecord) => string | null): ReactNode {
    if (!records.length) return null;
    // Every order gets the main operator's picture, whatever the record says.
    const icon = Values.operIconsNeutral[Config.mainOper];
    return (
      <View>
        <MenuCaption text={caption} />
        {records.map((record, i) => this.renderRow(`${caption}${i}`, icon, title(record), subtitle(record), () => this.onStatusPress(record)))}
      </View>
    );
  }

  renderHandover(): ReactNode {
    if (!this.showsHandover()) return null;
    // The slider takes the window width less 190, but at least 120: a window of 360 gives 170,
    // while 300 would give 110 and is raised to 120. The label beside it shows the negative level,
    // not the position.
    return (
      <View>
        <MenuCaption text="Настройки" />
        <View style={styles.handover}>
          <Text style={styles.handoverLabel}>{'Порог\nхендовера'}</Text>
          <Slider
            value={this.state.position}
            min={HANDOVER_MIN}
            max={HANDOVER_MAX}
            step={1}
            width={Math.max(120, Utils.winWidth() - 190)}
            accessibilityLabel="Порог хендовера"
            onChange={(position) => this.onSliderMove(position)}
            onChangeFinish={(position) => this.onSliderRelease(position)}
          />
          <Text style={styles.handoverValue}>{String(this.state.shownLevel)}</Text>
        </View>
      </View>
    );
  }

  override renderScene(): ReactNode {
    // A record without a number is formatted from an empty string. SIM orders use this when `fio`
    // is empty; number moves use it as their title in each case.
    const formatted = (record: OrderStatusRecord) => Utils.formatPhone(record.number ?? '');
    return (
      <ScrollView style={styles.page}>
        {this.renderAccounts()}
        {this.renderOrders('Мои заказы SIM', this.simOrders, (r) => r.fio || formatted(r), () => '1 SIM-карта')}
        {this.renderOrders('Переносятся по MNP', this.mnpOrders, formatted, (r) => r.statusSubtitle ?? null)}
        {this.renderHandover()}
      </ScrollView>
    );
  }
}

/**
 * Adds nothing to SettingsView, whose handlers are already complete, unlike AboutAppView with its
 * empty ones.
 */
export class Settings extends SettingsView {}

/**
 * Read at draw time, so its place below the classes is fine. The minimum heights of 64 on the row
 * and its icon box match, and a two-line subtitle can make the row grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Design.bgcolor },
  row: { flexDirection: 'row', minHeight: 64 },
  icon: { width: 64, minHeight: 64, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 32, height: 32, resizeMode: 'contain' },
  texts: {
    flex: 1,
    justifyContent: 'center',
    paddingVertical: 8,
    paddingRight: 16,
    borderBottomWidth: 1,
    borderBottomColor: Design.menuBorderColor,
  },
  title: { fontSize: 15, color: Design.menuTextColor },
  subtitle: { fontSize: 13, color: Design.descriptionTextColor, marginTop: 2 },
  handover: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  handoverLabel: { width: 80, fontSize: 14, color: Design.textColor },
  handoverValue: { width: 44, textAlign: 'right', fontSize: 15, color: Design.textColor },
});
