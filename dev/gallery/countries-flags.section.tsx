// The country table as the roaming country list shows it: flag, name and the search by name or
// alias, popular countries first.
import { useState } from 'react';
import { Image, Text, TextInput, View } from 'react-native';
import { countryList } from '../../src/app/config/countries';

/**
 * Lists countries with their flags under a search field. The typed text is the sole state: each
 * keystroke renders again, and countryList builds the list anew from that text and the popular
 * codes. The count and the rows come from the same result, so they agree, and a search without
 * matches shows 0 over an empty list.
 */
export const title = 'Страны: флаги, названия и поиск';
export const order = 80;

/**
 * Country codes, handed to countryList along with the search text.
 */
const POPULAR = ['tr', 'eg', 'ae'];

export default function CountriesFlags() {
  const [search, setSearch] = useState('');
  // Rows are keyed by country code, so the result must not hold one code twice.
  const list = countryList({ popular: POPULAR, search });
  return (
    <View style={{ padding: 12 }}>
      <TextInput
        aria-label="Поиск страны"
        placeholder="Поиск страны"
        value={search}
        onChangeText={setSearch}
        style={{ borderWidth: 1, borderColor: '#ccc', borderRadius: 4, padding: 8, marginBottom: 8 }}
      />
      <Text style={{ color: '#777', marginBottom: 6 }}>Найдено: {list.length}</Text>
      <View role="list" aria-label="Страны">
        {list.map((country) => (
          <View
            key={country.code}
            role="listitem"
            aria-label={country.name}
            style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 4 }}
          >
            <Image
              source={country.icon}
              accessibilityLabel={`Флаг: ${country.name}`}
              style={{ width: 28, height: 21, marginRight: 10, borderWidth: 1, borderColor: '#eee' }}
            />
            <Text style={{ fontSize: 15, flexShrink: 1 }}>{country.name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}
