// The home screen's banner that asks whether the user likes the app, leading to the store or to
// the feedback form. It never shows in the first run in which it is asked for.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { platform } from '../../framework/App';
import { Block } from '../../framework/Block';
import { Libraries } from '../../framework/Libraries';
import { Scene } from '../../framework/Scene';
import { Storages } from '../../framework/Storages';
import { canOpenOutside, openURL } from '../../framework/UIUtils';
import { log } from '../../framework/log';
import { Values } from '../config/Values';
import { logevent } from '../session/logevent';
import '../StorageNames';
import { Pictures } from './Pictures';
import { PressArea } from './PressArea';
import { textWeight } from './textWeight';

const ORANGE = 'rgb(235, 140, 65)';
/**
 * How long the banner stays drawn after "Написать", unless something else redraws it sooner.
 */
const FEEDBACK_RERENDER_MS = 1000;

/** Hidden for the rest of this run: set in the run that first asked. */
let hideForNow = false;

/**
 * The two steps of the dialogue: state.bad picks the set, and onLeft and onRight branch on the
 * same flag, so button texts and actions must change together.
 */
const texts = {
  first: { main: 'Вам нравится приложение Вельнофон?', left: 'Да, очень!', right: 'Не нравится' },
  bad: { main: 'Расскажите нам, что вам не понравилось', left: 'Не сейчас', right: 'Написать' },
};

interface PleaseState {
  bad: boolean;
}

/**
 * Starts with the question whether the app is liked; a "no" turns the same banner into the request
 * for feedback. The stored "hide" flag ends it for good, whichever way it was left.
 */
export class Please extends Block<object, PleaseState> {
  override state: PleaseState = { bad: false };
  private timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Not a plain query: the first call ever stores alreadyLaunched and sets hideForNow. In that run
   * it answers false and stays false; in the next run hideForNow starts as false again while
   * alreadyLaunched is stored, so the answer is true. hideForNow must be tested before
   * alreadyLaunched, or the second call of the first run would already show the banner.
   */
  static needToShow(): boolean {
    const rating = Storages.rating();
    if (rating.get('hide')) return false;
    if (hideForNow) return false;
    if (rating.get('alreadyLaunched')) return true;
    rating.set('alreadyLaunched', true);
    hideForNow = true;
    return false;
  }

  needToShow(): boolean {
    return Please.needToShow();
  }

  /** Tests only: a new run of the app. */
  static newRun(): void {
    hideForNow = false;
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.timer) clearTimeout(this.timer);
  }

  /**
   * The flag lives in storage and not in state, so nothing redraws by itself; forceUpdate makes
   * renderBlock read it again and return null.
   */
  private hide(): void {
    Storages.rating().set('hide', true);
    this.forceUpdate();
  }

  /** The store's app link when this phone can open it, else the store's web page. */
  static openStore(): Promise<boolean> {
    const android = platform.Android();
    const appLink = android ? Values.playAppURL : Values.appstoreAppURL;
    const webLink = android ? Values.playURL : Values.appstoreURL;
    // A browser cannot open store schemes: only record a native store visit when one can happen.
    const native = canOpenOutside(appLink);
    // The same answer picks the address and the logged method, so the log tells which of the two
    // was tried.
    const url = native ? appLink : webLink;
    log('Rate url', url);
    logevent('rating', { which: 'good', method: native ? 'store_native' : 'store_browser' });
    return openURL(url);
  }

  /**
   * On the second step this button means "not now" and opens nothing. On every path the banner is
   * hidden at once, without waiting for the store or the review to answer.
   */
  private onLeft = (): void => {
    if (this.state.bad) {
      logevent('feedback_suggest', { which: 'no' });
    } else if (platform.Android()) {
      void Please.openStore();
    } else {
      // A rejected review request falls back to the store link. The handlers are passed as a pair,
      // so the fallback answers only a failure of storeReview and not one inside the logging
      // handler.
      Libraries('VlnCaller')
        .VlnCaller.storeReview()
        .then(
          () => logevent('rating', { which: 'good', method: 'ios_native' }),
          () => Please.openStore(),
        );
    }
    this.hide();
  };

  /**
   * The first press only switches the texts and returns early, leaving "hide" unset; the second
   * press opens the feedback form and ends the banner.
   */
  private onRight = (): void => {
    if (!this.state.bad) {
      logevent('rating', { which: 'bad' });
      this.setState({ bad: true });
      return;
    }
    logevent('feedback_suggest', { which: 'yes' });
    Scene.navTo('Feedback');
    // Stored without the redraw that hide() does, so the banner does not vanish under the user
    // while the scene changes; the timer redraws it later. The flag itself counts at once, even if
    // the block is unmounted before the timer fires.
    Storages.rating().set('hide', true);
    this.timer = setTimeout(() => {
      // Cleared first, so that unmounting later has no finished timer to cancel.
      this.timer = null;
      if (this.mounted()) this.forceUpdate();
    }, FEEDBACK_RERENDER_MS);
  };

  private onClose = (): void => this.hide();

  override renderBlock(): ReactNode {
    // Only the lasting flag is checked here. The first-run rule is in needToShow, which the owner
    // has to ask before placing the block.
    if (Storages.rating().get('hide')) return null;
    const t = this.state.bad ? texts.bad : texts.first;
    const pill = (text: string, onPress: () => void) => (
      <View style={{ flex: 1, paddingLeft: 10, paddingRight: 10 }}>
        <PressArea
          onPress={onPress}
          style={{
            borderWidth: 1,
            borderStyle: 'solid',
            borderColor: ORANGE,
            borderRadius: 15,
            height: 30,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ color: ORANGE, fontSize: 13, fontWeight: textWeight() }}>{text}</Text>
        </PressArea>
      </View>
    );
    return (
      <View style={{ backgroundColor: 'rgb(255, 235, 205)', justifyContent: 'center', paddingTop: 20, paddingBottom: 20 }}>
        <Text style={{ textAlign: 'center', color: ORANGE, fontSize: 13, fontWeight: textWeight() }}>{t.main}</Text>
        <View style={{ flexDirection: 'row', paddingTop: 20, paddingLeft: 20, paddingRight: 20 }}>
          {pill(t.left, this.onLeft)}
          {pill(t.right, this.onRight)}
        </View>
        <PressArea
          onPress={this.onClose}
          label="Закрыть"
          style={{ position: 'absolute', top: 0, right: 0, width: 30, height: 30, alignItems: 'center', justifyContent: 'center' }}
        >
          <Pictures.cross width={12.5} height={12.5} opacity={0.4} />
        </PressArea>
      </View>
    );
  }
}
