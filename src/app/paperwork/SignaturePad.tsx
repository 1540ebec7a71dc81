// The signature pad of the wizards: the phone's pad in a frame, (window width − 40) by half the
// window height. It is read as a capture of the strokes and the drawn image, and cleared.
import { createRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { Block } from '../../framework/Block';
import { Libraries } from '../../framework/Libraries';
import { log } from '../../framework/log';
import type { Signature, SignaturePoint, SignatureSaveEvent } from '../../platform/Signature';
import { Design } from '../config/Design';
import { Utils } from '../Utils';

export interface SignatureCapture {
  /** The strokes drawn; empty when nothing was. */
  points: SignaturePoint[][];
  /** The drawn image as Base64 PNG text. */
  data: string;
}

export interface SignaturePadProps {
  /** Drawn over the pad, under the finger (the wizard's hint). */
  hint?: ReactNode;
}

/** How long the pad may take to hand over its drawing before it counts as unreadable. */
export const SIGNATURE_READ_TIMEOUT = 1000;

const EMPTY: SignatureCapture = { points: [], data: '' };

export class SignaturePad extends Block<SignaturePadProps> {
  private pad = createRef<Signature>();
  private waiting: ((event: SignatureSaveEvent) => void) | null = null;

  /** The capture; an unreadable pad gives an empty one, as if nothing was drawn. */
  read(): Promise<SignatureCapture> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waiting = null;
        log('signature pad gave no drawing');
        resolve(EMPTY);
      }, SIGNATURE_READ_TIMEOUT);
      this.waiting = (event) => {
        clearTimeout(timer);
        this.waiting = null;
        resolve({ points: Array.isArray(event?.points) ? event.points : [], data: String(event?.encoded ?? '') });
      };
      try {
        if (!this.pad.current) throw new Error('no pad');
        this.pad.current.saveImage();
      } catch (error) {
        clearTimeout(timer);
        this.waiting = null;
        log('signature pad unreadable', error);
        resolve(EMPTY);
      }
    });
  }

  clear(): void {
    this.pad.current?.resetImage();
  }

  private onSave = (event: SignatureSaveEvent): void => {
    this.waiting?.(event);
  };

  override renderBlock(): ReactNode {
    const { Signature: Pad } = Libraries('Signature');
    return (
      <View
        style={{
          width: Utils.winWidth() - 40,
          height: Utils.winHeight() / 2,
          alignSelf: 'center',
          borderWidth: 2,
          borderColor: Design.themeColor,
          borderRadius: 5,
          overflow: 'hidden',
        }}
      >
        <Pad ref={this.pad} style={{ flex: 1 }} onSaveEvent={this.onSave} showNativeButtons={false} viewMode="portrait" saveImageFileInExtStorage={false} />
        {this.props.hint ? (
          <View pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' }}>
            {this.props.hint}
          </View>
        ) : null}
      </View>
    );
  }
}
