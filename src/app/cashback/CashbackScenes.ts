// The cashback chunk: its scenes load together, the first time one of them opens.
export { Cashback } from './Cashback';
export { Offer } from './Offer';
export { Offers } from './Offers';
export { Questions } from './Questions';
