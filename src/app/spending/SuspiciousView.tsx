// Advice on paid subscriptions and unusual charges of another operator's number.
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Scene } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import type { DataRecord } from '../session/Userdata';
import { BigButton } from '../ui/BigButton';
import { AdviceField } from './AdviceField';

export interface SuspiciousState {
  /**
   * True while a SIM order is under way; it turns on the loading look of the order button.
   */
  loadingPlans: boolean;
}

/**
 * Shown when the record has a number but its caption is missing, empty or of an unusable type.
 */
export const DEFAULT_NUMBER_CAPTION = 'Для звонков по России (бесплатный)';

/**
 * Record fields are untyped, so anything but a string or a number becomes an empty string, which
 * the scene treats as absent. A numeric 0 turns into "0", which is not empty and is still shown.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export class SuspiciousView extends Scene<SuspiciousState> {
  override state: SuspiciousState = { loadingPlans: false };

  static override getHeaderParams(): HeaderRecord {
    return { title: 'Что делать?', left: '<', right: null };
  }

  getFooterParams(): FooterParams {
    return false;
  }

  // The controller gives these.
  getInfo(): DataRecord | null | undefined {
    // With no record the scene still draws its general advice and the order button.
    return null;
  }
  /**
   * These do nothing here and are overridden in Suspicious. The scene calls them through arrow
   * functions on this, so the overriding version runs with its instance.
   */
  onPhonePress(): void {}
  onUSSDPress(): void {}
  onButtonPress(): void {}

  override renderScene(): ReactNode {
    // Null and undefined both become an empty record, so the reads below need no further checks.
    const info = this.getInfo() ?? {};
    const operator = text(info.operator_name);
    const number = text(info.number);
    // The truth test comes first because typeof null is also "object". A string or a missing
    // option gives an empty record, and with it no option block.
    const option = (info.option && typeof info.option === 'object' ? info.option : {}) as DataRecord;
    const optionText = text(option.text);
    // Drawn inside the block that optionText opens, so a command without its explaining text does
    // not appear.
    const ussd = text(option.ussd);
    // Shared by the headings, as body is by the paragraphs. The const assertion keeps 'bold' a
    // literal, which the style type needs.
    const caption = { fontSize: 20, fontWeight: 'bold' as const, color: Design.textColor, marginTop: 24 };
    const body = { fontSize: 15, lineHeight: 21, color: Design.textColor, marginTop: 8 };
    return (
      <ScrollView style={{ flex: 1, backgroundColor: Design.bgcolor }} contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 30 }}>
        <Text style={caption}>{`Обратитесь ${operator ? `в ${operator}` : 'к своему оператору'}`}</Text>
        <Text style={body}>Лучший способ отключить платные подписки — обратиться с жалобой в службу поддержки оператора</Text>
        {number ? <AdviceField caption={text(info.number_caption) || DEFAULT_NUMBER_CAPTION} value={number} onPress={() => this.onPhonePress()} /> : null}
        {optionText ? (
          <View>
            <Text style={caption}>Позаботьтесь о будущем</Text>
            <Text style={body}>{optionText}</Text>
            {ussd ? <AdviceField caption="USSD-команда для подключения" value={ussd} onPress={() => this.onUSSDPress()} /> : null}
          </View>
        ) : null}
        <Text style={caption}>Смените оператора</Text>
        <Text style={body}>
          Понятные условия тарифов, бесплатные пакеты минут и интернета. Используйте бонусы ТОВИЛА и кэшбэк для пополнения баланса.
        </Text>
        <BigButton style={{ marginTop: 24 }} content={`Заказать SIM "${localum.Velnoris}"`} loading={this.state.loadingPlans} onPress={() => this.onButtonPress()} />
      </ScrollView>
    );
  }
}
