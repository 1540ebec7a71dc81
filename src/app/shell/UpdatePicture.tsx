// The forced-update picture: a phone with an arrow going down into it. The screen loads with the
// app, so its picture is an image of its own drawing rather than react-native-svg, which comes
// with the bars.
import { Component, type ReactNode } from 'react';
import { Image } from 'react-native';

export interface UpdatePictureProps {
  size?: number;
  color: string;
  /** The phone's face. */
  accent?: string;
}

export class UpdatePicture extends Component<UpdatePictureProps> {
  static drawing(color: string, accent: string): string {
    return (
      '<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150" fill="none">' +
      `<circle cx="75" cy="75" r="72" fill="${color}" opacity="0.12"/>` +
      `<rect x="47" y="25" width="56" height="100" rx="9" fill="${accent}" stroke="${color}" stroke-width="4"/>` +
      `<path d="M66 33h18" stroke="${color}" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="75" cy="114" r="4" fill="${color}"/>` +
      `<path d="M75 48v38M61 73l14 14 14-14" stroke="${color}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
      '</svg>'
    );
  }

  override render(): ReactNode {
    const { size = 150, color, accent = 'white' } = this.props;
    // the image escapes the markup itself
    const uri = `data:image/svg+xml;utf8,${UpdatePicture.drawing(color, accent)}`;
    return <Image source={{ uri, width: size, height: size }} style={{ width: size, height: size }} />;
  }
}
