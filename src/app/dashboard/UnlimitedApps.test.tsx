/*
 * Checks the unlimited apps block in two steps: first the pure choice of its form from props and a
 * changeable flag, then the rendered block with its pictures, texts and press. The form table
 * needs no rendering, so most combinations of fee, groups and variant are settled there. The
 * rendered tests read whether the plan is changeable from the stored info of the number in use,
 * which is set up afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Accounts } from '../session/Accounts';
import { freshStorages } from '../session/sessionTestKit';
import type { AppGroupRecord } from '../services/ServiceListing';
import { AppPictures, type GroupPictureSet } from './AppPictures';
import { UnlimitedApps, type UnlimitedAppsProps } from './UnlimitedApps';

const N = '9001112233';
const ON: AppGroupRecord = { id: 1, name: 'Мессенджеры', content_type: 'messengers', active: true, changeable: true, price: 0 };
const OFF: AppGroupRecord = { id: 2, name: 'Соцсети', content_type: 'socials', active: false, changeable: true, price: 60 };
/**
 * In the plan by default and without an active flag: enough to be kept in a row, but not enough to
 * count as an active group for the orange variant.
 */
const PLAN: AppGroupRecord = { id: 3, name: 'Музыка', content_type: 'music', default_active: true, changeable: false };
const LINE_300 = 'Приложения, которые не расходуют пакет интернета есть на тарифах от 300 руб/месяц';

/**
 * Makes N the number in use over empty storages. The other two flags are cleared so that pich
 * alone decides whether the plan is changeable.
 */
async function number(changeable: boolean): Promise<void> {
  await freshStorages();
  await Accounts.add(N);
  await Accounts.use(N);
  Accounts.setInfo(N, 'pich', changeable ? true : null);
  Accounts.setInfo(N, 'fpich', null);
  Accounts.setInfo(N, 'tpich', null);
}

beforeEach(async () => {
  await number(true);
});

describe('the form the block takes', () => {
  // Taken off the class and called unbound, which works only as long as form() does not use this.
  const form = UnlimitedApps.form;
  // Columns: case name, props, whether the plan is changeable, and the expected form. The fee is
  // tested before the groups, so 250 against the default 300 gives the no-apps form even with an
  // active group, while 350 goes on to the row. With OFF, ON and PLAN given, a changeable plan
  // keeps all three, and the orange variant or the plan finder of a fixed plan drops OFF.
  it.each<[string, Omit<UnlimitedAppsProps, 'onChange'>, boolean, unknown]>([
    ['fee 250 without minFee names 300, whatever the groups', { appGroups: [ON], fee: 250 }, true, { kind: 'noApps', minFee: 300 }],
    ['fee 250 in the plan finder of a fixed plan', { appGroups: [ON], fee: 250, findPlan: true, orange: true }, false, { kind: 'noApps', minFee: 300 }],
    ['fee 250 with hideEmpty', { appGroups: [ON], fee: 250, hideEmpty: true }, true, { kind: 'none' }],
    ['fee 250 below minFee 400', { appGroups: [ON], fee: 250, minFee: 400 }, true, { kind: 'noApps', minFee: 400 }],
    ['fee 350 passes the test', { appGroups: [ON], fee: 350 }, true, { kind: 'row', groups: [ON] }],
    ['minFee 0 counts as 300', { appGroups: [ON], fee: 200, minFee: 0 }, true, { kind: 'noApps', minFee: 300 }],
    ['fee 0 is no fee test', { appGroups: [ON], fee: 0 }, true, { kind: 'row', groups: [ON] }],
    ['the lowest-fee line hidden', { appGroups: [], findPlan: true, hideMinFee: true }, false, { kind: 'noApps', minFee: null }],
    ['an empty list', { appGroups: [] }, true, { kind: 'noApps', minFee: 300 }],
    ['an empty first group', { appGroups: [{} as AppGroupRecord, ON] }, true, { kind: 'noApps', minFee: 300 }],
    ['an empty first group with hideEmpty', { appGroups: [{} as AppGroupRecord, ON], hideEmpty: true }, true, { kind: 'none' }],
    ['no groups on a fixed plan', { appGroups: [] }, false, { kind: 'none' }],
    ['orange with none active', { appGroups: [PLAN, OFF], orange: true, findPlan: true }, true, { kind: 'none' }],
    ['orange shows only what is on or in the plan', { appGroups: [OFF, ON, PLAN], orange: true }, true, { kind: 'row', groups: [ON, PLAN] }],
    ['a plain block of a fixed plan shows nothing', { appGroups: [ON, PLAN], hideEmpty: true }, false, { kind: 'none' }],
    ['a plain block of a changeable plan shows every group', { appGroups: [OFF, ON, PLAN] }, true, { kind: 'row', groups: [OFF, ON, PLAN] }],
    ['the plan finder of a fixed plan leaves out what is off', { appGroups: [OFF, ON, PLAN], findPlan: true }, false, { kind: 'row', groups: [ON, PLAN] }],
  ])('%s', (_name, props, changeable, expected) => {
    expect(form(props, changeable)).toEqual(expected);
  });
});

describe('the block on screen', () => {
  // The sources in document order, so comparing lists checks the order of the row as well as the
  // choice of pictures.
  const pictures = () => Array.from(document.querySelectorAll('img')).map((img) => img.getAttribute('src'));
  // Expected addresses come from AppPictures itself, so replacing the artwork does not break these
  // tests.
  const picture = (type: string, set: GroupPictureSet) => (AppPictures.group(type, set) as { uri: string }).uri;

  it('draws plain pictures for groups that are on and -db ones for the others, and nothing on a fixed plan', async () => {
    const { rerender } = render(<UnlimitedApps appGroups={[ON, OFF]} onChange={() => {}} hideEmpty />);
    expect(screen.getByText('Безлимитные приложения')).toBeTruthy();
    expect(pictures()).toEqual([picture('messengers', 'on'), picture('socials', 'off')]);
    // With pich gone the plan is fixed, and without findPlan the block must vanish. The rerender
    // is what makes it read the stored info again.
    Accounts.setInfo(N, 'pich', null);
    rerender(<UnlimitedApps appGroups={[ON, OFF]} onChange={() => {}} hideEmpty />);
    expect(screen.queryByText('Безлимитные приложения')).toBeNull();
    // Another of the flags is enough to make the plan changeable again. The orange variant then
    // drops the group that is off, leaving one picture.
    Accounts.setInfo(N, 'tpich', true);
    rerender(<UnlimitedApps appGroups={[ON, OFF]} onChange={() => {}} orange />);
    expect(pictures()).toEqual([picture('messengers', 'orange')]);
  });

  // The fee of 250 is below the default 300, so both renders take the no-apps form; hideMinFee
  // removes its line but keeps the caption.
  it('the no-apps form with the lowest fee, and the caption alone when it is hidden', () => {
    const { rerender } = render(<UnlimitedApps appGroups={[]} onChange={() => {}} fee={250} />);
    expect(screen.getByText(LINE_300)).toBeTruthy();
    rerender(<UnlimitedApps appGroups={[]} onChange={() => {}} fee={250} hideMinFee />);
    expect(screen.getByText('Безлимитные приложения')).toBeTruthy();
    expect(screen.queryByText(LINE_300)).toBeNull();
  });

  it('a press hands the group, its place on the screen and its index in the shown row', async () => {
    vi.useFakeTimers();
    const onChange = vi.fn();
    // The test DOM does no layout and would report zeros, so the picture's place is faked; left
    // 120 and top 310 must come out as x and y.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 120, top: 310, width: 36, height: 36 } as DOMRect);
    render(<UnlimitedApps appGroups={[ON, OFF]} onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: 'Соцсети' }));
    // The place is measured asynchronously, so nothing may be reported in the same tick as the
    // click.
    expect(onChange).not.toHaveBeenCalled();
    // Advancing by zero still runs the timers already due and the promises waiting on them, which
    // completes the measurement.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    // The index is 1 because the pressed group is the second in the shown row.
    expect(onChange).toHaveBeenCalledWith(OFF, { x: 120, y: 310 }, 1);
    // No afterEach cleans up here, so the prototype and the clock are put back by hand.
    rect.mockRestore();
    vi.useRealTimers();
  });
});
