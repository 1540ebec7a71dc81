// What a scene hosting the app-group popover draws last in its root: while a group is open, a
// transparent press area over the whole scene that closes it, and the popover above that.
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import type { AppGroupRecord } from '../services/ServiceListing';
import type { PopoverCoords } from './Popover';

// The card and its animation library come just after the host's first frame, not with its screen:
// no screen shows a popover before the user presses a picture. A lazy component fetches its code
// when it is first rendered, so the host renders it only once that frame is out (or a group opens).
const Popover = lazy(() => import('./Popover').then(({ Popover: card }) => ({ default: card })));

/** Whether the card is drawn: from the host's first painted frame on, or from the first group opened
 * before it; once drawn it stays, so it can shrink away after its group closes. */
function useCardWanted(open: boolean): boolean {
  const [wanted, setWanted] = useState(open);
  if (open && !wanted) setWanted(true);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callbacks run before it is painted; the task after them runs once it is.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWanted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return wanted;
}

export interface PopoverHostState {
  appGroup: AppGroupRecord | null;
  popoverCoord: PopoverCoords | null;
  popoverIndex?: number | null;
}

export const POPOVER_CLOSED: PopoverHostState = { appGroup: null, popoverCoord: null, popoverIndex: null };

export interface PopoverHostProps extends PopoverHostState {
  /** Clears the host's `appGroup` and `popoverCoord`. */
  onClose: () => void;
  services?: boolean;
}

export function PopoverHost({ appGroup, popoverCoord, popoverIndex, onClose, services }: PopoverHostProps): ReactNode {
  const cardWanted = useCardWanted(appGroup !== null);
  return (
    <>
      {appGroup ? (
        <Pressable
          testID="popover-closer"
          role="button"
          aria-label="Закрыть"
          onPress={onClose}
          style={{ position: 'absolute', left: -2500, top: -2500, width: 5000, height: 5000, zIndex: 99 }}
        />
      ) : null}
      {cardWanted ? (
        <Suspense fallback={null}>
          <Popover appGroup={appGroup} coords={popoverCoord} index={popoverIndex} onChange={onClose} services={services} />
        </Suspense>
      ) : null}
    </>
  );
}
