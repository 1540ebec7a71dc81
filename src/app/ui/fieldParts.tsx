// Pieces the fields draw alike: the icon cell and the two read-only texts (the main field's and
// the form row's), each showing the text, or the caption in a paler colour while empty.
import type { ReactNode } from 'react';
import { Image, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';
import { Design } from '../config/Design';
import { fieldStyles } from './fieldStyles';

export interface IconProps {
  icon?: ImageSourcePropType;
  iconComplete?: ImageSourcePropType;
  complete?: (text: string) => boolean;
}

/** `iconComplete` once `complete` holds for the text, else `icon`. */
export function selectIcon({ icon, iconComplete, complete }: IconProps, text: string): ImageSourcePropType | undefined {
  return complete?.(text) ? iconComplete : icon;
}

export function iconCell(icon: ImageSourcePropType | undefined): ReactNode {
  return <View style={fieldStyles.iconCell()}>{icon ? <Image source={icon} style={fieldStyles.icon()} /> : null}</View>;
}

/** The main field's look: underlined in `lineColor`, its first line where an input's text stands;
 * a long value wraps onto further lines rather than being cut at the field's end. */
export function mainReadonlyText(text: string, caption: string, lineColor: string, fieldStyle?: StyleProp<TextStyle>): ReactNode {
  const { height, padding, ...input } = fieldStyles.mainInput();
  const minHeight = typeof height === 'number' ? height : 36;
  return (
    <Text
      style={[
        input,
        // As tall as an input, its 1-point line included.
        { minHeight, paddingHorizontal: padding, paddingTop: (minHeight - 20) / 2, paddingBottom: (minHeight - 20) / 2 - 1, lineHeight: 20 },
        fieldStyle,
        { borderBottomWidth: 1, borderStyle: 'solid', borderBottomColor: lineColor, textAlignVertical: 'center' },
        text === '' && { color: Design.descriptionTextColor },
      ]}
    >
      {text === '' ? caption : text}
    </Text>
  );
}

/** The form row's look: aligned to the bottom of its frame, the caption in gray. */
export function formReadonlyText(text: string, caption: string, fieldStyle?: StyleProp<TextStyle>): ReactNode {
  return (
    <Text
      style={[
        fieldStyles.formReadonly(),
        fieldStyle,
        { textAlignVertical: 'bottom' },
        text === '' && { color: 'gray' },
      ]}
    >
      {text === '' ? caption : text}
    </Text>
  );
}
