// Pictures of test accounts and of our own partner mock: the app's own files, never another host.
import promoPicture from '../../../graphic/auth/slide_2_start.svg';
import simPicture from '../../../graphic/settings/get_simcard.svg';
import countryPicture from '../../../graphic/roaming/roaming_cover.svg';
import bookPicture from '../../../graphic/cashback/cashback_ok.svg';
import giftPicture from '../../../graphic/cashback/auto_cashback.svg';
import cafePicture from '../../../graphic/cashback/cashback_wait.svg';

export const MockPictures = { promo: promoPicture, sim: simPicture, country: countryPicture, books: bookPicture, gifts: giftPicture, cafe: cafePicture };
