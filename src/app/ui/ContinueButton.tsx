// A full-width bar button; presses reach the owner also while it looks passive, so it is no
// disabled button to assistive technology either.
import type { ReactNode } from 'react';
import { Design } from '../config/Design';
import { StyledButton } from './StyledButton';
import { textWeight } from './textWeight';

export interface ContinueButtonProps {
  text?: string;
  onPress?: () => void;
  passive?: boolean;
}

export function ContinueButton({ text, onPress, passive }: ContinueButtonProps): ReactNode {
  return (
    <StyledButton
      button={text}
      buttonStyle={{
        height: 56,
        justifyContent: 'center',
        alignItems: 'stretch',
        backgroundColor: passive ? Design.buttonPassiveBgColor : Design.buttonBgColor,
      }}
      activeStyle={{ backgroundColor: Design.buttonBgColorTouch }}
      innerStyle={{ fontSize: 16, color: Design.buttonColor, fontWeight: textWeight(), textAlign: 'center' }}
      onPress={onPress}
      label={text}
    />
  );
}
