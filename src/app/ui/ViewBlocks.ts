// The view group of the kit.
import { Card } from './Card';
import { Circle } from './Circle';
import { GeneralSpoiler } from './GeneralSpoiler';
import { LongMenu } from './LongMenu';
import { Menu } from './Menu';
import { MenuCaption } from './MenuCaption';
import { MenuCaptionedSpoiler } from './MenuCaptionedSpoiler';
import { ModalPicker } from './ModalPicker';
import { SearchBox } from './SearchBox';
import { SelectMenu } from './SelectMenu';
import { Spoiler } from './Spoiler';
import { SwitchFormOption } from './SwitchFormOption';
import { Viewp } from './Viewp';

/**
 * A plain lookup object with no logic of its own. Each key is the component's own name, so
 * renaming a component here changes what callers read, and loading this group loads the modules of
 * the whole list.
 */
export const ViewBlocks = {
  Viewp,
  Card,
  Menu,
  SelectMenu,
  MenuCaption,
  LongMenu,
  Spoiler,
  GeneralSpoiler,
  ModalPicker,
  Circle,
  SwitchFormOption,
  MenuCaptionedSpoiler,
  SearchBox,
};
