// The change itself: the number to give up and the new one with its price, then the request.
import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import { XRuntime } from '../../framework/errors';
import { log } from '../../framework/log';
import { Scene } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Config } from '../config/Config';
import { Design } from '../config/Design';
import { Values } from '../config/Values';
import { DataController } from '../data/DataController';
import { PayController } from '../payments/PayController';
import type { FreeNumberRecord } from '../remote/types';
import { Accounts } from '../session/Accounts';
import { BigButton } from '../ui/BigButton';
import { Utils } from '../Utils';
import { CHANGE_NUMBER_HEADER } from './ChangeNumberView';
import { PriceTag } from './PriceTag';

/**
 * The record as chosen in the list. Its number and tier go into the request; the price is only
 * shown.
 */
export interface ChangingNumberParams {
  newNumber: FreeNumberRecord;
}

/**
 * Shows both numbers, sends one request at a time and replaces itself with the result when the
 * service answers. Without an answer the user stays here and can press again.
 */
export class ChangingNumber extends Scene<{ loading: boolean }> {
  static override flexStretch = true;
  /**
   * Drives the button's spinner and also bars a second request.
   */
  override state = { loading: false };

  static override getHeaderParams(): HeaderRecord {
    return CHANGE_NUMBER_HEADER;
  }

  getFooterParams(): FooterParams {
    return false;
  }

  newNumber(): FreeNumberRecord {
    return (this.sceneParams() as ChangingNumberParams).newNumber;
  }

  /** The own number being changed: its token goes with the request. */
  getCurrentNumber(): string {
    // Without an own number this is an empty string, so callers need no check for null.
    return Accounts.getUsedMain() ?? '';
  }

  /**
   * A name that isn't a string gives an empty one, and the card then leaves out the line under the
   * number.
   */
  getFio(): string {
    const name = Accounts.getInfo(this.getCurrentNumber(), 'name');
    return typeof name === 'string' ? name : '';
  }

  onChange(): void {
    // A repeated press must not send the change twice; the flag is lowered again only when the
    // request fails.
    if (this.state.loading) return;
    this.setState({ loading: true });
    // Both numbers are read before the request, so the warning, the request and the success text
    // speak of the same pair.
    const current = this.getCurrentNumber();
    const { number, tier } = this.newNumber();
    // Only informs: the request below goes out without waiting for the user to close it.
    if (PayController.autopayEnabled(current)) {
      alert('Внимание!', `При замене номера ${Utils.phoneInText(current)} на ${Utils.phoneInText(number)} нужно будет настроить автоплатеж еще раз`, [{ text: 'ОК' }]);
    }
    // The failure handler is the second argument of then, so an error thrown while the reply is
    // handled doesn't end in the "try later" alert.
    DataController.changeNumber(number, tier, current).then(
      (reply) => {
        // An empty reply counts as a refusal. The service's own non-empty text comes first: {
        // result: 0, reply: 'Номер занят' } shows those words, { result: 0 } the built-in failure
        // text.
        const done = Boolean(reply?.result);
        const text =
          typeof reply?.reply === 'string' && reply.reply
            ? reply.reply
            : done
              ? `Ваш новый номер\n${Utils.formatPhone(number)}\n\nНе забудьте оповестить друзей о том, что номер изменился`
              : 'Не удалось\nсменить номер';
        // The raw result is passed on for the next scene to judge. `loading` stays set, since this
        // scene is being left.
        this.navTo('ChangeNumberDone', { result: reply?.result, reply: text }, 'r');
      },
      (error: unknown) => {
        // Logs an error code or message, not the numbers involved.
        log('number not changed', error instanceof XRuntime ? error.getCode() : String((error as Error)?.message ?? error));
        alert('Произошла ошибка', 'Попробуйте позже');
        // The alert appears even if the user has left, but the state may be touched only while the
        // scene is mounted. Clearing the flag is what allows another try.
        if (this.mounted()) this.setState({ loading: false });
      },
    );
  }

  /**
   * Both cards carry the icon of the main operator, since a change stays within it. An empty
   * `under` adds no line, and `right` holds the price tag of the new number.
   */
  renderCard(caption: string, number: string, under: string, right: ReactNode = null): ReactNode {
    return (
      <View style={{ marginHorizontal: 20, marginTop: 16, padding: 16, borderRadius: 8, backgroundColor: 'white', borderWidth: 1, borderColor: Design.menuBorderColor }}>
        <Text style={{ fontSize: 12, fontWeight: '700', color: Design.descriptionTextColor }}>{caption}</Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10 }}>
          <Image source={Values.operIcons[Config.mainOper]} style={{ width: 32, height: 32, marginRight: 12 }} />
          <View style={{ flex: 1 }}>
            <Text style={{ fontSize: 18, color: Design.textColor }}>{Utils.formatPhone(number)}</Text>
            {under ? <Text style={{ fontSize: 13, color: Design.descriptionTextColor }}>{under}</Text> : null}
          </View>
          {right}
        </View>
      </View>
    );
  }

  override renderScene(): ReactNode {
    const record = this.newNumber();
    // Zero, or a price that isn't a number, leaves out the sentence about the charge, because NaN
    // > 0 is false.
    const paid = Number(record.price) > 0;
    return (
      <View style={{ flex: 1, backgroundColor: Design.bgcolor, paddingBottom: 20 }}>
        {this.renderCard('КАКОЙ НОМЕР СМЕНИТЬ', this.getCurrentNumber(), this.getFio())}
        {this.renderCard('НОВЫЙ НОМЕР', record.number, record.tier, <PriceTag price={record.price} />)}
        <Text style={{ marginHorizontal: 20, marginTop: 16, fontSize: 13, lineHeight: 19, color: Design.descriptionTextColor }}>
          {paid ? `С вашего лицевого счета будет списано ${record.price} рублей. ` : ''}
          Номер телефона будет изменен в течение 5 минут. Текущий номер телефона будет недоступен.
        </Text>
        <View style={{ marginHorizontal: 20, marginTop: 24 }}>
          <BigButton content="Сменить номер телефона" loading={this.state.loading} onPress={() => this.onChange()} />
        </View>
      </View>
    );
  }
}
