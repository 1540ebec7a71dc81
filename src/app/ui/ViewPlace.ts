// Where a laid-out view stands: its size and place on the screen, or within its parent and on
// the page, as the toolkit measures it once layout is done.
import type { RefObject } from 'react';

export interface ScreenPlace {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface LayoutPlace extends ScreenPlace {
  pageX: number;
  pageY: number;
}

interface Measurable {
  measure?(callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void): void;
  measureInWindow?(callback: (x: number, y: number, width: number, height: number) => void): void;
}

const target = (view: RefObject<unknown> | unknown): Measurable | null => {
  const node = view && typeof view === 'object' && 'current' in view ? (view as RefObject<unknown>).current : view;
  return node && typeof node === 'object' ? (node as Measurable) : null;
};

const finite = (...values: number[]): boolean => values.every((v) => typeof v === 'number' && Number.isFinite(v));

export const ViewPlace = {
  /** The view's frame on the screen; null when it is not mounted or the toolkit has no place for it. */
  onScreen(view: RefObject<unknown> | unknown): Promise<ScreenPlace | null> {
    const node = target(view);
    if (!node?.measureInWindow) return Promise.resolve(null);
    return new Promise((resolve) =>
      node.measureInWindow!((x, y, width, height) => resolve(finite(x, y, width, height) && (width > 0 || height > 0) ? { x, y, width, height } : null)),
    );
  },

  /** The view's frame within its parent, with its place on the page; null as above. */
  inLayout(view: RefObject<unknown> | unknown): Promise<LayoutPlace | null> {
    const node = target(view);
    if (!node?.measure) return Promise.resolve(null);
    return new Promise((resolve) =>
      node.measure!((x, y, width, height, pageX, pageY) =>
        resolve(finite(x, y, width, height, pageX, pageY) ? { x, y, width, height, pageX, pageY } : null),
      ),
    );
  },
};
