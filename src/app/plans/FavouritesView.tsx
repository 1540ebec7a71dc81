// The favourite numbers being chosen: one phone field per allowed number, each with a button that
// picks a contact, the contact's name under it, and the save button.
import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import { Scene } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import type { PhonerContacts } from '../calls/CallerModel';
import { Design } from '../config/Design';
import { BigButton } from '../ui/BigButton';
import { FormField } from '../ui/FormField';
import { StyledButton } from '../ui/StyledButton';
import { FavouritesList } from './FavouritesList';
import { PlanPictures } from './PlanPictures';

/**
 * Each entry of numbers is one place on screen, holding display text or an empty string. The
 * length is fixed when the scene is built, and edits replace texts without adding places.
 */
export interface FavouritesState {
  numbers: string[];
  loading: boolean;
  nextDate: string | null;
  contacts: PhonerContacts;
}

export class FavouritesView extends Scene<FavouritesState> {
  static override hasTextInput = true;
  static override needKBSpacer = true;

  static override getHeaderParams(): HeaderRecord {
    return { title: 'Выберите любимые номера', left: '<', right: null };
  }

  getFooterParams(): FooterParams {
    // The save button stands in the body below the fields, so there is no footer to describe.
    return false;
  }

  // Handlers: the controller's.
  onType(_index: number, text: string): string {
    return text;
  }
  onPickContact(_index: number): void {}
  onSave(): void {}
  /**
   * The ref in renderNumber is a new arrow function on each render, so React calls this with null
   * and then with the field again after updates, not just on mount and unmount.
   */
  keepField(_index: number, _field: FormField | null): void {}

  /**
   * The complete check reads the whole list when called, since a place depends on the others: in
   * A, B, A the first place counts as filled and the third does not. The name is looked up for
   * partial text too and stays hidden until a contact matches.
   */
  renderNumber(text: string, index: number): ReactNode {
    const name = text ? FavouritesList.contactName(this.state.contacts, text) : '';
    return (
      <View key={index} style={{ marginBottom: 5 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <FormField
            ref={(field) => this.keepField(index, field)}
            caption="Введите номер"
            value={text}
            keyboardType="phone-pad"
            icon={PlanPictures.ic_tf_phone}
            iconComplete={PlanPictures.ic_tf_filled}
            complete={() => FavouritesList.isFilled(this.state.numbers, index)}
            processValue={(typed) => this.onType(index, typed)}
            style={{ flex: 1 }}
          />
          <StyledButton
            label="Выбрать из контактов"
            buttonStyle={{
              width: 34,
              height: 34,
              borderRadius: 17,
              marginLeft: 10,
              borderWidth: 1,
              borderColor: Design.themeColor,
              alignItems: 'center',
              justifyContent: 'center',
            }}
            activeStyle={{ opacity: 0.65 }}
            onPress={() => this.onPickContact(index)}
            button={<Image source={PlanPictures.contacts_green} style={{ width: 20, height: 20 }} />}
          />
        </View>
        {name ? <Text style={{ fontSize: 13, color: Design.descriptionTextColor, marginLeft: 44, marginTop: 2 }}>{name}</Text> : null}
      </View>
    );
  }

  /**
   * The button is passive while the list is not valid, which includes a list with no places at
   * all, for example when neither plan info nor a last period gave any. Four empty places leave it
   * active.
   */
  override renderScene(): ReactNode {
    const { numbers, loading } = this.state;
    return (
      <View style={{ paddingHorizontal: 20, paddingTop: 15, paddingBottom: 20 }}>
        <Text style={{ fontSize: 15, color: Design.textColor, marginBottom: 10 }}>Выберите номера Вельнофон домашнего региона</Text>
        {numbers.map((text, index) => this.renderNumber(text, index))}
        <View style={{ marginTop: 20 }}>
          <BigButton content="Сохранить" passive={!FavouritesList.valid(numbers)} loading={loading} onPress={() => this.onSave()} />
        </View>
      </View>
    );
  }
}
