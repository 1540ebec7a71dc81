// The top-ups of the number in use, from the dataset the Dashboard also downloads.
import type { DataRecord } from '../session/Userdata';
import { DataController } from '../data/DataController';
import { TopupsView } from './TopupsView';

export class Topups extends TopupsView {
  /**
   * Ends the subscription made on mounting; null when there is none.
   */
  private unsubscribe: (() => void) | null = null;

  override componentDidMount(): void {
    super.componentDidMount();
    this.unsubscribe = DataController.topups().updateSubscribe(() => {
      // Setting the state also redraws the scene, which reads the list again, so this shows new
      // data even when no refresh was running.
      if (this.mounted()) this.setState({ refreshing: false });
    });
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.componentWillUnmount();
  }

  override getList(): DataRecord[] | null | undefined {
    return DataController.topups().getData();
  }

  override onRefresh(): void {
    // Returns without waiting; the subscription above clears the refreshing mark once the dataset
    // updates.
    DataController.topups().downloadData();
  }

  override onTopupPress(): void {
    this.navTo('Topup');
  }
}
