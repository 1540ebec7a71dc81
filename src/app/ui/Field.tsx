// A captioned plain input with an optional helper view at its right end.
import type { ReactNode } from 'react';
import { Text, TextInput, View } from 'react-native';
import { fieldStyles } from './fieldStyles';
import { TextFieldBlock, type TextFieldProps } from './TextFieldBlock';

export interface FieldProps extends TextFieldProps {
  upper?: boolean;
  /**
   * Positioned absolutely over the input's right end, so it takes no width from the input and long
   * text can run beneath it.
   */
  helper?: ReactNode;
}

/**
 * Text, focus and the input's handlers come from TextFieldBlock through inputProps(); this class
 * adds only the look. The props written after that spread win over any of the same name in it, so
 * the order matters.
 */
export class Field extends TextFieldBlock<FieldProps> {
  override renderBlock(): ReactNode {
    const p = this.props;
    // A missing caption and an empty one are treated alike: no caption line is drawn.
    const caption = p.caption ?? '';
    return (
      <View>
        {caption !== '' ? (
          <Text style={[fieldStyles.captionText(), p.captionStyle]}>{p.upper ? caption.toLocaleUpperCase('ru-RU') : caption}</Text>
        ) : null}
        <View style={[fieldStyles.fieldFrame(), fieldStyles.frameFocus(this.state.focused)]}>
          <TextInput
            {...this.inputProps()}
            returnKeyType="done"
            underlineColorAndroid="transparent"
            style={fieldStyles.plainInput()}
          />
          {p.helper ? (
            <View
              style={{
                position: 'absolute',
                bottom: 0,
                right: 0,
                height: 40,
                alignSelf: 'stretch',
                justifyContent: 'center',
                paddingLeft: 5,
                paddingRight: 5,
              }}
            >
              {p.helper}
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}
