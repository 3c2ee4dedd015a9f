import { Pressable, StyleSheet, View } from 'react-native';
import {
  countryCodes,
  type CountryItem,
  CountryList,
  type ItemTemplateProps,
  type ListHeaderComponentProps,
} from 'react-native-country-codes-picker';
import { Divider, Text } from 'react-native-paper';

import { useTranslation } from '../../i18n';
import { spacing } from '../theme';
import { Flag } from './Flag';
import { orderPickerItems, pickerLanguage } from './pickerItems';

export interface CountryListSheetProps {
  search: string;
  /** Dial codes of the countries listed first, in this order. */
  favourites: readonly string[];
  onPick: (item: CountryItem) => void;
}

/** The searchable list of the country picker, favourites first while nothing is searched. */
export function CountryListSheet({ search, favourites, onPick }: CountryListSheetProps) {
  const { i18n } = useTranslation();
  const lang = pickerLanguage(i18n.language);
  orderPickerItems(countryCodes, lang);
  // From the list the sheet itself shows, so that it needs no other copy of it.
  const favouriteCodes = favourites
    .map((dialCode) => countryCodes.find((c) => c.dial_code === dialCode)?.code)
    .filter((code): code is string => code !== undefined);
  return (
    <CountryList
      lang={lang}
      searchValue={search}
      // While searching, the matches alone are listed.
      popularCountries={search === '' ? favouriteCodes : undefined}
      ListHeaderComponent={(props) => <Favourites {...props} order={favouriteCodes} />}
      itemTemplate={CountryRow}
      pickerButtonOnPress={onPick}
    />
  );
}

function Favourites({
  countries: favourites,
  order,
  lang,
  onPress,
}: ListHeaderComponentProps & { order: string[] }) {
  const sorted = [...favourites].sort((a, b) => order.indexOf(a.code) - order.indexOf(b.code));
  return (
    <View>
      {sorted.map((item) => (
        <CountryRow
          key={item.code}
          item={item}
          name={item.name[lang]}
          onPress={() => onPress(item)}
        />
      ))}
      <Divider style={styles.divider} />
    </View>
  );
}

/** One country: its flag, then name and dial code, which are also what it is called. */
function CountryRow({ item, name, onPress }: ItemTemplateProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row}>
      <View style={styles.flag}>
        <Flag code={item.code} emoji={item.flag} />
      </View>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.dialCode}>{` ${item.dial_code}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: spacing.sm,
  },
  flag: { width: 32 },
  name: { flex: 1 },
  dialCode: { marginLeft: spacing.sm },
  divider: { marginVertical: spacing.sm },
});
