// What scenes hand the bars: header parameters, footer parameters and the bars record.
import type { ReactNode } from 'react';

/** A left slot: "<" is the back button; a function renders the slot. */
export type HeaderSlot = () => ReactNode;
export type HeaderLeft = '<' | HeaderSlot | null | undefined | '' | false;
export type HeaderRight = HeaderSlot | null | undefined | '' | false;
/** A gradient pair, left to right; false is the plain header colour. */
export type HeaderGreen = readonly [string, string] | false;

/** The full state a header is drawn from. */
export interface HeaderState {
  title: string;
  subtitle: string | null;
  left: HeaderLeft;
  right: HeaderRight;
  green: HeaderGreen;
  noborder: boolean;
  hidden: boolean;
  fullScreen: boolean;
  center: boolean;
  thin: boolean;
}

/** What a scene's getHeaderParams gives: a text sets the title alone. */
export type HeaderRecord = {
  [K in keyof HeaderState]?: HeaderState[K] | null;
};
export type HeaderParams = string | HeaderRecord;

export type TabName = 'home' | 'balance' | 'phone' | 'chat' | 'support' | 'corporate_support' | 'more';

/** What a scene's getFooterParams gives. */
export type FooterParams = boolean | TabName | string | { visible?: boolean; tab?: string; fullScreen?: boolean };

export interface FooterState {
  visible: boolean;
  tab: string;
  fullScreen: boolean;
  unread: number;
}

/** Optional operations a scene may define for the bars. */
export interface BarAwareScene {
  getFooterParams?(): FooterParams;
  getNumbersParams?(): unknown;
  getSidemenuParams?(): unknown;
}
