// The side-menu bar: keeps what scenes ask of the side menu; it draws nothing itself.
import type { ReactNode } from 'react';
import { Block } from '../../framework/Block';

export interface SidemenuState {
  full: boolean | null;
  visible: boolean;
  allowDisabled: boolean;
}

/**
 * A boolean sets full, a record overwrites the fields it has, and anything else leaves full and
 * visible as they were.
 */
export function nextSidemenuState(state: SidemenuState, value: unknown): SidemenuState {
  const next = { ...state };
  if (typeof value === 'boolean') next.full = value;
  else if (value && typeof value === 'object') Object.assign(next, value);
  // Worked out again from each value, so it does not carry over: after { allowDisabled: true }, an
  // update of plain true sets full and turns allowDisabled back to false.
  next.allowDisabled = Boolean((value as { allowDisabled?: unknown } | null)?.allowDisabled);
  return next;
}

export class Sidemenu extends Block<object, SidemenuState> {
  override state: SidemenuState = {
    full: null,
    visible: !(globalThis as { __vlnrSmallScreen?: unknown }).__vlnrSmallScreen,
    allowDisabled: false,
  };

  update(value: unknown): void {
    this.setState((state) => nextSidemenuState(state, value));
  }

  override renderBlock(): ReactNode {
    return null;
  }
}
