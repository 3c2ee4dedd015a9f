/*
 * Renders a child that throws inside the boundary and follows it through failure and recovery: the
 * plain message, one severe log record, then the child itself after a press on the restart button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Logger, type LogRecord } from '../../core/logging/LogManager';
import { ErrorBoundary } from '../ErrorBoundary';

function Screen({ fail }: { fail: boolean }) {
  if (fail) throw new Error('Bad record');
  return <Text>Accounts</Text>;
}

describe('the root error boundary', () => {
  it('shows a plain message instead of a blank page, logs it as severe, and starts again', () => {
    const records: LogRecord[] = [];
    const stop = Logger.get('ErrorBoundary').onRecord((r) => records.push(r));
    // React reports the caught error on the console as well; that report is part of what is checked.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The boundary's child is a function that reads this variable when called, so changing it
    // before the press lets the next render succeed; an element built once would keep fail={true}
    // and throw again.
    let fail = true;
    render(<ErrorBoundary>{() => <Screen fail={fail} />}</ErrorBoundary>);

    expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
    expect(records.map((r) => [r.level.name, r.message])).toEqual([
      ['SEVERE', 'A screen failed to render'],
    ]);
    expect(consoleError).toHaveBeenCalled();

    fail = false;
    fireEvent.press(screen.getByText('Start again'));
    expect(screen.getByText('Accounts')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong.')).toBeNull();
    consoleError.mockRestore();
    stop();
  });
});
