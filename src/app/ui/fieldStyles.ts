// Styles shared by the form fields; read at render time, since the platform decides the looks.
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { platform } from '../../framework/App';
import { Design } from '../config/Design';
import { formMetrics } from './formMetrics';
import { textWeight } from './textWeight';

// A phone has no browser focus ring; the web build draws the field's own focus look instead.
// (The browser draws its "auto" ring whatever the width, hence a solid style of no width.)
const noRing: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };

export const fieldStyles = {
  /** Over the field's text: after the icon, or from the side margin for a field without one. */
  captionRow: (hasIcon = true): ViewStyle => ({ height: 16, marginLeft: formMetrics.textStart(hasIcon) }),
  captionText: (focused = false): TextStyle => ({
    color: focused ? Design.fieldCaptionColor : Design.descriptionTextColor,
    fontSize: 13,
    fontWeight: textWeight(),
  }),
  icon: (): ImageStyle => ({ width: formMetrics.iconSize(), height: formMetrics.iconSize() }),
  iconCell: (): ViewStyle => ({
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingTop: 0,
    paddingRight: formMetrics.iconGap,
    paddingBottom: 5,
    paddingLeft: formMetrics.side,
  }),
  /** The cell of a field's input or text: it ends where the form's buttons end, and without an
   * icon it starts where they start. */
  fieldCell: (hasIcon: boolean): ViewStyle => ({
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    marginRight: formMetrics.side,
    marginLeft: hasIcon ? 0 : formMetrics.side,
  }),
  mainInput: (): TextStyle => ({
    alignSelf: 'stretch',
    backgroundColor: Design.mainFieldBgColor,
    padding: 3,
    fontSize: 16,
    fontWeight: textWeight(),
    ...noRing,
    ...(platform.Android()
      ? { height: 36, textAlign: 'left', textAlignVertical: 'top', color: Design.textColor }
      : { height: 62, textAlign: 'center', textAlignVertical: 'center', color: 'white' }),
  }),
  formRow: (): ViewStyle => ({ paddingTop: 5, paddingBottom: 5 }),
  formInput: (): TextStyle => ({
    fontSize: 15,
    height: 42,
    marginBottom: 0,
    color: Design.textColor,
    alignSelf: 'stretch',
    fontWeight: textWeight(),
    ...noRing,
  }),
  formReadonly: (): TextStyle => ({ ...fieldStyles.formInput(), paddingTop: 14 }),
  fieldFrame: (): ViewStyle => ({
    borderBottomWidth: 1,
    borderStyle: 'solid',
    borderBottomColor: Design.controlsBorderColor,
    borderTopWidth: 0,
    borderLeftWidth: 0,
    borderRightWidth: 0,
    alignSelf: 'stretch',
    marginBottom: 10,
  }),
  plainInput: (): TextStyle => ({
    alignSelf: 'stretch',
    backgroundColor: 'white',
    fontSize: 14,
    paddingLeft: 15,
    paddingRight: 15,
    height: 40,
    borderWidth: 0,
    fontWeight: textWeight(),
    ...noRing,
  }),
  /** For inputs outside the form fields (the search box). */
  noRing: (): TextStyle => noRing,
  /** The web build's focus look of a rounded box holding an input: a ring in the focus colour. */
  boxFocus: (focused: boolean): ViewStyle =>
    platform.Web() && focused ? { outlineStyle: 'solid', outlineWidth: 2, outlineColor: Design.fieldCaptionColor, outlineOffset: 0 } : {},
  /** The web build's focus look of an underlined frame: the line twice as thick in the focus
   * colour, the margin one less so that nothing below moves. Phones show none. */
  frameFocus: (focused: boolean): ViewStyle =>
    platform.Web() && focused ? { borderBottomWidth: 2, borderBottomColor: Design.fieldCaptionColor, marginBottom: 9 } : {},
  /** The web build's focus look of the main input, a band in the focus colour itself: a frame in
   * its text colour drawn inside the band, so that it shows on any background. */
  mainFocus: (focused: boolean): TextStyle =>
    platform.Web() && focused ? { outlineStyle: 'solid', outlineWidth: 2, outlineColor: 'white', outlineOffset: -6 } : {},
};
