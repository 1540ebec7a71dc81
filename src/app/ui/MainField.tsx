// The large input with a floating caption (Android) or a centred one on green (elsewhere).
import type { ReactNode } from 'react';
import { Text, TextInput, View } from 'react-native';
import { platform } from '../../framework/App';
import { Design } from '../config/Design';
import { iconCell, mainReadonlyText } from './fieldParts';
import { fieldStyles } from './fieldStyles';
import { TextFieldBlock, type TextFieldProps } from './TextFieldBlock';

export type MainFieldProps = TextFieldProps;

/**
 * Two looks over one state: TextFieldBlock holds the text and the focus, and renderBlock() picks
 * the look. The two look methods are protected so that FormField can replace one and keep the
 * other.
 */
export class MainField<P extends MainFieldProps = MainFieldProps> extends TextFieldBlock<P> {
  /** The Android look, which `FormField` shares there. */
  protected renderAndroid(): ReactNode {
    const p = this.props;
    const { text, focused } = this.state;
    const caption = p.caption ?? '';
    // The caption is above the input or inside it, not both. Empty and unfocused, it is the
    // placeholder; on focus it moves above and the placeholder goes blank; after typing and
    // leaving, it stays above because the text is not empty.
    const showCaption = (focused || text !== '') && caption !== '';
    // Looks at the properties, not at the icon chosen now, so the cell is kept even while
    // selectedIcon() gives nothing and the input does not shift when an icon appears.
    const hasIcon = p.icon !== undefined || p.iconComplete !== undefined;
    const icon = this.selectedIcon();
    // One colour serves both the native underline and the border that stands in for it, so they
    // change together on focus.
    const lineColor = focused ? Design.fieldCaptionColor : Design.descriptionTextColor;
    return (
      <View style={p.style}>
        <View style={[fieldStyles.captionRow(hasIcon), p.captionStyle]}>
          {showCaption ? <Text style={fieldStyles.captionText(focused)}>{caption}</Text> : null}
        </View>
        <View style={{ flexDirection: 'row' }}>
          {hasIcon ? iconCell(icon) : null}
          <View style={fieldStyles.fieldCell(hasIcon)}>
            {p.readonly ? (
              mainReadonlyText(text, caption, lineColor, p.fieldStyle)
            ) : (
              <TextInput
                {...this.inputProps()}
                autoCapitalize={p.autoCapitalize ?? 'sentences'}
                placeholder={focused ? '' : caption}
                placeholderTextColor={Design.descriptionTextColor}
                underlineColorAndroid={lineColor}
                // The browser has no Android underline: a bottom border draws it.
                style={[fieldStyles.mainInput(), { borderBottomWidth: 1, borderBottomColor: lineColor }, p.fieldStyle]}
              />
            )}
          </View>
        </View>
      </View>
    );
  }

  /**
   * The caption is only a placeholder here, so it disappears once text is typed. FormField
   * overrides this method, so a change here does not reach it.
   */
  protected renderOther(): ReactNode {
    const p = this.props;
    return (
      <View style={p.style}>
        <TextInput
          {...this.inputProps()}
          placeholder={p.caption ?? ''}
          placeholderTextColor="rgb(240,240,240)"
          underlineColorAndroid="transparent"
          style={[fieldStyles.mainInput(), fieldStyles.mainFocus(this.state.focused)]}
        />
      </View>
    );
  }

  override renderBlock(): ReactNode {
    if (this.props.hide) return null;
    return platform.Android() ? this.renderAndroid() : this.renderOther();
  }
}
