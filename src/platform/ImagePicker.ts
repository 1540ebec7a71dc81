// Stand-in for the camera and gallery picker: a file input of the page. The picture is scaled
// down to the asked size and handed back as Base64, as the phone's picker does.
import { PhoneState } from './PhoneState';

export interface ImagePickerOptions {
  title?: string;
  maxWidth?: number;
  maxHeight?: number;
  quality?: number;
  cancelButtonTitle?: string;
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
  [option: string]: unknown;
}

export interface ImagePickerResponse {
  didCancel?: boolean;
  error?: string;
  data?: string;
  uri?: string;
  fileName?: string;
  type?: string;
  width?: number;
  height?: number;
  fileSize?: number;
}

type Callback = (response: ImagePickerResponse) => void;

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

async function toResponse(file: File, options: ImagePickerOptions): Promise<ImagePickerResponse> {
  const dataUrl = await readAsDataUrl(file);
  const image = await loadImage(dataUrl);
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
  const data = jpeg.slice(jpeg.indexOf(',') + 1);
  const fileName = file.name.replace(/\.[^.]*$/, '') + '.jpg';
  return { data, uri: jpeg, fileName, type: 'image/jpeg', width, height, fileSize: Math.floor((data.length * 3) / 4) };
}

function pick(source: 'camera' | 'library' | 'any', options: ImagePickerOptions, callback: Callback): void {
  PhoneState.record('ImagePicker', source, options.title);
  if (typeof document === 'undefined') {
    callback({ error: 'Image picker is not available' });
    return;
  }
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === 'camera') input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  let settled = false;
  const finish = (response: ImagePickerResponse) => {
    if (settled) return;
    settled = true;
    input.remove();
    callback(response);
  };
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    if (!file) return finish({ didCancel: true });
    toResponse(file, options).then(finish, (error: unknown) => finish({ error: String((error as Error)?.message ?? error) }));
  });
  input.addEventListener('cancel', () => finish({ didCancel: true }));
  document.body.appendChild(input);
  input.click();
}

export const ImagePicker = {
  showImagePicker(options: ImagePickerOptions, callback: Callback): void {
    pick('any', options, callback);
  },
  launchCamera(options: ImagePickerOptions, callback: Callback): void {
    pick('camera', options, callback);
  },
  launchImageLibrary(options: ImagePickerOptions, callback: Callback): void {
    pick('library', options, callback);
  },
};

export type ImagePickerModule = typeof ImagePicker;
