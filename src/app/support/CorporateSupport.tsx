// A corporate account's contacts: its support service and, when it has one, its personal manager.
// Each row with a value leads to the support screen for that contact.
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { Scene, type SceneProps } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { MenuCaption } from '../ui/MenuCaption';
import { MenuInfoItem } from '../ui/MenuInfoItem';
import { Utils } from '../Utils';
import { NO_VALUE } from './Support';

/**
 * Any field may be absent, null or empty. CorporateSupportView turns each of these into NO_VALUE
 * before it draws a row.
 */
export interface CorporateContact {
  name?: string | null;
  phone?: string | null;
  email?: string | null;
}

export interface CorporateSupportParams {
  support?: CorporateContact | null;
  manager?: CorporateContact | null;
}

/**
 * Each field holds either a non-empty string as received or NO_VALUE, so rows and press handlers
 * need no null checks. Values are read from the scene params once, in the constructor.
 */
export interface CorporateSupportState {
  spPhone: string;
  spEmail: string;
  mnName: string;
  mnPhone: string;
  mnEmail: string;
}

/**
 * Takes unknown because the scene params are only cast, not checked: a phone given as a number, or
 * as an empty string, also becomes NO_VALUE.
 */
const shown = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : NO_VALUE);
/** A phone row reads as numbers do everywhere; the row still hands on the value as received. */
const phoneShown = (value: string): string => (value === NO_VALUE ? value : Utils.formatGeneralPhone(value) || value);

/**
 * Holds the state and the layout; the press handlers are empty here and CorporateSupport overrides
 * them with navigation.
 */
export class CorporateSupportView extends Scene<CorporateSupportState> {
  static override flexStretch = true;

  static override getHeaderParams(_params: CorporateSupportParams): HeaderRecord {
    return { title: 'Поддержка', left: null, right: null, green: Design.gradient };
  }

  constructor(props: SceneProps) {
    super(props);
    const { support, manager } = (this.sceneParams() ?? {}) as CorporateSupportParams;
    this.state = {
      spPhone: shown(support?.phone),
      spEmail: shown(support?.email),
      mnName: shown(manager?.name),
      mnPhone: shown(manager?.phone),
      mnEmail: shown(manager?.email),
    };
  }

  getFooterParams(): FooterParams {
    return 'corporate_support';
  }

  onSupportPress(_value: string): void {}

  onManagerPress(_value: string): void {}

  /**
   * The manager section depends on the manager object, not on its values: an empty object still
   * draws three rows of NO_VALUE. Phones are formatted only for display, while the press passes
   * the raw state value.
   */
  override renderScene(): ReactNode {
    const { manager } = (this.sceneParams() ?? {}) as CorporateSupportParams;
    const s = this.state;
    return (
      <ScrollView style={{ flex: 1, backgroundColor: Design.bgcolor }}>
        <MenuCaption text="Служба поддержки" />
        <MenuInfoItem title="Телефон" info={phoneShown(s.spPhone)} onPress={() => this.onSupportPress(s.spPhone)} />
        <MenuInfoItem title="Почта" info={s.spEmail} onPress={() => this.onSupportPress(s.spEmail)} />
        {manager ? (
          <>
            <MenuCaption text="Персональный менеджер" />
            <MenuInfoItem title="Имя" info={s.mnName} onPress={() => this.onManagerPress(s.mnName)} />
            <MenuInfoItem title="Телефон" info={phoneShown(s.mnPhone)} onPress={() => this.onManagerPress(s.mnPhone)} />
            <MenuInfoItem title="Почта" info={s.mnEmail} onPress={() => this.onManagerPress(s.mnEmail)} />
          </>
        ) : null}
      </ScrollView>
    );
  }
}

export class CorporateSupport extends CorporateSupportView {
  /** A row without its own value does nothing. */
  override onSupportPress(value: string): void {
    // The tapped value only decides whether the row is live. Support receives both the phone and
    // the e-mail of the contact, and either may be NO_VALUE when only the other is known.
    if (value === NO_VALUE) return;
    this.navTo('Support', { fromSupport: true, email: this.state.spEmail, phone: this.state.spPhone });
  }

  /**
   * The name row counts too: a manager with only a name still opens Support, with NO_VALUE for
   * both phone and e-mail.
   */
  override onManagerPress(value: string): void {
    if (value === NO_VALUE) return;
    this.navTo('Support', { fromSupport: true, email: this.state.mnEmail, phone: this.state.mnPhone });
  }
}
