// The entry screen of partner cashback: the offer categories and, for our own subscribers, the
// history of purchases at partner shops with the cashback each earned.
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, SectionList, Text, useWindowDimensions, View } from 'react-native';
import { Scene, type SceneProps } from '../../framework/Scene';
import { log } from '../../framework/log';
import { OfferCategoriesWindow } from '../../libs/CPA';
import type { NavToFunction } from '../../libs/CPA/types';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Controllers } from '../Controllers';
import { Design } from '../config/Design';
import type { CashbackHistoryEntry } from '../remote/types';
import { Accounts } from '../session/Accounts';
import { BigButton } from '../ui/BigButton';
import { BinarySelector } from '../ui/BinarySelector';
import { LongMenu } from '../ui/LongMenu';
import { MenuCaption } from '../ui/MenuCaption';
import { PressArea } from '../ui/PressArea';
import { Utils } from '../Utils';
import { CashbackHistory, type CashbackHistoryItem, type CashbackHistorySection } from './CashbackHistory';
import { CashbackPictures } from './CashbackPictures';
import { CashbackRecordRow } from './CashbackRecordRow';

/**
 * Switches between the partner offer categories and a purchase history, drawing both from one
 * state object. `CashbackView` holds the layout and leaves its data methods empty; `Cashback`
 * overrides them, reading stored entries in its constructor, then subscribing and downloading once
 * mounted. New data and failures come back through `setState`, and reaching the end of the list
 * asks for a further page, which is merged into the same `data`. The categories are drawn by a
 * render function registered with the library window when the module loads.
 */
export interface CashbackParams {
  title?: string;
}

export interface CashbackState {
  /** 0 the categories, 1 the history. */
  tab: 0 | 1;
  /**
   * Set by a failed download and cleared by the next update; it replaces the screen only while
   * `data` is still null.
   */
  connError: boolean;
  /**
   * Turns false once a page brings nothing new, which stops further requests and removes the
   * spinner under the list.
   */
  canMore: boolean;
  refreshingHistory: boolean;
  /**
   * Null means nothing has been loaded yet, while an empty array means the history is known to
   * hold no purchases. `renderHistory` shows a different screen for each, so don't swap one for
   * the other.
   */
  data: CashbackHistoryEntry[] | null;
}

/** Our own subscriber's number when there is one, else the number in use. */
function cashbackAccount(): string | null {
  return Accounts.getUsedMain() ?? Accounts.getUsed();
}

function renderCategories(w: OfferCategoriesWindow): ReactNode {
  // Until the status is 1 the window's own `info` text stands in for the menu.
  if (w.state.status !== 1) {
    return <Text style={{ marginTop: 64, textAlign: 'center', fontSize: 15, color: Design.descriptionTextColor }}>{w.state.info}</Text>;
  }
  const items = w.categories.map((category) => ({
    title: category.name,
    image: w.getCategoryImgSrc(category),
    size: { width: 32, height: 32 },
    // The category's offers travel with the navigation. Category 0 is titled 'Все партнёры'
    // whatever its `name` says; the rest keep their own name.
    onPress: () =>
      w.navTo('Offers', {
        categoryId: category.id,
        offers: w.offers[category.id],
        clientId: w.props.clientId,
        title: category.id === 0 ? 'Все партнёры' : category.name,
      }),
  }));
  return <LongMenu items={items} style={{ flex: 1 }} />;
}

// Runs on import, so the render function is in place before the scene below can draw the window.
OfferCategoriesWindow.setRenderMethod(renderCategories);

function WaitPicture(): ReactNode {
  // A hook needs a function component, which is why this is not a method of the scene class. A
  // height of 600 gives a 25-point picture, 601 gives 100.
  const { height } = useWindowDimensions();
  const side = height <= 600 ? 25 : 100;
  return <Image source={CashbackPictures.img_wait_card} style={{ width: side, height: side }} />;
}

const centred = { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 } as const;
const heading = { fontSize: 18, fontWeight: '600', color: Design.textColor, textAlign: 'center', marginTop: 16 } as const;
const note = { fontSize: 14, color: Design.descriptionTextColor, textAlign: 'center', marginTop: 10, marginBottom: 24 } as const;

export class CashbackView extends Scene<CashbackState> {
  static override flexStretch = true;

  static override getHeaderParams(params: CashbackParams): HeaderRecord {
    const number = cashbackAccount();
    // An empty title falls back to the default just as a missing one does; without a number there
    // is no subtitle.
    return { title: params?.title || 'Получить кэшбэк', subtitle: number ? Utils.formatPhone(number) : null, left: '<', right: null };
  }

  override state: CashbackState = { tab: 0, connError: false, canMore: true, refreshingHistory: false, data: null };

  override getHeaderParams(): HeaderRecord {
    // The static header has no scene instance to act on, so the button is added here. `right` must
    // come after the spread, or the static null would win.
    return { ...CashbackView.getHeaderParams(this.sceneParams()), right: () => this.rightButton() };
  }

  getFooterParams(): FooterParams {
    return true;
  }

  account(): string {
    // Callers need a string, so having no number at all becomes an empty one.
    return cashbackAccount() ?? '';
  }

  getHistory(): CashbackHistorySection[] | null {
    // Passes null through, so "not loaded" stays distinct from "no purchases".
    return CashbackHistory.sections(this.state.data);
  }

  // The controller adds these.
  moreHistory(): void {}
  refreshHistory(): void {}
  historyError(_reason?: unknown): void {}
  openQuestions(): void {}

  rightButton(): ReactNode {
    return (
      <PressArea onPress={() => this.openQuestions()} label="Частые вопросы" style={{ width: 50, height: '100%', alignItems: 'center', justifyContent: 'center' }}>
        <Image source={CashbackPictures.btn_question} style={{ width: 20, height: 20 }} />
      </PressArea>
    );
  }

  renderHistory(): ReactNode {
    const { connError, data, refreshingHistory, canMore } = this.state;
    // Tested first, but only without data: a failed refresh over 20 loaded entries leaves the list
    // on screen.
    if (connError && data === null) {
      return (
        <View style={centred}>
          <Image source={CashbackPictures.no_inetrnet} style={{ width: 100, height: 100 }} />
          <Text style={heading}>{'Нет соединения \nс интернетом'}</Text>
          <Text style={note}>Проверьте подключение к сети и попробуйте снова</Text>
          <BigButton content="Попробовать еще раз" loading={refreshingHistory} onPress={() => this.refreshHistory()} style={{ alignSelf: 'stretch' }} />
        </View>
      );
    }
    // Sections are rebuilt from the flat `data` on each call, so appended pages need not arrive in
    // date order.
    const sections = this.getHistory();
    if (sections?.length) {
      return (
        <SectionList<CashbackHistoryItem, CashbackHistorySection>
          style={{ flex: 1 }}
          // Plain rows: the keyboard's arrows scroll the list once it has the focus.
          focusable
          sections={sections}
          stickySectionHeadersEnabled={false}
          keyExtractor={(_item, index) => String(index)}
          renderSectionHeader={({ section }) => (
            <MenuCaption
              text={section.date}
              style={[{ backgroundColor: Design.bgcolor }, !section.first && { borderTopWidth: 1, borderStyle: 'solid', borderTopColor: Design.menuBorderColor }]}
            />
          )}
          renderItem={({ item }) => <CashbackRecordRow item={item} />}
          onEndReached={() => this.moreHistory()}
          onEndReachedThreshold={0.5}
          ListFooterComponent={canMore ? <ActivityIndicator size="large" color={Design.themeColor} style={{ marginVertical: 16 }} /> : null}
        />
      );
    }
    // Only an empty array gets this far, since a filled one returned above.
    if (sections) {
      return (
        <View style={centred}>
          <WaitPicture />
          <Text style={heading}>У вас пока нет покупок</Text>
          <Text style={note}>
            Чтобы получить кэшбэк за покупки в интернете, выберите предложение и купите что-нибудь на сайте партнера со своего телефона
          </Text>
          <BigButton content="Перейти к покупкам" onPress={() => this.setState({ tab: 0 })} style={{ alignSelf: 'stretch' }} />
        </View>
      );
    }
    // Still null and no error: the answer is being waited for.
    return (
      <View style={centred}>
        <ActivityIndicator size="large" color={Design.themeColor} />
      </View>
    );
  }

  override renderScene(): ReactNode {
    // The arrow function keeps `this` bound to the scene when the window calls it.
    const navTo: NavToFunction = (name, params, mode) => this.navTo(name, params, mode);
    return (
      <View style={{ flex: 1, backgroundColor: Design.bgcolor }}>
        {Accounts.hasMainOper() ? (
          <BinarySelector
            option={this.state.tab}
            options={[
              { caption: 'Категории', flexBias: 0.7, onSelect: () => this.setState({ tab: 0 }) },
              { caption: 'Пополнения', flexBias: 0.85, onSelect: () => this.setState({ tab: 1 }) },
            ]}
          />
        ) : null}
        {this.state.tab === 0 ? <OfferCategoriesWindow clientId={this.account()} navTo={navTo} /> : this.renderHistory()}
      </View>
    );
  }
}

export class Cashback extends CashbackView {
  /**
   * A plain field rather than state, because it must change at once: `setState` may apply later,
   * and the list can report its end again before that.
   */
  private pageUnderway = false;
  private unsubscribe: (() => void) | null = null;
  /**
   * Read once, so the subscription, downloads and pages all concern the same account for the
   * scene's whole life, even if the number in use changes.
   */
  private readonly number = this.account();
  private readonly onError = (reason?: unknown) => this.historyError(reason);

  /**
   * Field initialisers run right after `super()`, so `number` and `onError` are ready when
   * `dataset()` is called here. The state is assigned directly because `setState` has no effect
   * before mounting.
   */
  constructor(props: SceneProps) {
    super(props);
    // Only our own subscribers have a history; the tab is not offered to anyone else.
    if (Accounts.hasMainOper()) this.state = { ...this.state, data: (this.dataset().getData(this.onError) as CashbackHistoryEntry[] | null | undefined) ?? null };
  }

  private dataset() {
    return Controllers.DataController.cashbacks(this.number);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Without a main account there is neither subscription nor download, and `unsubscribe` stays
    // null.
    if (!Accounts.hasMainOper()) return;
    // Subscribing comes before the download, so an update it triggers finds its listener. Each
    // update replaces the whole list and clears both the error and the button's loading mark.
    this.unsubscribe = this.dataset().updateSubscribe((data) =>
      this.setState({ data: (data as CashbackHistoryEntry[] | null | undefined) ?? null, connError: false, refreshingHistory: false }),
    );
    this.dataset().downloadData(this.onError);
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.componentWillUnmount();
  }

  override openQuestions(): void {
    this.navTo('Questions', { which: 'Cashback' });
  }

  override historyError(_reason?: unknown): void {
    // A failure can arrive after the scene has gone, hence the check. `data` is left alone, so
    // entries already shown survive.
    if (this.mounted()) this.setState({ connError: true, refreshingHistory: false });
  }

  override refreshHistory(): void {
    // Keeps the retry button loading until either an update or an error resets it.
    this.setState({ refreshingHistory: true });
    this.dataset().downloadData(this.onError, true);
  }

  override moreHistory(): void {
    const data = this.state.data;
    // An empty or unloaded list has nothing to continue from, and only one page request may run at
    // a time.
    if (!data?.length || this.pageUnderway || !this.state.canMore) return;
    this.pageUnderway = true;
    // The number of entries held is passed along: with 20 loaded, the call gets 20.
    Controllers.DataController.getCashbackHistoryMore(this.number, data.length)
      .then(
        (reply) => {
          // An unusable reply leaves `canMore` true, so reaching the end again can retry.
          if (!this.mounted() || reply?.result !== 1 || !Array.isArray(reply.history)) return;
          // Compares with the list as it is now, not as it was at the request, since an update may
          // have replaced it. If ids 19 and 20 are held and the page has 19, 20 and 21, only 21 is
          // appended; a page of 19 and 20 alone ends the paging.
          const page = CashbackHistory.newEntries(this.state.data ?? [], reply.history);
          if (page.length) this.setState((state) => ({ data: [...(state.data ?? []), ...page] }));
          else this.setState({ canMore: false });
        },
        (error: unknown) => log('Cashback history page failed', String(error)),
      )
      .finally(() => {
        // Runs after success, failure and the early return alike; otherwise one bad reply would
        // block paging for good.
        this.pageUnderway = false;
      });
  }
}
