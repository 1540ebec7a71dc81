// The detailed roaming conditions: a PDF document over the whole scene once its file is ready
// (a spinner until then), or the conditions as a list of captioned sections.
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { Libraries } from '../../framework/Libraries';
import { Scene } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { MenuCaption } from '../ui/MenuCaption';

export interface RoamingInfoSection {
  section?: string;
  text?: string;
}

export interface RoamingInfoParams {
  /** The document's address, or the conditions as sections. */
  info?: string | RoamingInfoSection[] | null;
}

/**
 * The two fields change together when a document is ready. Conditions given as sections leave both
 * at their initial values.
 */
export interface RoamingInfoState {
  isDownloaded: boolean;
  path: string | null;
}

export class RoamingInfoView extends Scene<RoamingInfoState> {
  static override flexStretch = true;

  static override getHeaderParams(): HeaderRecord {
    return { title: 'Подробные условия', left: '<', right: null };
  }

  override state: RoamingInfoState = { isDownloaded: false, path: null };

  getFooterParams(): FooterParams {
    return false;
  }

  /**
   * Read from the scene's parameters at each call, not copied into the state.
   */
  info(): RoamingInfoParams['info'] {
    return (this.sceneParams() as RoamingInfoParams).info;
  }

  renderPdf(): ReactNode {
    const { isDownloaded, path } = this.state;
    // The path is tested as well as the flag, so the viewer gets a real path. A failed download
    // changes neither, and the spinner stays until the scene steps back.
    if (!isDownloaded || !path) {
      return (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator size="large" color={Design.themeColor} aria-label="Загрузка условий" />
        </View>
      );
    }
    // Looked up only when there is a file to draw; the roaming chunk provides this library as it
    // loads.
    const { PDF } = Libraries('PDF');
    return <PDF path={path} style={{ flex: 1 }} />;
  }

  renderSections(sections: RoamingInfoSection[]): ReactNode {
    return (
      <ScrollView style={{ flex: 1, backgroundColor: Design.menuBgColor }}>
        {sections.map((entry, index) => (
          <View key={index} style={{ paddingBottom: 12 }}>
            <MenuCaption text={entry.section} />
            <Text style={{ fontSize: 14, color: Design.mediumTextColor, paddingHorizontal: 20 }}>{entry.text}</Text>
          </View>
        ))}
      </ScrollView>
    );
  }

  override renderScene(): ReactNode {
    const info = this.info();
    // The controller uses the same string test to start the download. The two must agree, or the
    // spinner would turn with nothing on its way. Null or a missing value ends as an empty list.
    if (typeof info === 'string') return this.renderPdf();
    return this.renderSections(Array.isArray(info) ? info : []);
  }
}
