// The contract document: the PDF view of the cached file under a header with its share button,
// and the sheet that has the contract sent by e-mail.
import { Component, type ReactNode } from 'react';
import { ActivityIndicator, Image, Text, View, type TextInput } from 'react-native';
import { Modal } from '../../framework/Modal';
import { Libraries } from '../../framework/Libraries';
import { Scene } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { Accounts } from '../session/Accounts';
import { BigButton } from '../ui/BigButton';
import { FormField } from '../ui/FormField';
import { MenuCaption } from '../ui/MenuCaption';
import { PressArea } from '../ui/PressArea';
import { StyledButton } from '../ui/StyledButton';
import { Utils } from '../Utils';
import { PaperworkPictures } from './PaperworkPictures';
import { formMetrics } from '../ui/formMetrics';

export const CONTRACT_TITLE = 'Мой договор';

export interface SendModalProps {
  /** The contract's number: its remembered address and the sending go by it. */
  number: string | null;
}

/**
 * The mail text feeds both the field and the button's check, so the two cannot disagree; sending
 * only puts the button into its loading look.
 */
export interface SendModalState {
  mail: string;
  visible: boolean;
  sending: boolean;
}

/**
 * Draws the sheet from its state alone. The handlers do nothing here, so the sheet stays invisible
 * until a subclass overrides show and changes the state.
 */
export class SendModalView extends Component<SendModalProps, SendModalState> {
  override state: SendModalState = { mail: '', visible: false, sending: false };

  // Handlers: the controller's.
  show(): void {}
  /**
   * Reached both from the modal's own close request and from the cancel press, so an override
   * serves the two ways out.
   */
  hide(): void {}
  /**
   * The field may be null, as a React ref is when its element goes away, so an override has to
   * accept losing it.
   */
  saveRef(_field: TextInput | null): void {}
  /**
   * The returned text is what the field takes as its processed value. The field's value comes from
   * state.mail, so an override also has to store the text there.
   */
  onMailType(text: string): string {
    return text;
  }
  /**
   * One check for the field's complete mark and for the button, so they turn on at the same text.
   */
  validEmail(text: string): boolean {
    return Utils.validEmail(text);
  }
  /**
   * Called by the button and also by the keyboard's submit key. The key does not pass through the
   * button's passive or loading state, so an override cannot count on a valid address or an idle
   * sheet.
   */
  onMailSubmit(): void {}

  override render(): ReactNode {
    const { mail, visible, sending } = this.state;
    return (
      <Modal visible={visible} transparent animationType="slide" onRequestClose={() => this.hide()}>
        <View style={{ flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.75)', justifyContent: 'center', padding: 20 }}>
          <View role="dialog" aria-label={localum.Send_to_mail} style={{ backgroundColor: 'white', borderRadius: 8, paddingBottom: 12 }}>
            <MenuCaption text={localum.Send_to_mail} />
            <FormField
              caption={localum.Your_email}
              value={mail}
              keyboardType="email-address"
              autoCapitalize="none"
              icon={PaperworkPictures.green_email}
              iconComplete={PaperworkPictures.ic_tf_filled}
              complete={(text) => this.validEmail(text)}
              processValue={(text) => this.onMailType(text)}
              onSubmitEditing={() => this.onMailSubmit()}
              refer={(field) => this.saveRef(field)}
            />
            <View style={formMetrics.button()}>
              <BigButton content="Отправить договор на почту" passive={!this.validEmail(mail)} loading={sending} onPress={() => this.onMailSubmit()} />
            </View>
            <PressArea onPress={() => this.hide()} style={{ alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 20, marginTop: 4 }}>
              <Text style={{ color: Design.themeColor, fontSize: 14 }}>отмена</Text>
            </PressArea>
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * The two fields are read together through shown(): a path without the download flag, or the flag
 * without a path, still counts as loading.
 */
export interface ContractState {
  isDownloaded: boolean;
  path: string | null;
}

export class ContractView extends Scene<ContractState> {
  static override flexStretch = true;

  /**
   * Static, so the header can be had without an instance. It has no share button, because only an
   * instance knows whether the document is shown; with no number in use the subtitle is null.
   */
  static override getHeaderParams(): HeaderRecord {
    const number = Accounts.getUsedMain();
    return { title: CONTRACT_TITLE, subtitle: number ? Utils.formatPhone(number) : null, left: '<', right: null };
  }

  override state: ContractState = { isDownloaded: false, path: null };

  /** Whether the document is shown. */
  shown(): boolean {
    // The non-null assertion on the path in renderScene rests on this check, so both conditions
    // have to stay.
    return this.state.isDownloaded && this.state.path !== null;
  }

  /**
   * Lays the share button over the static header once the document is shown. A change of the
   * download state therefore changes the header as well as the body.
   */
  override getHeaderParams(): HeaderRecord {
    return { ...ContractView.getHeaderParams(), right: this.shown() ? () => this.rightButtons() : null };
  }

  getFooterParams(): FooterParams {
    return false;
  }

  // Handlers: the controller's.
  onSend(): void {}
  /**
   * The controller supplies the sheet. It is placed next to the document only, so it is not
   * mounted while the loading indicator is up, which is also when the share button is absent.
   */
  getSendModal(): ReactNode {
    return null;
  }

  rightButtons(): ReactNode {
    return (
      <StyledButton
        label={localum.Send_to_mail}
        buttonStyle={{ width: 50, height: 55, alignItems: 'center', justifyContent: 'center' }}
        activeStyle={{ opacity: 0.65 }}
        onPress={() => this.onSend()}
        button={<Image source={PaperworkPictures.share_green} style={{ width: 30, height: 30 }} />}
      />
    );
  }

  override renderScene(): ReactNode {
    if (!this.shown()) {
      return (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator size="large" color={Design.themeColor} aria-label="Загрузка договора" />
        </View>
      );
    }
    // Looked up after the check above, so the PDF library is not asked for while the file is still
    // loading.
    const { PDF } = Libraries('PDF');
    return (
      <View style={{ flex: 1 }}>
        {this.getSendModal()}
        <PDF path={this.state.path!} style={{ flex: 1 }} />
      </View>
    );
  }
}
