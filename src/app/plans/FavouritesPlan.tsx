// The favourite-numbers plan follows its favourites dataset and the address book while shown.
import { alert } from '../../framework/UIUtils';
import { CallerModel } from '../calls/CallerModel';
import { DataController } from '../data/DataController';
import { Accounts } from '../session/Accounts';
import { Userdata, type PlanInfoRecord } from '../session/Userdata';
import { FavouritesList, type FavouritesRecord } from './FavouritesList';
import { FavouritesPlanView, type FavouritesPlanState } from './FavouritesPlanView';
import type { SceneProps } from '../../framework/Scene';
import { POPOVER_CLOSED } from '../dashboard/PopoverHost';

export class FavouritesPlan extends FavouritesPlanView {
  /**
   * Drop functions of the two subscriptions, filled on mount and emptied on unmount.
   */
  private unsubscribe: (() => void)[] = [];

  constructor(props: SceneProps) {
    super(props);
    this.state = { ...POPOVER_CLOSED, contacts: CallerModel.getContacts() } satisfies FavouritesPlanState;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The dataset needs just a forced render, since favourites() reads the store anew each time;
    // contacts are copied into the state, so their change has to set it.
    this.unsubscribe = [
      DataController.favourites(Accounts.getUsed()).updateSubscribe(() => this.forceUpdate()),
      CallerModel.subscribe(() => this.setState({ contacts: CallerModel.getContacts() })),
    ];
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // splice(0) empties the list while handing over its entries, so a repeated unmount would find
    // nothing to drop.
    for (const drop of this.unsubscribe.splice(0)) drop();
  }

  /**
   * Gives an empty object while no plan info is stored, so callers need no null check.
   */
  override planInfo(): PlanInfoRecord {
    return Userdata.getFavouritesInfo(Accounts.getUsed()) ?? {};
  }

  /** The stored favourites; nothing stored starts their download. */
  override favourites(): FavouritesRecord | null {
    return FavouritesList.record(DataController.favourites(Accounts.getUsed()).getData());
  }

  /**
   * Reads the record again at the press, because the dataset may have changed since the button was
   * drawn; without a next date the choice is refused with an alert.
   */
  override onChoose(): void {
    if (this.favourites()?.next_numbers) this.navTo('Favourites');
    else alert('Произошла ошибка', 'Действие недоступно, попробуйте позже');
  }
}
