import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { onDemand } from '../onDemand';

function Greeting({ word }: { word: string }) {
  return <Text>{word}</Text>;
}

describe('a component loaded on demand', () => {
  it('shows progress, then a failure with "Try again", then itself; once there, at once', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Late = onDemand(load, 'The greeting could not be loaded.');

    const first = render(
      <PaperProvider>
        <Late word="hello" />
      </PaperProvider>,
    );
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText('The greeting could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('hello')).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('hello')).toBeOnTheScreen();
    expect(screen.queryByText('The greeting could not be loaded.')).toBeNull();
    first.unmount();

    render(
      <PaperProvider>
        <Late word="again" />
      </PaperProvider>,
    );
    expect(screen.getByText('again')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
