// The outcome of a number change: the sent screen when it is done; otherwise the service's word
// on an orange band, with the way home and to support.
import { createElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Libraries } from '../../framework/Libraries';
import { Scene } from '../../framework/Scene';
import { BarIcons } from '../bars/icons/BarIcons';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Controllers } from '../Controllers';
import { Design } from '../config/Design';
import { Gradient } from '../ui/gradient';
import { Menu } from '../ui/Menu';
import { SentScreen } from './SentScreen';
import { WizardDone } from './WizardDone';

/**
 * `result` is judged only by whether it is truthy, the same test ChangingNumber applies when it
 * picks the text, so the screen and its message agree.
 */
export interface ChangeNumberDoneParams {
  result?: unknown;
  reply?: string;
}

export class ChangeNumberDone extends Scene<Record<string, never>> {
  static override flexStretch = true;

  static override getHeaderParams(): HeaderRecord {
    return WizardDone.getHeaderParams();
  }

  getFooterParams(): FooterParams {
    return { visible: false, fullScreen: true };
  }

  /**
   * Navigates with the same 'r' argument that brought the user here from ChangingNumber.
   */
  onMainPress(): void {
    this.navTo('Dashboard', {}, 'r');
  }

  /**
   * The chat arguments are fetched at the press, not when the menu is drawn, so they are current
   * when the chat opens.
   */
  onChatPress(): void {
    const { clientId, displayName, params } = Controllers.ChatController.getChatArguments();
    Libraries('VlnChat').VlnChat.chat(clientId, displayName, params);
  }

  onSupportPress(): void {
    this.navTo('Support', {});
  }

  /**
   * Any truthy result ends in the sent screen, and 0 or undefined falls through to the orange
   * band. showChat is asked at each such render, and exactly one of the chat and support rows
   * appears.
   */
  override renderScene(): ReactNode {
    const { result, reply } = this.sceneParams() as ChangeNumberDoneParams;
    if (result) return <SentScreen titleLines={['Номер сменен']} message={reply} onReturn={() => this.onMainPress()} />;
    // Wraps a drawing function so that the menu gets something to call later; the colour is read
    // at that call.
    const icon = (draw: typeof BarIcons.back) => () => draw({ color: Design.themeColor, size: 28 });
    // Gradient() returns the component to draw. A JSX tag can't be a call, hence createElement,
    // with the text as its child.
    return (
      <View style={{ flex: 1, backgroundColor: Design.bgcolor }}>
        {createElement(
          Gradient(),
          { colors: ['rgb(255, 165, 100)', 'rgb(255, 155, 85)'], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 }, style: { height: 200, justifyContent: 'center' } },
          <Text role="heading" style={{ fontSize: 28, fontWeight: '600', color: Design.textColor, opacity: 0.6, textAlign: 'center', marginHorizontal: 20 }}>
            {reply ?? ''}
          </Text>,
        )}
        <Menu
          items={[
            { image: icon(BarIcons.back), title: 'На главную', onPress: () => this.onMainPress() },
            Controllers.ChatController.showChat()
              ? { image: icon(BarIcons.chat), title: 'Написать в чат', onPress: () => this.onChatPress() }
              : { image: icon(BarIcons.support), title: 'Написать в поддержку', onPress: () => this.onSupportPress() },
          ]}
        />
      </View>
    );
  }
}
