// The search field of list pickers.
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, TextInput, View } from 'react-native';
import { Design } from '../config/Design';
import { fieldStyles } from './fieldStyles';
import { Pictures } from './Pictures';

/**
 * Every prop is optional. With no `value` given the input keeps its own text, and `onChangeText`
 * is then how the owner learns it.
 */
export interface SearchBoxProps {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmit?: () => void;
  /**
   * Handed to the input as its ref callback, so it is called with null when the input unmounts. A
   * function created anew on each render is also called with null and then the input again after
   * each re-render, so the receiver must accept null at any time.
   */
  refer?: (input: TextInput | null) => void;
  /**
   * Swaps the magnifier for a spinner; typing stays possible meanwhile.
   */
  searching?: boolean;
  autoFocus?: boolean;
  blurOnSubmit?: boolean;
}

/**
 * Besides being shown in the empty field, `placeholder` is the input's accessible name, so a
 * caller's own text changes both. The magnifier is positioned absolutely and ignores touches, so a
 * tap on it still reaches the input beneath; the input's right padding of 40 keeps long text clear
 * of it.
 */
export function SearchBox({
  placeholder = 'Название',
  value,
  onChangeText,
  onSubmit,
  refer,
  searching = false,
  autoFocus = false,
  blurOnSubmit = false,
}: SearchBoxProps): ReactNode {
  // Feeds only the frame's style through `boxFocus`; the owner is not told about focus.
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={{ flexDirection: 'row', paddingTop: 10, paddingRight: 6, paddingBottom: 10, paddingLeft: 10, alignItems: 'center' }}
    >
      <View
        style={[{ flex: 1, flexDirection: 'row', backgroundColor: '#ededef', borderRadius: 16, alignItems: 'center' }, fieldStyles.boxFocus(focused)]}
      >
        <TextInput
          ref={refer}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder={placeholder}
          aria-label={placeholder}
          autoCorrect={false}
          underlineColorAndroid="transparent"
          autoFocus={autoFocus}
          blurOnSubmit={blurOnSubmit}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            ...fieldStyles.noRing(),
            borderRadius: 5,
            textAlign: 'left',
            flex: 1,
            fontSize: 18,
            paddingTop: 6,
            paddingBottom: 6,
            paddingLeft: 10,
            paddingRight: 40,
          }}
        />
        {searching ? (
          <ActivityIndicator size="small" color={Design.buttonBgColor} style={{ marginRight: 10 }} />
        ) : (
          <View style={{ position: 'absolute', right: 16 }} pointerEvents="none">
            <Pictures.searchGray width={19} height={19} />
          </View>
        )}
      </View>
    </View>
  );
}
