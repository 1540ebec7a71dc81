/*
 * Drives the passport fields through a small host component that supplies the state, patch and
 * mounted calls a wizard would. Typing goes through the rendered inputs, and the results are read
 * both from the inputs and from the host's state, since a filled office must reach the two alike.
 * The register of issuing offices is loaded before each test, and the code lookup is asynchronous,
 * so tests that depend on it settle before they check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { issuers } from '../config/issuers';
import { signInTestSetup } from '../auth/signInTestKit';
import { PassportFieldSet, passportStart, type PassportOptions, type PassportValues } from './PassportFieldSet';

const BASMANNY = 'ОТДЕЛЕНИЕМ ПО РАЙОНУ БАСМАННЫЙ ОУФМС РОССИИ ПО ГОР. МОСКВЕ В ЦАО';
const ADYGEISK = 'ОТДЕЛОМ ВНУТРЕННИХ ДЕЛ Г. АДЫГЕЙСКА РЕСПУБЛИКИ АДЫГЕЯ';

/** A wizard stage holding nothing but the fields. */
class Host extends Component<{ options: PassportOptions; start: PassportValues }, Partial<PassportValues>> {
  /**
   * The field set reads this state anew on each call, so it has no copy that could go stale.
   */
  override state: Partial<PassportValues> = { ...this.props.start };
  /**
   * Lookups that finish before mounting are dropped, because the field set asks mounted() before
   * it patches.
   */
  private alive = false;
  readonly fields = new PassportFieldSet(this, this.props.options);
  patch(fields: Partial<PassportValues>): void {
    this.setState(fields);
  }
  mounted(): boolean {
    return this.alive;
  }
  override componentDidMount(): void {
    this.alive = true;
  }
  override render(): ReactNode {
    return this.fields.render();
  }
}

const editOptions: PassportOptions = { emptyCitizenship: false, adultsOnly: false, withBirthplace: true, digitRule: () => true };

/**
 * Returns a getter, because the ref is filled only during render.
 */
function mount(record: Record<string, unknown> = {}) {
  let host: Host | null = null;
  render(<Host ref={(h) => void (host = h)} options={editOptions} start={passportStart(record, editOptions)} />);
  return () => host!;
}
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
/**
 * Replaces the whole text of the input; nothing is appended to what was there.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
/**
 * Waiting for the register inside act gives a pending lookup its turn and lets React apply the
 * office it found.
 */
const settle = () => act(async () => void (await issuers.load()));

beforeEach(async () => {
  await signInTestSetup();
  await issuers.load();
});

describe('the issuing office from the subdivision code', () => {
  // 770002 is formatted to 770-002, which the register knows, so the typed office is overwritten.
  // The cut code 770-00 and the unknown 999-999 find no title, and without one the issuer is left
  // alone.
  it('a known code replaces an office typed by hand; a deleted digit keeps it; an unknown code leaves it', async () => {
    const host = mount();
    type('Кем выдан', 'вручную');
    type('Код подразделения', '770002');
    await settle();
    expect(field('Код подразделения').value).toBe('770-002');
    expect(field('Кем выдан').value).toBe(BASMANNY);
    expect(host().state.issuer).toBe(BASMANNY);
    type('Код подразделения', '770-00');
    await settle();
    expect(field('Кем выдан').value).toBe(BASMANNY);
    type('Кем выдан', 'вручную');
    type('Код подразделения', '999999');
    await settle();
    expect(field('Кем выдан').value).toBe('вручную');
  });

  it('an office that no longer issues still fills the field', async () => {
    mount();
    type('Код подразделения', '010002');
    await settle();
    expect(field('Кем выдан').value).toBe(ADYGEISK);
  });

  it('a lookup overtaken by further typing fills nothing', async () => {
    let answer: (title: string | null) => void = () => undefined;
    // Only the first lookup is held open, with its resolver kept in answer; the second keystroke
    // uses the real one.
    vi.spyOn(issuers, 'titleFor').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const host = mount();
    type('Код подразделения', '770002');
    type('Код подразделения', '770-00');
    // The late title belongs to 770-002, but the state now holds 770-00, so the comparison of
    // codes discards it.
    await act(async () => answer(BASMANNY));
    expect(host().state.issuer).toBe('');
    vi.restoreAllMocks();
  });
});

describe('series and number', () => {
  // Under the Russian passport '45 1a0' becomes 4510. Switching the type patches only doctype and
  // leaves the serial as it is, so the digit rule next applies on a keystroke: '45 1a01' gives
  // 45101, five digits, not cut to the four of a complete series. The label changes with the type
  // as well.
  it('a Russian passport keeps digits; another type keeps the text; letters stay after a switch until the next keystroke', () => {
    const host = mount();
    type('Серия паспорта', '45 1a0');
    expect(field('Серия паспорта').value).toBe('4510');
    act(() => host().fields.updateDoctype('Удостоверение беженца'));
    type('Серия документа', '45 1a0');
    expect(field('Серия документа').value).toBe('45 1a0');
    act(() => host().fields.updateDoctype('Паспорт РФ'));
    expect(field('Серия паспорта').value).toBe('45 1a0');
    type('Серия паспорта', '45 1a01');
    expect(field('Серия паспорта').value).toBe('45101');
  });
});

describe('the starting values', () => {
  // A hyphen follows each group of three digits that has another digit after it, so 1234567 gives
  // 123-456-7 with nothing cut off. A null counts as absent and becomes empty text.
  it.each([
    [{}, false, { citizenship: 'Россия', doctype: 'Паспорт РФ', ufmscode: '', birthplace: '' }],
    [{}, true, { citizenship: '', doctype: 'Паспорт РФ' }],
    [{ ufmscode: '770001', citizenship: 'Армения', doctype: 'Военное удостоверение' }, false, { ufmscode: '770-001', citizenship: 'Армения', doctype: 'Военное удостоверение' }],
    [{ ufmscode: '1234567', fio: null }, false, { ufmscode: '123-456-7', fio: '' }],
  ])('of %j (empty citizenship allowed: %s)', (record, emptyCitizenship, start) => {
    // Compares only the fields a row lists.
    expect(passportStart(record, { emptyCitizenship })).toMatchObject(start);
  });

  it('offer an empty citizenship only where it is allowed', () => {
    const withEmpty = new PassportFieldSet({ state: {}, patch: () => undefined, mounted: () => true }, { ...editOptions, emptyCitizenship: true });
    // The 197 citizenships plus the empty one placed first.
    expect(withEmpty.citizenshipChoices()).toHaveLength(198);
    expect(withEmpty.citizenshipChoices()[0]).toBe('');
    const host = mount();
    expect(host().fields.citizenshipChoices()[0]).toBe('Россия');
  });
});
