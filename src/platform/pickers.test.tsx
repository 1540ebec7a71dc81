/*
 * Drives the date picker and the image picker the way the app and its user would, and checks what
 * each reports back. The date tests render the component, open it through its ref and read the
 * list that its change callback fills. The image tests open the chooser, then answer through the
 * alert's button or through ImagePicker.answer, and read the collected responses. Alerts, picker
 * and files are shared between tests, so a cleanup follows each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Alerts } from '../framework/Alerts';
import { DatePicker } from './DatePicker';
import { Files } from './Files';
import { ImagePicker, type ImagePickerResponse } from './ImagePicker';

// A picker left open is cancelled and the files are deleted, because a later test expects the file
// list to hold its own shot alone.
afterEach(async () => {
  if (ImagePicker.isOpen()) ImagePicker.answer('cancel');
  Alerts.dismissAll();
  for (const path of await ImagePicker.files()) await Files.unlink(path);
});

describe('date picker', () => {
  const open = (props: { date: string; minDate?: string; maxDate?: string }) => {
    const picker = createRef<DatePicker>();
    const changes: string[] = [];
    render(<DatePicker ref={picker} format="DD.MM.YYYY" confirmBtnText="OK" cancelBtnText="Отмена" onDateChange={(t) => changes.push(t)} {...props} />);
    // Opening changes component state, so act is needed for the date field to be in the page
    // before day() looks it up.
    act(() => picker.current!.onPressDate());
    return { picker, changes, day: () => screen.getByLabelText('Дата') as HTMLInputElement };
  };

  it('opens on the given day and closes without a choice on cancel', () => {
    const { picker, changes, day } = open({ date: '15.03.1990' });
    expect(picker.current!.isOpen()).toBe(true);
    // The field holds the ISO form while the picker takes and reports DD.MM.YYYY: 15.03.1990 shows
    // as 1990-03-15.
    expect(day().value).toBe('1990-03-15');
    act(() => picker.current!.onPressCancel());
    expect(picker.current!.isOpen()).toBe(false);
    expect(changes).toEqual([]);
  });

  // A day outside the bounds is moved to the nearer bound, not refused: 2031-01-01 is reported as
  // 01.01.2027.
  it.each([
    ['a day within the bounds', '2000-06-01', '01.06.2000'],
    ['a day after the latest', '2031-01-01', '01.01.2027'],
    ['a day before the earliest', '1899-12-31', '01.01.1900'],
  ])('confirms %s as a day within them', (_case, typed, chosen) => {
    const { picker, changes, day } = open({ date: '01.01.2000', minDate: '01.01.1900', maxDate: '01.01.2027' });
    fireEvent.change(day(), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(changes).toEqual([chosen]);
    expect(picker.current!.isOpen()).toBe(false);
  });
});

describe('image picker', () => {
  const show = (storagePath?: string) => {
    const responses: ImagePickerResponse[] = [];
    ImagePicker.showImagePicker(
      { title: 'Загрузить фотографию', takePhotoButtonTitle: 'Камера', chooseFromLibraryButtonTitle: 'Выбрать фото', cancelButtonTitle: 'Отмена', storageOptions: storagePath ? { path: storagePath } : undefined },
      (r) => responses.push(r),
    );
    return responses;
  };
  // Lets the answer's pending promise work finish before the response is read; a cancel or an
  // error arrives without this wait.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('shows its chooser with the given title and buttons; its cancel button answers a cancel', () => {
    const responses = show();
    const [chooser] = Alerts.current();
    expect([chooser.title, chooser.buttons.map((b) => b.text)]).toEqual(['Загрузить фотографию', ['Камера', 'Выбрать фото', 'Отмена']]);
    // Buttons are pressed by index, so 2 is the third one, the cancel button.
    Alerts.press(chooser.id, 2);
    expect(responses).toEqual([{ didCancel: true }]);
    expect(ImagePicker.isOpen()).toBe(false);
  });

  // A null path means the response must carry none. The gallery case also passes a folder, which
  // must not change where the original lies.
  it.each([
    ['a camera shot with a folder is kept there', 'camera' as const, 'vlnr', /^\/pictures\/vlnr\/IMG_\d{4}\.jpg$/],
    ['a camera shot without one is not kept', 'camera' as const, undefined, null],
    ['a gallery pick names its original', 'library' as const, 'vlnr', /^\/pictures\/gallery\//],
  ])('%s', async (_case, source, folder, path) => {
    const responses = show(folder);
    ImagePicker.answer({ source, length: 12 });
    await settled();
    expect(Alerts.current()).toEqual([]);
    expect(responses[0].data).toBe('A'.repeat(12));
    if (path === null) expect(responses[0].path).toBeUndefined();
    else {
      expect(responses[0].path).toMatch(path);
      expect(await ImagePicker.files()).toEqual([responses[0].path]);
      expect(await Files.readFile(responses[0].path!, 'base64')).toBe('A'.repeat(12));
    }
  });

  it('a folder name cannot lead out of the pictures directory', async () => {
    // The parent steps are dropped and only the last name counts, so the shot lands in
    // /pictures/cache/.
    const responses = show('../../cache');
    ImagePicker.answer({ source: 'camera' });
    await settled();
    expect(responses[0].path).toMatch(/^\/pictures\/cache\//);
  });

  it('answers an error as given, and nothing when no picker is open', () => {
    const responses = show();
    expect(ImagePicker.answer({ error: 'no camera' })).toBe(true);
    // The first answer closed the picker, so this one returns false and adds no response.
    expect(ImagePicker.answer('cancel')).toBe(false);
    expect(responses).toEqual([{ error: 'no camera' }]);
  });
});
