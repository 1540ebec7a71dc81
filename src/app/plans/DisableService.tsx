// A stand-in screen for stopping a paid content service; nothing opens it yet.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Scene } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { BigButton } from '../ui/BigButton';
import { Spoiler } from '../ui/Spoiler';

/**
 * Shown twice, in the red-bordered card and inside the spoiler.
 */
const FILLER = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';

/**
 * Draws fixed content and reads neither props nor state, so the screen looks the same whichever
 * service it is opened for.
 */
export class DisableService extends Scene {
  static override getHeaderParams(): HeaderRecord {
    return { title: localum.Disable_service, left: '<', right: null };
  }

  getFooterParams(): FooterParams {
    return false;
  }

  /**
   * The red button only raises an alert. It makes no request and leaves the scene open, so
   * pressing it changes nothing on the account.
   */
  override renderScene(): ReactNode {
    return (
      <View style={styles.screen}>
        <View style={styles.card}>
          <Text style={styles.caption}>Обнаружены токсичные расходы!</Text>
          <Text style={styles.text}>{FILLER}</Text>
        </View>
        <BigButton red content={`${localum.Disable}!`} onPress={() => alert('Nope')} style={styles.button} />
        <Spoiler title={'Включить "Стоп контент!"'}>
          <Text style={styles.text}>{FILLER}</Text>
        </Spoiler>
      </View>
    );
  }
}

/**
 * The card's red and white are literal colours, unlike the background and body text taken from
 * Design, so a change of palette there does not reach them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, backgroundColor: Design.bgcolor },
  card: { borderWidth: 1, borderColor: 'red', borderRadius: 6, padding: 15, backgroundColor: 'white' },
  caption: { fontWeight: 'bold', fontSize: 16, color: 'red', marginBottom: 8 },
  text: { fontSize: 14, color: Design.textColor },
  button: { marginVertical: 20 },
});
