// The cashback partner-offer library: three windows the app draws, and its start-up entry points.
export { AutoCashbackMenu } from './AutoCashbackMenu';
export { OfferCategoriesWindow } from './OfferCategoriesWindow';
export { OfferListWindow } from './OfferListWindow';
export { OfferWindow } from './OfferWindow';
