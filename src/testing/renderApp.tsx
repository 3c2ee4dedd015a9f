import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoot } from '../AppRoot';
import { navigatorKey } from '../core/navigation/Nav';
import { setRunsOnHuawei } from '../core/settings/startFlags';

/** Renders the whole app on the gate of the given identity service. */
export async function renderApp(options: { huawei?: boolean } = {}) {
  setRunsOnHuawei(options.huawei ?? false);
  render(<AppRoot />);
  await act(async () => {});
}

/** The route names on the stack, bottom first. */
export function routeNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Lets pending promises and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** Presses the element with that accessible label or text. */
export function press(labelOrText: string | RegExp): void {
  const byLabel = screen.queryAllByLabelText(labelOrText);
  fireEvent.press(byLabel.length > 0 ? byLabel[byLabel.length - 1] : screen.getByText(labelOrText));
}

/**
 * Waits until the check passes, for answers that come over real sockets; fails with the check's
 * own error after `timeout` ms. Each wait runs inside act, so the renders they cause are flushed.
 */
export async function eventually<T>(check: () => T, timeout = 10_000): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      return check();
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  }
}

/** Waits for the logos on the stack, which arrive over the network, to be drawn. */
export async function logosLoaded(): Promise<void> {
  await eventually(() =>
    expect(
      screen.queryAllByTestId('logo-placeholder', { includeHiddenElements: true }).length,
    ).toBe(0),
  );
}
