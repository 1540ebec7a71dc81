// The base of reusable views and bars: render() draws renderBlock().
import { Component, type ReactNode } from 'react';

export class Block<P = Record<string, unknown>, S = Record<string, unknown>> extends Component<P, S> {
  private isMounted = false;

  mounted(): boolean {
    return this.isMounted;
  }

  /**
   * A subclass overriding this or componentWillUnmount must call super, or mounted() keeps its old
   * answer: false after mounting, true after unmounting.
   */
  override componentDidMount(): void {
    this.isMounted = true;
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
  }

  renderBlock(): ReactNode {
    return null;
  }

  override render(): ReactNode {
    return this.renderBlock();
  }
}
