// The country choice: the number's popular destinations first, a search that filters a second
// after the last keystroke, and one country's conditions loaded at a time before Roaming opens.
import type { SceneProps } from '../../framework/Scene';
import { Timers } from '../../framework/Timers';
import { alert } from '../../framework/UIUtils';
import { countryList, countryMatches, normalizeCountryQuery } from '../config/countries';
import { Controllers } from '../Controllers';
import { Accounts } from '../session/Accounts';
import type { CountryItem } from './CountryRow';
import { NETWORK_TEXT, NETWORK_TITLE, RoamingConditions } from './RoamingConditions';
import { RoamingCountryView, type CountryListData, type CountrySection } from './RoamingCountryView';

export const SEARCH_DELAY_MS = 1000;

export class RoamingCountry extends RoamingCountryView {
  private readonly codes: string[] | null;
  private readonly items: CountryItem[];
  /** The search waiting to take effect. */
  private readonly searchTimer = new Timers();
  /** Mirrors `loading` at once, so a second press in the same moment is refused too. */
  private selecting: string | null = null;

  constructor(props: SceneProps) {
    super(props);
    const codes = this.sceneParams().codes;
    this.codes = Array.isArray(codes) ? codes.map(String) : null;
    const top = new Set(Controllers.Userdata.getTopCountries(Accounts.getUsed()) ?? []);
    this.items = countryList({ codes: this.codes ?? undefined, popular: [...top] }).map((item) => ({ ...item, top: top.has(item.code) }));
  }

  override componentWillUnmount(): void {
    this.searchTimer.clear();
    super.componentWillUnmount();
  }

  override onSearchType(text: string): string {
    // Typing back to the text in effect also drops the change still waiting.
    this.searchTimer.clear();
    if (text === this.state.search) return text;
    this.searchTimer.later(() => {
      if (this.mounted()) this.setState({ search: text });
    }, SEARCH_DELAY_MS);
    return text;
  }

  override getData(): CountryListData {
    const query = normalizeCountryQuery(this.state.search);
    const found = query ? this.items.filter((item) => countryMatches(item, query)) : this.items;
    const sections: CountrySection[] = this.codes
      ? [{ title: 'Страны с теми же условиями', data: found }]
      : [
          { title: 'Популярные страны', data: found.filter((item) => item.top) },
          { title: 'Другие', data: found.filter((item) => !item.top) },
        ];
    const shown = sections.filter((section) => section.data.length > 0);
    return { sections: shown, empty: shown.length === 0 };
  }

  override onSelectCountry = (item: CountryItem): void => {
    if (this.selecting !== null) return;
    this.selecting = item.code;
    this.setState({ loading: item.code });
    const done = () => {
      this.selecting = null;
      if (this.mounted()) this.setState({ loading: null });
    };
    Controllers.DataController.getRoamingInfo(item.code, item.name).then(
      (record) => {
        done();
        if (!this.mounted()) return;
        if (RoamingConditions.usable(record)) {
          this.navTo('Roaming', { infoProvider: record, country_code: item.code });
          return;
        }
        alert(item.name, RoamingConditions.failureText(record));
      },
      () => {
        done();
        if (this.mounted()) alert(NETWORK_TITLE, NETWORK_TEXT);
      },
    );
  };
}
