// The hidden developer page: clears this phone's data, sends a dump, crashes on purpose, switches
// the run-time test flags (testing builds and test accounts), shows the intro, forgets download
// times, opens a test page and shows the console log.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { platform } from '../../framework/App';
import { Libraries } from '../../framework/Libraries';
import { log } from '../../framework/log';
import { Scene } from '../../framework/Scene';
import { Storages } from '../../framework/Storages';
import { alert } from '../../framework/UIUtils';
import type { FooterParams, HeaderRecord } from '../bars/types';
import type { WrappedVlnCaller } from '../calls/VlnCallerWrapper';
import { Config } from '../config/Config';
import { Design } from '../config/Design';
import { Values } from '../config/Values';
import { RemoteApi } from '../remote/RemoteApi';
import { Secrets } from '../remote/secrets';
import { Accounts } from '../session/Accounts';
import { Userdata } from '../session/Userdata';
import { Toggler } from '../ui/Toggler';

/** The stores "Reset js" clears, in this order; `rating` and `contacts` are left alone. */
export const RESET_STORES = ['auth', 'accinfo', 'mobdata', 'debug', 'app', 'payments', 'phoner', 'CPA', 'chat', 'commune'] as const;
/** Datasets whose next download is no longer held back after "Forget mobdata". */
export const FORGOTTEN_DATASETS = ['fullinfo', 'plans', 'otherPlans'] as const;

/**
 * Has its own name, so a deliberate crash can be told from a real one in an error report.
 */
export class DevCrash extends Error {
  constructor() {
    super('Crash app');
    this.name = 'DevCrash';
  }
}

/**
 * Position in the log history of the first entry shown; earlier ones are skipped.
 */
interface DevPageState {
  logStartIndex: number;
}

/**
 * A function and not a constant, so the library is looked up at each use instead of when this
 * module loads. The cast is not checked at run time.
 */
const caller = () => Libraries('VlnCaller').VlnCaller as WrappedVlnCaller;

/**
 * Draws the page and passes each press to an on... method that is empty here; the subclass below
 * supplies the actions. Drawing can therefore change without touching what the buttons do.
 */
export class DevPageView extends Scene<DevPageState> {
  /** Set once payments are switched off: switching them on again asks nothing until restart. */
  static enabledOnce = false;

  /**
   * Without an instance there is nothing for a button to call, so right is null here; the instance
   * method of the same name adds it.
   */
  static override getHeaderParams(_params: Record<string, any>): HeaderRecord {
    return { title: 'Dev', subtitle: `${String(caller().deviceIdShort ?? '')}@${platform.appVersion}`, left: '<', right: null };
  }

  override state: DevPageState = { logStartIndex: 0 };
  /**
   * A plain field, so changing it redraws nothing by itself; componentDidShow() asks for the
   * update.
   */
  private pageActive = false;

  override getHeaderParams(): HeaderRecord {
    const params = DevPageView.getHeaderParams(this.sceneParams());
    // Builds a new record around the static one, adding the reset button once the page has been
    // shown.
    return this.pageActive ? { ...params, right: () => this.renderResetButton() } : params;
  }

  getFooterParams(): FooterParams {
    return false;
  }

  override componentDidShow(): void {
    // Must be set before the update, or a header read during it would still lack the button.
    this.pageActive = true;
    this.selfActiveUpdate();
  }

  /** The switch rows: for testing builds and test accounts only. */
  showsSwitches(): boolean {
    // Either condition is enough. It is evaluated during rendering, so a change of account shows
    // up with the next redraw.
    return caller().testing === 'testing' || RemoteApi.isTestToken(Accounts.getUsedInfo('token'));
  }

  // The controller adds these.
  onResetStorages(): void {}
  onDumpStorages(): void {}
  onCrash(): void {}
  onPaymentsChange(_on: boolean): void {}
  onCallerCheckChange(_flag: 'checkSimBeforeCall' | 'checkWifiBeforeCall', _on: boolean): void {}
  onViewIntro(): void {}
  onForgetMobdata(): void {}
  onOpenWebView(): void {}
  onClearLog(): void {}
  onResetButton(): void {}

  renderResetButton(): ReactNode {
    return (
      <Pressable role="button" aria-label="#" onPress={() => this.onResetButton()} style={styles.resetButton}>
        <Text style={styles.resetText}>#</Text>
      </Pressable>
    );
  }

  /**
   * The text is also the React key, so two buttons in the same row need different labels.
   */
  renderButton(text: string, onPress: () => void): ReactNode {
    return (
      <Pressable key={text} role="button" onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}>
        <Text style={styles.buttonText}>{text}</Text>
      </Pressable>
    );
  }

  /**
   * The switch keeps no value of its own here: it shows what the caller read from Config. A
   * handler must therefore redraw the page after it accepts or refuses a change.
   */
  renderSwitch(label: string, value: boolean, onChange: (on: boolean) => void): ReactNode {
    return (
      <View key={label} style={styles.switchRow}>
        <Text style={styles.switchLabel}>{label}</Text>
        <Toggler value={value} onValueChange={onChange} label={label} />
      </View>
    );
  }

  /** Each entry as "n-<index>: <entry>", without secrets. */
  logLines(): string[] {
    // Numbers are given before the slice, so they stay positions in the full history: with
    // logStartIndex 2 the first line is n-2. Secrets are stripped from the entry before it becomes
    // text.
    return log
      .history()
      .map((entry, index) => `n-${index}: ${JSON.stringify(Secrets.strip(entry))}`)
      .slice(this.state.logStartIndex);
  }

  override renderScene(): ReactNode {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.row}>
          {this.renderButton('Reset js', () => this.onResetStorages())}
          {this.renderButton('Dump logs', () => this.onDumpStorages())}
          {this.renderButton('Crash app', () => this.onCrash())}
        </View>
        {this.showsSwitches() ? (
          <View>
            {this.renderSwitch('App payments', Config.payEnabled, (on) => this.onPaymentsChange(on))}
            {this.renderSwitch('Check vln sim for caller', Config.checkSimBeforeCall, (on) => this.onCallerCheckChange('checkSimBeforeCall', on))}
            {this.renderSwitch('Check wifi for caller', Config.checkWifiBeforeCall, (on) => this.onCallerCheckChange('checkWifiBeforeCall', on))}
          </View>
        ) : null}
        <View style={styles.row}>
          {this.renderButton('View intro', () => this.onViewIntro())}
          {this.renderButton('Forget mobdata', () => this.onForgetMobdata())}
        </View>
        <View style={styles.row}>{this.renderButton('Open web view', () => this.onOpenWebView())}</View>
        <View style={styles.captionBar}>
          <Text style={styles.caption}>{'Logs'}{' : :'}</Text>
        </View>
        <Text style={styles.subCaption}>Application</Text>
        <View style={styles.row}>{this.renderButton('Clear log', () => this.onClearLog())}</View>
        <View aria-label="Журнал">
          {this.logLines().map((line, i) => (
            <Text key={i} style={styles.logLine}>
              {line}
            </Text>
          ))}
        </View>
      </ScrollView>
    );
  }
}

export class DevPage extends DevPageView {
  override onResetStorages(): void {
    // Names that are not registered as stores are skipped, so the list may name more stores than
    // the running app has.
    for (const name of RESET_STORES) if (Storages.names().includes(name)) void Storages.store(name).clear();
    alert('Cleared all data');
  }

  override onDumpStorages(): void {
    void RemoteApi.AXWatcher.dump();
  }

  /** Thrown outside React's rendering, so only the app's global handler takes it. */
  override onCrash(): void {
    setTimeout(() => {
      throw new DevCrash();
    }, 0);
  }

  /**
   * Switching off takes effect at once. Switching on does so only after an earlier switch-off in
   * this run; otherwise a dialog asks first, and Config stays unchanged until it is confirmed.
   */
  override onPaymentsChange(on: boolean): void {
    if (!on) {
      // Static, so it outlives this page: leaving and reopening it does not bring the question
      // back.
      DevPageView.enabledOnce = true;
      Config.payEnabled = false;
      // Config is not React state, so the new value appears only after an explicit redraw.
      this.forceUpdate();
      return;
    }
    if (DevPageView.enabledOnce) {
      Config.payEnabled = true;
      this.forceUpdate();
      return;
    }
    // Cancelled, the switch shows off again.
    this.forceUpdate();
    alert('Не рекомендуется', 'Данная функциональность находится в процессе разработки', [
      { text: 'Отмена', style: 'cancel', onPress: () => this.mounted() && this.forceUpdate() },
      {
        text: 'Включить',
        // The dialog can be answered after the page is gone. The setting is applied regardless,
        // but the redraw runs only while the page is mounted.
        onPress: () => {
          Config.payEnabled = true;
          if (this.mounted()) this.forceUpdate();
        },
      },
    ]);
  }

  /**
   * The flag is the name of the Config property itself, so one handler serves both caller
   * switches; the union type keeps other settings out.
   */
  override onCallerCheckChange(flag: 'checkSimBeforeCall' | 'checkWifiBeforeCall', on: boolean): void {
    Config[flag] = on;
    this.forceUpdate();
  }

  override onViewIntro(): void {
    this.navTo('Intro');
  }

  override onForgetMobdata(): void {
    const number = Accounts.getUsed();
    // Download times are kept per dataset and number, so without a number in use there is nothing
    // to forget. Only the three listed datasets are affected, and only for the current number.
    if (number) for (const dataset of FORGOTTEN_DATASETS) Userdata.setLastDownloaded(dataset, number, null);
    alert('Задержка убрана', 'Чтобы обновить тарифы и детализацию, можно нужно потянуть шторку на главной');
  }

  override onOpenWebView(): void {
    this.navTo('Website', { url: Values.testPageURL, title: 'title' });
  }

  override onClearLog(): void {
    log.clear();
    // The lines are read from the log while rendering, so the cleared history shows only after a
    // redraw.
    this.forceUpdate();
  }

  override onResetButton(): void {
    alert(Values.appName, '');
  }
}

/**
 * The reset mark is drawn at 15% opacity and is barely visible, while its 44 by 44 box keeps it
 * easy to press.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Design.bgcolor },
  content: { padding: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginRight: 8, marginBottom: 4, borderRadius: 4, backgroundColor: Design.themeColor },
  buttonPressed: { opacity: 0.7 },
  buttonText: { color: 'white', fontSize: 14 },
  switchRow: { flexDirection: 'row', alignItems: 'center', height: 48, borderBottomWidth: 1, borderBottomColor: Design.menuBorderColor },
  switchLabel: { flex: 1, fontSize: 15, color: Design.textColor },
  captionBar: { backgroundColor: Design.menuBorderColor, paddingVertical: 6, paddingHorizontal: 8, marginTop: 8 },
  caption: { fontSize: 15, fontWeight: 'bold', color: Design.textColor },
  subCaption: { fontSize: 14, color: Design.mediumTextColor, marginVertical: 6 },
  logLine: { fontSize: 9, color: Design.textColor, fontFamily: 'monospace' },
  resetButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  resetText: { fontSize: 18, color: 'rgba(0, 0, 0, 0.15)' },
});
