// The app's palette: screens name colours by role, never by value.
import { platform } from '../../framework/App';
import { rgb, rgba } from '../../framework/utils';

/**
 * Shared by many roles, from buttons and field captions to the charts; changing it recolours them
 * together, and Design.test.ts expects this value.
 */
const themeGreen = '#25ce77';
const darkText = rgb(26, 31, 60);
const passiveGrey = rgb(141, 143, 158);
const lightGrey = rgb(186, 188, 197);
/**
 * Not the same colour as the CSS word 'orange' used in charts and chart: a change here reaches
 * only buttonOrangeBgColor and exitColor.
 */
const orange = rgb(255, 150, 50);

/**
 * The gradients below are cast to this pair, since a plain array literal would be inferred as
 * string[].
 */
export type Gradient = [string, string];

/**
 * Has no declared return type on purpose of the types below: DesignPalette is taken from what it
 * returns, so a new role needs adding only here. The two green header colours and gradient repeat
 * the same two values as separate literals, so a change to one does not reach the other.
 */
function buildDesign() {
  return {
    textColor: darkText,
    mediumTextColor: '#5F697B',
    themeColor: themeGreen,
    mainFieldBgColor: platform.Android() ? 'white' : themeGreen,
    bgcolor: platform.Web() ? rgb(245, 245, 245) : 'white',
    listHeaderBgColor: rgb(240, 240, 240),
    listBorderColor: 'lightgray',
    listBgColor: 'white',
    headerContentColor: darkText,
    greenHeaderBgColor: '#2CCA5F',
    greenHeaderBgColorRight: rgb(30, 205, 120),
    purpleHeaderBgColor: rgb(135, 80, 200),
    purpleHeaderBgColorRight: rgb(70, 125, 135),
    menuActiveBgColor: rgb(240, 240, 240),
    headerBgColor: 'white',
    topBgColor: rgb(241, 241, 241),
    buttonBgColor: themeGreen,
    buttonRedBgColor: 'red',
    buttonOrangeBgColor: orange,
    exitColor: orange,
    buttonPassiveBgColor: passiveGrey,
    buttonColor: 'white',
    buttonBgColorTouch: rgb(57, 226, 139),
    buttonRedBgColorTouch: rgb(255, 110, 80),
    errorBgColor: rgb(255, 0, 0),
    errorColor: 'white',
    cardBgColor: 'white',
    balanceColor: themeGreen,
    balanceInfoColor: lightGrey,
    captionColor: lightGrey,
    cardCaptionColor: lightGrey,
    cardTextColor: darkText,
    menuTextColor: darkText,
    menuBgColor: 'white',
    menuBgColorTouch: rgb(250, 250, 250),
    menuBorderColor: rgb(240, 240, 240),
    tabColor: '#93939F',
    activeTabColor: 'white',
    activeDotColor: 'white',
    dotColor: rgba(255, 255, 255, 0.5),
    fieldCaptionColor: themeGreen,
    spoilerColor: themeGreen,
    spoilerBorderColor: passiveGrey,
    charts: {
      minsColor: themeGreen,
      minsBg: rgb(234, 234, 234),
      webColor: 'orange',
      webBg: rgb(234, 234, 234),
      smsColor: 'gray',
      smsBg: rgb(234, 234, 234),
    },
    chart: {
      goodColor: themeGreen,
      badColor: 'orange',
      blockedColor: 'red',
      passiveColor: '#777777',
      empty: rgb(234, 234, 234),
    },
    controlsBgColor: 'white',
    controlsBorderColor: rgb(220, 220, 220),
    webFieldBgColor: rgb(240, 240, 240),
    errorShadowColor: rgba(255, 0, 0, 0.3),
    selectorBgColor: 'transparent',
    selectorColor: themeGreen,
    selectorTextColor: darkText,
    selectorInactiveColor: passiveGrey,
    enabledServiceColor: themeGreen,
    descriptionTextColor: lightGrey,
    spendingsPickerColor: themeGreen,
    headerGridColor: '#7A7',
    bodyGridColor: 'lightgray',
    headerShadow: '#777',
    lightShadow: '#BBB',
    gradient: [rgb(30, 205, 120), '#2CCA5F'] as Gradient,
    callGradient: ['#252844', '#2F3162'] as Gradient,
    orderCompleteGradient: [rgb(53, 200, 96), rgb(53, 199, 110)] as Gradient,
  };
}

/**
 * Follows buildDesign by itself, so a role removed there becomes a compile error wherever it is
 * still read.
 */
export type DesignPalette = ReturnType<typeof buildDesign>;

/**
 * Built once, when the module first loads; the platform has to be settled before that, as
 * mainFieldBgColor and bgcolor do not change afterwards. Readonly covers only the top level and
 * only at compile time: the fields inside charts and chart could still be assigned, and that would
 * change them for all readers.
 */
export const Design: Readonly<DesignPalette> = buildDesign();
