// The photo step of the wizards: the phone's picker for camera and gallery, and the checks of
// what it hands back. The app is told beforehand that the trip to the camera is no minimise.
import { alert } from '../../framework/UIUtils';
import { Libraries } from '../../framework/Libraries';
import { log } from '../../framework/log';
import { Config } from '../config/Config';
import { localum } from '../config/localum';
import { Controllers } from '../Controllers';
import { ImagePicker, type ImagePickerResponse } from '../../platform/ImagePicker';
import { provideLibrary } from '../registerLibraries';
import { PHOTO_FOLDER } from './photoCopies';

// The picker comes with the scenes that take photos.
provideLibrary('ImagePicker', ImagePicker);


export interface PickedPhoto {
  /** The picture as Base64 text. */
  data: string;
  /** Where the phone keeps it, when it says. */
  path: string | null;
}

/** How many photos go in one request: the size limit is shared between them. */
export type PhotoShare = 1 | 3;

export function photoLimit(share: PhotoShare): { size: number; text: string } {
  return share === 3
    ? { size: Config.uploadMaxSize / 3, text: Config.uploadMaxSizeThirdText }
    : { size: Config.uploadMaxSize, text: Config.uploadMaxSizeText };
}

function checked(response: ImagePickerResponse, share: PhotoShare): PickedPhoto | null {
  if (response.didCancel) return null;
  if (response.error || typeof response.data !== 'string') {
    log('photo picker failed', response.error ?? 'no data');
    alert(localum.Error, 'Не удалось выбрать фотографию');
    return null;
  }
  const limit = photoLimit(share);
  if (response.data.length > limit.size) {
    alert('Фотография слишком большая', `Загрузите фото размером не более ${limit.text}`);
    return null;
  }
  return { data: response.data, path: response.path ?? null };
}

/** Resolves with the picked photo, or null when there is none to take (the user was told why). */
export function pickPhoto(title: string, share: PhotoShare): Promise<PickedPhoto | null> {
  Controllers.AppController.ignoreAppMinimize();
  return new Promise((resolve) => {
    Libraries('ImagePicker').ImagePicker.showImagePicker(
      {
        title,
        cancelButtonTitle: localum.Cancel,
        takePhotoButtonTitle: 'Камера',
        chooseFromLibraryButtonTitle: 'Выбрать фото',
        mediaType: 'photo',
        quality: 1,
        maxWidth: Config.uploadPhotoMaxWidth,
        maxHeight: Config.uploadPhotoMaxHeight,
        storageOptions: { path: PHOTO_FOLDER, skipBackup: true },
      },
      (response) => resolve(checked(response, share)),
    );
  });
}
