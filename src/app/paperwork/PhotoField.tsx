// A photo of a wizard's form: a read-only field that opens the picker when pressed, with the
// size limit named under it.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Design } from '../config/Design';
import { FormField } from '../ui/FormField';
import { PressArea } from '../ui/PressArea';
import { PaperworkPictures } from './PaperworkPictures';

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
      <PressArea onPress={onPress} label={taken ? PHOTO_TAKEN : caption}>
        <View pointerEvents="none">
          <FormField
            // The field keeps its own text: a new key shows the new state.
            key={taken ? 'taken' : 'empty'}
            readonly
            caption={caption}
            value={taken ? PHOTO_TAKEN : ''}
            icon={PaperworkPictures.green_photo}
            iconComplete={PaperworkPictures.ic_tf_filled}
            complete={() => taken}
          />
        </View>
      </PressArea>
      {hint ? <Text style={{ marginHorizontal: 20, marginTop: 4, fontSize: 12, color: Design.descriptionTextColor }}>{hint}</Text> : null}
    </View>
  );
}
