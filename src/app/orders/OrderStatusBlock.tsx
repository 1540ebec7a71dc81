// Where a tracked order stands: a SIM delivery (on its way, or handed over and waiting for the
// first sign-in with the new number) or the stages of a number move.
import { createElement, type ComponentType, type ReactNode } from 'react';
import { Image, Text, View, type LayoutChangeEvent } from 'react-native';
import { platform } from '../../framework/App';
import { Block } from '../../framework/Block';
import { log } from '../../framework/log';
import type { NavMode } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import { authParamsFrom } from '../auth/authParams';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { Controllers } from '../Controllers';
import type { NumberInfoReply } from '../remote/types';
import type { AuthFailureReason } from '../session/AuthController';
import type { OrderStageRecord, OrderStatusRecord } from '../session/Userdata';
import { BigButton } from '../ui/BigButton';
import { Utils } from '../Utils';
import { OrderPictures } from './OrderPictures';

/** The scene showing the block; the SIM block navigates through it. */
export interface StatusScene {
  /**
   * Called after sign-in steps in the SIM block: with 'Dashboard' for a number already held here,
   * with 'AuthPassword' for one that still needs a password.
   */
  navTo(name: string, params?: Record<string, unknown>, mode?: NavMode): void;
}

export interface OrderStatusBlockProps {
  /**
   * Null and undefined are allowed and draw nothing.
   */
  orderStatus: OrderStatusRecord | null | undefined;
  /**
   * The union with unknown collapses to unknown, so the compiler checks nothing here; the SIM
   * block tests for navTo at run time before using it.
   */
  scene?: StatusScene | unknown;
}

export const OrderStatusTexts = {
  failed: 'Произошла ошибка',
  region: 'Данный регион не поддерживается',
  operator: 'Данный оператор не поддерживается',
  loginHint: 'Получите пароль для входа в Личный Кабинет и введите его, чтобы получить информацию о балансе, остатках пакетов и опциях',
  login: 'Получить пароль по SMS',
};

/**
 * Null and undefined become an empty string, while 0 and false keep their text, so a price of 0
 * still shows as "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

type PieceProps = { children?: ReactNode; [field: string]: unknown };

/** Plain and highlighted pieces of a text whose highlighted stretches stand between <h> and </h>
 * (another tag may be named). The i-th highlighted piece gets the i-th extra record, given its
 * text, as props (the record itself is changed). */
export function splitTagged(
  value: unknown,
  Plain: ComponentType<PieceProps> | string,
  Highlighted: ComponentType<PieceProps> | string,
  tag = 'h',
  extras: Record<string, unknown>[] = [],
): ReactNode[] {
  // Cutting at the opening tag leaves plain text in the first part; each later part starts
  // highlighted. "Для <h>A</h> и <h>B</h>" gives "Для ", "A</h> и " and "B</h>". The first part
  // exists even for an empty value, so the result has at least one plain piece.
  const [first, ...rest] = text(value).split(`<${tag}>`);
  const pieces: ReactNode[] = [createElement(Plain, { key: 'p' }, first)];
  rest.forEach((part, i) => {
    // "A</h> и " yields the highlighted "A" and the plain " и ". With no closing tag the whole
    // part is highlighted; surplus closing tags just split the plain text into more pieces.
    const [highlighted, ...after] = part.split(`</${tag}>`);
    const record = extras[i] ?? {};
    record.text = highlighted;
    // The key comes after the spread, so a key inside the record cannot replace it, and the child
    // argument likewise wins over any children in the record.
    pieces.push(createElement(Highlighted, { ...record, key: `h${i}` }, highlighted));
    after.forEach((plain, j) => pieces.push(createElement(Plain, { key: `p${i}.${j}` }, plain)));
  });
  return pieces;
}

const PlainPiece = ({ children }: PieceProps) => createElement(Text, null, children);
const HighlightedPiece = ({ children }: PieceProps) => createElement(Text, { style: { color: Design.themeColor } }, children);

/** The badge of a stage: a tick when done, else its number, green for the next one to come. */
function StageMarker({ stages, index }: { stages: OrderStageRecord[]; index: number }): ReactNode {
  if (stages[index].completed) return <Image source={OrderPictures.checked} style={{ width: 20, height: 20 }} aria-label="Выполнено" />;
  // Reached only for a stage that is not done. The first stage counts as next, and so does one
  // whose predecessor is done: with completed = true, false, false the second badge is green and
  // the third grey.
  const next = index === 0 || !!stages[index - 1].completed;
  return (
    <View style={{ width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: next ? Design.themeColor : '#AAA' }} testID="stage-badge">
      <Text style={{ color: 'white', fontSize: 12, fontWeight: 'bold' }}>{index + 1}</Text>
    </View>
  );
}

/**
 * Draws the stages as rows with a thin vertical line behind the badges. The line's length depends
 * on the measured height, so it takes two passes: rows first, then onLayout stores the height and
 * the line appears.
 */
export class MnpStatus extends Block<{ orderStatus: OrderStatusRecord }, { height: number }> {
  /**
   * Zero until the first layout, which makes the line length negative and keeps the line out of
   * the first drawing.
   */
  override state = { height: 0 };

  onLayout = (event: LayoutChangeEvent): void => {
    const height = event.nativeEvent.layout.height;
    // Storing only a changed height ends the cycle of layout and redraw. The line is positioned
    // absolutely, so adding it does not change the height being measured.
    if (height !== this.state.height) this.setState({ height });
  };

  override renderBlock(): ReactNode {
    // Anything but an array counts as no stages, leaving an empty white block.
    const stages = Array.isArray(this.props.orderStatus.stages) ? this.props.orderStatus.stages : [];
    // Three rows of 44 give 132, so the line is 87 long and runs from 14 to 101. The last row
    // starts at 88 and has a white background drawn over the line, which hides its tail however
    // tall that row grows. A single row of 44 gives -1 and no line.
    const line = this.state.height - 45;
    return (
      <View onLayout={this.onLayout} style={{ backgroundColor: 'white' }}>
        {line > 0 ? (
          <View style={{ position: 'absolute', top: 14, left: 25, width: 1, height: line, backgroundColor: Design.menuBorderColor }} testID="stage-line" />
        ) : null}
        {stages.map((stage, n) => (
          <View
            key={n}
            style={[{ flexDirection: 'row', minHeight: 44, paddingLeft: 15, paddingRight: 20 }, n === stages.length - 1 && { backgroundColor: 'white' }]}
          >
            <View style={{ marginTop: 4 }}>
              <StageMarker stages={stages} index={n} />
            </View>
            <View style={{ flex: 1, marginLeft: 14, paddingTop: 4, paddingBottom: 10 }}>
              <Text style={{ fontSize: 15, color: Design.textColor }}>{splitTagged(stage.text, PlainPiece, HighlightedPiece, 'h')}</Text>
              {stage.subtext ? <Text style={{ fontSize: 13, marginTop: 2, color: Design.descriptionTextColor }}>{text(stage.subtext)}</Text> : null}
            </View>
          </View>
        ))}
      </View>
    );
  }
}

/** The panel of a delivered card fills the window but for the bars around it. */
export function receivedPanelHeight(windowHeight: number, safeArea: boolean): number {
  // A window 800 high gives 500 with a safe area and 540 without. The result is used as a minimum
  // height, so longer content can still stretch the panel.
  return windowHeight - (safeArea ? 300 : 260);
}

/**
 * Shows one of two views, chosen by the record's received field. The loading state belongs to the
 * button of the received view and is on while the number is being checked.
 */
export class SimStatus extends Block<{ orderStatus: OrderStatusRecord; scene?: StatusScene | unknown }, { loading: boolean }> {
  override state = { loading: false };

  private scene(): StatusScene | null {
    const scene = this.props.scene as StatusScene | undefined;
    // Returns null for a missing scene or one without navTo; callers use optional chaining, so
    // navigation is then silently skipped.
    return scene && typeof scene.navTo === 'function' ? scene : null;
  }

  private done(): void {
    // The answer to the number check may come after the block has left the screen, hence the test
    // before touching state.
    if (this.mounted()) this.setState({ loading: false });
  }

  /**
   * Signs in with the delivered number. A number already among the accounts is switched to at
   * once; otherwise numberInfo is asked, and its reply leads to the password scene or to an alert.
   */
  onLoginPress(): void {
    const number = text(this.props.orderStatus.number);
    const { Accounts, AuthController } = Controllers;
    if (Accounts.list().includes(number)) {
      // The account is made current before navigating, so the scene opened next already finds it
      // in use. No request is made on this path and the button never goes into loading.
      Accounts.use(number);
      this.scene()?.navTo('Dashboard', {}, true);
      return;
    }
    // Set before the request, and cleared through done() by both callbacks; a new way out of
    // either callback must keep that call or the button stays loading.
    this.setState({ loading: true });
    AuthController.numberInfo(
      number,
      (reply: NumberInfoReply) => {
        this.done();
        // Only an exact true lets the sign-in go on. A missing reply, a missing field or a truthy
        // value such as 1 ends in the region message.
        if (reply?.is_available_reg !== true) {
          alert(OrderStatusTexts.failed, OrderStatusTexts.region);
          return;
        }
        // The reply may lack reset_password; the empty object then leaves siteReset undefined
        // instead of throwing.
        const reset = reply.reset_password ?? {};
        // additional tells the password scene that other accounts exist already: with none stored
        // it is false, with one or more it is true.
        this.scene()?.navTo('AuthPassword', { ...authParamsFrom(number, reply), siteReset: reset.site, additional: Accounts.list().length > 0 });
      },
      (reason?: AuthFailureReason) => {
        log('Delivered SIM: number check failed', reason ?? '');
        // An empty reason becomes undefined. The two reasons tested below get their own wording,
        // and any other reason is shown to the user as it came.
        let message: string | undefined = reason || undefined;
        if (reason === 'unsupported operator') message = OrderStatusTexts.operator;
        else if (reason === 'network') message = localum.Error_connecting_to_network;
        this.done();
        alert(OrderStatusTexts.failed, message);
      },
    );
  }

  /**
   * The view for a card already handed over: a hint and the button that starts onLoginPress.
   */
  renderReceived(): ReactNode {
    return (
      <View style={{ minHeight: receivedPanelHeight(Utils.winHeight(), platform.safeArea()), backgroundColor: 'white', padding: 20 }} testID="received-panel">
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Image source={OrderPictures.no_calls} style={{ width: 70, height: 75 }} />
          <Text style={{ fontSize: 15, color: Design.textColor, textAlign: 'center', marginTop: 20 }}>{OrderStatusTexts.loginHint}</Text>
        </View>
        <BigButton content={OrderStatusTexts.login} loading={this.state.loading} onPress={() => this.onLoginPress()} />
      </View>
    );
  }

  /**
   * Missing caption, address or plan name leave blank texts, but the currency word stays even when
   * there is no price.
   */
  renderOnItsWay(): ReactNode {
    const s = this.props.orderStatus;
    return (
      <View style={{ padding: 20, backgroundColor: 'white' }}>
        <Text style={{ fontSize: 15, fontWeight: 'bold', color: Design.textColor }}>{text(s.deliveryCaption)}</Text>
        <View style={{ flexDirection: 'row', marginTop: 8 }}>
          <Text style={{ flex: 1, fontSize: 14, color: Design.textColor }}>{text(s.deliveryAddress)}</Text>
          <Text style={{ fontSize: 14, color: Design.textColor, marginLeft: 10 }}>{`${text(s.deliveryPrice)} руб`}</Text>
        </View>
        <Text style={{ fontSize: 14, color: Design.descriptionTextColor, marginTop: 6 }}>{text(s.planName)}</Text>
      </View>
    );
  }

  override renderBlock(): ReactNode {
    // Any truthy received value selects the sign-in view.
    return this.props.orderStatus.received ? this.renderReceived() : this.renderOnItsWay();
  }
}

/** The block of one order status: a number move's stages, or a SIM delivery. */
export function OrderStatusBlock({ orderStatus, scene }: OrderStatusBlockProps): ReactNode {
  // No record draws nothing. Any type other than 'mnp', a missing one included, is treated as a
  // SIM delivery.
  if (!orderStatus) return null;
  if (orderStatus.type === 'mnp') return <MnpStatus orderStatus={orderStatus} />;
  return <SimStatus orderStatus={orderStatus} scene={scene} />;
}
