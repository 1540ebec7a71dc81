// Stand-in for the camera and gallery picker. showImagePicker draws the phone's chooser (the
// given title and buttons); the camera and the gallery are a file input of the page. The picture
// is scaled down to the asked size and handed back as Base64, as the phone's picker does. Camera
// shots taken with storageOptions.path stay in that folder of the pictures directory, as on the
// phone; a gallery pick reports its original there too, under "gallery".
import { Alerts } from '../framework/Alerts';
import { Files } from './Files';
import { PhoneState } from './PhoneState';

export interface ImagePickerOptions {
  title?: string;
  maxWidth?: number;
  maxHeight?: number;
  quality?: number;
  mediaType?: 'photo' | 'video' | 'mixed';
  cancelButtonTitle?: string;
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
  storageOptions?: { path?: string; skipBackup?: boolean };
  [option: string]: unknown;
}

export interface ImagePickerResponse {
  didCancel?: boolean;
  error?: string;
  data?: string;
  uri?: string;
  /** Where the picture lies on the phone: a kept camera shot, or the gallery original. */
  path?: string;
  fileName?: string;
  type?: string;
  width?: number;
  height?: number;
  fileSize?: number;
}

type Callback = (response: ImagePickerResponse) => void;
type Source = 'camera' | 'library';

/** How a test answers the open picker: a picture (of a Base64 length, if given), cancel, an error. */
export type ImagePickerAnswer = 'cancel' | { error: string } | { source?: Source; length?: number };

interface Picture {
  data: string;
  fileName: string;
  width: number;
  height: number;
}

interface PendingPick {
  options: ImagePickerOptions;
  callback: Callback;
  chooser: number | null;
  input: HTMLInputElement | null;
}

/** A 1×1 PNG: the picture a test gets when it names no size. */
const TINY_PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const GALLERY = 'gallery';

let pending: PendingPick | null = null;
let shots = 0;

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(file);
  });
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not a picture'));
    image.src = src;
  });
}

async function scaled(file: File, options: ImagePickerOptions): Promise<Picture> {
  const image = await loadImage(await readAsDataUrl(file));
  const maxW = options.maxWidth ?? image.naturalWidth;
  const maxH = options.maxHeight ?? image.naturalHeight;
  const scale = Math.min(1, maxW / image.naturalWidth, maxH / image.naturalHeight);
  const width = Math.max(1, Math.round(image.naturalWidth * scale));
  const height = Math.max(1, Math.round(image.naturalHeight * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(image, 0, 0, width, height);
  const jpeg = canvas.toDataURL('image/jpeg', options.quality ?? 0.8);
  return { data: jpeg.slice(jpeg.indexOf(',') + 1), fileName: file.name.replace(/\.[^.]*$/, '') + '.jpg', width, height };
}

/** The folder a picture is kept in, or null when the phone keeps none. */
function folderOf(source: Source, options: ImagePickerOptions): string | null {
  if (source === 'library') return GALLERY;
  const asked = (options.storageOptions?.path ?? '').replace(/[^\w-]/g, '');
  return asked || null;
}

async function respond(source: Source, picture: Picture, options: ImagePickerOptions): Promise<ImagePickerResponse> {
  const folder = folderOf(source, options);
  const fileName = source === 'camera' ? `IMG_${String(++shots).padStart(4, '0')}.jpg` : picture.fileName;
  let path: string | undefined;
  if (folder) {
    path = `${Files.dirs.PictureDir}/${folder}/${fileName}`;
    await Files.writeFile(path, picture.data, 'base64');
  }
  const { data, width, height } = picture;
  return { data, uri: `data:image/jpeg;base64,${data}`, path, fileName, type: 'image/jpeg', width, height, fileSize: Math.floor((data.length * 3) / 4) };
}

function settle(response: ImagePickerResponse): void {
  const pick = pending;
  if (!pick) return;
  pending = null;
  if (pick.chooser !== null) Alerts.dismiss(pick.chooser);
  pick.input?.remove();
  pick.callback(response);
}

function deliver(source: Source, picture: Promise<Picture>): void {
  const pick = pending;
  if (!pick) return;
  picture
    .then((p) => respond(source, p, pick.options))
    .then(
      (response) => pending === pick && settle(response),
      (error: unknown) => pending === pick && settle({ error: String((error as Error)?.message ?? error) }),
    );
}

function openFiles(source: Source): void {
  const pick = pending;
  if (!pick) return;
  pick.chooser = null;
  PhoneState.record('ImagePicker', source === 'camera' ? 'launchCamera' : 'launchImageLibrary');
  if (typeof document === 'undefined') return settle({ error: 'Image picker is not available' });
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === 'camera') input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  pick.input = input;
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    if (!file) return settle({ didCancel: true });
    deliver(source, scaled(file, pick.options));
  });
  input.addEventListener('cancel', () => settle({ didCancel: true }));
  document.body.appendChild(input);
  input.click();
}

function start(options: ImagePickerOptions, callback: Callback): void {
  // A picker still open is replaced, as the phone shows one at a time.
  if (pending) settle({ didCancel: true });
  pending = { options, callback, chooser: null, input: null };
}

export const ImagePicker = {
  showImagePicker(options: ImagePickerOptions, callback: Callback): void {
    PhoneState.record('ImagePicker', 'showImagePicker', options.title);
    start(options, callback);
    const chooser = Alerts.show(options.title ?? '', undefined, [
      { text: options.takePhotoButtonTitle ?? 'Камера', onPress: () => openFiles('camera') },
      { text: options.chooseFromLibraryButtonTitle ?? 'Галерея', onPress: () => openFiles('library') },
      { text: options.cancelButtonTitle ?? 'Отмена', style: 'cancel', onPress: () => settle({ didCancel: true }) },
    ]);
    pending!.chooser = chooser.id;
  },
  launchCamera(options: ImagePickerOptions, callback: Callback): void {
    start(options, callback);
    openFiles('camera');
  },
  launchImageLibrary(options: ImagePickerOptions, callback: Callback): void {
    start(options, callback);
    openFiles('library');
  },
  /** Whether a picker (its chooser, the camera or the gallery) is open. */
  isOpen(): boolean {
    return pending !== null;
  },
  /** The phone's side of the open picker, as a test plays it. */
  answer(answer: ImagePickerAnswer): boolean {
    if (!pending) return false;
    if (answer === 'cancel') settle({ didCancel: true });
    else if ('error' in answer) settle({ error: answer.error });
    else {
      const data = answer.length === undefined ? TINY_PICTURE : 'A'.repeat(answer.length);
      deliver(answer.source ?? 'camera', Promise.resolve({ data, fileName: `picked-${Date.now()}.jpg`, width: 1, height: 1 }));
    }
    return true;
  },
  /** The pictures the phone keeps (camera shots and gallery originals). */
  files(): Promise<string[]> {
    return Files.ls(Files.dirs.PictureDir);
  },
};

export type ImagePickerModule = typeof ImagePicker;
