// The way to a partner's site, for our own subscribers only; everyone else is offered a SIM.
import { openURL } from '../../framework/UIUtils';
import type { OfferRecord } from '../../libs/CPA/types';
import { DummyModal, type DummyModalHolder } from '../bars/DummyModal';
import { Controllers } from '../Controllers';
import { Accounts } from '../session/Accounts';

export const PartnerSite = {
  /** The partner's link opens only as a web page, a call or a mail; a failed opening shows nothing. */
  open(window: object, offer: Pick<OfferRecord, 'deep_link'>): void {
    if (Accounts.hasMainOper()) {
      void openURL(typeof offer?.deep_link === 'string' ? offer.deep_link : '');
      return;
    }
    DummyModal.show(window as DummyModalHolder, 'cashback', () => void Controllers.DataController.openOrderSIM());
  },
};
