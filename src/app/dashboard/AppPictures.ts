// The pictures of the unlimited app groups (on, off and the plan scenes' orange set) and the
// built-in pictures of the apps they hold, for names the service's icon map lacks.
import type { ImageSourcePropType } from 'react-native';
import messengers from '../../graphic/services/messengers.svg';
import socials from '../../graphic/services/socials.svg';
import music from '../../graphic/services/music.svg';
import video from '../../graphic/services/video.svg';
import messengersDb from '../../graphic/apps/messengers-db.svg';
import socialsDb from '../../graphic/apps/socials-db.svg';
import musicDb from '../../graphic/apps/music-db.svg';
import videoDb from '../../graphic/apps/video-db.svg';
import messengersOr from '../../graphic/apps/messengers-or.svg';
import socialsOr from '../../graphic/apps/socials-or.svg';
import musicOr from '../../graphic/apps/music-or.svg';
import videoOr from '../../graphic/apps/video-or.svg';
import fbMessenger from '../../graphic/apps/fb_messenger.svg';
import skype from '../../graphic/apps/skype.svg';
import viber from '../../graphic/apps/viber.svg';
import whatsapp from '../../graphic/apps/whatsapp.svg';
import tamtam from '../../graphic/apps/tamtam.svg';
import facebook from '../../graphic/apps/facebook.svg';
import googleMusic from '../../graphic/apps/google_music.svg';
import instagram from '../../graphic/apps/instagram.svg';
import appleMusic from '../../graphic/apps/apple_music.svg';
import ok from '../../graphic/apps/ok.svg';
import rutube from '../../graphic/apps/rutube.svg';
import shazam from '../../graphic/apps/shazam.svg';
import twitch from '../../graphic/apps/twitch.svg';
import twitter from '../../graphic/apps/twitter.svg';
import vk from '../../graphic/apps/vk.svg';
import yandexMusic from '../../graphic/apps/yandex_music.svg';
import youtube from '../../graphic/apps/youtube.svg';
import zvooq from '../../graphic/apps/zvooq.svg';
import { Userdata } from '../session/Userdata';
import { Accounts } from '../session/Accounts';

export type GroupKind = 'messengers' | 'socials' | 'music' | 'video';
export type GroupPictureSet = 'on' | 'off' | 'orange';

/**
 * Each set has the same four keys, so `groups[set][type]` finds a picture for any known kind. The
 * Record types make the compiler ask for a new kind in each set and in WORDS as well.
 */
const groups: Record<GroupPictureSet, Record<GroupKind, string>> = {
  on: { messengers, socials, music, video },
  off: { messengers: messengersDb, socials: socialsDb, music: musicDb, video: videoDb },
  orange: { messengers: messengersOr, socials: socialsOr, music: musicOr, video: videoOr },
};

/**
 * The lookup is exact, letter case included: 'WhatsApp' finds its picture, 'Whatsapp' finds none
 * and app() then returns null.
 */
const builtIn: Record<string, string> = {
  'FB Messenger': fbMessenger,
  Skype: skype,
  Viber: viber,
  WhatsApp: whatsapp,
  ТамТам: tamtam,
  Facebook: facebook,
  'Google Music': googleMusic,
  Instagram: instagram,
  'Apple Music': appleMusic,
  OK: ok,
  RuTube: rutube,
  Shazam: shazam,
  Twitch: twitch,
  Twitter: twitter,
  VK: vk,
  'Я.Музыка': yandexMusic,
  YouTube: youtube,
  Zvooq: zvooq,
};

const WORDS: Record<GroupKind, string> = {
  messengers: 'мессенджеры',
  socials: 'социальные сети',
  music: 'музыкальные приложения',
  video: 'видео приложения',
};

/**
 * GroupKind exists for the compiler alone, so the keys of WORDS serve as the run-time list of
 * known kinds. Object.hasOwn keeps a type such as "toString" from passing as one.
 */
const isKind = (type: unknown): type is GroupKind => typeof type === 'string' && Object.hasOwn(WORDS, type);
/**
 * A map that is null or no object gives undefined, as does a name that is merely inherited, such
 * as "constructor".
 */
const own = (map: unknown, name: string): unknown =>
  map && typeof map === 'object' && Object.hasOwn(map, name) ? (map as Record<string, unknown>)[name] : undefined;

export const AppPictures = {
  /** A group's picture in one of the three sets; none for a type the app does not know. */
  group(type: unknown, set: GroupPictureSet): ImageSourcePropType | null {
    // For example, 'music' in the set 'orange' gives musicOr, while 'games' or undefined gives
    // null.
    return isKind(type) ? { uri: groups[set][type] } : null;
  },

  /** An app's picture: the service's icon map of the number in use, else the built-in one. */
  app(name: string): ImageSourcePropType | null {
    // The number in use is read at each call, so the same name can give another picture once that
    // number changes.
    const served = own(Userdata.getServicesIcons(Accounts.getUsed()), name);
    // The value must be a string starting with http:, https: or data:image/, in any letter case. A
    // bare file name or a relative path falls through to the built-in picture.
    if (typeof served === 'string' && /^(https?:|data:image\/)/i.test(served)) return { uri: served };
    // A plain index would return an inherited function for a name like "toString", and that would
    // end up as the uri.
    const file = Object.hasOwn(builtIn, name) ? builtIn[name] : undefined;
    return file ? { uri: file } : null;
  },

  /** The group word of the refusal line: "мессенджеры", "социальные сети"... */
  word(type: unknown): string {
    // Unlike group(), this returns no null: an unknown type gets the general word, so the sentence
    // built with it still has its noun.
    return isKind(type) ? WORDS[type] : 'приложения';
  },
};
