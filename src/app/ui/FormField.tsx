// The ordinary form input: the main field's look on Android, an underlined row elsewhere.
import type { ReactNode } from 'react';
import { Image, Text, TextInput, View } from 'react-native';
import { platform } from '../../framework/App';
import { fieldStyles } from './fieldStyles';
import { MainField, type MainFieldProps } from './MainField';

export type FormFieldProps = MainFieldProps;

export class FormField extends MainField<FormFieldProps> {
  protected override renderOther(): ReactNode {
    const p = this.props;
    const { text } = this.state;
    const caption = p.caption ?? '';
    const icon = this.selectedIcon();
    return (
      <View style={[fieldStyles.formRow(), { flexDirection: 'row', alignItems: 'center' }, p.style]}>
        {icon ? (
          <View style={fieldStyles.iconCell()}>
            <Image source={icon} style={fieldStyles.icon()} />
          </View>
        ) : null}
        <View style={[fieldStyles.fieldFrame(), { flex: 1 }]}>
          {p.readonly ? (
            <Text
              style={[
                fieldStyles.formReadonly(),
                p.fieldStyle,
                { textAlignVertical: 'bottom', marginRight: 5 },
                text === '' && { color: 'gray' },
              ]}
            >
              {text === '' ? caption : text}
            </Text>
          ) : (
            <TextInput
              ref={p.refer}
              value={text}
              aria-label={caption || undefined}
              autoCapitalize={p.autoCapitalize ?? 'sentences'}
              returnKeyType={p.returnKeyType ?? 'done'}
              onChangeText={this.onText}
              underlineColorAndroid="transparent"
              placeholder={caption}
              placeholderTextColor="gray"
              keyboardType={p.keyboardType}
              secureTextEntry={p.secureTextEntry}
              onSubmitEditing={p.onSubmitEditing}
              onFocus={this.onFocus}
              onBlur={this.onBlur}
              style={[fieldStyles.formInput(), p.fieldStyle]}
            />
          )}
        </View>
      </View>
    );
  }

  override renderBlock(): ReactNode {
    if (this.props.hide) return null;
    return platform.Android() ? this.renderAndroid() : this.renderOther();
  }
}
