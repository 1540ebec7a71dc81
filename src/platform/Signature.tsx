// A signature pad on a page canvas, with the phone component's calls: saveImage() hands the
// drawing to onSaveEvent as Base64 PNG with its strokes, resetImage() clears both, onDragEvent
// tells of the first stroke.
import { Component, createRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface SignaturePoint {
  x: number;
  y: number;
}

export interface SignatureSaveEvent {
  encoded: string;
  pathName: string;
  /** The strokes drawn, each a list of points in the pad's own coordinates; empty when none. */
  points: SignaturePoint[][];
}

export interface SignatureProps {
  style?: StyleProp<ViewStyle>;
  onSaveEvent?: (result: SignatureSaveEvent) => void;
  onDragEvent?: () => void;
  strokeColor?: string;
  backgroundColor?: string;
  minStrokeWidth?: number;
  showNativeButtons?: boolean;
  saveImageFileInExtStorage?: boolean;
  viewMode?: 'portrait' | 'landscape';
}

export class Signature extends Component<SignatureProps> {
  private canvas = createRef<HTMLCanvasElement>();
  private drawing = false;
  /**
   * Set by the first move and cleared only by resetImage, so it spans strokes: it limits
   * onDragEvent to one call per drawing and tells saveImage whether there is ink.
   */
  private drawn = false;
  /**
   * Holds only strokes that have moved, in the order they were begun; the one in progress is the
   * same array as stroke.
   */
  private strokes: SignaturePoint[][] = [];
  private stroke: SignaturePoint[] | null = null;

  private pen(): CanvasRenderingContext2D | null {
    return this.canvas.current?.getContext('2d') ?? null;
  }

  /**
   * Makes one bitmap pixel equal one CSS pixel, so pointer offsets can be used as drawing
   * coordinates without scaling. Assigning width or height wipes a canvas and resets its context,
   * so the background has to be painted afterwards.
   */
  private fit(): void {
    const canvas = this.canvas.current;
    if (!canvas) return;
    const rect = canvas.getBoundingClientRect();
    // A pad laid out at zero size still gets a 1×1 bitmap.
    canvas.width = Math.max(1, Math.round(rect.width));
    canvas.height = Math.max(1, Math.round(rect.height));
    this.paintBackground();
  }

  private paintBackground(): void {
    const context = this.pen();
    const canvas = this.canvas.current;
    if (!context || !canvas) return;
    // The colour has to be opaque for resetImage to work, since fillRect paints over old ink
    // instead of erasing it.
    context.fillStyle = this.props.backgroundColor ?? '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
  }

  /**
   * Turns viewport coordinates into offsets from the pad's corner: clientX 130 on a pad whose left
   * edge is at 100 gives x 30.
   */
  private point(event: React.PointerEvent<HTMLCanvasElement>): [number, number] {
    const rect = event.currentTarget.getBoundingClientRect();
    return [event.clientX - rect.left, event.clientY - rect.top];
  }

  private down = (event: React.PointerEvent<HTMLCanvasElement>) => {
    const context = this.pen();
    if (!context) return;
    this.drawing = true;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // Pen settings are applied at the start of each stroke, so changed props take effect from the
    // next one.
    context.strokeStyle = this.props.strokeColor ?? '#000000';
    context.lineWidth = this.props.minStrokeWidth ?? 3;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    const [x, y] = this.point(event);
    context.beginPath();
    context.moveTo(x, y);
    // The starting point is held back from strokes until a move follows.
    this.stroke = [{ x, y }];
  };

  private move = (event: React.PointerEvent<HTMLCanvasElement>) => {
    if (!this.drawing) return;
    const context = this.pen();
    if (!context) return;
    const [x, y] = this.point(event);
    context.lineTo(x, y);
    context.stroke();
    if (this.stroke) {
      // A stroke counts once the finger has moved: a bare tap draws nothing.
      if (this.stroke.length === 1) this.strokes.push(this.stroke);
      // Because strokes holds this very array, later points reach the saved drawing without
      // another push there.
      this.stroke.push({ x, y });
    }
    if (!this.drawn) {
      this.drawn = true;
      this.props.onDragEvent?.();
    }
  };

  /**
   * Also runs when the pointer leaves the pad. Clearing drawing makes move ignore a pointer that
   * merely hovers.
   */
  private up = () => {
    this.drawing = false;
    this.stroke = null;
  };

  override componentDidMount(): void {
    this.fit();
  }

  /** Hands the drawing to onSaveEvent; an empty pad gives an empty text. */
  saveImage(): void {
    const canvas = this.canvas.current;
    // The canvas has a painted background even when unsigned, so its pixels cannot show emptiness;
    // drawn decides instead.
    const url = canvas && this.drawn ? canvas.toDataURL('image/png') : '';
    // Builds new arrays of whole-pixel points, so the receiver cannot alter the pad's own strokes;
    // 10.6 becomes 11.
    const points = this.strokes.map((stroke) => stroke.map(({ x, y }) => ({ x: Math.round(x), y: Math.round(y) })));
    // Cuts off the data URL prefix up to and including the comma, leaving bare Base64.
    this.props.onSaveEvent?.({ encoded: url ? url.slice(url.indexOf(',') + 1) : '', pathName: '', points });
  }

  resetImage(): void {
    this.drawn = false;
    this.strokes = [];
    this.stroke = null;
    this.paintBackground();
  }

  override render(): ReactNode {
    return (
      <View style={this.props.style}>
        <canvas
          ref={this.canvas}
          aria-label="Поле для подписи"
          style={{ width: '100%', height: '100%', touchAction: 'none', display: 'block' }}
          onPointerDown={this.down}
          onPointerMove={this.move}
          onPointerUp={this.up}
          onPointerLeave={this.up}
        />
      </View>
    );
  }
}
