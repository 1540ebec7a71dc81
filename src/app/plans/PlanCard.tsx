// What the current-plan scenes share: the plan card (name, fee with the active app groups, the
// next charge, the plan's services), the app groups they show and the description button.
import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import { Scene } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import { Accounts } from '../session/Accounts';
import { Userdata, type PlanInfoRecord } from '../session/Userdata';
import type { AppGroupRecord } from '../services/ServiceListing';
import { ColorCard } from '../ui/ColorCard';
import { StyledButton } from '../ui/StyledButton';
import { Utils } from '../Utils';
import { PlanPictures } from './PlanPictures';

const CARD_COLOR = 'rgb(240, 120, 105)';
const CARD_COLOR2 = 'rgb(250, 185, 65)';

export class PlanCard {
  /** The card's answer: the monthly fee with the active groups' prices, then the next charge. */
  static feeText(info: PlanInfoRecord, groups: readonly AppGroupRecord[]): string {
    let text = '';
    const fee = Number(info.fee) || 0;
    if (fee) {
      const groupsPrice = groups.reduce((sum, group) => sum + (group?.active ? Number(group.price) || 0 : 0), 0);
      text = `Ежемесячная плата — ${fee + groupsPrice}руб/${info.fee_unit ?? 'мес'}. `;
    }
    if (info.next_fee) text += `Следующее списание ${Utils.shortDatestring(Utils.parseDate(info.next_fee))}`;
    return text;
  }

  /** The number's stored groups, else those of the plan info, else none. */
  static appGroups(info: PlanInfoRecord): AppGroupRecord[] {
    const stored = Userdata.getUnlimitedApps(Accounts.getUsed());
    if (Array.isArray(stored)) return stored as AppGroupRecord[];
    return Array.isArray(info.options) ? (info.options as AppGroupRecord[]) : [];
  }

  static render(info: PlanInfoRecord, groups: readonly AppGroupRecord[], withCashback = false): ReactNode {
    const services = Array.isArray(info.services) ? (info.services as { name?: unknown }[]) : [];
    return (
      <ColorCard
        question={info.name}
        answer={PlanCard.feeText(info, groups)}
        tovila={withCashback ? info.fee_cashback : undefined}
        color={CARD_COLOR}
        color2={CARD_COLOR2}
      >
        {services.length ? (
          <View>
            {services.map((service, index) => (
              <Text key={index} style={{ color: 'white', fontSize: 14, marginTop: 10 }}>
                {String(service?.name ?? '')}
              </Text>
            ))}
          </View>
        ) : null}
      </ColorCard>
    );
  }

  /** Opens the plan's description, or says that it has none. */
  static openDescription(scene: Scene, info: PlanInfoRecord): void {
    if (!info.info_url) {
      alert('Произошла ошибка', 'Описание тарифа недоступно');
      return;
    }
    scene.navTo('PlanInfo', { info_url: info.info_url });
  }

  /** The header's right slot: the description button, when the plan has a description. */
  static descriptionButton(scene: Scene, info: () => PlanInfoRecord): (() => ReactNode) | null {
    if (!info().info_url) return null;
    return () => (
      <StyledButton
        label="Описание тарифа"
        buttonStyle={{ width: 50, height: 55, alignItems: 'center', justifyContent: 'center' }}
        activeStyle={{ opacity: 0.65 }}
        onPress={() => PlanCard.openDescription(scene, info())}
        button={<Image source={PlanPictures.info_green} style={{ width: 30, height: 30 }} />}
      />
    );
  }
}
