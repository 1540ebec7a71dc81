// A phone of the wizards' forms: the phone keypad, the display form, the mark once complete.
import type { ReactNode } from 'react';
import { AuthPictures } from '../auth/AuthPictures';
import { FormField } from '../ui/FormField';
import { WIZARD_PHONE_LENGTH } from './formatWizardPhone';
import { PaperworkPictures } from './PaperworkPictures';

/**
 * Hands the owner's onType to FormField as processValue and treats a phone as complete by its
 * length alone, once the text has exactly WIZARD_PHONE_LENGTH characters.
 */
export interface PhoneFieldProps {
  caption: string;
  value: string;
  /**
   * Has to return a string and not just store the text, because it is passed straight on as
   * processValue.
   */
  onType: (text: string) => string;
  onSubmit?: () => void;
}

export function PhoneField({ caption, value, onType, onSubmit }: PhoneFieldProps): ReactNode {
  return (
    <FormField
      caption={caption}
      keyboardType="phone-pad"
      value={value}
      icon={AuthPictures.calls}
      iconComplete={PaperworkPictures.ic_tf_filled}
      complete={(text) => text.length === WIZARD_PHONE_LENGTH}
      processValue={onType}
      onSubmitEditing={onSubmit}
    />
  );
}
