// The pictures of the SIM-order screens, by the names the screens use.
import type { ImageSourcePropType } from 'react-native';
import address from '../../graphic/orders/address.svg';
import calendar from '../../graphic/orders/calendar.svg';
import checkbox from '../../graphic/orders/checkbox.svg';
import checked from '../../graphic/orders/checked.svg';
import done from '../../graphic/orders/done.svg';
import noCalls from '../../graphic/orders/no_calls.svg';
import person from '../../graphic/orders/person.svg';
import phone from '../../graphic/orders/phone.svg';
import tickFilled from '../../graphic/orders/tick_filled.svg';

/**
 * The keys are the names that screens ask for, so renaming one breaks its users; two differ from
 * their import names by an underscore.
 */
const files = { address, calendar, checkbox, checked, done, no_calls: noCalls, person, phone, tick_filled: tickFilled };

export type OrderPictureName = keyof typeof files;

/**
 * `Object.fromEntries` loses the exact keys, and the cast restores them. Each file is wrapped as
 * `{ uri }`, the form an Image source takes.
 */
export const OrderPictures = Object.fromEntries(
  Object.entries(files).map(([name, uri]) => [name, { uri }]),
) as Record<OrderPictureName, ImageSourcePropType>;
