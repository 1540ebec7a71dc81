// The address book as the app keeps it: a search bar, then letter sections with the app's users
// first, each row with an avatar of coloured initials, the app badge and the operator's icon. A
// tap goes to the host; pulling the list down asks the host to read the book again. Only counts
// reach the log.
import { Component, createRef, memo, type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, SectionList, Text, TextInput, View, type ImageSourcePropType } from 'react-native';
import { log } from '../../framework/log';
import { KeyboardEvents } from '../../framework/KeyboardEvents';
import type { PhonerContactRecord } from '../../app/calls/CallerModel';
import { Values } from '../../app/config/Values';
import { PullRefresh } from '../../app/ui/PullRefresh';
import { ContactsList, type ContactSection } from './ContactsList';
import { PhonerHelpers } from './PhonerHelpers';
import { PhonerImages } from './PhonerImages';

/**
 * A missing contacts list is treated as an empty book. onRefresh receives a callback that the host
 * must call when it has finished, or the refresh sign stays on; the new book itself arrives
 * separately, through contacts.
 */
export interface ContactsWindowProps {
  contacts?: PhonerContactRecord[];
  onSelect: (contact: PhonerContactRecord) => void;
  onRefresh: (done: () => void) => void;
}

/**
 * dataSource is derived from the contacts and the search, so whatever changes one of them must
 * build it again.
 */
interface ContactsWindowState {
  dataSource: ContactSection[];
  refreshing: boolean;
  search: string;
}

/**
 * Keys whose icon comes from Values.operIcons; the other keys are settled in operatorIcon.
 */
const OWN_ICONS = ['beeline', 'megafon', 'mts', 'tele2', 'vln', 'yota'];
const TEXT = '#333640';
const GREY = '#8a8d99';

/**
 * Falls through in order: a listed operator, then "city", then the general icon, which also serves
 * a contact without an operator.
 */
function operatorIcon(key: string | undefined): ImageSourcePropType {
  if (key && OWN_ICONS.includes(key)) return Values.operIcons[key] as ImageSourcePropType;
  if (key === 'city') return PhonerImages['operators/home_calls'];
  return PhonerImages['operators/general'];
}

/**
 * Draws one contact. The avatar's colour is computed from the displayed name, so its border, its
 * letters and the pale fill at 0.1 opacity agree.
 */
export function ContactRow({ contact, onPress }: { contact: PhonerContactRecord; onPress: (contact: PhonerContactRecord) => void }): ReactNode {
  const name = PhonerHelpers.contactName(contact);
  const color = PhonerHelpers.stringToColor(name);
  // An unknown or missing operator becomes an empty string. The second line is trimmed after
  // joining, so the number then stands alone without a leading blank.
  const operator = (contact.operator && Values.operator[contact.operator]) || '';
  return (
    <Pressable role="button" accessibilityLabel={name} onPress={() => onPress(contact)} style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 }}>
      <View style={{ width: 45, height: 45 }}>
        <View
          style={{ width: 45, height: 45, borderRadius: 22.5, borderWidth: 3, borderColor: color, backgroundColor: PhonerHelpers.hexToRgba(color, 0.1), alignItems: 'center', justifyContent: 'center' }}
        >
          <Text style={{ fontSize: 18, fontWeight: '700', color }}>{ContactsList.initials(contact)}</Text>
        </View>
        {contact.has_caller ? (
          <Image source={PhonerImages.ic_tf_filled} accessibilityLabel="В приложении" style={{ position: 'absolute', right: -2, bottom: -2, width: 16, height: 16, borderRadius: 8, backgroundColor: 'white' }} />
        ) : null}
      </View>
      <View style={{ flex: 1, marginHorizontal: 12 }}>
        <Text style={{ fontSize: 16, color: TEXT }} numberOfLines={1}>
          {name}
        </Text>
        <Text style={{ fontSize: 13, color: GREY, marginTop: 2 }} numberOfLines={1}>
          {`${operator} ${contact.phone ?? ''}`.trim()}
        </Text>
      </View>
      <Image source={operatorIcon(contact.operator)} style={{ width: 24, height: 24 }} />
    </Pressable>
  );
}

/** A row draws again only when its contact changes. */
const MemoContactRow = memo(ContactRow);

/**
 * Keeps the search in two places: state drives the field and the empty text, while the instance
 * copy is what a changed book is filtered by. Both onSearch and componentDidUpdate end in
 * ContactsList.build, so the sections follow the same rules whichever input changed.
 */
export class ContactsWindow extends Component<ContactsWindowProps, ContactsWindowState> {
  search = '';
  /** How far the list is scrolled: a pull begins at its top. */
  private listOffset = 0;
  /**
   * Lets a tap anywhere on the search bar, such as on the loupe, move the focus into the text
   * field.
   */
  private readonly field = createRef<TextInput>();
  /**
   * One function for the window's whole life: a new one at each render would defeat the memo on
   * the rows. It reads the props at the moment of the tap, so a changed onSelect is still
   * respected.
   */
  private readonly select = (contact: PhonerContactRecord): void => this.props.onSelect(contact);

  constructor(props: ContactsWindowProps) {
    super(props);
    // The list is built here, so the first render already shows the contacts.
    this.state = { dataSource: ContactsList.build(props.contacts ?? [], ''), refreshing: false, search: '' };
  }

  override componentDidUpdate(previous: ContactsWindowProps): void {
    // Compared by reference: the host has to pass a new array, since changes made inside the old
    // one go unnoticed. The condition also stops the update from triggering itself again. The
    // current search is applied, so a refreshed book stays filtered.
    if (previous.contacts !== this.props.contacts) this.setState({ dataSource: ContactsList.build(this.props.contacts ?? [], this.search) });
  }

  /**
   * The text is stored exactly as typed, because the field shows it back and trimming here would
   * swallow a blank between two words. build trims its own copy.
   */
  onSearch(text: string): void {
    this.search = text;
    this.setState({ search: text, dataSource: ContactsList.build(this.props.contacts ?? [], text) });
  }

  /**
   * The flag is raised before the host is called, so a host that calls back at once still leaves
   * it false at the end.
   */
  onPull(): void {
    this.setState({ refreshing: true });
    this.props.onRefresh(() => this.setState({ refreshing: false }));
  }

  /**
   * Tells a search without results from a book that has no contacts.
   */
  private renderEmpty(): ReactElement {
    const text = this.state.search ? 'По запросу "' + this.state.search + '" контактов не найдено' : 'Список контактов пуст';
    return <Text style={{ textAlign: 'center', color: GREY, fontSize: 15, marginTop: 40, paddingHorizontal: 24 }}>{text}</Text>;
  }

  override render(): ReactNode {
    const { dataSource } = this.state;
    // With three users under one letter and one other contact under another, this logs 2 and [3,
    // 1].
    log('Contacts sections', dataSource.length, dataSource.map((section) => section.data.length));
    return (
      <View style={{ flex: 1 }}>
        <Pressable onPress={() => this.field.current?.focus()} style={{ flexDirection: 'row', alignItems: 'center', margin: 12, paddingHorizontal: 12, height: 40, borderRadius: 8, backgroundColor: '#f1f2f5' }}>
          <TextInput
            ref={this.field}
            accessibilityLabel="Поиск контакта"
            value={this.state.search}
            onChangeText={(text) => this.onSearch(text)}
            placeholder="Номер телефона или имя контакта"
            autoCorrect={false}
            autoCapitalize="words"
            style={{ flex: 1, fontSize: 15, color: TEXT }}
          />
          <Image source={PhonerImages.loupe} style={{ width: 18, height: 18 }} />
        </Pressable>
        <PullRefresh refreshing={this.state.refreshing} onRefresh={() => this.onPull()} atTop={() => this.listOffset <= 0} style={{ flex: 1 }}>
          <SectionList
            sections={dataSource}
            keyExtractor={(contact, index) => `${contact.phone}-${index}`}
            stickySectionHeadersEnabled={false}
            initialNumToRender={20}
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={() => KeyboardEvents.dismiss()}
            renderSectionHeader={({ section }) => (
              <Text style={{ fontSize: 13, fontWeight: '700', color: GREY, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 }}>{section.letter.trim()}</Text>
            )}
            windowSize={7}
            renderItem={({ item }) => <MemoContactRow contact={item} onPress={this.select} />}
            ListEmptyComponent={this.renderEmpty()}
            scrollEventThrottle={16}
            onScroll={(e) => void (this.listOffset = e.nativeEvent.contentOffset.y)}
          />
        </PullRefresh>
      </View>
    );
  }
}
