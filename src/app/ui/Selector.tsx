// A scene for picking one item out of a long list: a search field above, pages of 10 below.
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, FlatList, Text, View, type TextInput } from 'react-native';
import { Scene } from '../../framework/Scene';
import { Design } from '../config/Design';
import { Pictures } from './Pictures';
import { SearchBox } from './SearchBox';
import { StyledButton } from './StyledButton';
import { textWeight } from './textWeight';

export type SelectorId = string | number;

export interface SelectorItem {
  id: SelectorId;
  name: string;
}

export interface SelectorParams {
  title?: string;
  items?: SelectorItem[];
  selected?: SelectorId;
  onSelect?: (id: SelectorId) => void;
  placeholder?: string;
}

export interface SelectorState {
  selected: SelectorId | undefined;
  allItems: SelectorItem[];
  /**
   * The matches for the current search text, or the whole list when there is none.
   */
  filteredItems: SelectorItem[];
  /**
   * The rows on screen: a leading slice of `filteredItems`, grown page by page.
   */
  items: SelectorItem[];
  loading: boolean;
  /**
   * Set when the scene is being left, by a pick or by going back; it stops further paging in
   * `onEndReached`.
   */
  itemSelected: boolean;
}

export const PAGE = 10;
const LOADED_AFTER_MS = 500;
const EARLY_LOADING_MS = 500;
const MORE_AFTER_MS = 100;

export const NO_DELIVERY_TEXT = 'Курьерская доставка в данный населенный пункт не осуществляется';

/**
 * Draws the scene from state and forwards events to three empty handlers, which the subclass
 * overrides. State is not set here, so the subclass must fill it before the first render.
 */
export class SelectorView extends Scene<SelectorState> {
  static override flexStretch = true;

  static override getHeaderParams(params: Record<string, any>): unknown {
    return { title: (params as SelectorParams).title ?? '', left: '<' };
  }

  protected input: TextInput | null = null;

  /**
   * A cast without a check: the caller that opens the scene must pass the right shape.
   */
  params(): SelectorParams {
    return this.sceneParams() as SelectorParams;
  }

  // The controller adds these.
  onSearchInput(_text: string): void {}
  onEndReached(): void {}
  onItemPress(_item: SelectorItem): void {}

  /**
   * An arrow field, so the list gets the same bound function on every render. The tick reads
   * `this.state.selected`, which the list cannot see in `data`; that is why `selected` is also
   * passed in `extraData`.
   */
  private renderRow = ({ item }: { item: SelectorItem }): ReactElement => (
    <StyledButton
      buttonStyle={{ backgroundColor: 'white', borderBottomWidth: 1, borderBottomColor: '#F2F2F2' }}
      activeStyle={{ backgroundColor: Design.menuActiveBgColor }}
      onPress={() => this.onItemPress(item)}
      label={item.name}
      button={
        <View
          style={{ flexDirection: 'row', height: 60, paddingRight: 15, alignItems: 'center', justifyContent: 'space-between' }}
        >
          <Text style={{ fontSize: 15, color: Design.textColor, fontWeight: textWeight() }}>{item.name}</Text>
          {item.id === this.state.selected ? <Pictures.yesArrowGreen width={16} height={16} color={Design.themeColor} /> : null}
        </View>
      }
    />
  );

  /**
   * Appears whenever there are no rows, so for a search without a match as well as for an empty
   * `items` param. Pressing it does nothing.
   */
  private renderEmpty = (): ReactElement => (
    <StyledButton
      buttonStyle={{ backgroundColor: 'white' }}
      activeStyle={{ backgroundColor: Design.menuActiveBgColor }}
      onPress={() => {}}
      button={
        <View style={{ flexDirection: 'row', height: 60, paddingRight: 15, alignItems: 'center' }}>
          <Text style={{ fontSize: 15, color: 'rgb(255, 35, 0)', fontWeight: textWeight(), textAlign: 'center', flex: 1 }}>
            {NO_DELIVERY_TEXT}
          </Text>
        </View>
      }
    />
  );

  /**
   * The search box gets no `value`, so the typed text lives in the input alone and state keeps
   * just the result of filtering. Ids become row keys as strings, so they must differ as text too:
   * 1 and '1' would clash.
   */
  override renderScene(): ReactNode {
    const { items, loading, allItems, selected } = this.state;
    return (
      <View style={{ flex: 1 }}>
        <SearchBox
          searching={false}
          placeholder={this.params().placeholder}
          onChangeText={(text) => this.onSearchInput(text)}
          refer={(input) => void (this.input = input)}
        />
        <FlatList
          style={{ flex: 1 }}
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={{ paddingTop: 15, paddingLeft: 15 }}
          data={items}
          extraData={[allItems.length, selected]}
          keyExtractor={(item) => String(item.id)}
          renderItem={this.renderRow}
          ListEmptyComponent={this.renderEmpty}
          onEndReached={() => this.onEndReached()}
          onEndReachedThreshold={0.2}
          ListFooterComponent={
            loading ? (
              <View style={{ flex: 1, padding: 10, justifyContent: 'center' }}>
                <ActivityIndicator size="large" color={Design.buttonBgColor} />
              </View>
            ) : null
          }
        />
      </View>
    );
  }
}

export class Selector extends SelectorView {
  /**
   * A plain field, since nothing drawn depends on it and changing it needs no render.
   */
  private loaded = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * With 25 items the first 10 are shown and the footer spinner is on from the start; with 10 or
   * fewer everything is shown and there is no spinner.
   */
  constructor(props: ConstructorParameters<typeof SelectorView>[0]) {
    super(props);
    const { items = [], selected } = (props.sceneParams ?? {}) as SelectorParams;
    this.state = {
      selected,
      allItems: items,
      filteredItems: items,
      items: items.slice(0, PAGE),
      loading: items.length > PAGE,
      itemSelected: false,
    };
  }

  /**
   * Runs `fn` after `ms` if the scene is still mounted. Each timer leaves the set as it fires, so
   * the set holds only pending ones, and `fn` may call `later` again, as the early branch of
   * `onEndReached` does.
   */
  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.mounted()) fn();
    }, ms);
    this.timers.add(t);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.later(LOADED_AFTER_MS, () => {
      this.loaded = true;
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /**
   * Matches the start of the name, ignoring case: 'mos' finds 'Moscow' but not 'New Moscow', and '
   * mos' with a leading space does not find 'Moscow'. Each change goes back to the first page of
   * the new matches.
   */
  override onSearchInput(text: string): void {
    const { allItems } = this.state;
    // The text as typed, surrounding spaces included; only white space shows everything.
    const needle = text.toLowerCase();
    const filteredItems = text.trim() ? allItems.filter((item) => item.name.toLowerCase().startsWith(needle)) : allItems;
    this.setState({ filteredItems, items: filteredItems.slice(0, PAGE) });
  }

  /**
   * Works from the state at the time it is applied, so a search made while the timer was pending
   * is respected. With 25 matches the rows go 10, 20, 25, as `slice` stops at the end.
   */
  moreItems(): void {
    this.setState((s) => ({ items: s.filteredItems.slice(0, s.items.length + PAGE), loading: false }));
  }

  override onEndReached(): void {
    // The list can report its end soon after mounting, when few rows fill the screen. Such a call
    // is delayed, not dropped: one at 200 ms shows the spinner at 700 ms and adds rows at 800 ms.
    if (!this.loaded) {
      this.later(EARLY_LOADING_MS, () => {
        this.setState({ loading: true });
        this.later(MORE_AFTER_MS, () => this.moreItems());
      });
      return;
    }
    if (this.state.itemSelected) return;
    if (this.state.items.length < this.state.filteredItems.length) {
      this.setState({ loading: true });
      this.later(MORE_AFTER_MS, () => this.moreItems());
    } else if (this.state.loading) {
      // Everything is already shown, so a spinner left on, for instance after a search cut the
      // matches to one page, is taken away.
      this.setState({ loading: false });
    }
  }

  /**
   * Paging is stopped first, then the scene goes back, and only then does the caller get the id.
   * `selected` is left alone, so the tick does not move to the pressed row.
   */
  override onItemPress(item: SelectorItem): void {
    this.setState({ itemSelected: true });
    Scene.navBack();
    this.params().onSelect?.(item.id);
  }

  /**
   * The base step back waits until the flag is committed. True is returned at once, and the result
   * of the base call is not passed on.
   */
  override navBack(): boolean {
    this.setState({ itemSelected: true }, () => super.navBack());
    return true;
  }
}
