// One web page inside the app. The browser frames it where the page allows; a page that cannot be
// reached raises the error alert, and one that refuses framing can always be opened outside.
import { createElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Scene } from '../../framework/Scene';
import { alert, openURL } from '../../framework/UIUtils';
import { log } from '../../framework/log';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { PressArea } from './PressArea';
import { textWeight } from './textWeight';

export interface WebsiteParams {
  url?: string;
  title?: string;
}

/** A page that has not loaded by then counts as failed. */
export const LOAD_TIMEOUT_MS = 20000;
export const OPEN_OUTSIDE_TEXT = 'Открыть в браузере';

const WEB_PAGE = /^https?:\/\//i;
const FRAME_RIGHTS = 'allow-scripts allow-forms allow-popups';

export class WebsiteView extends Scene {
  static override flexStretch = true;

  static override getHeaderParams(params: Record<string, any>): unknown {
    const { title } = params as WebsiteParams;
    return title ? { left: '<', right: null, title } : { left: '<', right: null };
  }

  getFooterParams(): false {
    return false;
  }

  /** A page of another origin runs its scripts in an opaque origin, never one that reaches the
   * app's; only the app's own pages keep their origin. */
  static sandbox(url: string): string {
    let own = false;
    try {
      own = typeof location !== 'undefined' && new URL(url).origin === location.origin;
    } catch {
      own = false;
    }
    return own ? `${FRAME_RIGHTS} allow-same-origin` : FRAME_RIGHTS;
  }

  url(): string {
    return String((this.sceneParams() as WebsiteParams).url ?? '').trim();
  }

  // The controller adds these.
  onFrameLoad(): void {}
  openOutside(): void {}

  override renderScene(): ReactNode {
    const url = this.url();
    return (
      <View style={{ flex: 1 }}>
        {WEB_PAGE.test(url)
          ? createElement('iframe', {
              src: url,
              title: (this.sceneParams() as WebsiteParams).title ?? url,
              onLoad: () => this.onFrameLoad(),
              referrerPolicy: 'no-referrer',
              sandbox: WebsiteView.sandbox(url),
              style: { flex: 1, border: 0, width: '100%', height: '100%' },
            })
          : null}
        <PressArea
          onPress={() => this.openOutside()}
          style={{
            height: 44,
            alignItems: 'center',
            justifyContent: 'center',
            borderTopWidth: 1,
            borderTopColor: Design.menuBorderColor,
            backgroundColor: Design.menuBgColor,
          }}
        >
          <Text style={{ color: Design.themeColor, fontSize: 14, fontWeight: textWeight() }}>{OPEN_OUTSIDE_TEXT}</Text>
        </PressArea>
      </View>
    );
  }
}

export class Website extends WebsiteView {
  private loaded = false;
  private failed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    super.componentDidMount();
    const url = this.url();
    if (!WEB_PAGE.test(url)) {
      this.fail('not a web page');
      return;
    }
    // The frame itself does not tell a page that never came; an opaque request does.
    if (typeof fetch === 'function') {
      fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).catch((error: unknown) =>
        this.fail(String(error)),
      );
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.loaded) this.fail('timeout');
    }, LOAD_TIMEOUT_MS);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  override onFrameLoad(): void {
    this.loaded = true;
  }

  /** One alert per failure of this page; the scene stays, the user leaves by the back arrow. */
  fail(reason: string): void {
    if (this.failed || !this.mounted()) return;
    this.failed = true;
    log('Website failed', this.url().split(/[?#]/)[0], reason);
    alert(localum.Error, localum.Could_not_open_website);
  }

  override openOutside(): void {
    void openURL(this.url()).then((opened) => {
      if (!opened) alert(localum.Error, localum.Could_not_open_website);
    });
  }
}
