// A read-only form field that is pressed rather than typed in (a date, a photo): it shows the
// owner's value, or its caption while there is none.
import type { ReactNode } from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import { FormField } from '../ui/FormField';
import { PressArea } from '../ui/PressArea';
import { PaperworkPictures } from './PaperworkPictures';

export interface PressFieldProps {
  caption: string;
  value: string;
  icon?: ImageSourcePropType;
  /** The filled mark shows in place of the icon while this holds. */
  complete?: boolean;
  onPress: () => void;
  /** What a screen reader says of the field; the shown text by default. */
  label?: string;
}

export function PressField({ caption, value, icon, complete = false, onPress, label }: PressFieldProps): ReactNode {
  return (
    <PressArea onPress={onPress} label={label ?? (value || caption)}>
      <View pointerEvents="none">
        {/* The field keeps its own text: a new key shows a new value. */}
        <FormField
          key={value}
          readonly
          caption={caption}
          value={value}
          icon={icon}
          iconComplete={PaperworkPictures.ic_tf_filled}
          complete={() => complete}
        />
      </View>
    </PressArea>
  );
}
