// The orders chunk: its scenes load together, the first time one of them opens.
export { OrderComplete } from './OrderComplete';
export { OrderConfirm } from './OrderConfirm';
export { OrderDetails } from './OrderDetails';
export { Offices } from './Offices';
export { OtherRegion } from './OtherRegion';
export { OrderStatus } from './OrderStatus';
