// The sent screen of the number move: the switch happens by itself at the chosen time.
import { WizardDone } from './WizardDone';

export class MoveNumberDone extends WizardDone {
  static override titleLines = ['Перенос номера', 'запущен. Смена', 'номера произойдет', 'автоматически'];
}
