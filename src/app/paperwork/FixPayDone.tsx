// The sent screen of the payment correction; with no number signed in, it leads to sign-in.
import { Accounts } from '../session/Accounts';
import { WizardDone } from './WizardDone';

export class FixPayDone extends WizardDone {
  static override titleLines = ['Заявка на', 'корректировку', 'платежа отправлена'];

  override onReturn(): void {
    if (Accounts.getUsed()) this.navTo('Dashboard', {}, 'r');
    else this.navTo('AuthPhone', {}, 'r');
  }
}
