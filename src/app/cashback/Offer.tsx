// One partner offer with its description and the way to the partner's site.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Scene, type SceneProps } from '../../framework/Scene';
import { OfferWindow } from '../../libs/CPA';
import type { OfferRecord } from '../../libs/CPA/types';
import { DummyModal } from '../bars/DummyModal';
import type { HeaderRecord } from '../bars/types';
import { logevent } from '../session/logevent';
import { daysWord } from './daysWord';
import { OfferDetailsView } from './OfferDetailsView';
import { PartnerSite } from './PartnerSite';

/**
 * Opens a single offer handed over in the navigation parameters. The scene passes it to the
 * library's `OfferWindow`, whose registered render function draws the details from the window's
 * state and sends the site button to `PartnerSite`. `Offer` adds event logging to the plain view.
 */
export interface OfferParams {
  offer: OfferRecord;
  clientId: string;
  title?: string;
}

function renderOffer(w: OfferWindow): ReactNode {
  // The prop is cast because its type is not known here; a window created without it uses the
  // shared `daysWord`.
  const days = (w.props.days_word as ((n: number) => string) | undefined) ?? daysWord;
  return (
    <View style={{ flex: 1 }}>
      <OfferDetailsView offer={w.state.offer} daysWord={days} onSite={() => PartnerSite.open(w, w.state.offer)} />
      <DummyModal
        ref={(modal) => {
          // React calls this with null on unmount, so the window does not keep a modal that is
          // gone.
          w.dummyModalRef = modal;
        }}
      />
    </View>
  );
}

OfferWindow.setRenderMethod(renderOffer);

export class OfferView extends Scene {
  static override flexStretch = true;

  static override getHeaderParams(params: OfferParams): HeaderRecord {
    return { title: params?.title || 'Кэшбэк: Партнёр', subtitle: null, left: '<', right: null };
  }

  params(): OfferParams {
    return this.sceneParams() as OfferParams;
  }

  days_word(n: number): string {
    return daysWord(n);
  }

  override renderScene(): ReactNode {
    const { offer, clientId } = this.params();
    // A scene opened without an offer still gives the window a record, with id 0.
    return <OfferWindow clientId={clientId} offer={offer ?? { id: 0 }} days_word={(n: number) => this.days_word(n)} />;
  }
}

export class Offer extends OfferView {
  constructor(props: SceneProps) {
    super(props);
    // The parameters are read through the scene, so `super(props)` has to come first.
    const { title, offer } = this.params();
    logevent('offer', { title, id: offer?.id ?? 0 });
  }
}
