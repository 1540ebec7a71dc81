// One offer: what it was opened with, the stored details laid over it, then the received ones.
import { CpaApiClient } from './CpaApiClient';
import { RenderedWindow } from './RenderedWindow';
import type { OfferRecord } from './types';

export interface OfferWindowProps {
  clientId: string;
  offer: OfferRecord;
  /** Anything else the host hands its render function. */
  [passed: string]: unknown;
}

export interface OfferWindowState {
  offer: OfferRecord;
}

export class OfferWindow extends RenderedWindow<OfferWindowProps, OfferWindowState> {
  readonly api = new CpaApiClient(this.props.clientId);
  override state: OfferWindowState = { offer: { ...this.props.offer, ...this.api.getSavedOffer(this.props.offer?.id) } };

  override componentDidMount(): void {
    super.componentDidMount();
    this.api.getOffer(this.props.offer?.id).then(
      (details) => {
        if (this.mounted() && details && typeof details === 'object') this.setState((state) => ({ offer: { ...state.offer, ...details } }));
      },
      () => undefined,
    );
  }
}
