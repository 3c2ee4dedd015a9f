import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { CountryItem } from 'react-native-country-codes-picker';
import { Text, TextInput } from 'react-native-paper';

import { Countries, type Country, countryName, loadCountries } from '../../core/model/Country';
import { useTranslation } from '../../i18n';
import { spacing, theme } from '../theme';
import { CountryListOnDemand } from './CountryListOnDemand';
import { Flag } from './Flag';

/**
 * What the picker is told to select. A new selection makes it select afresh, also for the
 * same text, so that it always shows the country the screen has just chosen.
 */
export interface PickerSelection {
  readonly text: string;
}

export function pickerSelection(text: string): PickerSelection {
  return { text };
}

interface Props {
  selection: PickerSelection;
  /** Dial codes, listed first in this order. */
  favourites: readonly string[];
  onChanged: (country: Country) => void;
}

/** The selected country's flag and dial code; a tap opens the searchable list, favourites first. */
export function CountryCodePicker({ selection, favourites, onChanged }: Props) {
  const [shown, setShown] = useState(() => Countries.select(selection.text));
  const [shownFor, setShownFor] = useState(selection);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const { t, i18n } = useTranslation();

  // A new selection from the screen: select afresh by its text.
  if (shownFor !== selection) {
    setShownFor(selection);
    setShown(Countries.select(selection.text));
  }

  function close() {
    setOpen(false);
    setSearch('');
  }

  function pick(item: CountryItem) {
    // The list is there: the sheet shows it.
    const country = Countries.findByCode(item.code);
    setShown(country);
    close();
    onChanged(country);
  }

  return (
    <>
      <Pressable
        onPress={() => {
          setOpen(true);
          // The first need of the list, should the fetch after the first frame not have come yet.
          void loadCountries().catch(() => undefined);
        }}
        accessibilityRole="button"
        accessibilityLabel={t('ui.countryPicker.shown', {
          name: countryName(shown, i18n.language),
          dialCode: shown.dialCode,
        })}
        style={styles.button}
      >
        <View style={styles.shown}>
          <Flag code={shown.code} emoji={shown.flag} />
          <Text variant="bodyLarge">{` ${shown.dialCode}`}</Text>
        </View>
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={close}
        aria-label={t('ui.countryPicker.title')}
      >
        <View style={styles.backdrop}>
          {/* Above the sheet, not under it: a tap beside the list closes it. */}
          <Pressable
            style={styles.outside}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('ui.countryPicker.close')}
          />
          <View style={styles.sheet}>
            <TextInput
              mode="outlined"
              dense
              placeholder={t('ui.countryPicker.search')}
              accessibilityLabel={t('ui.countryPicker.search')}
              autoCorrect={false}
              value={search}
              onChangeText={setSearch}
            />
            <CountryListOnDemand search={search} favourites={favourites} onPick={pick} />
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    marginRight: spacing.sm,
    borderWidth: 1,
    borderColor: theme.colors.outline,
    borderRadius: spacing.xs,
  },
  backdrop: { flex: 1, backgroundColor: theme.colors.backdrop },
  outside: { flex: 1 },
  sheet: {
    height: '70%',
    padding: spacing.md,
    backgroundColor: theme.colors.surface,
    borderTopLeftRadius: spacing.md,
    borderTopRightRadius: spacing.md,
  },
  shown: { flexDirection: 'row', alignItems: 'center' },
});
