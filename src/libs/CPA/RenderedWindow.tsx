// A window owns its data and loading; the host app draws it through the render function it
// installs once for each window class.
import type { ReactNode } from 'react';
import { Block } from '../../framework/Block';

export type RenderMethod<W> = (window: W) => ReactNode;

export class RenderedWindow<P, S> extends Block<P, S> {
  static renderMethod?: RenderMethod<never>;

  /** Called on a window class: keeps that class's render function. */
  static setRenderMethod<W>(this: { renderMethod?: RenderMethod<W> }, fn: RenderMethod<W>): void {
    this.renderMethod = fn;
  }

  /** The host's modal for features of its own subscribers, placed by the render function. */
  dummyModalRef: unknown = null;

  override renderBlock(): ReactNode {
    const render = (this.constructor as { renderMethod?: RenderMethod<RenderedWindow<P, S>> }).renderMethod;
    return render ? render(this) : null;
  }
}
