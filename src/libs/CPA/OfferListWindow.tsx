// The offers of one category with a plain text search over their names.
import { CpaApiClient } from './CpaApiClient';
import { LOADING_TEXT, NETWORK_ERROR_TEXT, type WindowState } from './OfferCategoriesWindow';
import { RenderedWindow } from './RenderedWindow';
import type { NavToFunction, OfferRecord } from './types';

export interface OfferListWindowProps {
  clientId: string;
  categoryId: number;
  /** An offer list already at hand. */
  offers?: OfferRecord[] | null;
  navTo: NavToFunction;
}

export interface OfferListState extends WindowState {
  dataSource: OfferRecord[];
}

/** What the window scrolls: the render function's list view. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export class OfferListWindow extends RenderedWindow<OfferListWindowProps, OfferListState> {
  readonly api = new CpaApiClient(this.props.clientId);
  readonly navTo = this.props.navTo;
  offers: OfferRecord[] = Array.isArray(this.props.offers) ? this.props.offers : this.api.getSavedOffers(this.props.categoryId ?? 0);
  search = '';
  /** Set by the render function. */
  listView: ScrollableList | null = null;
  override state: OfferListState = { dataSource: this.getDataSource(), status: this.offers.length ? 1 : 0, info: LOADING_TEXT };

  override componentDidMount(): void {
    super.componentDidMount();
    if (this.offers.length) {
      this.scrollToTop();
      return;
    }
    this.api.getOffers(this.props.categoryId ?? 0).then(
      (offers) => {
        if (!this.mounted()) return;
        this.offers = Array.isArray(offers) ? offers : [];
        this.setState({ status: 1 });
        this.updateDataSource();
      },
      () => {
        if (this.mounted()) this.setState({ status: 2, info: NETWORK_ERROR_TEXT });
      },
    );
  }

  updateDataSource(): void {
    this.setState({ dataSource: this.getDataSource() });
    this.scrollToTop();
  }

  getDataSource(): OfferRecord[] {
    return this.filterOffers();
  }

  /** Every character of the search stands for itself; an offer without a name passes only an empty search. */
  filterOffers(): OfferRecord[] {
    const wanted = this.search.trim().toLowerCase();
    if (!wanted) return this.offers.slice();
    return this.offers.filter((offer) => typeof offer?.name === 'string' && offer.name.toLowerCase().includes(wanted));
  }

  private scrollToTop(): void {
    this.listView?.scrollToOffset({ offset: 0, animated: false });
  }
}
