// Field values as the service wants them, shared by the operations.
import { Utils } from '../../Utils';

/** Ten digits without the country prefix; absent gives empty text. */
export const cleanPhone = (text: string | null | undefined): string => Utils.cleanPhone(String(text ?? ''));

/** A yes/no field sent as 1 or 0. */
export const flag = (value: unknown): number => (value ? 1 : 0);

/** A path segment built from service data. */
export const segment = (value: unknown): string => encodeURIComponent(String(value ?? ''));
