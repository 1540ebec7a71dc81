/*
 * Pins which paths count as deletable picker copies: the file must lie directly in a `vlnr`
 * folder, with a non-empty name and no `..` anywhere in its path.
 */
import { describe, expect, it } from 'vitest';
import { isPickerCopy } from './photoCopies';

describe('the picker copies that may be deleted', () => {
  it.each([
    ['/pictures/vlnr/IMG_0001.jpg', true],
    ['file:///storage/emulated/0/Pictures/vlnr/image-1.jpg', true],
    ['/pictures/gallery/IMG_0001.jpg', false],
    ['/storage/DCIM/Camera/vlnr.jpg', false],
    ['/pictures/vlnr/../gallery/IMG_0001.jpg', false],
    ['/pictures/vlnr/', false],
    ['vlnr', false],
    [null, false],
  ])('%s: %s', (path, deletable) => {
    expect(isPickerCopy(path)).toBe(deletable);
  });
});
