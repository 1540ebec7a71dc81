// The sent screen of the registration-data application.
import { WizardDone } from './WizardDone';

export class ContractEditDone extends WizardDone {
  static override titleLines = ['Заявление', 'отправлено'];
}
