// A favourite-numbers plan: the plan card, its app groups, the favourite numbers of each period
// with their names in the address book, and the way to choose new ones.
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';
import type { PhonerContacts } from '../calls/CallerModel';
import { Design } from '../config/Design';
import type { PlanInfoRecord } from '../session/Userdata';
import { BigButton } from '../ui/BigButton';
import { MenuCaption } from '../ui/MenuCaption';
import { Utils } from '../Utils';
import { FavouritesList, type FavouritesRecord } from './FavouritesList';
import { PlanPictures } from './PlanPictures';
import { PlanScene, type PlanSceneState } from './PlanScene';

/**
 * Contacts live in the state so that a change in the address book redraws the names under the
 * numbers.
 */
export interface FavouritesPlanState extends PlanSceneState {
  contacts: PhonerContacts;
}

/**
 * Draws from planInfo(), favourites() and onChoose(), whose versions here are neutral defaults for
 * a subclass to override. The type parameter lets that subclass widen the state.
 */
export class FavouritesPlanView<S extends FavouritesPlanState = FavouritesPlanState> extends PlanScene<S> {
  // Data and handlers: the controller's.
  override planInfo(): PlanInfoRecord {
    return {};
  }
  /**
   * Null means not downloaded yet and draws the spinner; a record with no periods is a different
   * answer and draws the invitation.
   */
  favourites(): FavouritesRecord | null {
    return null;
  }
  onChoose(): void {}

  /**
   * Has three outcomes: a spinner for null, an invitation for an empty list of periods, otherwise
   * one captioned block per period. The order matters, since the later branches read the record
   * without a null check.
   */
  renderNumbers(record: FavouritesRecord | null): ReactNode {
    if (!record) {
      return (
        <View style={{ paddingVertical: 30 }}>
          <ActivityIndicator size="large" color={Design.themeColor} aria-label="Загрузка любимых номеров" />
        </View>
      );
    }
    // The second line of the invitation, about free calls, appears just when there is a next date,
    // the same condition that brings the button in renderScene.
    if (!record.favourites.length) {
      return (
        <View style={{ alignItems: 'center', paddingVertical: 25, paddingHorizontal: 20 }}>
          <Image source={PlanPictures.no_calls} style={{ width: 94, height: 98, marginBottom: 15 }} />
          <Text style={{ fontSize: 15, color: Design.textColor, textAlign: 'center' }}>Выберите любимые номера</Text>
          {record.next_numbers ? (
            <Text style={{ fontSize: 15, color: Design.textColor, textAlign: 'center' }}>и звоните на них бесплатно</Text>
          ) : null}
        </View>
      );
    }
    const contacts = this.state.contacts;
    // Periods and numbers carry no id and a number may recur in several periods, so positions
    // serve as keys; the rows are plain texts.
    return record.favourites.map((period, index) => (
      <View key={index}>
        <MenuCaption text={FavouritesList.periodCaption(period)} />
        {period.numbers.map((number, row) => {
          // Looked up at each render from the current contacts; an unknown number gives an empty
          // string and its row has no second line.
          const name = FavouritesList.contactName(contacts, number);
          return (
            <View key={row} style={{ paddingVertical: 10, marginLeft: 20, paddingRight: 20, borderBottomWidth: 1, borderBottomColor: Design.menuBorderColor }}>
              <Text style={{ fontSize: 15, color: Design.textColor }}>{Utils.formatPhone(number)}</Text>
              {name ? <Text style={{ fontSize: 13, color: Design.descriptionTextColor, marginTop: 2 }}>{name}</Text> : null}
            </View>
          );
        })}
      </View>
    ));
  }

  override renderScene(): ReactNode {
    // Read once and used for both the numbers and the button, so the two agree within a render.
    // While the record is null the optional access also keeps the button away.
    const record = this.favourites();
    return (
      <View style={{ paddingBottom: 20 }}>
        <View style={{ marginHorizontal: 15, marginTop: 15 }}>{this.renderPlan()}</View>
        {this.renderNumbers(record)}
        {record?.next_numbers ? (
          <View style={{ marginHorizontal: 20, marginTop: 20 }}>
            <BigButton content={FavouritesList.chooseLabel(record)} onPress={() => this.onChoose()} />
          </View>
        ) : null}
        {this.renderPopover()}
      </View>
    );
  }
}
