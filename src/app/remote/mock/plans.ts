// The mock's plan grid: 100 plans over minutes, data, SMS and calls to all operators.
import { MockSettings } from '../MockSettings';
import type { PlanEntry, PlansReply } from '../types';
import { SAMPLE_DOCUMENT } from './canned';

export const PLAN_COUNT = 100;
const CONNECTION_DATE = '2027-02-01';

/** The name the plan finder seeks for minutes and megabytes: 1200 and 3000 give
 * "1200 мин РФ, 3 Гб, 50 SMS". */
export const finderName = (minutes: number, megabytes: number): string =>
  `${minutes} мин РФ, ${String(megabytes).replace('000', '')} Гб, 50 SMS`;

/** In an order the finder chooses among named cells: those of more than the least minutes whose
 * two positions add up to an even number (the first minutes stop is never on sale). */
const orderable = (i: number, o: number) => i > 0 && (i + o) % 2 === 0 && !(i === 1 && o === 1);

export function mockPlan(k: number, forOrder: boolean): PlanEntry {
  const t = k % 50;
  const s = t >= 25 ? 1 : 0;
  const r = t - 25 * s;
  const i = r % 5;
  const o = Math.floor(r / 5) % 5;
  const c = k >= 50 ? 1 : 0;
  // An order's internet steps by a gigabyte, so the finder's names can be met.
  const inet = forOrder ? (o + 1) * 1000 : (o + 1) * 300;
  const code = [i, o, s, c].join('_');
  return {
    name: i === 1 && o === 1 ? null : forOrder && orderable(i, o) ? finderName(400 * (i + 1), inet) : code,
    tariff_id: 1000 + k,
    inet,
    minutes: 400 * (i + 1),
    sms: s,
    call_all: c,
    spendings: 100 * i + 10 * o + s,
    possible_connection_date: CONNECTION_DATE,
    fee: i === 2 ? null : 100 * i + 10 * o + s - 1 + c,
  };
}

const KM_PER_DEGREE = (6371 * Math.PI) / 180;

/** Five offices about 0.4, 0.9, 2.5, 7 and 12 km north of the mock's point. */
export function mockOffices() {
  const { lat, lng } = MockSettings.officesPoint;
  const at = (km: number) => ({ lat: lat + km / KM_PER_DEGREE, lng });
  return [
    { coords: at(2.5), address: 'ул. Тверская, 18', name: 'Отделение «Тверское»' },
    { coords: at(12), address: 'Дмитровское ш., 89', name: 'Отделение «Дмитровское»' },
    { coords: at(0.4), address: 'ул. Охотный Ряд, 2', name: 'Отделение «Манежное»' },
    { coords: at(7), address: 'ул. Бутырская, 46', name: 'Отделение «Савёловское»' },
    { coords: at(0.9), address: 'ул. Петровка, 15', name: 'Отделение «Петровское»' },
  ];
}

export function mockPlans(forOrder: boolean): PlansReply {
  return {
    result: 1,
    tariffsDataVersion: 3,
    ...(forOrder ? {} : { bills: 500 }),
    current_tariff: '0_0_0_0',
    next_tariff: '1_0_0_0',
    next_tariff_date: CONNECTION_DATE,
    sms_packet_size: forOrder ? 3499 : 3500,
    sms_price: 2.9,
    info_url: SAMPLE_DOCUMENT,
    call_all_options: true,
    ...(forOrder ? { initial_plan_name: finderName(1200, 3000) } : {}),
    tariffs: Array.from({ length: PLAN_COUNT }, (_, k) => mockPlan(k, forOrder)),
    ...(forOrder ? {} : { offices: mockOffices() }),
  };
}
