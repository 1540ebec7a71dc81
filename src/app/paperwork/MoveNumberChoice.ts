// The start of a number move: the service's offer opens the wizard; without a SIM card the courier order starts.
import { XRuntime } from '../../framework/errors';
import { log } from '../../framework/log';
import type { SceneProps } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import { DataController } from '../data/DataController';
import { PayController } from '../payments/PayController';
import { Accounts } from '../session/Accounts';
import { MoveNumberChoiceView } from './MoveNumberChoiceView';

const NO_CONNECTION = 'Проверьте подключение к интернету или попробуйте позже.';

export class MoveNumberChoice extends MoveNumberChoiceView {
  constructor(props: SceneProps) {
    super(props);
    // Any stored account of the main operator preselects the SIM row. This overwrites the default
    // state that the view's field initializer set during super().
    this.state = { hasSim: Accounts.hasMainOper(), loading: false };
  }

  override onChoose(value: boolean): void {
    this.setState({ hasSim: value });
  }

  override onContinue(): void {
    // A press while the earlier one is still running is dropped, so one wizard or order starts at
    // a time.
    if (this.state.loading) return;
    this.setState({ loading: true });
    const started = this.state.hasSim ? this.onMoveNumber() : DataController.openOrderSIM();
    // Promise.resolve accepts a plain return value as well as a promise, and a rejection is
    // swallowed so that finally still clears the spinner.
    void Promise.resolve(started)
      .catch(() => undefined)
      .finally(() => {
        // The scene may be gone by now, for instance after navigation.
        if (this.mounted()) this.setState({ loading: false });
      });
  }

  async onMoveNumber(): Promise<void> {
    try {
      const mnpInfo = await PayController.mnpInfo();
      this.navTo('MoveNumber', { mnpInfo });
    } catch (error) {
      // Only an XRuntime carries text fit for the user; other errors leave the message empty,
      // which selects NO_CONNECTION.
      const message = error instanceof XRuntime ? String(error.message ?? '') : '';
      log('move offer not loaded', error instanceof XRuntime ? error.getCode() : String((error as Error)?.message ?? error), message);
      alert('Ошибка', message || NO_CONNECTION);
    }
  }
}
