// The current plan: its card with the bonus return, its app groups, the remainders of internet,
// minutes and SMS, and the way to set the plan up in the plan finder.
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import type { PackageLine } from '../dashboard/PackageLine';
import { BigButton } from '../ui/BigButton';
import { MenuCaptionedSpoiler } from '../ui/MenuCaptionedSpoiler';
import { PlanScene } from './PlanScene';
import { RemainderRow } from './RemainderRow';

/** The bar spans the window less the scene's margins and the row's own. */
const BAR_INSET = 78;

export abstract class PlanView extends PlanScene {
  static override flexStretch = true;

  // Data and handlers: the controller's.
  abstract remainders(): PackageLine[] | null;
  abstract onSetUp(): void;

  renderRemainders(): ReactNode {
    const lines = this.remainders();
    if (!lines) return null;
    return (
      <MenuCaptionedSpoiler text="Остатки пакетов">
        {lines.map((line) => (
          <RemainderRow key={line.caption} {...line} barInset={BAR_INSET} pressable />
        ))}
      </MenuCaptionedSpoiler>
    );
  }

  override renderScene(): ReactNode {
    return (
      <View style={{ flex: 1 }}>
        <ScrollView bounces={false} style={{ flex: 1 }} contentContainerStyle={{ marginHorizontal: 15, marginTop: 15, paddingBottom: 15 }}>
          {this.renderPlan(true)}
          {this.renderRemainders()}
        </ScrollView>
        {this.planInfo().changeable ? (
          <View style={{ marginHorizontal: 20, marginVertical: 15 }}>
            <BigButton content="НАСТРОИТЬ ТАРИФ" onPress={() => this.onSetUp()} />
          </View>
        ) : null}
        {this.renderPopover()}
      </View>
    );
  }
}
