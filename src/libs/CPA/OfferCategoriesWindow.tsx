// The offer categories: all of them at once, then only those that have offers, once every
// category's offers have answered.
import type { ImageSourcePropType } from 'react-native';
import { CpaApiClient } from './CpaApiClient';
import { getCategoryImgSrc } from './categoryPictures';
import { RenderedWindow } from './RenderedWindow';
import type { NavToFunction, OfferCategoryRecord, OfferRecord } from './types';

export interface OfferCategoriesWindowProps {
  clientId: string;
  navTo: NavToFunction;
}

export interface WindowState {
  /** 0 loading, 1 loaded, 2 failed. */
  status: 0 | 1 | 2;
  info: string;
}

export const LOADING_TEXT = 'Загрузка...';
export const NETWORK_ERROR_TEXT = 'Ошибка сети';

export class OfferCategoriesWindow extends RenderedWindow<OfferCategoriesWindowProps, WindowState> {
  static getOfferList(clientId: string, categoryId: number): Promise<OfferRecord[]> {
    return new CpaApiClient(clientId).getOffers(categoryId);
  }

  /**
   * Sends nothing: the new client reads the stored entry as it is built, and a number without
   * stored categories gives an empty list.
   */
  static getSavedCategories(clientId: string): OfferCategoryRecord[] {
    return new CpaApiClient(clientId).getSavedCategories();
  }

  override state: WindowState = { status: 0, info: LOADING_TEXT };
  readonly api = new CpaApiClient(this.props.clientId);
  readonly navTo = this.props.navTo;
  categories: OfferCategoryRecord[] = [];
  /**
   * A key that is present means the category has answered, even with an empty list.
   */
  offers: Record<number, OfferRecord[]> = {};
  readonly getCategoryImgSrc: (category: OfferCategoryRecord) => ImageSourcePropType = getCategoryImgSrc;

  override componentDidMount(): void {
    super.componentDidMount();
    this.api.getCategories().then(
      (list) => {
        if (!this.mounted()) return;
        this.categories = list;
        // Shows the full list at once; the narrowing waits for the offers.
        this.setState({ status: 1 });
        for (const category of list) {
          // The requests run side by side. A failure settles as an empty list, since a category
          // that never settled would hold back the filter for all.
          this.api.getOffers(category.id).then(
            (offers) => this.settle(category.id, Array.isArray(offers) ? offers : []),
            () => this.settle(category.id, []),
          );
        }
      },
      () => {
        if (this.mounted()) this.setState({ status: 2, info: NETWORK_ERROR_TEXT });
      },
    );
  }

  /**
   * Records one answer and narrows the list when the last is in. With categories 0, 3 and 5 where
   * only 5 is empty, the first two answers change nothing visible and the third leaves 0 and 3.
   */
  private settle(categoryId: number, offers: OfferRecord[]): void {
    this.offers[categoryId] = offers;
    if (!this.categories.every((category) => category.id in this.offers)) return;
    this.categories = this.categories.filter((category) => this.offers[category.id].length > 0);
    // The categories are a plain field, not state, so React must be told to draw again.
    if (this.mounted()) this.forceUpdate();
  }
}
