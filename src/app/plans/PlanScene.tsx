// The base of the current-plan scenes: "Тариф" with the description button, no tab bar, the plan
// card over the plan's app groups, and the app-group popover they host.
import type { ReactNode } from 'react';
import { Scene } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import type { PopoverCoords } from '../dashboard/Popover';
import { POPOVER_CLOSED, PopoverHost, type PopoverHostState } from '../dashboard/PopoverHost';
import { UnlimitedApps } from '../dashboard/UnlimitedApps';
import type { AppGroupRecord } from '../services/ServiceListing';
import type { PlanInfoRecord } from '../session/Userdata';
import { PlanCard } from './PlanCard';

export type PlanSceneState = PopoverHostState;

export abstract class PlanScene<S extends PlanSceneState = PlanSceneState> extends Scene<S> {
  static override getHeaderParams(): HeaderRecord {
    return { title: 'Тариф', left: '<', right: null };
  }

  override state = { ...POPOVER_CLOSED } as S;

  override getHeaderParams(): HeaderRecord {
    return { ...PlanScene.getHeaderParams(), right: PlanCard.descriptionButton(this, () => this.planInfo()) };
  }

  getFooterParams(): FooterParams {
    return false;
  }

  /** The scene's plan info of the number in use, or an empty record. */
  abstract planInfo(): PlanInfoRecord;

  appGroups(): AppGroupRecord[] {
    return PlanCard.appGroups(this.planInfo());
  }

  /** Opens the popover of a group, or closes it with none. */
  onPopoverChange(appGroup: AppGroupRecord | null, popoverCoord: PopoverCoords | null, popoverIndex: number | null): void {
    this.setState({ appGroup, popoverCoord: appGroup ? popoverCoord : null, popoverIndex: appGroup ? popoverIndex : null });
  }

  /** The card and the app groups; the card's bonus-return line only where the plan has one. */
  renderPlan(withCashback = false): ReactNode {
    const info = this.planInfo();
    const groups = this.appGroups();
    return (
      <>
        {PlanCard.render(info, groups, withCashback)}
        <UnlimitedApps appGroups={groups} hideEmpty orange onChange={(group, coords, index) => this.onPopoverChange(group, coords, index)} />
      </>
    );
  }

  /** Drawn last in the scene's root, above everything else. */
  renderPopover(): ReactNode {
    const { appGroup, popoverCoord, popoverIndex } = this.state;
    return (
      <PopoverHost appGroup={appGroup} popoverCoord={popoverCoord} popoverIndex={popoverIndex} onClose={() => this.onPopoverChange(null, null, null)} />
    );
  }
}
