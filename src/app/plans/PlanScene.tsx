// The base of the current-plan scenes: "Тариф" with the description button, no tab bar, the plan
// card over the plan's app groups, and the app-group popover they host.
import type { ReactNode } from 'react';
import { Scene } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import type { AppGroupRecord } from '../services/ServiceListing';
import type { PlanInfoRecord } from '../session/Userdata';
import { PlanCard } from './PlanCard';

export type PlanSceneState = object;

export abstract class PlanScene<S extends PlanSceneState = PlanSceneState> extends Scene<S> {
  static override getHeaderParams(): HeaderRecord {
    return { title: 'Тариф', left: '<', right: null };
  }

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

  /** The card and the app groups; the card's bonus-return line only where the plan has one. */
  renderPlan(withCashback = false): ReactNode {
    const info = this.planInfo();
    const groups = this.appGroups();
    return (
      <>
        {PlanCard.render(info, groups, withCashback)}
        {this.renderApps(groups)}
      </>
    );
  }

  renderApps(_groups: AppGroupRecord[]): ReactNode {
    return null;
  }

  /** Drawn last in the scene's root, above everything else. */
  renderPopover(): ReactNode {
    return null;
  }
}
