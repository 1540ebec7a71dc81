// Our stack navigator: every route of the stack stays mounted (hidden under the top one), so
// returning to a scene shows the same instance with its state. Each scene hears whether it is on
// top, so that its modals show only while it is.
import React, { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Route } from './Route';
import { enterAnimation } from './EnterAnimation';
import { SceneLayer } from './SceneLayer';

export interface SceneConfig {
  name: string;
  animation: 'push' | 'fade' | 'none';
  duration: number;
  gestures: Record<string, unknown> | null;
  defaultTransitionVelocity?: number;
}

export interface NavigatorProps {
  initialRoute: Route;
  renderScene: (route: Route, navigator: Navigator) => ReactNode;
  configureScene?: (route: Route) => SceneConfig;
  onWillFocus?: (route: Route) => void;
  onDidFocus?: (route: Route) => void;
}

interface NavigatorState {
  routes: Route[];
  /** The route that came in by the last change and animates in. */
  entering: Route | null;
}

const SceneConfigs = {
  PushFromRight: { name: 'PushFromRight', animation: 'push', duration: 250, gestures: { pop: {} } } as SceneConfig,
  FadeAndroid: { name: 'FadeAndroid', animation: 'fade', duration: 200, gestures: null } as SceneConfig,
  HorizontalSwipeJump: {
    name: 'HorizontalSwipeJump',
    animation: 'push',
    duration: 250,
    gestures: { jumpBack: {}, jumpForward: {} },
  } as SceneConfig,
};

export class Navigator extends Component<NavigatorProps, NavigatorState> {
  static SceneConfigs = SceneConfigs;
  /** The stack as asked for so far; the state catches up at the next render, so steps asked
   * for one after another (off the lock screen, then a link) each build on the one before. */
  private routes: Route[];

  constructor(props: NavigatorProps) {
    super(props);
    this.routes = [props.initialRoute];
    this.state = { routes: this.routes, entering: null };
  }

  getCurrentRoutes(): Route[] {
    return this.routes.slice();
  }

  private top(routes = this.routes): Route {
    return routes[routes.length - 1];
  }

  /** Every navigation goes through here: the new stack, then the focus callbacks. */
  private setStack(routes: Route[], entering: Route | null): void {
    if (!routes.length) return;
    const before = this.top();
    const after = this.top(routes);
    this.routes = routes;
    if (after !== before) this.props.onWillFocus?.(after);
    this.setState({ routes, entering }, () => {
      // A route that a later step of the same turn covered or removed never gets the focus.
      if (after !== before && after === this.top()) this.props.onDidFocus?.(after);
    });
  }

  push(route: Route): void {
    this.setStack([...this.routes, route], route);
  }

  /** False when there is nothing under the top route. */
  pop(): boolean {
    if (this.routes.length < 2) return false;
    this.setStack(this.routes.slice(0, -1), null);
    return true;
  }

  /** Replaces the top route. */
  replace(route: Route): void {
    this.setStack([...this.routes.slice(0, -1), route], route);
  }

  /** Replaces the top `count` routes by one. */
  replaceTop(count: number, route: Route): void {
    const keep = Math.max(0, this.routes.length - count);
    this.setStack([...this.routes.slice(0, keep), route], route);
  }

  resetTo(route: Route): void {
    this.setStack([route], route);
  }

  popToRoute(route: Route): void {
    const index = this.routes.indexOf(route);
    if (index >= 0) this.setStack(this.routes.slice(0, index + 1), null);
  }

  popToTop(): void {
    this.setStack(this.routes.slice(0, 1), null);
  }

  override componentDidMount(): void {
    const first = this.top();
    this.props.onWillFocus?.(first);
    this.props.onDidFocus?.(first);
  }

  private animationStyle(route: Route): object | null {
    if (route !== this.state.entering) return null;
    const config = this.props.configureScene?.(route) ?? SceneConfigs.PushFromRight;
    if (config.animation === 'none') return null;
    return enterAnimation(config.animation, config.duration);
  }

  override render(): ReactNode {
    const { routes } = this.state;
    return (
      <View style={styles.container}>
        {routes.map((route, index) => {
          const isTop = index === routes.length - 1;
          return (
            <View
              key={route.key}
              style={[styles.scene, !isTop && styles.hidden, this.animationStyle(route) as object]}
              aria-hidden={!isTop}
              testID={`scene-${route.scene}`}
            >
              <SceneLayer.Provider value={isTop}>{this.props.renderScene(route, this)}</SceneLayer.Provider>
            </View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  scene: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
