// The hidden date picker behind a date field of the wizards: opened from the field on its value,
// "DD.MM.YYYY", no day after the latest one given.
import { createRef, type ReactNode } from 'react';
import { Block } from '../../framework/Block';
import { Libraries } from '../../framework/Libraries';
import { DatePicker } from '../../platform/DatePicker';
import { localum } from '../config/localum';
import { provideLibrary } from '../registerLibraries';

// The picker comes with the wizards that draw it.
provideLibrary('DatePicker', DatePicker);

export const WIZARD_DATE_FORMAT = 'DD.MM.YYYY';

export interface WizardDatePickerProps {
  /** The field's date, "DD.MM.YYYY", or empty. */
  value: string;
  /** The latest day that can be picked. */
  maxDate: Date | string;
  onDateChange: (text: string) => void;
}

export class WizardDatePicker extends Block<WizardDatePickerProps> {
  private picker = createRef<DatePicker>();

  open(): void {
    this.picker.current?.onPressDate();
  }

  cancel(): void {
    this.picker.current?.onPressCancel();
  }

  isOpen(): boolean {
    return this.picker.current?.isOpen() ?? false;
  }

  override renderBlock(): ReactNode {
    const { DatePicker: Picker } = Libraries('DatePicker');
    return (
      <Picker
        ref={this.picker}
        mode="date"
        format={WIZARD_DATE_FORMAT}
        date={this.props.value || null}
        maxDate={this.props.maxDate}
        confirmBtnText="OK"
        cancelBtnText={localum.Cancel}
        showIcon={false}
        hideText
        onDateChange={(text: string) => this.props.onDateChange(text)}
      />
    );
  }
}
