// The forced-update screen: the service demands a newer version, and this scene only offers it.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { platform } from '../../framework/App';
import { log } from '../../framework/log';
import { Scene } from '../../framework/Scene';
import { canOpenOutside, openURL } from '../../framework/UIUtils';
import type { FooterParams, HeaderParams } from '../bars/types';
import { Design } from '../config/Design';
import { Values } from '../config/Values';
import type { ForceUpdateInfo } from '../session/AuthController';
import { logevent } from '../session/logevent';
import { BigButton } from '../ui/BigButton';
import { UpdatePicture } from './UpdatePicture';


/**
 * An empty caption, info or warning takes its whole line off the screen. The button is drawn
 * whatever its text is.
 */
export interface AppUpdateTexts {
  caption: string;
  info: string;
  warning: string;
  button: string;
}

/**
 * With no info text here, the info line appears only when the record brings one.
 */
const DEFAULT_TEXTS: AppUpdateTexts = {
  caption: 'Доступна новая версия приложения',
  info: '',
  warning: 'Доступ в приложение закрыт, пока вы не обновите до последней версии приложения',
  button: 'Обновить приложение',
};

/** A field the record has replaces its default, even when empty. */
export function updateTexts(info: ForceUpdateInfo | null | undefined): AppUpdateTexts {
  // The key is typed as a key of the texts, so a misspelt field fails type checking instead of
  // quietly showing a default.
  const pick = (key: keyof AppUpdateTexts): string => {
    // the service may send null for a text it leaves empty
    const value: unknown = info ? info[key] : undefined;
    // Only undefined falls back. With { caption: null } the caption becomes '' and the heading is
    // left out, while {} gives the default caption.
    return value === undefined ? DEFAULT_TEXTS[key] : String(value ?? '');
  };
  return { caption: pick('caption'), info: pick('info'), warning: pick('warning'), button: pick('button') };
}

/**
 * Draws the screen and leaves the button's action to the subclass.
 */
export class AppUpdateView extends Scene {
  static override flexStretch = true;

  static override getHeaderParams(_params: Record<string, any>): HeaderParams {
    return { hidden: true, fullScreen: true };
  }

  getFooterParams(): FooterParams {
    return { visible: false, fullScreen: true };
  }

  /**
   * A scene opened without the record gets an empty one, so all four texts fall back to their
   * defaults and the version in the button's event is undefined.
   */
  updateInfo(): ForceUpdateInfo {
    return (this.sceneParams().updateInfo as ForceUpdateInfo | undefined) ?? {};
  }

  /**
   * Empty hook: the button in renderScene reaches the subclass's action through `this`.
   */
  onButtonPress(): void {}

  override renderScene(): ReactNode {
    const texts = updateTexts(this.updateInfo());
    return (
      <View style={{ flex: 1, backgroundColor: Design.bgcolor, paddingHorizontal: 24, paddingTop: 36, paddingBottom: 32 }}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <UpdatePicture size={150} color={Design.themeColor} />
          {texts.caption ? (
            <Text role="heading" style={{ marginTop: 24, fontSize: 20, fontWeight: '600', color: Design.textColor, textAlign: 'center' }}>
              {texts.caption}
            </Text>
          ) : null}
          {texts.info ? (
            <Text style={{ marginTop: 12, fontSize: 15, color: Design.descriptionTextColor, textAlign: 'center' }}>{texts.info}</Text>
          ) : null}
        </View>
        {texts.warning ? (
          <Text style={{ fontSize: 12, color: Design.descriptionTextColor, textAlign: 'center', marginBottom: 16 }}>{texts.warning}</Text>
        ) : null}
        <BigButton content={texts.button} onPress={() => this.onButtonPress()} />
      </View>
    );
  }
}

/**
 * Adds the behaviour to the drawn view: navigation is switched off both ways, which leaves the
 * button as the scene's one action.
 */
export class AppUpdate extends AppUpdateView {
  /** There is no way out of this scene by its own means. */
  override navTo(_name: string, _params?: Record<string, unknown>, _mode?: unknown): void {}

  /** Not handled: the back key then leads at most to the exit question. */
  override navBack(): boolean {
    return false;
  }

  /**
   * Takes the pair of links for the platform first, where everything but Android gets the App
   * Store pair, and then the link of that pair which can be opened.
   */
  override onButtonPress(): void {
    const android = platform.Android();
    const storeLink = android ? Values.playAppURL : Values.appstoreAppURL;
    const webLink = android ? Values.playURL : Values.appstoreURL;
    // Asked once and kept, so the log, the event's method and the opened link agree: true gives
    // the store link with 'store_native', false the web link with 'store_browser'.
    const native = canOpenOutside(storeLink);
    log('Update market url', native ? storeLink : webLink);
    logevent('update_button', {
      oldversion: platform.appVersion,
      version: this.updateInfo().version,
      method: native ? 'store_native' : 'store_browser',
    });
    // The event goes out before the link is opened, and the result of opening is not waited for.
    void openURL(native ? storeLink : webLink);
  }
}
