import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';

import {
  Countries,
  type Country,
  favouriteCountries,
  loadCountries,
} from '../../../core/model/Country';
import { applyLanguage } from '../../../i18n';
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

/** The names of the open list's rows, in their order: each row reads its name, then its dial code. */
function listedNames(title: string): string[] {
  return (
    within(screen.getByLabelText(title))
      .getAllByRole('button')
      .map((row) => within(row).queryAllByText(/./))
      // The flag is hidden from assistive technology.
      .filter((texts) => texts.length === 2)
      .map(([name]) => name.props.children as string)
  );
}

describe('the picker', () => {
  // What the screens see once the list has come after their first frame.
  beforeAll(() => loadCountries());

  it('lists the favourites first, searches, and reports the pick', () => {
    const onChanged = jest.fn();
    render(<Harness onChanged={onChanged} />);
    fireEvent.press(screen.getByLabelText('Country: South Africa +27'));

    expect(listedNames('Choose a country').slice(0, 6)).toEqual([
      'South Africa',
      'Lesotho',
      'Eswatini',
      'Namibia',
      'Botswana',
      // The rest in the order of their names.
      'Afghanistan',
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

  describe('in another language', () => {
    afterEach(() => act(() => applyLanguage('en')));

    it('names, orders and searches the countries in it, and reports the same country', async () => {
      await act(() => applyLanguage('af'));
      const onChanged = jest.fn();
      render(<Harness onChanged={onChanged} />);
      fireEvent.press(screen.getByLabelText('Land: Suid-Afrika +27'));

      expect(listedNames('Kies ’n land').slice(0, 6)).toEqual([
        'Suid-Afrika',
        'Lesotho',
        'Eswatini',
        'Namibië',
        'Botswana',
        'Afganistan',
      ]);

      fireEvent.changeText(screen.getByLabelText('Soek land'), 'duits');
      fireEvent.press(screen.getByText('Duitsland'));
      expect(onChanged).toHaveBeenCalledWith(Countries.findByCode('DE'));
      expect(screen.getByLabelText('Land: Duitsland +49')).toBeOnTheScreen();
    });

    it.each([
      // Sepedi's data names South Africa alone: the others keep their English names.
      ['nso', 'Naga: Afrika Borwa +27', 'Kgethang naga', ['Afrika Borwa', 'Lesotho']],
      // The test language marks the texts but reads the countries as English does.
      ['en-XA', '⟦Country: South Africa +27⟧', '⟦Choose a country⟧', ['South Africa', 'Lesotho']],
    ] as const)('in %s: %j lists %j', async (language, label, title, first) => {
      await act(() => applyLanguage(language));
      render(<Harness onChanged={jest.fn()} />);
      fireEvent.press(screen.getByLabelText(label));
      expect(listedNames(title).slice(0, 2)).toEqual(first);
    });
  });
});
