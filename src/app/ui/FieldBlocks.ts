// The field group of the kit. `Radio` is offered as a name with no block behind it.
import { BinarySelector } from './BinarySelector';
import { Control } from './Control';
import { Dropdown } from './Dropdown';
import { Field } from './Field';
import { FormField } from './FormField';
import { MainField } from './MainField';

export const FieldBlocks = {
  Field,
  Control,
  BinarySelector,
  MainField,
  FormField,
  Radio: null,
  Dropdown,
};
