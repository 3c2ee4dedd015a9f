import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { type Country, favouriteCountries } from '../../core/model/Country';
import { useTranslation } from '../../i18n';
import { spacing } from '../theme';
import { CountryCodePicker, type PickerSelection } from './CountryCodePicker';

interface Props {
  selection: PickerSelection;
  onCountryChanged: (country: Country) => void;
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's done key. */
  onDone: () => void;
  /** The validator's message, shown under the field; none while the text is not checked. */
  error: string | null;
}

/** The cellphone field of both phone forms, with the country-code picker at its start. */
export function CellphoneField({
  selection,
  onCountryChanged,
  value,
  onChangeText,
  onDone,
  error,
}: Props) {
  const { t } = useTranslation();
  return (
    <View>
      <View style={styles.row}>
        <CountryCodePicker
          selection={selection}
          favourites={favouriteCountries}
          onChanged={onCountryChanged}
        />
        <TextInput
          style={styles.field}
          mode="outlined"
          placeholder={t('ui.cellphoneField.label')}
          accessibilityLabel={t('ui.cellphoneField.label')}
          keyboardType="phone-pad"
          // The country code has its own picker, so the field holds the national number only.
          autoComplete="tel-national"
          textContentType="telephoneNumber"
          returnKeyType="done"
          autoFocus
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onDone}
          error={error !== null}
        />
      </View>
      {error !== null && <HelperText type="error">{error}</HelperText>}
    </View>
  );
}

const styles = StyleSheet.create({
  // With large text the field goes under the country when there is no room for a number beside it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', rowGap: spacing.sm },
  field: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
});
