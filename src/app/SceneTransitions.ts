// Transitions of scenes that come with a chunk, read by the navigator before the chunk has loaded:
// the scene and its stand-in in the scene table share these.
import { Navigator, type SceneConfig } from '../framework/Navigator';

export const SceneTransitions = {
  /** The Intro comes in as a page swiped in. */
  swipeJump: (): SceneConfig => Navigator.SceneConfigs.HorizontalSwipeJump,
  /** The lock shows at once, without animation. */
  lockFade: (): SceneConfig => ({ ...Navigator.SceneConfigs.FadeAndroid, name: 'NoTransition', animation: 'none', gestures: null }),
};
