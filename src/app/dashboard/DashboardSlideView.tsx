// The drawing half of a Dashboard slide: its card in the row at the top, and the page below the
// row while the slide has the focus.
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Block } from '../../framework/Block';
import { LoadingPlaceholder } from '../../framework/LoadingPlaceholder';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { Utils } from '../Utils';
import { DummyModal } from '../bars/DummyModal';
import { Caller } from '../calls/Caller';
import { CallerModel } from '../calls/CallerModel';
import { Accounts } from '../session/Accounts';
import type { BalanceRecord, OrderStatusRecord } from '../session/Userdata';
import { BigButton } from '../ui/BigButton';
import { CallerErrorBanner } from '../ui/CallerErrorBanner';
import { Please } from '../ui/Please';
import { PromoAction } from '../ui/PromoAction';
import { Menu, type MenuItem } from '../ui/Menu';
import { MenuCaptionedSpoiler } from '../ui/MenuCaptionedSpoiler';
import { OrangeStrip, YellowBanner } from './DashboardBanners';
import { DashboardMenu, type MenuItemId } from './DashboardMenu';
import { DashboardPictures } from './DashboardPictures';
import { NEW_ROUTE } from './DashboardRoutes';
import { OrderStatusBlock } from '../orders/OrderStatusBlock';
import type { AppGroupRecord } from '../services/ServiceListing';
import type { Dashboard } from './Dashboard';
import { PackageLines, type PackageLine } from './PackageLine';
import { PackageLineView } from './PackageLineView';
import { CARD_WIDTH } from './SlidePager';
import { UnlimitedApps } from './UnlimitedApps';

/**
 * The account is either a phone number or NEW_ROUTE, the marker of the "add a number" slide, so
 * test for the marker before treating it as a number.
 */
export interface DashboardSlideProps {
  account: string;
  index: number;
  scene: Dashboard;
}

/**
 * DashboardView reads refreshing from outside to drive the pull-to-refresh indicator. The
 * attaching flag marks the card strip as busy.
 */
export interface DashboardSlideState {
  refreshing: boolean;
  attaching: boolean;
}

/**
 * The caption is also compared with BLOCKED_CAPTION to colour the balance, so its exact wording
 * matters beyond the banner that shows it.
 */
export interface PlanData {
  caption: string;
  subtitle: string | null;
  color: string;
}

/**
 * A null text leaves out the paragraph above the rows, and a null country leaves the brackets out
 * of the section's caption.
 */
export interface RoamingData {
  text: string | null;
  lines: PackageLine[];
  country: string | null;
}

/**
 * DashboardView gives the dots and the cards an area 155 high together, so a card of 140 leaves 15
 * beside it. Change the two heights together.
 */
export const CARD_HEIGHT = 140;

/**
 * Typed as a full Record, so a new MenuItemId does not compile until it has an icon here. The
 * values are functions, so an icon element is created only when the menu asks for it.
 */
const MENU_ICONS: Record<MenuItemId, () => ReactNode> = {
  Tariff: () => <DashboardPictures.tariffs />,
  Cashback: () => <DashboardPictures.bonusPercent />,
  Payments: () => <DashboardPictures.moneybox />,
  Services: () => <DashboardPictures.bonusShop />,
  WiFi: () => <DashboardPictures.wifi />,
};

/**
 * A subclass answers the abstract questions about the number, and this class turns the answers
 * into two separate drawings. React draws the card through renderBlock in the usual way, while
 * DashboardView calls renderPage itself and places the result under the row. The page therefore
 * belongs to the scene's tree although it reads this slide's state.
 */
export abstract class DashboardSlideView extends Block<DashboardSlideProps, DashboardSlideState> {
  abstract hasBalance(): BalanceRecord | null;
  abstract balanceInt(): string | null;
  abstract balanceFrac(): string | null;
  abstract balanceWhen(): string;
  abstract getPlanData(): PlanData | null;
  abstract isVln(): boolean;
  abstract canRecommendations(): boolean;
  abstract canFullInfo(): boolean;
  abstract getOrderStatus(): OrderStatusRecord | null;
  abstract hasPackages(): unknown;
  /** The number's first packages are still being downloaded. */
  abstract packagesOnTheWay(): boolean;
  abstract canVlnPlans(): boolean;
  abstract hasSMSServices(): boolean;
  abstract hasWebServices(): boolean;
  abstract getWebLineProps(): PackageLine | null;
  abstract getMinutesLineProps(): PackageLine | null;
  abstract getSMSLineProps(): PackageLine | null;
  abstract getMbPackages(): PackageLine[];
  abstract getMinutes(): PackageLine[];
  abstract hasRoaming(): boolean;
  abstract getRoamingData(): RoamingData;
  abstract showCardAttach(): boolean;
  abstract onCardAttach(): void;
  abstract onAttachHide(): void;
  abstract onTopupBannerDismiss(): void;
  abstract getNeedPayBanner(): string | null;
  abstract getApps(): Record<string, unknown>[];

  /** The header bars' offer to other operators' subscribers, drawn at the foot of the page. */
  dummyModalRef: DummyModal | null = null;

  /**
   * The scene receives the slide under its account before it is told about the focus, so by the
   * second call it has already been given this instance.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.props.scene.slideMounted(this.props.account, this);
    this.props.scene.slideFocused();
  }

  /**
   * The page is drawn by the scene, so a state change here redraws only the card by itself. This
   * call tells the scene that what the page reads may have changed too.
   */
  override componentDidUpdate(): void {
    this.props.scene.slideRedrawn();
  }

  /**
   * The instance goes along with the account, as on mounting, so the scene can tell which slide of
   * that account is leaving.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.props.scene.slideUnmounted(this.props.account, this);
  }

  onFocusView(): void {
    this.props.scene.scrollPageToTop();
  }

  // ---- The card ----

  private card(children: ReactNode, label: string): ReactNode {
    // The size is fixed so that every kind of card takes the same place in the row, whatever its
    // content. The label names the whole group for screen readers.
    return (
      <View
        role="group"
        aria-label={label}
        style={{
          width: CARD_WIDTH,
          height: CARD_HEIGHT,
          backgroundColor: Design.cardBgColor,
          borderTopLeftRadius: 8,
          borderTopRightRadius: 8,
          paddingHorizontal: 20,
          paddingTop: 18,
        }}
      >
        {children}
      </View>
    );
  }

  /**
   * Replaces the balance card while an order is open. It tells apart a number transfer, a received
   * SIM card that still needs a password, and any other order, which shows the titles from the
   * record.
   */
  renderBlockStatus(status: OrderStatusRecord): ReactNode {
    const number = <Text style={{ fontSize: 14, color: Design.mediumTextColor }}>{Utils.formatPhone(status.number)}</Text>;
    // Titles from the record may be undefined, in which case the line stays empty. Longer ones are
    // cut after two lines to stay within the fixed card height.
    const large = (text: string | undefined) => (
      <Text style={{ fontSize: 20, fontWeight: '500', color: Design.textColor, marginTop: 10 }} numberOfLines={2}>
        {text ?? ''}
      </Text>
    );
    // The transfer is tested first, so a record of type 'mnp' shows its request number even if
    // received is set as well.
    if (status.type === 'mnp') {
      return this.card(
        <>
          {number}
          {large('Перенос номера')}
          <Text style={{ fontSize: 13, color: Design.mediumTextColor, marginTop: 8 }}>{`№ заявки ${status.orderNumber ?? ''}`}</Text>
        </>,
        'Перенос номера',
      );
    }
    // Once the card is received the next step is the user's, so the number is shown with a prompt
    // for the password instead of the order's titles.
    if (status.received) return this.card(<>{number}{large('Введите пароль от личного кабинета')}</>, 'Заказ SIM-карты');
    return this.card(
      <>
        {large(status.statusTitle)}
        <Text style={{ fontSize: 13, color: Design.mediumTextColor, marginTop: 8 }} numberOfLines={2}>
          {status.statusSubtitle ?? ''}
        </Text>
      </>,
      'Заказ SIM-карты',
    );
  }

  renderBlockNew(): ReactNode {
    // The negative margin of 18 cancels the card's top padding of 18, which centres the text in
    // the full height of the card.
    return this.card(
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: -18 }}>
        <Text style={{ fontSize: 20, color: Design.textColor }}>Новый номер</Text>
      </View>,
      'Новый номер',
    );
  }

  /**
   * There are three outcomes: no record gives a placeholder, a record without an integer part
   * gives "Баланс не получен", and a complete one gives the amount with its time.
   */
  renderBalance(): ReactNode {
    const balance = this.hasBalance();
    if (!balance) {
      return (
        <View style={{ marginTop: 18 }}>
          <LoadingPlaceholder width={80} height={24} />
          <Text style={{ fontSize: 13, color: Design.balanceInfoColor, marginTop: 8 }}>Баланс</Text>
        </View>
      );
    }
    const int = this.balanceInt();
    const own = this.isVln();
    // The blocked state is recognised by the caption text alone. With no plan data the comparison
    // is with undefined, so the amount keeps the normal colour.
    const red = this.getPlanData()?.caption === BLOCKED_CAPTION;
    const color = red ? Design.chart.blockedColor : Design.textColor;
    // The parts are joined with a comma, so "125" and "50" show as "125,50". A press goes to the
    // scene for any number, but only an own number dims under the finger.
    return (
      <Pressable
        role="button"
        aria-label="Баланс"
        onPress={() => this.props.scene.onBalancePress(this)}
        style={({ pressed }) => ({ marginTop: 14, opacity: pressed && own ? 0.6 : 1 })}
      >
        {int !== null ? (
          <>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Text testID="balance-amount" style={{ fontSize: 32, fontWeight: '300', color, marginRight: 6 }}>
                {`${int},${this.balanceFrac()}`}
              </Text>
              <DashboardPictures.rub size={22} color={color} />
            </View>
            <Text style={{ fontSize: 13, color: Design.balanceInfoColor, marginTop: 4 }}>{`Баланс на ${this.balanceWhen()}`}</Text>
          </>
        ) : (
          <Text style={{ fontSize: 15, color: Design.mediumTextColor, marginTop: 10 }}>Баланс не получен</Text>
        )}
      </Pressable>
    );
  }

  /**
   * NEW_ROUTE has to be caught first because it is not a number that could be formatted. An open
   * order then takes precedence over the balance. renderPage tests in the same order, which keeps
   * the card and the page below it in agreement.
   */
  override renderBlock(): ReactNode {
    const { account } = this.props;
    if (account === NEW_ROUTE) return this.renderBlockNew();
    const status = this.getOrderStatus();
    if (status) return this.renderBlockStatus(status);
    const number = Utils.formatPhone(account);
    return this.card(
      <>
        <Text style={{ fontSize: 15, color: Design.textColor }}>{number}</Text>
        {this.renderBalance()}
      </>,
      number,
    );
  }

  // ---- The page ----

  renderPageStatus(): ReactNode {
    return <OrderStatusBlock orderStatus={this.getOrderStatus()} scene={this.props.scene} />;
  }

  renderPageNew(): ReactNode {
    // The flexible spacer pushes the button to the bottom of the page and keeps at least 30
    // between it and the text on low screens. It can stretch because the scene's scroll content is
    // set to grow to the full height.
    return (
      <View style={{ flex: 1, alignItems: 'center', paddingTop: 30, paddingHorizontal: 20, paddingBottom: 20 }}>
        <DashboardPictures.noCalls />
        <Text style={{ fontSize: 16, color: Design.textColor, textAlign: 'center', marginTop: 16, lineHeight: 22 }}>
          {'Управляйте несколькими \nномерами в одном \nприложении'}
        </Text>
        <View style={{ flex: 1, minHeight: 30 }} />
        <BigButton content="Добавить новый номер" onPress={() => this.props.scene.onAddPress(true)} style={{ alignSelf: 'stretch' }} />
      </View>
    );
  }

  /**
   * DashboardMenu decides which items appear and in what order. This method only joins the
   * returned ids with their icons and actions, so an item is hidden there and not here.
   */
  getMenuItems(): MenuItem[] {
    const scene = this.props.scene;
    // Handlers exist for all ids, shown or not. Like the icons, they are checked for completeness
    // by the Record type.
    const actions: Record<MenuItemId, () => void> = {
      Tariff: () => scene.onGetRecommendationsPress(this),
      Cashback: () => scene.navTo('Cashback'),
      Payments: () => scene.onSpendingsPaymentsPress(),
      Services: () => scene.onServicesPress(),
      WiFi: () => scene.navTo('WifiCalls'),
    };
    const items = DashboardMenu.items({
      isVln: this.isVln(),
      canRecommendations: this.canRecommendations(),
      canFullInfo: this.canFullInfo(),
      screens: Accounts.getUsedInfo('screens'),
    });
    return items.map((item) => ({ title: item.title, image: MENU_ICONS[item.id], onPress: actions[item.id] }));
  }

  // ---- Banners ----

  /** The top-up modal of the slide's number, or nothing. */
  getTopupModal(): ReactNode {
    // Draws nothing by default. A subclass can override it, and renderPage places the result above
    // the banners.
    return null;
  }

  /** The unlimited app groups of the number, above the package sections. */
  renderUnlimitedApps(): ReactNode {
    // The cast is for the compiler only and checks nothing at run time, so getApps must really
    // return group records. The open group is kept in the scene's state, because the popover is
    // drawn over the whole scene and not inside the page.
    return (
      <UnlimitedApps
        appGroups={this.getApps() as AppGroupRecord[]}
        pad={0}
        hideEmpty
        onChange={(group, coords, index) => this.props.scene.onPopoverChange(group, coords, index)}
      />
    );
  }

  freemiumOffer(): Record<string, unknown> | null {
    return this.props.scene.getSuggestFreemium(this.props.account);
  }

  getTopupBanner(): ReactNode {
    const text = this.getNeedPayBanner();
    // An empty string counts as no banner, just like null.
    if (!text) return null;
    return (
      <YellowBanner
        label="Пополнить баланс"
        title="Пополнить баланс"
        text={text}
        onPress={() => {
          // Pressing the banner dismisses it through the same handler as the close button and then
          // opens the top-up screen.
          this.onTopupBannerDismiss();
          this.props.scene.navTo('Topup');
        }}
        onClose={() => this.onTopupBannerDismiss()}
      />
    );
  }

  /**
   * The offer's fields are untyped, so they are turned into strings and a missing one leaves a gap
   * in the sentence. With topup 100, min 50 and mb 200 it reads "Пополните баланс на 100 рублей, и
   * получите 50 минут и 200 МБ".
   */
  getFreemiumSuggest(): ReactNode {
    const offer = this.freemiumOffer();
    if (!offer) return null;
    return (
      <YellowBanner
        label="Бесплатные звонки и интернет"
        title="Бесплатные звонки и интернет"
        button={{ text: 'Пополнить баланс', onPress: () => this.props.scene.onTopupPress() }}
        text={`Пополните баланс на ${String(offer.topup ?? '')} рублей, и получите ${String(offer.min ?? '')} минут и ${String(offer.mb ?? '')} МБ`}
      />
    );
  }

  /**
   * Unlike the top-up banner this one gets no close handler, so it stays for as long as there is
   * plan data and no banner of higher rank.
   */
  getPlanCaption(): ReactNode {
    const plan = this.getPlanData();
    if (!plan) return null;
    return <YellowBanner label="Тариф" title={plan.caption} text={plan.subtitle} onPress={() => this.props.scene.navTo('Topup')} />;
  }

  getCardAttach(): ReactNode {
    return (
      <OrangeStrip
        label="Привязка карты"
        title="Общайтесь больше"
        button="Привязать карту"
        busy={this.state.attaching}
        onPress={() => this.onCardAttach()}
        onClose={() => this.onAttachHide()}
      />
    );
  }

  /**
   * The busy flag comes from the scene's state and not from the slide's, so it is shared by the
   * slides that show this strip.
   */
  getVlnSuggest(): ReactNode {
    return (
      <OrangeStrip
        label="Заказ SIM-карты"
        title={localum.Velnoris}
        button="Заказать SIM"
        busy={this.props.scene.state.orderSimBannerLoading}
        onPress={() => this.props.scene.onOrderSimPress()}
      />
    );
  }

  /** The one banner of the page's top: the rating question, a card to attach or a SIM to order. */
  getFirstSlot(): ReactNode {
    // The rating question outranks the rest for any number. After it, an own number can only get
    // the card strip, and another operator's number gets the SIM offer only while
    // Accounts.hasMainOper() is false.
    if (Please.needToShow()) return <Please />;
    if (this.isVln()) return this.showCardAttach() ? this.getCardAttach() : null;
    return Accounts.hasMainOper() ? null : this.getVlnSuggest();
  }

  /** Exactly one of the top-up banner, the free-package offer and the plan caption, in that
   * order; the first slot only when none of them is due. */
  renderBanners(): ReactNode {
    // Each candidate is asked only if those before it returned nothing. This relies on the methods
    // returning null when not due: an element is truthy even if it later draws nothing, and would
    // block the rest. With no top-up text but a free-package offer, plan and first both stay null.
    const topup = this.getTopupBanner();
    const freemium = topup ? null : this.getFreemiumSuggest();
    const plan = topup || freemium ? null : this.getPlanCaption();
    const first = topup || freemium || plan ? null : this.getFirstSlot();
    return (
      <>
        {first}
        {plan}
        {freemium}
        {topup}
      </>
    );
  }

  // ---- Package sections ----

  /** Another operator's rows offer our SIM card instead. */
  private showPackagesOffer(): void {
    DummyModal.show(this, 'packages', () => this.props.scene.onOrderSimPress());
  }

  getRoaming(): ReactNode {
    if (!this.hasRoaming()) return null;
    const data = this.getRoamingData();
    // A country "Турция" gives "В путешествии (Турция)". A null or empty one gives the plain
    // caption.
    const caption = data.country ? `В путешествии (${data.country})` : 'В путешествии';
    // Only the last row gets the full border that closes the section: of three lines, the one with
    // index 2.
    return (
      <MenuCaptionedSpoiler text={caption}>
        {data.text ? <Text style={{ fontSize: 14, color: Design.textColor, paddingHorizontal: 20, paddingBottom: 8 }}>{data.text}</Text> : null}
        {data.lines.map((line, i) => (
          <PackageLineView
            key={i}
            {...line}
            fullborder={i === data.lines.length - 1}
            onPress={() => this.props.scene.onRoamingPackagePress(line)}
          />
        ))}
      </MenuCaptionedSpoiler>
    );
  }

  /** Skeleton rows keep the section's place until the first packages come, so the menu below
   * does not jump away from under a finger when they do. */
  private renderPackagesPlace(): ReactNode {
    // The rows use the same PackageLines.props as real data, with loading set. hide={false} comes
    // after the spread, so it wins over whatever hide value the props carry and the place stays
    // taken.
    return (
      <MenuCaptionedSpoiler text="Остатки пакетов">
        {[false, false, true].map((fullborder, i) => (
          <PackageLineView key={i} {...PackageLines.props({ type: 'mb' }, { isVln: this.isVln(), loading: true })} hide={false} fullborder={fullborder} />
        ))}
      </MenuCaptionedSpoiler>
    );
  }

  getPackages(): ReactNode {
    // Without packages the section is either a skeleton, while the first download runs, or absent.
    if (!this.hasPackages()) return this.packagesOnTheWay() ? this.renderPackagesPlace() : null;
    const web = this.getWebLineProps();
    const minutes = this.getMinutesLineProps();
    const sms = this.getSMSLineProps();
    // All three summary lines are needed, since their hide flags decide the borders below. If
    // every one is hidden the section would be a bare caption, so it is left out.
    if (!web || !minutes || !sms || (web.hide && minutes.hide && sms.hide)) return null;
    const scene = this.props.scene;
    const own = this.isVln();
    // For an own number the press works only if its screens include AddWebPackage; otherwise
    // nothing happens. The minutes and SMS rows have no such condition.
    const webPress = () => {
      if (!own) return this.showPackagesOffer();
      if (Accounts.hasScreen(Accounts.getUsedInfo('screens'), 'AddWebPackage')) scene.onWebPress(this);
    };
    const minutesPress = () => (own ? scene.onCallsPress(this) : this.showPackagesOffer());
    const smsPress = () => (own ? scene.onSMSPress(this) : this.showPackagesOffer());
    const mb = this.getMbPackages();
    // Separate megabyte packages replace the summary row: two packages give rows web0 and web1,
    // and an empty list falls back to the single summary.
    const webRows = mb.length > 0 ? mb : [web];
    // The full border belongs to whatever ends the section, and hidden rows do not count. With SMS
    // hidden and minutes shown, the minutes row gets it and the web rows do not.
    const webFull = minutes.hide && sms.hide;
    // When the roaming section stands above, this one is captioned as the home packages to tell
    // the two apart.
    return (
      <MenuCaptionedSpoiler text={this.hasRoaming() ? 'Дома' : 'Остатки пакетов'}>
        {webRows.map((line, i) => (
          <PackageLineView key={`web${i}`} {...line} fullborder={webFull} onPress={webPress} />
        ))}
        <PackageLineView {...minutes} fullborder={sms.hide} onPress={minutesPress} />
        <PackageLineView {...sms} fullborder onPress={smsPress} />
      </MenuCaptionedSpoiler>
    );
  }

  /**
   * This list is separate from the summary minutes row in getPackages, and the section disappears
   * when the list is empty.
   */
  getMinutesPackages(): ReactNode {
    const lines = this.getMinutes();
    if (lines.length === 0) return null;
    const press = () => this.props.scene.onCallsPress(this);
    return (
      <MenuCaptionedSpoiler text="Остатки минут">
        {lines.map((line, i) => (
          <PackageLineView key={i} {...line} fullborder={i === lines.length - 1} onPress={press} />
        ))}
      </MenuCaptionedSpoiler>
    );
  }

  /**
   * The scene calls this directly while drawing itself, so it must stay free of side effects and
   * setState. The order of the tests follows renderBlock.
   */
  renderPage(): ReactNode {
    const { account, scene } = this.props;
    if (account === NEW_ROUTE) return this.renderPageNew();
    if (this.getOrderStatus()) return this.renderPageStatus();
    // The ref callback at the end is a new function on each draw, so React sets dummyModalRef to
    // null and back again on every redraw. It is also null while another slide's page is shown, so
    // check it before use.
    return (
      <View style={{ paddingBottom: 20 }}>
        {this.getTopupModal()}
        {this.renderBanners()}
        <PromoAction account={account} scene={scene} />
        <CallerErrorBanner closable scene={scene} Caller={Caller} CallerModel={CallerModel} onPress={() => scene.navTo('WifiCalls', { permModal: true })} />
        {this.renderUnlimitedApps()}
        {this.getRoaming()}
        {this.getPackages()}
        {this.getMinutesPackages()}
        <MenuCaptionedSpoiler text={localum.Communication_control}>
          <Menu items={this.getMenuItems()} />
        </MenuCaptionedSpoiler>
        <DummyModal ref={(modal) => void (this.dummyModalRef = modal)} />
      </View>
    );
  }
}

/**
 * Whoever builds PlanData for a blocked number must use this constant, since renderBalance matches
 * it exactly. It may stand below the class because it is read only when a card is drawn, after the
 * module has loaded.
 */
export const BLOCKED_CAPTION = 'Доступна только входящая связь';
