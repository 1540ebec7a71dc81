// The sent scenes of the wizards: full screen, no bars; each names its title lines and where
// its button returns.
import type { ReactNode } from 'react';
import { Scene } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { SentScreen } from './SentScreen';

export interface WizardDoneParams {
  message?: string;
}

export class WizardDone extends Scene<Record<string, never>> {
  static override flexStretch = true;
  static titleLines: readonly string[] = [];

  static override getHeaderParams(): HeaderRecord {
    return { hidden: true, fullScreen: true };
  }

  getFooterParams(): FooterParams {
    return { visible: false, fullScreen: true };
  }

  /** Back to the main screen, the finished flow left behind. */
  onReturn(): void {
    this.navTo('Dashboard', {}, 'r');
  }

  override renderScene(): ReactNode {
    const { titleLines } = this.constructor as typeof WizardDone;
    const { message } = this.sceneParams() as WizardDoneParams;
    return <SentScreen titleLines={titleLines} message={message} onReturn={() => this.onReturn()} />;
  }
}
