// Camera shots the picker keeps in its folder: once a photo has reached the service its copy
// is deleted, so passport pages and receipts do not stay on the phone. Only files in that very
// folder are touched, never a gallery original.
import { Libraries } from '../../framework/Libraries';
import { log } from '../../framework/log';
import { PHOTO_FOLDER } from './pickPhoto';

export function isPickerCopy(path: string | null | undefined): path is string {
  if (!path) return false;
  const parts = path.replace(/^file:\/\//, '').split('/');
  return parts.length >= 2 && parts[parts.length - 2] === PHOTO_FOLDER && !parts.includes('..') && parts[parts.length - 1] !== '';
}

/** Deletes the picker's copies among the paths; a failure is logged and changes nothing else. */
export function discardPhotoCopies(paths: ReadonlyArray<string | null | undefined>): Promise<void> {
  const copies = paths.filter(isPickerCopy);
  return Promise.all(
    copies.map((path) =>
      Libraries('Files')
        .Files.unlink(path.replace(/^file:\/\//, ''))
        .catch((error: unknown) => log('photo copy not deleted', path, error)),
    ),
  ).then(() => undefined);
}
