// The dialer's pictures: keypad, contacts, call history and the in-call buttons (white pictures
// stand on the call screen's dark background).
import { Image, Text, View } from 'react-native';
import { PhonerImages } from '../../src/libs/Phoner/PhonerImages';

export const title = 'Картинки звонилки';
export const order = 60;

/**
 * Each entry is a caption, the picture names and whether the row stands on the dark background.
 * The names are typed as keys of PhonerImages, so a misspelt or removed picture fails type
 * checking instead of leaving an empty cell. Captions serve as React keys of the groups and names
 * as keys inside a group, so neither may repeat at its level.
 */
const groups: [string, (keyof typeof PhonerImages)[], boolean][] = [
  ['Клавиатура', ['phone', 'backspace'], false],
  ['Контакты', ['loupe', 'operators/general', 'operators/home_calls', 'ic_tf_filled'], false],
  ['История', ['call_out_green', 'call_out_red', 'call_in_green', 'call_in_red', 'call_checked', 'call_unchecked'], false],
  ['Звонок', ['phone_green', 'endcall', 'mute', 'mute_active', 'speaker', 'speaker_active', 'numbers', 'numbers_active'], true],
];

/**
 * 'phone' is drawn apart from the rest: 30 by 30 on green, where the radius of 15 turns the square
 * into a circle. The others get 44 by 44 and no background of their own, so the row's colour shows
 * through.
 */
export default function PhonerPicturesSection() {
  return (
    <View style={{ padding: 12 }}>
      {groups.map(([caption, names, dark]) => (
        <View key={caption} style={{ marginBottom: 12 }}>
          <Text style={{ fontSize: 13, color: '#666', marginBottom: 6 }}>{caption}</Text>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', backgroundColor: dark ? '#333640' : '#ffffff', borderRadius: 6, padding: 6 }}>
            {names.map((name) => (
              <View key={name} style={{ width: 80, alignItems: 'center', marginVertical: 6 }}>
                <Image source={PhonerImages[name]} accessibilityLabel={name} style={{ width: name === 'phone' ? 30 : 44, height: name === 'phone' ? 30 : 44, backgroundColor: name === 'phone' ? '#1b9f4f' : undefined, borderRadius: 15 }} resizeMode="contain" />
                <Text style={{ fontSize: 9, color: dark ? '#ccc' : '#888', marginTop: 4 }}>{name}</Text>
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}
