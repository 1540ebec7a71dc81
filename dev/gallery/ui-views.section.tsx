// Layout view, cards, menus, spoilers and the search box.
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Blocks, ViewBlocks } from '../../src/app/ui/Blocks';

export const title = 'Виды, карточки, меню';
export const order = 11;

const {
  Viewp, Card, Menu, SelectMenu, MenuCaption, LongMenu, Spoiler, GeneralSpoiler, Circle, SwitchFormOption, MenuCaptionedSpoiler, ModalPicker, BigButton,
} = Blocks;
const { SearchBox } = ViewBlocks;

/**
 * Called with a colour, it returns a function that draws the circle. A menu item's `image` is
 * given either such a function or a picture source like `square` below, and the first menu uses
 * both.
 */
const dot = (color: string) => () => <Circle size={20} color={color} />;
// A small green square, as the menus' pictures.
const square = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAYAAADgdz34AAAAJ0lEQVR4nGNgGAWkANVz5f+pgUctGLVg1IJRC0YtGLVgYC0YBdgAAA78DRLyltWZAAAAAElFTkSuQmCC',
};

/**
 * The null in the menu and the false in the select menu stand where a conditional entry would
 * leave a gap, so both lists must accept empty places among their items.
 */
export default function ViewsSection() {
  // Written by the short menu and by the long one at the bottom: pressing «Пункт 3» there changes
  // the line under the first menu.
  const [pressed, setPressed] = useState('');
  // Holds an item's value, not its title: 'month' marks «Помесячно» as chosen. A value matching
  // neither item would leave no match in the list.
  const [plan, setPlan] = useState<string>('month');
  // Feeds the first search box, which reports each edit back. The second box has no value or
  // handler and shows the placeholder and the searching state.
  const [search, setSearch] = useState('');
  const [option, setOption] = useState(false);
  // Opened by the button and closed through onClose. Choosing a size goes to setSize, which leaves
  // this flag alone, so the picker has to call onClose after a choice if it is to disappear.
  const [picking, setPicking] = useState(false);
  // Labels and values are the same letters here, so the stored value can go straight into the
  // button's text, as in «Размер SIM: M».
  const [size, setSize] = useState('M');
  // The long menu sits in a box 200 high with twelve items, so the list has a bounded height to
  // work within. Its index starts at 0, hence the added 1 in «Пункт 1» to «Пункт 12».
  return (
    <View>
      <Viewp horizontal halign="center" valign="flex-end" pad={[8, 0]} style={{ height: 60, backgroundColor: '#f3f3f3' }} testID="viewp-row">
        <View style={{ width: 20, height: 20, backgroundColor: '#25ce77' }} />
        <View style={{ width: 20, height: 40, backgroundColor: '#15be67' }} />
      </Viewp>
      <Card>
        <Viewp pad={16}>
          <Text>Карточка с тенью</Text>
        </Viewp>
      </Card>
      <MenuCaption text="Меню" />
      <Menu
        items={[
          { title: 'Тарифы', image: dot('#25ce77'), onPress: () => setPressed('Тарифы') },
          null,
          { title: 'Услуги', image: square, color: 'red', onPress: () => setPressed('Услуги') },
        ]}
      />
      <Text style={{ padding: 8 }}>Выбрано: {pressed || 'ничего'}</Text>
      <MenuCaption text="Выбор из списка" />
      <SelectMenu
        items={[{ title: 'Помесячно', value: 'month' }, false, { title: 'Посуточно', value: 'day' }]}
        value={plan}
        onSelect={setPlan}
      />
      <SwitchFormOption image={square} title="Автоплатёж" checked={option} onChange={setOption} />
      <MenuCaptionedSpoiler text="Управление связью">
        <Menu items={[{ title: 'Переадресация', image: square }]} noborder />
      </MenuCaptionedSpoiler>
      <MenuCaptionedSpoiler text="Закрытый раздел" initial={false}>
        <Text style={{ padding: 16 }}>Содержимое закрытого раздела</Text>
      </MenuCaptionedSpoiler>
      <Spoiler title="Подробнее о тарифе">
        <Text>Безлимитный интернет на месяц</Text>
      </Spoiler>
      <GeneralSpoiler open header={(open) => <Text style={{ padding: 16, color: '#25ce77' }}>{open ? 'Скрыть условия' : 'Показать условия'}</Text>}>
        <Text style={{ paddingHorizontal: 16 }}>Условия акции</Text>
      </GeneralSpoiler>
      <Viewp pad={[8, 16]}>
        <BigButton content={`Размер SIM: ${size}`} white onPress={() => setPicking(true)} />
      </Viewp>
      <ModalPicker
        visible={picking}
        title="Размер SIM-карты"
        options={['S', 'M', 'L'].map((s) => ({ label: s, value: s }))}
        value={size}
        onSelect={setSize}
        onClose={() => setPicking(false)}
      />
      <SearchBox value={search} onChangeText={setSearch} />
      <SearchBox placeholder="Страна" searching />
      <View style={{ height: 200 }}>
        <LongMenu
          header={() => <MenuCaption text="Длинное меню" />}
          items={Array.from({ length: 12 }, (_, i) => ({ title: `Пункт ${i + 1}`, image: square, onPress: () => setPressed(`Пункт ${i + 1}`) }))}
        />
      </View>
    </View>
  );
}
