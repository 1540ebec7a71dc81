// The ordinary form input: the main field's look on Android, an underlined row elsewhere.
import type { ReactNode } from 'react';
import { TextInput, View } from 'react-native';
import { platform } from '../../framework/App';
import { formReadonlyText, iconCell } from './fieldParts';
import { fieldStyles } from './fieldStyles';
import { MainField, type MainFieldProps } from './MainField';

export type FormFieldProps = MainFieldProps;

/**
 * Replaces only the look outside Android; there the inherited renderAndroid() draws the field, so
 * a change to that method in MainField shows here too.
 */
export class FormField extends MainField<FormFieldProps> {
  protected override renderOther(): ReactNode {
    const p = this.props;
    const { text, focused } = this.state;
    const caption = p.caption ?? '';
    // The cell exists only while an icon is actually chosen, and fieldCell gets the same answer so
    // that the two agree. The Android look instead keeps the cell as soon as either icon property
    // is set.
    const icon = this.selectedIcon();
    return (
      <View style={[fieldStyles.formRow(), { flexDirection: 'row', alignItems: 'center' }, p.style]}>
        {icon ? iconCell(icon) : null}
        <View style={[fieldStyles.fieldCell(!!icon), fieldStyles.fieldFrame(), fieldStyles.frameFocus(focused)]}>
          {p.readonly ? (
            formReadonlyText(text, caption, p.fieldStyle)
          ) : (
            <TextInput
              {...this.inputProps()}
              autoCapitalize={p.autoCapitalize ?? 'sentences'}
              underlineColorAndroid="transparent"
              placeholder={caption}
              placeholderTextColor="gray"
              style={[fieldStyles.formInput(), p.fieldStyle]}
            />
          )}
        </View>
      </View>
    );
  }

  /**
   * Hiding keeps the block mounted, so the text held in its state is not lost.
   */
  override renderBlock(): ReactNode {
    if (this.props.hide) return null;
    return platform.Android() ? this.renderAndroid() : this.renderOther();
  }
}
