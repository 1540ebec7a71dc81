// The root's places for the header and the tab bar. Until the bars' code is in, a place keeps the
// room its bar would take (the notch's spacers, a shown header's height and colour), so nothing
// moves when the bar arrives; then the bar itself is drawn and takes the active scene's state.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import { platform } from '../../framework/App';
import { Scene } from '../../framework/Scene';
import { Design } from '../config/Design';
import { BarMetrics } from './BarMetrics';
import { Bars } from './Bars';
import { BarsLoader, type BarsModule } from './BarsLoader';
import { HeaderState } from './HeaderState';
import type { Header } from './Header';
import type { HeaderParams } from './types';

abstract class BarPlace<P> extends Component<P> {
  private stopListening: (() => void) | null = null;
  /** The last render drew the room, not the bar. */
  protected drewRoom = false;

  abstract renderBar(bars: BarsModule): ReactNode;
  abstract renderRoom(): ReactNode;

  override componentDidMount(): void {
    // the bars may have come between the render and now
    if (BarsLoader.loaded()) this.arrived();
    else this.stopListening = BarsLoader.onArrival(() => this.arrived());
  }

  override componentWillUnmount(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  protected arrived(): void {
    this.stopListening?.();
    this.stopListening = null;
    if (this.drewRoom) this.forceUpdate();
  }

  override render(): ReactNode {
    const bars = BarsLoader.loaded();
    this.drewRoom = !bars;
    return bars ? this.renderBar(bars) : this.renderRoom();
  }
}

interface HeaderPlaceProps {
  headerParams?: HeaderParams | null;
  onHeader: (header: Header | null) => void;
}

class HeaderPlace extends BarPlace<HeaderPlaceProps> {
  override renderBar(bars: BarsModule): ReactNode {
    return <bars.Header ref={this.props.onHeader} headerParams={this.props.headerParams} />;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // A scene that shows a header before the bars came (one opened from the Intro) asks for them.
    if (this.drewRoom && !HeaderState.preview(this.props.headerParams).hidden) BarsLoader.load().catch(() => undefined);
  }

  override renderRoom(): ReactNode {
    const state = HeaderState.preview(this.props.headerParams);
    if (state.hidden) return platform.safeArea() && !state.fullScreen ? <View style={{ height: BarMetrics.safeAreaTop }} /> : null;
    const height = BarMetrics.headerRow + BarMetrics.statusBarOffset();
    return <View testID="header-room" style={{ height, backgroundColor: state.green ? state.green[0] : Design.headerBgColor }} />;
  }
}

class TabBarPlace extends BarPlace<object> {
  private refreshPending = false;

  override renderBar(bars: BarsModule): ReactNode {
    return <bars.Footer />;
  }

  override renderRoom(): ReactNode {
    // a tab bar starts hidden
    return platform.safeArea() ? <View style={{ height: BarMetrics.hiddenTabBar }} /> : null;
  }

  protected override arrived(): void {
    this.refreshPending = this.drewRoom;
    super.arrived();
  }

  override componentDidUpdate(): void {
    if (!this.refreshPending) return;
    this.refreshPending = false;
    // The bars drawn with this update take the state of the scene on screen.
    const active = Scene.getActive();
    if (active) Bars.refresh(active);
  }
}

export const BarPlaces = { Header: HeaderPlace, TabBar: TabBarPlace };
