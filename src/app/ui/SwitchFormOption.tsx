// A form row with an icon, a title and a switch.
import type { ReactNode } from 'react';
import { Text, View, type ImageStyle, type StyleProp } from 'react-native';
import { Design } from '../config/Design';
import { pictureView, type Picture } from './menuRow';
import { textWeight } from './textWeight';
import { Toggler } from './Toggler';

export interface SwitchFormOptionProps {
  image?: Picture;
  size?: StyleProp<ImageStyle>;
  title?: string;
  /**
   * Any value is accepted and reduced by truthiness: 0, '' and undefined mean off, but the string
   * '0' means on.
   */
  checked?: unknown;
  onChange?: (value: boolean) => void;
}

/**
 * Shared by the icon and the switch, so the titles of stacked rows line up even where a row has no
 * image.
 */
const cell = { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' } as const;

/**
 * Keeps no state: the owner has to store what `onChange` reports and pass it back as `checked`.
 */
export function SwitchFormOption({ image, size, title, checked, onChange }: SwitchFormOptionProps): ReactNode {
  return (
    <View style={{ flexDirection: 'row' }}>
      <View style={cell}>{pictureView(image, size)}</View>
      <Text
        style={{ flex: 1, alignSelf: 'center', fontSize: 16, fontWeight: textWeight(), color: Design.menuTextColor }}
      >
        {title}
      </Text>
      <View style={cell}>
        <Toggler value={Boolean(checked)} onValueChange={onChange} label={title} />
      </View>
    </View>
  );
}
