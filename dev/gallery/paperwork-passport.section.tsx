// The passport and document fields as both wizards use them, over a plain stage of their own.
import { Component, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { Libraries } from '../../src/framework/Libraries';
import { DATE_PICKER_DEFAULTS } from '../../src/app/registerLibraries';
import { PassportFieldSet, passportStart, type PassportOptions, type PassportValues } from '../../src/app/paperwork/PassportFieldSet';
import { MPicker } from '../../src/app/ui/MPicker';
import { DatePicker } from '../../src/platform/DatePicker';

/**
 * Mounts PassportFieldSet on a bare component instead of a wizard. The component holds the values
 * as its state and passes itself to the field set, which draws the fields. Date and list pickers
 * are registered as libraries first.
 */
export const title = 'Паспортные данные';
export const order = 31;

DatePicker.setDefaults(DATE_PICKER_DEFAULTS);
// The registry is shared with other sections, and the paperwork one registers DatePicker too, so a
// taken name is left alone.
for (const [name, library] of [['DatePicker', DatePicker], ['MPicker', MPicker]] as const) {
  if (!Libraries.has(name)) Libraries.register(name, library);
}

const options: PassportOptions = { emptyCitizenship: false, adultsOnly: false, withBirthplace: true, digitRule: () => true };

class PassportDemo extends Component<object, Partial<PassportValues>> {
  /**
   * Declared before fields, since class fields are set in order and the field set is given this
   * component.
   */
  override state: Partial<PassportValues> = passportStart({ fio: 'Иванов Иван Иванович', sex: 'Муж' }, options);
  readonly fields = new PassportFieldSet(this, options);
  patch(fields: Partial<PassportValues>): void {
    this.setState(fields);
  }
  mounted(): boolean {
    return true;
  }
  override render(): ReactNode {
    return <ScrollView style={{ height: 620 }}>{this.fields.render()}</ScrollView>;
  }
}

export default function PassportSection(): ReactNode {
  return <PassportDemo />;
}
