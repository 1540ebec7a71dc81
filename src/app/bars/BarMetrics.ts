// The room the bars take: shared by the bars and by the places that hold it while their code loads.
import { StatusBar } from 'react-native';
import { platform } from '../../framework/App';

export const BarMetrics = {
  headerRow: 55,
  /** Above the header, or its only trace when hidden, on a phone with a notch. */
  safeAreaTop: 36,
  /** Below the tab bar on a phone with a notch. */
  safeAreaBottom: 36,
  /** What a hidden tab bar leaves on a phone with a notch. */
  hiddenTabBar: 26,

  statusBarOffset(): number {
    if (platform.safeArea()) return BarMetrics.safeAreaTop;
    // only Android reports the status bar's height
    const reported = platform.Android() ? StatusBar.currentHeight : undefined;
    return typeof reported === 'number' && reported > 0 ? reported : 20;
  },
};
