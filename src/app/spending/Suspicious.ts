// What to do about unusual charges: call the other operator, protect the number, or order our SIM.
import { platform } from '../../framework/App';
import { openURL } from '../../framework/UIUtils';
import { DataController } from '../data/DataController';
import type { DataRecord } from '../session/Userdata';
import { Utils } from '../Utils';
import { SuspiciousView } from './SuspiciousView';

export class Suspicious extends SuspiciousView {
  private ordering = false;
  private unsubscribe: (() => void) | null = null;

  override componentDidMount(): void {
    super.componentDidMount();
    // The advice may still be on its way when the scene opens.
    this.unsubscribe = DataController.suspiciousInfo().updateSubscribe(() => {
      if (this.mounted()) this.forceUpdate();
    });
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.componentWillUnmount();
  }

  override getInfo(): DataRecord | null | undefined {
    return DataController.suspiciousInfo().getData();
  }

  override onPhonePress(): void {
    const number = this.getInfo()?.number;
    if (platform.Web() || !number) return;
    void openURL(`tel:+7${Utils.cleanPhone(String(number))}`);
  }

  /** The command is for the other operator's network: there is nothing the app can send. */
  override onUSSDPress(): void {}

  override onButtonPress(): void {
    if (this.ordering) return;
    this.ordering = true;
    this.setState({ loadingPlans: true });
    void DataController.openOrderSIM().finally(() => {
      this.ordering = false;
      if (this.mounted()) this.setState({ loadingPlans: false });
    });
  }
}
