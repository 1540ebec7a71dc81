// A small root for tests and the gallery: a navigator whose scenes get their own header, the
// header promise the root hands them, and the shared tab bar below.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import { Navigator } from '../../../framework/Navigator';
import { Route } from '../../../framework/Route';
import { Scene, type SceneClass } from '../../../framework/Scene';
import { Header } from '../Header';
import { TabBar } from '../TabBar';
import type { HeaderParams } from '../types';

/**
 * `initial` must be a name registered in `Scene.sceneComponents()`, because the scene class is
 * looked up by it.
 */
export interface BarsHarnessProps {
  initial: string;
  params?: Record<string, unknown>;
  height?: number;
}

export class BarsHarness extends Component<BarsHarnessProps> {
  nav: Navigator | null = null;
  /**
   * Built once from the first props; a later change of `initial` or `params` doesn't reach the
   * navigator.
   */
  private route = new Route(this.props.initial, this.props.params ?? {});

  /**
   * The element is kept on the route, so a repeated render returns the same header, scene and
   * promise. Building it anew would hand the scene a promise that a header already mounted might
   * never resolve.
   */
  private renderScene = (route: Route, nav: Navigator): ReactNode => {
    if (route.renderedScene) return route.renderedScene as ReactNode;
    const Cls: SceneClass = Scene.sceneComponents()[route.scene];
    // The promise executor runs synchronously, so `resolve` is set before any ref can fire.
    let resolve: ((header: Header) => void) | null = null;
    const headerResolver = new Promise<Header>((r) => (resolve = r));
    route.renderedScene = (
      <View style={{ flex: 1 }}>
        <Header
          headerParams={Cls.getHeaderParams(route.params) as HeaderParams}
          ref={(header) => {
            // React also calls the ref with null on unmount. Clearing `resolve` after the first
            // header makes later ref calls do nothing.
            if (header && resolve) {
              resolve(header);
              resolve = null;
            }
          }}
        />
        <View style={{ flex: 1 }}>
          <Cls sceneParams={route.params} nav={nav} headerResolver={headerResolver} ref={(scene: Scene | null) => void (scene && (route.sceneRef = scene))} />
        </View>
      </View>
    );
    return route.renderedScene as ReactNode;
  };

  /**
   * Focus events skip a route whose scene ref isn't set yet. The scene is announced through
   * `soonActive` when focus is about to move and through `setActive` once it has moved.
   */
  override render(): ReactNode {
    return (
      <View style={{ height: this.props.height ?? 560, overflow: 'hidden' }}>
        <View style={{ flex: 1 }}>
          <Navigator
            ref={(nav) => void (this.nav = nav)}
            initialRoute={this.route}
            renderScene={this.renderScene}
            onWillFocus={(route) => route.sceneRef && Scene.soonActive(route.sceneRef as Scene)}
            onDidFocus={(route) => route.sceneRef && Scene.setActive(route.sceneRef as Scene)}
          />
        </View>
        <TabBar />
      </View>
    );
  }
}
