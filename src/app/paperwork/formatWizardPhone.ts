// The contact phone of the wizards as it is shown and sent: the display form, never longer than a
// complete number.
import { Utils } from '../Utils';

export const WIZARD_PHONE_LENGTH = Utils.formatPhone.correctLength;

export function formatWizardPhone(text: string): string {
  return Utils.formatPhone(text).slice(0, WIZARD_PHONE_LENGTH);
}
