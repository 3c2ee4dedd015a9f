import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';

import {
  Countries,
  type Country,
  favouriteCountries,
  loadCountries,
} from '../../../core/model/Country';
import { CountryCodePicker, pickerSelection } from '../CountryCodePicker';

/** A screen's part: the picker with a selection the test can renew. */
function Harness({ onChanged }: { onChanged: (c: Country) => void }) {
  const [selection, setSelection] = useState(() => pickerSelection('ZA'));
  return (
    <>
      <CountryCodePicker
        selection={selection}
        favourites={favouriteCountries}
        onChanged={onChanged}
      />
      <Button title="select ZA again" onPress={() => setSelection(pickerSelection('ZA'))} />
      <Button title="select +264" onPress={() => setSelection(pickerSelection('+264'))} />
    </>
  );
}

describe('the picker', () => {
  // What the screens see once the list has come after their first frame.
  beforeAll(() => loadCountries());

  it('lists the favourites first, searches, and reports the pick', () => {
    const onChanged = jest.fn();
    render(<Harness onChanged={onChanged} />);
    fireEvent.press(screen.getByLabelText('Country: South Africa +27'));

    const dialog = screen.getByLabelText('Choose a country');
    // Each row reads its name, then its dial code; the flag is hidden from assistive technology.
    const names = within(dialog)
      .getAllByRole('button')
      .map((row) => within(row).queryAllByText(/./))
      .filter((texts) => texts.length === 2)
      .map(([name]) => name.props.children as string);
    expect(names.slice(0, 5)).toEqual([
      'South Africa',
      'Lesotho',
      'Swaziland',
      'Namibia',
      'Botswana',
    ]);

    fireEvent.changeText(screen.getByLabelText('Search country'), '+26');
    expect(screen.queryByText('South Africa')).toBeNull();
    expect(screen.getByText('Lesotho')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Search country'), 'leso');
    fireEvent.press(screen.getByText('Lesotho'));

    expect(onChanged).toHaveBeenCalledWith(Countries.findByCode('LS'));
    expect(screen.getByLabelText('Country: Lesotho +266')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Search country')).toBeNull();
  });

  it('selects afresh whenever the screen gives a new selection, the same text included', () => {
    const onChanged = jest.fn();
    render(<Harness onChanged={onChanged} />);
    fireEvent.press(screen.getByText('select +264'));
    expect(screen.getByLabelText('Country: Namibia +264')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Country: Namibia +264'));
    fireEvent.press(screen.getByText('Lesotho'));
    fireEvent.press(screen.getByText('select ZA again'));
    expect(screen.getByLabelText('Country: South Africa +27')).toBeOnTheScreen();
    // Only the customer's pick is reported, not the screen's own selections.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
