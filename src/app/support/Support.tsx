// Two ways to reach the operator's support: a letter (or the question form) and a call. Opened as
// a tab, from the More menu, or for a corporate contact ("contact mode", `fromSupport`).
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Scene } from '../../framework/Scene';
import { alert, openURL } from '../../framework/UIUtils';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { Values } from '../config/Values';
import { Menu, type MenuItem } from '../ui/Menu';
import { SupportLetter } from './SupportLetter';
import { SupportPictures } from './SupportPictures';

export interface SupportParams {
  asTab?: boolean;
  fromSupport?: boolean;
  phone?: string;
  email?: string;
}

/** A contact's value that stands for nothing. */
export const NO_VALUE = '-';
const hasValue = (value: string | null | undefined): value is string => !!value && value !== NO_VALUE;

export const NO_MAIL_APP = 'У вас не установлена программа для отправки почты';

export class SupportView extends Scene {
  static override flexStretch = true;

  static override getHeaderParams(params: SupportParams): HeaderRecord {
    const p = params ?? {};
    return { title: p.asTab || p.fromSupport ? 'Поддержка' : 'Контакты', left: p.asTab ? null : '<', right: null, green: Design.gradient };
  }

  params(): SupportParams {
    return this.sceneParams() as SupportParams;
  }

  /** A tab lights "support"; otherwise the bar stays as the scene before left it. */
  getFooterParams(): FooterParams {
    return this.params().asTab ? 'support' : {};
  }

  onWrite(): void {}

  onCall(): void {}

  /** In the contact mode a contact without a phone has nothing to call. */
  canCall(): boolean {
    return !this.params().fromSupport || hasValue(this.params().phone);
  }

  override renderScene(): ReactNode {
    const items: MenuItem[] = [{ title: 'Отправить письмо', image: SupportPictures.letter, size: { width: 28, height: 28 }, onPress: () => this.onWrite() }];
    if (this.canCall()) items.push({ title: 'Позвонить в поддержку', image: SupportPictures.call, size: { width: 28, height: 28 }, onPress: () => this.onCall() });
    return (
      <View style={{ flex: 1, backgroundColor: Design.bgcolor }}>
        <Menu items={items} />
      </View>
    );
  }
}

export class Support extends SupportView {
  override onWrite(): void {
    const { fromSupport, email } = this.params();
    if (!fromSupport) {
      this.navTo('Feedback', {});
      return;
    }
    void openURL(SupportLetter.link(email)).then((opened) => {
      if (!opened) alert('Ошибка', NO_MAIL_APP);
    });
  }

  override onCall(): void {
    const { fromSupport, phone } = this.params();
    void openURL(`tel:${fromSupport ? phone : Values.supportPhone}`);
  }
}
