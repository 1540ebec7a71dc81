// The bank offices where a SIM card can be collected, nearest first in distance bands once the
// phone's position is known, in their stored order otherwise.
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';
import { Libraries } from '../../framework/Libraries';
import { log } from '../../framework/log';
import { Scene, type SceneProps } from '../../framework/Scene';
import { Geolocation, type GeoPosition } from '../../platform/Geolocation';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { Controllers } from '../Controllers';
import { BigButton } from '../ui/BigButton';
import { MenuCaption } from '../ui/MenuCaption';
import { OfficeBands, type OfficeRecord, type PhonePosition } from './officeBands';
import { OrderPictures } from './OrderPictures';

/**
 * renderList shows the spinner for null alone; false and a position both draw the list.
 */
export interface OfficesState {
  /** null while the position is awaited, false without one. */
  coords: PhonePosition | null | false;
}

export const OfficesTexts = {
  title: 'Получить SIM в отделении',
  enableLocation: 'Для отображения ближайших отделений банка включите геолокацию',
  settings: 'Перейти в настройки',
  cancel: 'Отмена',
};

/**
 * After 5000 ms without a fix the error callback runs, which ends the spinner; without a limit it
 * could turn for as long as no answer came. A cached fix up to 60000 ms old is accepted, so a
 * recent one can answer at once.
 */
const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 5000, maximumAge: 60000 };

/** The stored offices of a number, each a copy the scene may give a distance. */
function storedOffices(number: string | null | undefined): OfficeRecord[] {
  // Without a number nothing is looked up, and the result is an empty list, just as for a number
  // with no stored plans.
  const record = number ? (Controllers.Userdata.getPlans(number) as { offices?: unknown } | null) : null;
  // The stored value is untyped, so anything but an array counts as no offices.
  const list = Array.isArray(record?.offices) ? (record.offices as unknown[]) : [];
  // Entries without coords are dropped, since no distance could be given to them. The copy holds
  // only the fields named here: a coordinate stored as the text "55.7" becomes the number 55.7,
  // and a missing address or name becomes an empty text.
  return list
    .filter((o): o is OfficeRecord => !!o && typeof o === 'object' && !!(o as OfficeRecord).coords)
    .map((o) => ({ coords: { lat: Number(o.coords.lat), lng: Number(o.coords.lng) }, address: String(o.address ?? ''), name: String(o.name ?? '') }));
}

/**
 * Draws the scene from state.coords and from the methods a subclass overrides. It sets no state
 * itself, so the subclass has to do that in its constructor, before the first render reads coords.
 */
export class OfficesView extends Scene<OfficesState> {
  static override flexStretch = true;

  static override getHeaderParams(): HeaderRecord {
    return { title: OfficesTexts.title, subtitle: null, left: '<', right: null };
  }

  getFooterParams(): FooterParams {
    return false;
  }

  // The controller's.
  getOffices(): OfficeRecord[] {
    return [];
  }
  getDistMarks(): number[] {
    return [];
  }
  onContinuePress(): void {}

  /**
   * Without a position dist is undefined and the right side stays empty. The test is against
   * undefined, so a distance of 0 is still shown.
   */
  renderOffice(office: OfficeRecord, key: number): ReactNode {
    return (
      <View key={key} style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 16, marginLeft: 16, borderBottomWidth: 1, borderBottomColor: Design.menuBorderColor }}>
        <Image source={OrderPictures.address} style={{ width: 25, height: 25, marginRight: 12 }} />
        <View style={{ flex: 1 }}>
          <Text style={{ fontSize: 16, color: Design.textColor }}>{office.address}</Text>
          <Text style={{ fontSize: 14, color: Design.descriptionTextColor, marginTop: 2 }}>{office.name}</Text>
        </View>
        {office.dist !== undefined ? <Text style={{ fontSize: 16, color: Design.themeColor, marginLeft: 10 }}>{OfficeBands.distanceText(office.dist)}</Text> : null}
      </View>
    );
  }

  renderList(): ReactNode {
    // The comparison is strict because false must fall through to the list.
    if (this.state.coords === null) {
      return (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 }}>
          <ActivityIndicator size="large" color={Design.themeColor} aria-label="Загрузка" />
        </View>
      );
    }
    // Captions and offices come back as one flat list, told apart by the caption key. They share
    // one index, which keeps the React keys unique among siblings.
    const items = OfficeBands.items(this.getOffices(), this.getDistMarks());
    return (
      <View style={{ flex: 1 }}>
        {items.map((item, i) => ('caption' in item ? <MenuCaption key={i} text={item.caption} /> : this.renderOffice(item.office, i)))}
      </View>
    );
  }

  override renderScene(): ReactNode {
    return (
      <View style={{ flex: 1, backgroundColor: Design.bgcolor }}>
        {this.renderList()}
        <View style={{ margin: 20 }}>
          <BigButton content={localum.Return_to_main} onPress={() => this.onContinuePress()} />
        </View>
      </View>
    );
  }
}

/**
 * Reads the offices once, when constructed, and then waits for the position. Each outcome of
 * locate ends in setState, and the render that follows asks getOffices for the list again.
 */
export class Offices extends OfficesView {
  private readonly offices: OfficeRecord[];

  constructor(props: SceneProps) {
    super(props);
    const phone = this.sceneParams().phone as string | undefined;
    // A phone passed to the scene wins; without one, or with an empty one, the account in use
    // supplies the number.
    this.offices = storedOffices(phone || Controllers.Accounts.getUsed());
    // With no offices there is nothing to sort, so the scene starts without a spinner.
    this.state = { coords: this.offices.length ? null : false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.locate();
  }

  /**
   * Works in two stages: the services check, which may show the dialog, and then the position
   * request. A rejected check, a failed request and a fix without coordinates all end in
   * noPosition, so the spinner is always replaced once an answer comes.
   */
  private locate(): void {
    const noPosition = (why: unknown) => {
      // The reason may be an Error, an object with a message, or a plain string such as the one
      // passed below, and each is reduced to text for the log.
      log('Offices: no position', why instanceof Error ? why.message : (why as { message?: string })?.message ?? String(why));
      // The answer can arrive after the user has left, when there is no mounted scene to update.
      if (this.mounted()) this.setState({ coords: false });
    };
    const { LocationServicesDialogBox } = Libraries('LocationServicesDialogBox');
    LocationServicesDialogBox.checkLocationServicesIsEnabled({
      message: OfficesTexts.enableLocation,
      ok: OfficesTexts.settings,
      cancel: OfficesTexts.cancel,
      enableHighAccuracy: true,
    }).then(
      () =>
        Geolocation.getCurrentPosition(
          (position: GeoPosition) => {
            const c = position?.coords;
            // NaN or missing coordinates would give no usable distance, so such a fix is treated
            // as no position.
            if (!c || !Number.isFinite(c.latitude) || !Number.isFinite(c.longitude)) noPosition('no coordinates');
            else if (this.mounted()) this.setState({ coords: { latitude: c.latitude, longitude: c.longitude } });
          },
          noPosition,
          POSITION_OPTIONS,
        ),
      noPosition,
    );
  }

  /**
   * Runs on each render that draws the list, and so logs each time.
   */
  override getOffices(): OfficeRecord[] {
    // The list without distances: where the phone is stays on the phone.
    log('Offices', this.offices.map(({ dist: _dist, ...office }) => office));
    // With coords false the offices keep their stored order and get no distance.
    return OfficeBands.withDistances(this.offices, this.state.coords);
  }

  override getDistMarks(): number[] {
    return OfficeBands.marks();
  }

  override onContinuePress(): void {
    // The account is looked up at the moment of the press, not when the scene opened.
    this.navTo(Controllers.Accounts.getUsed() ? 'Dashboard' : 'AuthPhone', {}, 'r');
  }
}
