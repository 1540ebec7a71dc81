// Camera shots the picker keeps in its folder: passport pages and receipts must not stay on the
// phone. A copy goes once its photo has been sent (or refused), when it is replaced, when its
// wizard stage is left, and at sign-out whatever is left. Only files in that very folder are
// touched, never a gallery original.
import { Libraries } from '../../framework/Libraries';
import { log } from '../../framework/log';

/** The picker's folder for camera shots. */
export const PHOTO_FOLDER = 'vlnr';

const plain = (path: string) => path.replace(/^file:\/\//, '');

/** The copies a wizard stage still shows: a sign-out leaves them to their stage. */
const held = new Set<string>();

export function isPickerCopy(path: string | null | undefined): path is string {
  if (!path) return false;
  const parts = plain(path).split('/');
  return parts.length >= 2 && parts[parts.length - 2] === PHOTO_FOLDER && !parts.includes('..') && parts[parts.length - 1] !== '';
}

function unlinkAll(paths: readonly string[]): Promise<void> {
  return Promise.all(
    paths.map((path) =>
      Libraries('Files')
        .Files.unlink(plain(path))
        .catch((error: unknown) => log('photo copy not deleted', path, error)),
    ),
  ).then(() => undefined);
}

export class PhotoCopies {
  /** A stage shows this picked photo; a camera copy of it waits for `discard`. */
  static hold(path: string | null | undefined): void {
    if (isPickerCopy(path)) held.add(plain(path));
  }

  /** Deletes the picker's copies among the paths; a failure is logged and changes nothing else. */
  static discard(paths: ReadonlyArray<string | null | undefined>): Promise<void> {
    const copies = paths.filter(isPickerCopy);
    for (const path of copies) held.delete(plain(path));
    return unlinkAll(copies);
  }

  /** Every copy in the picker's folder that no stage shows any more (a wizard the app left by a
   * reload or a crash). */
  static async discardLeft(): Promise<void> {
    try {
      const { Files } = Libraries('Files');
      const files: string[] = await Files.ls(`${Files.dirs.PictureDir}/${PHOTO_FOLDER}`);
      await unlinkAll(files.filter((path) => isPickerCopy(path) && !held.has(plain(path))));
    } catch (error) {
      log('photo copies not listed', error);
    }
  }
}
