// What a scene hosting the app-group popover draws last in its root: while a group is open, a
// transparent press area over the whole scene that closes it, and the popover above that.
import { lazy, Suspense, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import type { AppGroupRecord } from '../services/ServiceListing';
import type { PopoverCoords } from './Popover';

// The card and its animation library come just after the host's first frame, not with its screen:
// no screen shows a popover before the user presses a picture.
const Popover = lazy(() => import('./Popover').then(({ Popover: card }) => ({ default: card })));

/** The host's own state for its popover: the open group, where it points and the picture's place. */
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
      <Suspense fallback={null}>
        <Popover appGroup={appGroup} coords={popoverCoord} index={popoverIndex} onChange={onClose} services={services} />
      </Suspense>
    </>
  );
}
