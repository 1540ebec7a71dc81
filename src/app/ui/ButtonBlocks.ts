// The button group of the kit.
import { BigButton } from './BigButton';
import { ContinueButton } from './ContinueButton';
import { OperatorIcon } from './OperatorIcon';
import { PressArea } from './PressArea';
import { StyledButton } from './StyledButton';
import { Toggler } from './Toggler';
import { TouchArea } from './TouchArea';

/**
 * Gathers seven imported views into one plain object; Blocks spreads it first, so a same-named
 * view of a later group would win.
 */
export const ButtonBlocks = { TouchArea, PressArea, StyledButton, BigButton, ContinueButton, Toggler, OperatorIcon };
