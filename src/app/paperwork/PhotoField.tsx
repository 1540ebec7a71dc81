// A photo of a wizard's form: a read-only field that opens the picker when pressed, with the
// size limit named under it.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { formMetrics } from '../ui/formMetrics';
import { PaperworkPictures } from './PaperworkPictures';
import { PressField } from './PressField';

export const PHOTO_CAPTION = 'Загрузите фотографию';
export const PHOTO_TAKEN = 'Фотография загружена';

export interface PhotoFieldProps {
  /** Whether the field holds a picture. */
  taken: boolean;
  onPress: () => void;
  /** The line under the field, naming the size limit in the wizard's words. */
  hint?: string;
  caption?: string;
}

export function PhotoField({ taken, onPress, hint, caption = PHOTO_CAPTION }: PhotoFieldProps): ReactNode {
  return (
    <View>
      <PressField caption={caption} value={taken ? PHOTO_TAKEN : ''} icon={PaperworkPictures.green_photo} complete={taken} onPress={onPress} />
      {hint ? <FieldHint text={hint} /> : null}
    </View>
  );
}

/** The small grey line under a field. */
export function FieldHint({ text }: { text: string }): ReactNode {
  return <Text style={formMetrics.note()}>{text}</Text>;
}
