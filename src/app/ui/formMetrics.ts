// The one set of metrics every form and wizard lays its pieces out by: the side margins, the
// spacing of captions, helper texts and paragraphs, and the width of the form's buttons. The
// fields of the kit keep the same margins themselves, so a stage view only stacks the pieces.
import type { TextStyle, ViewStyle } from 'react-native';
import { platform } from '../../framework/App';
import { Design } from '../config/Design';

/** Between the screen's (or sheet's) edge and anything of a form, as on the home screen and the
 * services: field icons, field ends, captions, texts and buttons. */
const SIDE = 16;
/** Between a field's icon and its text. */
const ICON_GAP = 15;

export const formMetrics = {
  side: SIDE,
  iconGap: ICON_GAP,
  /** The field icon's width on this platform. */
  iconSize: (): number => (platform.Android() ? 20 : 32),
  /** Where a field's own text (and its caption) starts: after the icon and the input's padding. */
  textStart: (hasIcon = true): number => SIDE + (hasIcon ? formMetrics.iconSize() + ICON_GAP : 0) + (platform.Android() ? 3 : 0),
  /** A bold section title between groups of fields. */
  section: (): TextStyle => ({
    marginHorizontal: SIDE,
    marginTop: 20,
    marginBottom: 4,
    fontSize: 15,
    fontWeight: 'bold',
    color: Design.textColor,
  }),
  /** A paragraph of a form (what was sent, a price, the terms): clear of the field below it. */
  paragraph: (color: string = Design.textColor): TextStyle => ({
    marginHorizontal: SIDE,
    marginTop: 12,
    marginBottom: 8,
    fontSize: 14,
    lineHeight: 20,
    color,
  }),
  /** The small line under a field, under the field's text and clear of the next caption. */
  note: (color: string = Design.descriptionTextColor): TextStyle => ({
    marginLeft: formMetrics.textStart(),
    marginRight: SIDE,
    marginTop: 4,
    marginBottom: 12,
    fontSize: 12,
    lineHeight: 16,
    color,
  }),
  /** A field's error line: a note in red. */
  error: (): TextStyle => ({ ...formMetrics.note('red'), fontSize: 13, lineHeight: 18 }),
  /** Around a form's button: as wide as the fields, with the same space above every one. */
  button: (marginTop = 24): ViewStyle => ({ marginHorizontal: SIDE, marginTop }),
};
