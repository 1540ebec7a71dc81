// Styles shared by the form fields; read at render time, since the platform decides the looks.
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { platform } from '../../framework/App';
import { Design } from '../config/Design';
import { textWeight } from './textWeight';

export const fieldStyles = {
  captionRow: (): ViewStyle => ({ height: 16, marginLeft: 54 }),
  captionText: (focused = false): TextStyle => ({
    color: focused ? Design.fieldCaptionColor : Design.descriptionTextColor,
    fontSize: 13,
    fontWeight: textWeight(),
  }),
  icon: (): ImageStyle => (platform.Android() ? { width: 20, height: 20 } : { width: 32, height: 32 }),
  iconCell: (): ViewStyle => ({
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingTop: 0,
    paddingRight: 15,
    paddingBottom: 5,
    paddingLeft: 15,
  }),
  mainInput: (): TextStyle => ({
    alignSelf: 'stretch',
    backgroundColor: Design.mainFieldBgColor,
    padding: 3,
    fontSize: 16,
    fontWeight: textWeight(),
    ...(platform.Android()
      ? { height: 36, textAlign: 'left', textAlignVertical: 'top', color: Design.textColor }
      : { height: 62, textAlign: 'center', textAlignVertical: 'center', color: 'white' }),
  }),
  formRow: (): ViewStyle => ({ paddingRight: 10, paddingTop: 5, paddingBottom: 5 }),
  formInput: (): TextStyle => ({
    fontSize: 15,
    height: 42,
    marginBottom: 0,
    color: Design.textColor,
    alignSelf: 'stretch',
    fontWeight: textWeight(),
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
  }),
};
