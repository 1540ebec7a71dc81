// Stand-ins for the Google Pay and Samsung Pay wallet modules. A browser holds no wallet: each
// says it is not ready, and a payment request fails with that reason.
import { PhoneState } from './PhoneState';

export interface WalletPaymentRequest {
  amount: string | number;
  [field: string]: unknown;
}

function wallet(name: string) {
  return {
    isReadyToPay(): Promise<boolean> {
      return Promise.resolve(false);
    },
    requestPayment(request: WalletPaymentRequest): Promise<never> {
      PhoneState.record(name, 'requestPayment', request.amount);
      return Promise.reject(new Error(`${name} is not available`));
    },
  };
}

export const VlnAndroidPay = wallet('VlnAndroidPay');
export const VlnSamsungPay = wallet('VlnSamsungPay');
export type WalletModule = typeof VlnAndroidPay;
