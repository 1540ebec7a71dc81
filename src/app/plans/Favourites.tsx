// Choosing the favourite numbers: the fields start from the last period, each typed text takes the
// phone form, and the list goes to the service after a confirmation naming the date it applies from.
import type { SceneProps } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import { CallerModel } from '../calls/CallerModel';
import { DataController } from '../data/DataController';
import { Accounts } from '../session/Accounts';
import { Userdata } from '../session/Userdata';
import type { FormField } from '../ui/FormField';
import { Utils } from '../Utils';
import { FavouritesList } from './FavouritesList';
import { FavouritesView } from './FavouritesView';

/**
 * Shown when the save request itself throws; a refusal by the service shows the message of its
 * reply instead.
 */
const NO_CONNECTION = 'Проверьте подключение к интернету или попробуйте позже';

export class Favourites extends FavouritesView {
  /**
   * Indexed like state.numbers; a slot turns null when its field unmounts, which is why
   * onPickContact reaches it with an optional call.
   */
  private fields: (FormField | null)[] = [];
  private unsubscribe: (() => void) | null = null;

  constructor(props: SceneProps) {
    super(props);
    const used = Accounts.getUsed();
    const record = FavouritesList.record(DataController.favourites(used).getData());
    // With a count of 4 and a last period of two numbers the state starts as two phone texts and
    // two empty strings. Without a record every place is empty and nextDate is null.
    this.state = {
      numbers: FavouritesList.initialNumbers(Userdata.getFavouritesInfo(used), record),
      loading: false,
      nextDate: record?.next_numbers ?? null,
      contacts: CallerModel.getContacts(),
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.unsubscribe = CallerModel.subscribe(() => this.setState({ contacts: CallerModel.getContacts() }));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  override keepField(index: number, field: FormField | null): void {
    this.fields[index] = field;
  }

  /**
   * Builds the new list from the state at update time, so edits to two places queued before one
   * render are both kept. An index outside the list changes nothing.
   */
  private put(index: number, text: string): void {
    this.setState(({ numbers }) => ({ numbers: numbers.map((old, at) => (at === index ? text : old)) }));
  }

  /**
   * The returned text is what the field is handed back, so it must be the same formatted text that
   * goes into the state.
   */
  override onType(index: number, typed: string): string {
    const text = Utils.formatPhone(typed);
    this.put(index, text);
    return text;
  }

  override onPickContact(index: number): void {
    this.navTo('ContactsHistory', {
      // Runs once a contact has been chosen in the other scene. The field is looked up at that
      // moment and given the text directly, besides the state change.
      onContactSelect: (phone: string) => {
        const text = Utils.formatPhone(phone);
        this.put(index, text);
        this.fields[index]?.update(text);
      },
    });
  }

  override onSave(): void {
    const { numbers, nextDate, loading } = this.state;
    // An all-empty list passes and is sent as an empty array; a partial or repeated number stops
    // here, and so does a press while a request is running.
    if (loading || !FavouritesList.valid(numbers)) return;
    // Taken before the dialog opens, so what is confirmed is the list as it stood at the press.
    const list = FavouritesList.toSend(numbers);
    const from = Utils.shortDatestring(nextDate ? Utils.parseDate(nextDate) : Utils.now());
    alert('Изменение условий', `Новые условия будут подключены с ${from}`, [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Продолжить', style: 'default', onPress: () => void this.send(list) },
    ]);
  }

  /**
   * Sets loading before the first await, so onSave returns early until the reply. Both failure
   * paths clear it; success leaves it set, because the scene is being left.
   */
  private async send(list: string[]): Promise<void> {
    this.setState({ loading: true });
    let reply: { ok: unknown; message: unknown };
    try {
      reply = await DataController.saveFavourites(Accounts.getUsed(), list);
    } catch {
      alert('Произошла ошибка', NO_CONNECTION);
      // The subscriber may have left during the request: the alert still appears, but the state of
      // an unmounted scene is not touched.
      if (this.mounted()) this.setState({ loading: false });
      return;
    }
    const message = typeof reply.message === 'string' ? reply.message : '';
    if (reply.ok) {
      alert('Условия изменены', message);
      if (this.mounted()) this.navBack();
      return;
    }
    alert('Произошла ошибка', message);
    if (this.mounted()) this.setState({ loading: false });
  }
}
