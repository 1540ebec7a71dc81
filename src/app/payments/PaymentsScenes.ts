// The payments chunk: its scenes load together, the first time one of them opens.
export { Autopayment } from './Autopayment';
export { PayDone } from './PayDone';
export { Topup } from './Topup';
