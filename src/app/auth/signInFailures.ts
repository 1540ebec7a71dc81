// Sign-in failures as the screens show them: the fixed reason strings of the session controller
// mapped to catalogue texts; a reason that is none of them is the service's own text, shown as is.
import { localum } from '../config/localum';
import type { AuthFailureReason, LoginFailure } from '../session/AuthController';

export const NUMBER_NOT_FOUND_TEXT = 'Абонент не найден. Проверьте корректность ввода.';
export const CANNOT_RESET_TEXT = 'Невозможно сбросить пароль для данного номера';

type FailureTable = Readonly<Partial<Record<string, string>>>;

/** Failures of the password step: sign-in and the password SMS request. Every fixed reason has its text. */
const passwordFailures: Readonly<Record<LoginFailure | 'Can not reset password', string>> = {
  'wrong password': localum.Wrong_password,
  'unsupported operator': localum.Your_operator_is_not_supported,
  'number not found': NUMBER_NOT_FOUND_TEXT,
  'site is not available': localum.Operator_site_is_not_available,
  network: localum.Error_connecting_to_network,
  'Can not reset password': CANNOT_RESET_TEXT,
};

/** Failures of the SMS-code step: here a wrong password is a wrong code. */
const codeFailures: Readonly<Record<LoginFailure, string>> = {
  'wrong password': localum.Wrong_code,
  'unsupported operator': localum.Your_operator_is_not_supported,
  'number not found': NUMBER_NOT_FOUND_TEXT,
  'site is not available': localum.Operator_site_is_not_available,
  network: localum.Error_connecting_to_network,
};

/** Failures of the number check on the phone screen (its two redirects are the scene's own). */
const numberFailures: Readonly<Partial<Record<LoginFailure, string>>> = {
  network: localum.Error_connecting_to_network,
};

function textOf(table: FailureTable, reason: AuthFailureReason | null): string {
  if (!reason) return localum.Unexpected_error_occured_Try_again_later;
  return Object.prototype.hasOwnProperty.call(table, reason) ? (table[reason] as string) : String(reason);
}

export const SignInFailures = {
  password: (reason: AuthFailureReason | null): string => textOf(passwordFailures, reason),
  code: (reason: AuthFailureReason | null): string => textOf(codeFailures, reason),
  number: (reason: AuthFailureReason | null): string => textOf(numberFailures, reason),
};
