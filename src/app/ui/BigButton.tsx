// The main action button: upper-cased text, colour variants, and a loading state that swallows presses.
import type { ReactNode } from 'react';
import { ActivityIndicator, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { platform } from '../../framework/App';
import { Design } from '../config/Design';
import { StyledButton, type ButtonContent } from './StyledButton';

export interface BigButtonProps {
  content?: ButtonContent;
  onPress?: () => void;
  loading?: boolean;
  red?: boolean;
  white?: boolean;
  orange?: boolean;
  passive?: boolean;
  /**
   * Overrides the text colour of the variants and the colour of the loading indicator.
   */
  textColor?: string;
  padding?: number;
  style?: StyleProp<ViewStyle>;
  label?: string;
  testID?: string;
}

/**
 * The first match wins here, in another order than the backgrounds: red, orange, white, passive.
 * Red with white gives a red shadow under a white background, while orange with white is orange in
 * both.
 */
function shadowColorOf(p: BigButtonProps): string | undefined {
  if (p.red) return Design.buttonRedBgColor;
  if (p.orange) return Design.buttonOrangeBgColor;
  if (p.white) return Design.bgcolor;
  if (p.passive) return undefined;
  return Design.buttonBgColor;
}

export function BigButton(props: BigButtonProps): ReactNode {
  const { content, onPress, loading = false, red, white, orange, passive, textColor, padding = 0, style } = props;
  const shape: ViewStyle = {
    height: 36,
    borderRadius: platform.Android() ? 3 : 18,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    backgroundColor: Design.buttonBgColor,
    padding,
  };
  // Later variants win: passive over orange over white over red.
  const variants: ViewStyle[] = [];
  if (red) variants.push({ backgroundColor: Design.buttonRedBgColor });
  if (white) variants.push({ backgroundColor: Design.bgcolor });
  if (orange) variants.push({ backgroundColor: Design.buttonOrangeBgColor });
  // Flattens the button as well, so passive needs no shadow colour.
  if (passive) variants.push({ backgroundColor: Design.buttonPassiveBgColor, elevation: 0 });
  // Used for string content here and also handed to StyledButton as the inner style. White swaps
  // the light label colour for the normal text colour, unless `textColor` is given.
  const text: TextStyle = {
    fontSize: 13,
    fontWeight: '700',
    color: textColor ?? (white ? Design.textColor : Design.buttonColor),
  };
  let button: ButtonContent;
  // Loading is tested first, so the indicator replaces the content, be it a string or a view.
  if (loading) {
    button = (
      <ActivityIndicator
        size="small"
        color={textColor ?? Design.buttonColor}
        style={{ flex: 1, alignSelf: 'stretch' }}
        aria-label="Загрузка"
      />
    );
  } else if (typeof content === 'string') {
    // The locale is fixed, so the result does not depend on the device's language.
    button = <Text style={text}>{content.toLocaleUpperCase('ru-RU')}</Text>;
  } else {
    button = content;
  }
  // Style order matters: base shape, then variants, then the caller's `style`, which can override
  // both. The handler is withheld while loading or passive, and `busy` and `passive` go down
  // separately so that the two states can be told apart.
  return (
    <StyledButton
      button={button}
      buttonStyle={[shape, ...variants, style]}
      activeStyle={{ transform: [{ scale: 0.97 }], elevation: 0 }}
      innerStyle={text}
      shadowColor={shadowColorOf(props)}
      passive={passive}
      busy={loading}
      onPress={loading || passive ? undefined : onPress}
      label={props.label}
      testID={props.testID}
    />
  );
}
