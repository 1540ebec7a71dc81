// A three-minute wheel that shows the screen waits; it follows no request, it only turns.
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Design } from '../config/Design';
import { PieChart } from '../ui/charts/PieChart';
import { Utils } from '../Utils';

/**
 * A quarter of a second, matching the 0.25 taken off at each tick; change both together or the
 * wheel stops keeping real time.
 */
export const WHEEL_TICK_MS = 250;

interface WaitWheelState {
  /**
   * Seconds left, from 180 down to 0.
   */
  t: number;
}

export class WaitWheel extends Component<object, WaitWheelState> {
  override state: WaitWheelState = { t: 180 };
  private timer: ReturnType<typeof setInterval> | null = null;

  override componentDidMount(): void {
    // Adding 179.75 modulo 180 takes off 0.25 without going below zero: 180 gives 179.75, 0.25
    // gives 0, and 0 wraps to 179.75 for another turn.
    this.timer = setInterval(() => this.setState(({ t }) => ({ t: (t + 179.75) % 180 })), WHEEL_TICK_MS);
  }

  override componentWillUnmount(): void {
    // Without this the interval would go on setting state after the wheel is gone.
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  override render(): ReactNode {
    const { t } = this.state;
    // Whole seconds for the label: 179.75 becomes 179, that is 2 minutes and 59 seconds. The ring
    // uses the unrounded t, so it moves at each tick.
    const seconds = Math.floor(t);
    return (
      <PieChart size={90} width={8} gap={0} values={[180 - t, t]} colors={[Design.themeColor, '#d5fee7']} style={{ alignSelf: 'center' }}>
        <Text style={{ fontSize: 15, color: Design.textColor }}>{`${Utils.d2n(Math.floor(seconds / 60))}:${Utils.d2n(seconds % 60)}`}</Text>
      </PieChart>
    );
  }
}
