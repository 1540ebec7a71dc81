// A plan's description document: a spinner until its file is ready, then the PDF view over the
// whole scene.
import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Libraries } from '../../framework/Libraries';
import { Scene } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { localum } from '../config/localum';

/**
 * The scene takes one optional address; nothing in this class reads it, and the state starts with
 * no path until a subclass or caller sets one.
 */
export interface PlanInfoParams {
  info_url?: string;
}

export interface PlanInfoState {
  isDownloaded: boolean;
  path: string | null;
}

export class PlanInfoView extends Scene<PlanInfoState> {
  static override flexStretch = true;

  static override getHeaderParams(): HeaderRecord {
    return { title: localum.Description, left: '<', right: null };
  }

  override state: PlanInfoState = { isDownloaded: false, path: null };

  getFooterParams(): FooterParams {
    return false;
  }

  override renderScene(): ReactNode {
    const { isDownloaded, path } = this.state;
    // Both conditions must hold before the document is drawn. A state with isDownloaded true but a
    // null or empty path still shows the spinner, so the viewer gets a non-empty string.
    if (!isDownloaded || !path) {
      return (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator size="large" color={Design.themeColor} aria-label="Загрузка описания" />
        </View>
      );
    }
    // Looked up by name at render time instead of imported; PlansScenes.ts registers it under the
    // same 'PDF', so the two names must change together.
    const { PDF } = Libraries('PDF');
    return <PDF path={path} style={{ flex: 1 }} />;
  }
}
