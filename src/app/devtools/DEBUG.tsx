// The wallet test page start-up opens when the service's configuration sets DEBUG: one 10-rouble
// wallet button and what the last attempt gave. A token is shown only as having come back.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Libraries } from '../../framework/Libraries';
import { Scene } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import { Design } from '../config/Design';
import { logevent } from '../session/logevent';
import { VlnPay } from '../../libs/VlnPay/VlnPay';
import { provideLibrary } from '../registerLibraries';

// The wallet test page draws the buttons at once.
provideLibrary('VlnPay', VlnPay);

export interface DebugResult {
  token?: boolean;
  samsungOrderNumber?: string;
  error?: unknown;
  errorMsg?: unknown;
}

interface DebugState {
  res: DebugResult | null;
}

/** The result as the page shows it: the record as JSON indented by one space, then two empty lines. */
export function debugResultText(res: DebugResult | null): string {
  return res === null ? '10 руб.' : `${JSON.stringify(res, null, 1)}\n\n`;
}

export class DEBUG extends Scene<DebugState> {
  static override flexStretch = true;

  override state: DebugState = { res: null };

  onPay(): void {
    alert('Nope, samsung only');
  }

  onSamsungPay(token: string, orderNumber: string): void {
    this.setState({ res: { token: Boolean(token), samsungOrderNumber: orderNumber } });
  }

  onError(code: unknown, message?: unknown): void {
    this.setState({ res: { error: code, errorMsg: message } });
  }

  override renderScene(): ReactNode {
    const { VlnPay } = Libraries('VlnPay');
    return (
      <View style={styles.page}>
        <Text style={styles.result}>{debugResultText(this.state.res)}</Text>
        <VlnPay
          enabled
          disabled={false}
          amount={10}
          checkPay={() => Promise.resolve()}
          onPay={() => this.onPay()}
          onSamsungPay={(token, orderNumber) => this.onSamsungPay(token, orderNumber)}
          onError={(code, message) => this.onError(code, message)}
          logevent={logevent}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Design.bgcolor, padding: 20 },
  result: { fontSize: 8, color: Design.textColor, textAlign: 'center', marginBottom: 12 },
});
