// A field whose value is picked from a list through the drop-down picker lying over the field.
import { createRef, type ReactNode } from 'react';
import { Text, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { platform } from '../../framework/App';
import { Block } from '../../framework/Block';
import { Design } from '../config/Design';
import { Utils } from '../Utils';
import { formReadonlyText, iconCell, mainReadonlyText, selectIcon } from './fieldParts';
import { fieldStyles } from './fieldStyles';
import { formMetrics } from './formMetrics';
import { libraryOr } from './libraryOr';
import { MPicker } from './MPicker';
import { PressArea } from './PressArea';

export interface DropdownProps {
  caption?: string;
  options: string[];
  value?: string;
  onSelect?: (text: string) => void;
  icon?: ImageSourcePropType;
  iconComplete?: ImageSourcePropType;
  complete?: (text: string) => boolean;
  hide?: boolean;
  style?: StyleProp<ViewStyle>;
  fieldStyle?: StyleProp<TextStyle>;
}

interface DropdownState {
  /**
   * Starts from `value` and then changes only through update(); a later change of the `value`
   * property is not followed.
   */
  text: string;
  /** The list has the keyboard's focus: only the web build shows it. */
  focused: boolean;
}

/**
 * Asked for at each render, not once at load. If the class changed between renders, React would
 * remount the picker.
 */
function pickerClass(): typeof MPicker<string> {
  return libraryOr<typeof MPicker<string>>('MPicker', MPicker);
}

/**
 * The field draws `state.text`, while a fully transparent picker laid over it takes the taps. A
 * choice comes back through the picker's onChange to update(), which stores the text and tells the
 * owner; the new text then returns to the picker as its `value`.
 */
export class Dropdown extends Block<DropdownProps, DropdownState> {
  override state: DropdownState = { text: this.props.value ?? '', focused: false };
  /**
   * Null until the picker is mounted and again while `hide` is set, hence the `?.` in open().
   */
  private picker = createRef<MPicker<string>>();

  /** Shows the text and tells the owner, as a choice in the list does. */
  update(text: string): void {
    this.setState({ text });
    // React may not have applied the new state yet when the owner is called, so the text is passed
    // along. Nothing compares it with the old one: repeating the current text is reported too.
    this.props.onSelect?.(text);
  }

  private open = (): void => {
    this.picker.current?.open();
  };

  private selectedIcon(): ImageSourcePropType | undefined {
    return selectIcon(this.props, this.state.text);
  }

  /**
   * Each option is both value and label, so duplicates cannot be told apart: with options A, B, A
   * and the text A, MPicker marks index 0 even if the last was taken. A text that is not in the
   * list, such as the initial empty one, makes MPicker add a blank item.
   */
  private renderPicker(overlay: ViewStyle): ReactNode {
    const Picker = pickerClass();
    return (
      <Picker
        ref={this.picker}
        value={this.state.text}
        options={this.props.options.map((t) => ({ value: t, label: t }))}
        onChange={(choice: string) => this.update(choice)}
        style={overlay}
        label={this.props.caption}
        onFocus={() => this.setState({ focused: true })}
        onBlur={() => this.setState({ focused: false })}
      />
    );
  }

  /**
   * The caption row is filled only once something is chosen; until then the caption goes to
   * mainReadonlyText alone. The picker is sized from the window, not from its parent: a window of
   * 360 and a side of 20 would give a width of 320, so the field is expected to span the window.
   */
  private renderAndroid(): ReactNode {
    const { caption = '', fieldStyle, style } = this.props;
    const { text } = this.state;
    const icon = this.selectedIcon();
    return (
      <View style={style}>
        <View style={fieldStyles.captionRow()}>
          {text !== '' && caption !== '' ? <Text style={fieldStyles.captionText()}>{caption}</Text> : null}
        </View>
        <View style={{ flexDirection: 'row' }}>
          {iconCell(icon)}
          <View style={fieldStyles.fieldCell(true)}>
            {mainReadonlyText(text, caption, Design.descriptionTextColor, fieldStyle)}
          </View>
        </View>
        {this.renderPicker({
          position: 'absolute',
          top: 0,
          left: formMetrics.side,
          width: Utils.winWidth() - 2 * formMetrics.side,
          height: 62,
          backgroundColor: 'white',
          opacity: 0,
        })}
      </View>
    );
  }

  /**
   * The picker comes after the pressable row and is pinned to all four edges of the outer View, so
   * it lies on top. Being transparent, it cannot show its own focus; its onFocus and onBlur set
   * `focused`, and the frame beneath draws it.
   */
  private renderOther(): ReactNode {
    const { caption = '', fieldStyle, style } = this.props;
    const { text } = this.state;
    const icon = this.selectedIcon();
    return (
      <View>
        <PressArea
          onPress={this.open}
          style={[fieldStyles.formRow(), { flexDirection: 'row', alignItems: 'center' }, style]}
        >
          {iconCell(icon)}
          <View style={[fieldStyles.fieldCell(true), fieldStyles.fieldFrame(), fieldStyles.frameFocus(this.state.focused)]}>
            {formReadonlyText(text, caption, fieldStyle)}
          </View>
        </PressArea>
        {/* The browser's list opens only from a tap on the select itself, so it lies over the field. */}
        {this.renderPicker({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, cursor: 'pointer' } as ViewStyle)}
      </View>
    );
  }

  override renderBlock(): ReactNode {
    // The block itself stays mounted when it draws nothing, so the chosen text survives hiding and
    // showing.
    if (this.props.hide) return null;
    return platform.Android(true) ? this.renderAndroid() : this.renderOther();
  }
}
