// One promo action over the whole screen; closing it steps back.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Scene } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import type { PromoActionRecord } from '../session/PromoActions';
import { PromoAction } from '../ui/PromoAction';

/**
 * Both are optional, and renderScene passes null on for whichever is absent.
 */
export interface PromoParams {
  action?: PromoActionRecord | null;
  account?: string | null;
}

export class Promo extends Scene {
  static override flexStretch = true;

  static override getHeaderParams(): HeaderRecord {
    // Hides the header and asks for the full screen; the footer params below do the same for the
    // tab bar, and the two must agree for the promo to cover everything.
    return { hidden: true, fullScreen: true };
  }

  getFooterParams(): FooterParams {
    return { visible: false, fullScreen: true };
  }

  override renderScene(): ReactNode {
    // The cast checks nothing at run time, so callers must pass params of this shape.
    const { action, account } = this.sceneParams() as PromoParams;
    return (
      <View style={{ flex: 1 }}>
        <PromoAction promoScreen scene={this} action={action ?? null} account={account ?? null} onClose={() => this.navBack()} />
      </View>
    );
  }
}
