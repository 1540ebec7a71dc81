import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildFlags } from '../../framework/BuildFlags';
import { alertTexts, mountScene, signInTestSetup } from '../auth/signInTestKit';
import type { MnpInfoRecord } from '../payments/PayController';
import { RemoteApi } from '../remote/RemoteApi';
import { FakeService } from '../remote/testing/FakeService';
import { Accounts } from '../session/Accounts';
import { MoveNumber } from './MoveNumber';

const OWN = '9000000002';
let service: FakeService;

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const OFFER: MnpInfoRecord = {
  dates: [
    { value: '04.01.2027', text: 'Пн' },
    { value: '05.01.2027', text: 'Вт' },
  ],
  times: { default: ['10:00 - 14:00', '14:00 - 18:00'], '04.01.2027': ['12:00 - 16:00'] },
  icc_prefix: '8970',
};

const mount = (params: Record<string, unknown> = { mnpInfo: OFFER }) => mountScene<MoveNumber>(MoveNumber, params);
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

const devBuild = BuildFlags.dev;

beforeEach(async () => {
  await signInTestSetup();
  BuildFlags.dev = false;
  service = new FakeService().install(RemoteApi);
  Accounts.add(OWN);
  Accounts.setInfo(OWN, 'operator', 'vln');
  Accounts.setInfo(OWN, 'token', 'tok-own');
  Accounts.use(OWN);
});

afterEach(() => {
  BuildFlags.dev = devBuild;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the time sheet', () => {
  it('a slot pressed in the sheet becomes the move time', async () => {
    const m = mount();
    act(() => m.scene().onCalendarSelect('5.1.2027'));
    expect(m.scene().state.mnpTime).toBe('');
    press('Время переноса');
    await settle();
    press('14:00 - 18:00');
    await settle();
    expect(m.scene().state.mnpTime).toBe('14:00 - 18:00');
  });
});
