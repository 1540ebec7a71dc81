// The start of a number move: a SIM card of ours at hand opens the move wizard, none the courier order.
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Scene } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { BigButton } from '../ui/BigButton';
import { SelectMenu } from '../ui/SelectMenu';
import { formMetrics } from '../ui/formMetrics';

export const MOVE_NUMBER_TITLE = 'Перенос номера';

export interface MoveNumberChoiceState {
  hasSim: boolean;
  loading: boolean;
}

/**
 * The values are those of hasSim itself, so the menu can compare them with the state and hand the
 * pressed one straight to onChoose.
 */
const CHOICES = [
  { title: 'Уже есть SIM-карта Вельнофон', value: true },
  { title: 'Нет SIM-карты, заказать курьером', value: false },
];

/**
 * Draws the screen from hasSim and loading alone and passes presses to two empty handlers, which
 * the subclass overrides. The view therefore never changes its own state.
 */
export class MoveNumberChoiceView extends Scene<MoveNumberChoiceState> {
  static override flexStretch = true;

  static override getHeaderParams(): HeaderRecord {
    return { title: MOVE_NUMBER_TITLE, subtitle: null, left: '<', right: null };
  }

  /**
   * Holds only until the subclass constructor assigns its own state, which runs after this
   * initializer.
   */
  override state: MoveNumberChoiceState = { hasSim: false, loading: false };

  getFooterParams(): FooterParams {
    return false;
  }

  // Handlers: the controller's.
  onChoose(_value: boolean): void {}
  onContinue(): void {}

  /**
   * The arrow functions look the handlers up on this at press time, so the subclass overrides are
   * the ones called. The same loading flag that blocks a second press in the controller is shown
   * on the button.
   */
  override renderScene(): ReactNode {
    return (
      <ScrollView style={{ flex: 1, backgroundColor: Design.bgcolor }} contentContainerStyle={{ paddingVertical: 20 }}>
        <Text style={{ marginHorizontal: formMetrics.side, marginBottom: 16, fontSize: 15, lineHeight: 21, color: Design.textColor }}>
          Вы можете оформить заявления на перенос своих номеров от других операторов, если у вас есть SIM-карта Вельнофон
        </Text>
        <SelectMenu items={CHOICES} value={this.state.hasSim} onSelect={(value) => this.onChoose(value)} />
        <View style={[formMetrics.button(), { marginBottom: 20 }]}>
          <BigButton content="Продолжить" loading={this.state.loading} onPress={() => this.onContinue()} />
        </View>
      </ScrollView>
    );
  }
}
