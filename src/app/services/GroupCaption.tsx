// A caption row of the services list, with an optional link on its right.
import type { ReactNode } from 'react';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Design } from '../config/Design';
import { StyledButton } from '../ui/StyledButton';
import type { CaptionLink } from './ServiceListing';
import { ServicesPictures } from './ServicesPictures';

/**
 * The link carries both its label and its action. Leaving it out or passing null gives a plain
 * caption with nothing to press.
 */
export interface GroupCaptionProps {
  text: string;
  link?: CaptionLink | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * The row spreads its children to both edges, so the text stays left with or without a link. The
 * caller's style comes last in the array and therefore overrides the defaults, such as the minimum
 * height of 50. While pressed, the link label switches from the theme colour to the description
 * colour, but the arrow keeps its look.
 */
export function GroupCaption({ text, link, style }: GroupCaptionProps): ReactNode {
  return (
    <View style={[{ minHeight: 50, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }, style]}>
      <Text style={{ fontSize: 15, fontWeight: 'bold', color: Design.textColor }}>{text}</Text>
      {link ? (
        <StyledButton
          label={link.label}
          onPress={link.action}
          button={(_inner, active) => (
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Text style={{ fontSize: 14, marginRight: 4, color: active ? Design.descriptionTextColor : Design.themeColor }}>{link.label}</Text>
              <Image source={ServicesPictures.arrow_right} style={{ width: 12.5, height: 12.5 }} />
            </View>
          )}
        />
      ) : null}
    </View>
  );
}
