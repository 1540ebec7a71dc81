// One tracked order on a screen of its own, with the way to hide it from the home screen.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { XRuntime } from '../../framework/errors';
import { log } from '../../framework/log';
import { Scene } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { Controllers } from '../Controllers';
import type { OrderStatusRecord } from '../session/Userdata';
import { BigButton } from '../ui/BigButton';
import { Utils } from '../Utils';
import { OrderStatusBlock } from './OrderStatusBlock';

export interface OrderStatusParams {
  orderStatus?: OrderStatusRecord;
}

export const OrderStatusSceneTexts = {
  mnpTitle: 'Переход по MNP',
  orderTitle: 'Заказ №',
  hide: 'Скрыть с главной',
  sure: 'Вы уверены?',
  sureText: 'Вы уверены, что хотите скрыть данный заказ из приложения? Данное действие необратимо',
  cancel: 'Отмена',
  confirm: 'Скрыть',
  failed: 'Произошла ошибка',
  failedText: 'Проверьте подключение к интернету или попробуйте позже',
};

export class OrderStatusView extends Scene {
  static override flexStretch = true;

  static override getHeaderParams(params: OrderStatusParams): HeaderRecord {
    const record = params?.orderStatus;
    // A number move has no order number, so the phone being moved is shown under the title. A
    // missing record falls through to the order title below.
    if (record?.type === 'mnp') {
      return { title: OrderStatusSceneTexts.mnpTitle, subtitle: Utils.formatPhone(record.number), left: '<', right: null };
    }
    // Without an order number the title is just its fixed part.
    return { title: `${OrderStatusSceneTexts.orderTitle}${record?.orderNumber ?? ''}`, subtitle: null, left: '<', right: null };
  }

  params(): OrderStatusParams {
    return this.sceneParams() as OrderStatusParams;
  }

  getFooterParams(): FooterParams {
    return false;
  }

  // The controller's.
  onHidePress(): void {}

  override renderScene(): ReactNode {
    return (
      <View style={{ flex: 1, backgroundColor: Design.bgcolor }}>
        {/* The stages are a list under the header: a little air above the first. */}
        <View style={{ flex: 1, paddingTop: this.params().orderStatus?.type === 'mnp' ? 16 : 0 }}>
          <OrderStatusBlock orderStatus={this.params().orderStatus} scene={this} />
        </View>
        <View style={{ margin: 20 }}>
          <BigButton content={OrderStatusSceneTexts.hide} onPress={() => this.onHidePress()} />
        </View>
      </View>
    );
  }
}

/**
 * Adds the hiding to the view: a question first, then the request, and the home screen only once
 * the request has succeeded.
 */
export class OrderStatus extends OrderStatusView {
  override onHidePress(): void {
    const record = this.params().orderStatus;
    // The scene can be opened without a record, and then there is nothing to hide and nothing to
    // ask.
    if (!record) return;
    const t = OrderStatusSceneTexts;
    // The cancel button has no handler, so choosing it starts no request. The request sits in the
    // handler of the destructive button alone.
    alert(t.sure, t.sureText, [
      { text: t.cancel, style: 'cancel' },
      {
        text: t.confirm,
        style: 'destructive',
        // The failure handler is the second argument of `then`, so it answers for the request and
        // not for an error thrown by the navigation. After a failure the scene stays open and the
        // button can be pressed again.
        onPress: () =>
          Controllers.DataController.removeOrderStatus(record).then(
            () => this.navTo('Dashboard', {}, 'r'),
            (error: unknown) => {
              // The record carries its token: the failure alone is logged.
              log('Order status not hidden', error instanceof XRuntime ? error.getCode() : error instanceof Error ? error.message : 'failed');
              // A second alert tells the user, in a fixed text; the cause goes to the log alone.
              alert(t.failed, t.failedText);
            },
          ),
      },
    ]);
  }
}
