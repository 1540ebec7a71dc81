// The due promo action of a number: an inline row on the home screen's slide, elsewhere a card
// over the whole window with up to two buttons.
import { createElement, type ReactNode } from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';
import { platform } from '../../framework/App';
import { Block } from '../../framework/Block';
import type { SceneClass } from '../../framework/Scene';
import { Design } from '../config/Design';
import { Controllers } from '../Controllers';
import type { DeepLinkBounds, DeepLinkParams, LinkScene } from '../controllers/AppController';
import type { PromoActionRecord, PromoButtonRecord } from '../session/PromoActions';
import { Utils } from '../Utils';
import { BigButton } from './BigButton';
import { Gradient } from './gradient';
import { Pictures } from './Pictures';
import { PressArea } from './PressArea';

/** A scene object or a scene class: its registered name decides the form and the due action. */
export type PromoScene = (LinkScene & { constructor: unknown }) | SceneClass;

export interface PromoActionProps {
  scene: PromoScene;
  account?: string | null;
  action?: PromoActionRecord | null;
  /**
   * When set, firstButton ignores button1_already and gives the ordinary first button.
   */
  promoScreen?: boolean;
  disabled?: boolean;
  onClose?: () => void;
}

interface PromoActionState {
  closed: boolean;
  /** Inline row: true while a link works; full card: the button (1 or 2) whose link works. */
  loading: boolean | 1 | 2;
}

/**
 * Both forms end at the static _tag: a class carries it itself, an instance reaches it through its
 * constructor. A missing scene or tag gives undefined, which needsFull treats as a full-screen
 * scene.
 */
export function sceneName(scene: PromoScene | null | undefined): string | undefined {
  if (!scene) return undefined;
  if (typeof scene === 'function') return scene._tag;
  const cls = (scene as { constructor: { _tag?: string } }).constructor;
  return cls?._tag;
}

// Scenes whose full-screen card the user closed: a block drawn again on the same scene (after a
// spinner replaced the form) does not bring the card back.
const closedOnScene = new WeakSet<object>();

/**
 * Holds the drawing and the choice of the action, with empty handlers that PromoAction overrides.
 * Rendering asks getPromoAction several times, so it has to stay cheap and give the same answer
 * within one pass.
 */
export class PromoActionView extends Block<PromoActionProps, PromoActionState> {
  override state: PromoActionState = { closed: false, loading: false };
  /** The action last shown: marks always go to the one the user saw. */
  protected shown: PromoActionRecord | null = null;

  /** The scene object a full-screen card stands on; none for the home screen's rows. */
  protected coveredScene(): object | null {
    // A scene passed as a class gives null, since there is no single instance to remember; closing
    // then lasts only as long as this block's own state.
    const { scene } = this.props;
    return typeof scene === 'object' && scene !== null && this.needsFull() ? scene : null;
  }

  protected closedHere(): boolean {
    const scene = this.coveredScene();
    return scene !== null && closedOnScene.has(scene);
  }

  /**
   * The set holds scenes weakly, so remembering a closed card does not keep a left scene in
   * memory. A new instance of the same scene starts with no memory of the closing.
   */
  protected rememberClosed(): void {
    const scene = this.coveredScene();
    if (scene) closedOnScene.add(scene);
  }

  /**
   * A closed block answers null before anything is looked up. Otherwise an action handed in as a
   * prop wins over the controller's due one. Each hit is also kept in shown, so this getter has a
   * side effect that markPromoAction relies on.
   */
  getPromoAction(): PromoActionRecord | null {
    if (this.state.closed || this.closedHere()) return null;
    const action =
      this.props.action ??
      Controllers.Userdata.getPromoAction(this.props.account ?? null, sceneName(this.props.scene) ?? null) ??
      null;
    if (action) this.shown = action;
    return action;
  }

  getPromoParams(): PromoActionRecord['params'] | undefined {
    return this.getPromoAction()?.params;
  }

  /**
   * Only the scene registered as "Dashboard" gets the inline row; an unknown name gets the full
   * card.
   */
  needsFull(): boolean {
    return sceneName(this.props.scene) !== 'Dashboard';
  }

  /**
   * When the record carries button1_already, that text replaces the first button and its address
   * becomes "close", which followButton turns into onClose. The spread makes a copy, so the shared
   * action record keeps its own address.
   */
  firstButton(): PromoButtonRecord | undefined {
    const params = this.getPromoParams();
    if (!this.props.promoScreen && params?.button1_already) return { ...params.button1_already, url: 'close' };
    return params?.button1;
  }

  secondButton(): PromoButtonRecord | undefined {
    return this.getPromoParams()?.button2;
  }

  background(): { uri: string } | null {
    const action = this.getPromoAction();
    return action ? Controllers.Userdata.getPromoBackground(action) : null;
  }

  // The controller adds the handlers.
  onClose(): void {}
  /**
   * Empty bodies let the view be drawn on its own; the render methods call these through arrow
   * functions, so the subclass overrides are found at press time.
   */
  firstButtonPress(): void {}
  secondButtonPress(): void {}
  markPromoAction(_done?: boolean): void {}
  onActionPress(): void {}

  /**
   * Covers the window by absolute position and measured size. Both buttons are optional: without
   * the first a 24-high spacer keeps the gradient's top margin, without the second nothing is
   * drawn. The close button is there in either case.
   */
  private renderFull(): ReactNode {
    const params = this.getPromoParams();
    if (!params) return null;
    const first = this.firstButton();
    const second = this.secondButton();
    const background = this.background();
    // 1 or 2 puts the spinner in the button whose link is working; the other button keeps its
    // text.
    const { loading } = this.state;
    const width = Utils.winWidth();
    const height = Utils.winHeight();
    return (
      <View
        style={{ position: 'absolute', top: 0, left: 0, width, height, backgroundColor: Design.bgcolor, zIndex: 500 }}
        testID="promo-full"
      >
        {background ? (
          <Image source={background} resizeMode="cover" style={{ position: 'absolute', top: 0, left: 0, width, height }} />
        ) : null}
        <View style={{ flex: 1 }}>
          <PressArea
            onPress={() => this.onClose()}
            label="Закрыть"
            style={{ width: 40, height: 40, marginTop: 40, marginLeft: 20 }}
          >
            <View
              style={{
                width: 40,
                height: 40,
                borderRadius: 20,
                backgroundColor: 'rgba(0, 0, 0, 0.3)',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Pictures.cross width={20} height={19} color="white" />
            </View>
          </PressArea>
        </View>
        {createElement(
          Gradient(),
          {
            colors: ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 1)', 'rgba(255, 255, 255, 1)'],
            locations: [0, 0.5, 1],
            style: { paddingBottom: platform.safeArea() ? 26 : 0 },
          },
          first ? (
            <View style={{ paddingTop: 24, paddingLeft: 24, paddingRight: 24, paddingBottom: 14 }}>
              <BigButton content={first.text} onPress={() => this.firstButtonPress()} loading={loading === 1} />
            </View>
          ) : (
            <View style={{ height: 24 }} />
          ),
          second ? (
            <PressArea
              onPress={() => this.secondButtonPress()}
              style={{ alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', marginBottom: 14, height: 36 }}
            >
              {loading === 2 ? (
                <ActivityIndicator size="large" color={Design.themeColor} />
              ) : (
                <Text style={{ color: Design.themeColor, fontSize: 13, fontWeight: '700' }}>{second.text}</Text>
              )}
            </PressArea>
          ) : null,
        )}
      </View>
    );
  }

  private renderInline(): ReactNode {
    const action = this.getPromoAction();
    if (!action) return null;
    const { loading } = this.state;
    // Decides where the spinner goes. With an icon it takes the icon's place and the cross stays
    // usable; without one it takes the cross's place, so the row cannot be closed while the link
    // works.
    const hasIcon = Boolean(action.icon);
    return (
      // The corner cell lies beside the row's press area, not inside it: buttons do not nest.
      <View style={{ position: 'relative' }}>
        <PressArea
          onPress={() => this.onActionPress()}
          style={{ flexDirection: 'row', backgroundColor: 'rgb(245, 245, 245)', padding: 16, paddingLeft: hasIcon ? 0 : 16 }}
        >
          {hasIcon ? (
            <View style={{ width: 64, alignItems: 'center' }}>
              {loading ? (
                <ActivityIndicator size="large" color={Design.themeColor} />
              ) : (
                <Image source={{ uri: action.icon }} style={{ width: 32, height: 32 }} />
              )}
            </View>
          ) : null}
          <View style={{ flex: 1 }}>
            <Text style={{ fontSize: 15, color: Design.textColor, fontWeight: 'bold', paddingBottom: 4 }}>{action.name}</Text>
            <Text style={{ fontSize: 13, color: 'gray', fontWeight: '600' }}>{action.text}</Text>
          </View>
        </PressArea>
        <View
          style={{ position: 'absolute', top: 0, right: 0, width: 30, height: 30, alignItems: 'center', justifyContent: 'center' }}
        >
          {loading && !hasIcon ? (
            <ActivityIndicator size="small" color={Design.themeColor} />
          ) : (
            <PressArea
              onPress={() => this.markPromoAction(true)}
              label="Закрыть"
              style={{ width: 30, height: 30, alignItems: 'center', justifyContent: 'center' }}
            >
              <Pictures.cross width={12.5} height={12.5} />
            </PressArea>
          )}
        </View>
      </View>
    );
  }

  /**
   * disabled is tested first, so a disabled block neither looks up an action nor changes shown.
   */
  override renderBlock(): ReactNode {
    if (this.props.disabled) return null;
    return this.needsFull() ? this.renderFull() : this.renderInline();
  }
}

/**
 * Adds what the view leaves empty: following links through the controller, showing their progress,
 * and marking the action when it is closed or followed.
 */
export class PromoAction extends PromoActionView {
  /** The due action for a scene (object or class) and a number; scenes pass the scene only. */
  static promoActionShow({ scene, account }: { scene: PromoScene; account?: string | null }): PromoActionRecord | null {
    // Lets a scene ask beforehand whether a card is due, with the same memory of closed cards as
    // the block itself. A class is of type "function" and skips this test.
    if (typeof scene === 'object' && closedOnScene.has(scene)) return null;
    return Controllers.Userdata.getPromoAction(account ?? null, sceneName(scene) ?? null) ?? null;
  }

  private linkScene(): LinkScene {
    return this.props.scene as LinkScene;
  }

  /**
   * The link's work may outlast the block, so both callbacks check mounted() before touching
   * state. start names the pressed button; finish clears the spinner for either one.
   */
  getBounds(which: 1 | 2): DeepLinkBounds {
    return {
      start: () => this.mounted() && this.setState({ loading: which }),
      finish: () => this.mounted() && this.setState({ loading: false }),
    };
  }

  private followButton(button: PromoButtonRecord | undefined, which: 1 | 2): void {
    // An action meant for full screen may come without this button: nothing to follow.
    if (!button) return;
    // "close" is a reserved address: it ends the card here and does not reach the deep-link
    // controller.
    if (button.url === 'close') {
      this.onClose();
      return;
    }
    // number comes after the spread, so the block's account replaces any number in the button's
    // own params, and with no account it becomes undefined. onActionPress spreads the other way
    // round: there the action's params win.
    const params: DeepLinkParams = { ...(button.params ?? {}), number: this.props.account ?? undefined };
    // Only the second button tells the link's target which action it came from.
    if (which === 2) params.actionSource = this.getPromoAction() as unknown as Record<string, unknown>;
    Controllers.AppController.deepLink(this.linkScene(), button.url, params, this.getBounds(which));
  }

  override firstButtonPress(): void {
    this.followButton(this.firstButton(), 1);
  }

  override secondButtonPress(): void {
    this.followButton(this.secondButton(), 2);
  }

  /**
   * Marks and remembers the closing before the owner is told, so an owner that redraws or calls
   * promoActionShow in its callback already finds a scene object's card closed.
   */
  override onClose(): void {
    this.markPromoAction(false);
    this.props.onClose?.();
  }

  /**
   * done is true only from the row's cross; closing the card or following the row's link passes
   * false. The action must be read before rememberClosed, which makes getPromoAction answer null.
   * shown is preferred because the controller's due action may have changed since drawing. Once
   * the closing is recorded, a further call finds no action and marks nothing.
   */
  override markPromoAction(done = false): void {
    const action = this.state.closed || this.closedHere() ? null : (this.shown ?? this.getPromoAction());
    if (action) Controllers.Userdata.markPromoAction(action, this.props.account ?? null, done);
    this.rememberClosed();
    if (this.mounted()) this.setState({ closed: true });
  }

  /**
   * The row stays until its link is done and is then marked and closed. The two flags cover both
   * kinds of link: one that reports start is marked in finish, one that reports nothing is marked
   * right after deepLink returns. For the mark to wait, start has to come before that return.
   */
  override onActionPress(): void {
    const action = this.getPromoAction();
    if (!action?.url) return;
    let started = false;
    let finished = false;
    const bounds: DeepLinkBounds = {
      start: () => {
        started = true;
        if (this.mounted()) this.setState({ loading: true });
      },
      finish: () => {
        // A repeated finish is ignored, so the action is marked once per press.
        if (finished) return;
        finished = true;
        if (this.mounted()) this.setState({ loading: false });
        this.markPromoAction(false);
      },
    };
    const params: DeepLinkParams = {
      actionSource: action as unknown as Record<string, unknown>,
      number: this.props.account ?? undefined,
      ...(action.params ?? {}),
    };
    Controllers.AppController.deepLink(this.linkScene(), action.url, params, bounds);
    // A link that started no work of its own is done at once.
    if (!started && !finished) {
      // Set before marking, so that a finish arriving later does not mark the action again.
      finished = true;
      this.markPromoAction(false);
    }
  }
}
