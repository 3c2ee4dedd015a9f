/*
 * Runs the introduction slides inside the whole app on a fake platform, reading the route names to
 * see what opened or closed. The watched flag is preset to 'true', so that a plain start leaves
 * the slides shut; tests that need a first start set it to 'false' before they render. The last
 * group of slide tests also holds back one read of that flag, so that navigation can happen
 * between the question and its answer. A short test of the contact page closes the file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Nav } from '../../../core/navigation/Nav';
import { setSlidesFirst } from '../../../core/settings/startFlags';
import { type FakePlatform, installFakePlatform } from '../../../testing/fakePlatform';
import { renderApp, routeNames, settle } from '../../../testing/renderApp';

let fake: FakePlatform;
beforeEach(async () => {
  fake = installFakePlatform();
  await fake.store.setItem('IntroWatched', 'true');
});

describe('the introduction slides', () => {
  it('show the three slides in order and skip to the last', async () => {
    await renderApp();
    act(() => Nav.push('/intro'));
    // The exact list checks the order, and that slides not yet scrolled to are rendered as well.
    expect(screen.getAllByRole('header').map((h) => h.props.children as string)).toEqual([
      'SUBMIT METER READINGS',
      'VIEW HISTORY',
      'REPORT ISSUES',
    ]);
    expect(
      screen.getByText('All your historic meter readings safe in one place.'),
    ).toBeOnTheScreen();
    // "Done" takes the place of "Next" on the last slide alone, so its absence shows that an
    // earlier one is active.
    expect(screen.queryByLabelText('Done')).toBeNull();
    fireEvent.press(screen.getByLabelText('Skip'));
    expect(screen.getByLabelText('Done')).toBeOnTheScreen();
  });

  it('have a dot for each slide that a screen reader names, marks when shown and can go to', async () => {
    await renderApp();
    act(() => Nav.push('/intro'));
    // A function, so that the dots are looked up again after a press and show their new state.
    const dots = () =>
      ['Slide 1 of 3', 'Slide 2 of 3', 'Slide 3 of 3'].map((name) =>
        screen.getByRole('button', { name }),
      );
    expect(dots().map((d) => d.props.accessibilityState.selected)).toEqual([true, false, false]);
    fireEvent.press(dots()[2]);
    expect(screen.getByLabelText('Done')).toBeOnTheScreen();
    expect(dots().map((d) => d.props.accessibilityState.selected)).toEqual([false, false, true]);
  });

  it('store that they were watched when done, and return to the screen that opened them', async () => {
    // Undoes the preset before rendering, so that the start itself opens the slides over '/'.
    await fake.store.setItem('IntroWatched', 'false');
    await renderApp();
    expect(routeNames()).toEqual(['/', '/intro']);
    // Three slides need two steps, 0 to 1 to 2; only then is there a "Done" to press.
    fireEvent.press(screen.getByLabelText('Next'));
    fireEvent.press(screen.getByLabelText('Next'));
    fireEvent.press(screen.getByLabelText('Done'));
    // A second press while the first is handled closes nothing more.
    fireEvent.press(screen.getByLabelText('Done'));
    // Done first stores the flag and then goes back, both after an await, so the results can be
    // read only once this settles.
    await settle();
    expect(await fake.store.getItem('IntroWatched')).toBe('true');
    expect(routeNames()).toEqual(['/']);
  });

  describe('when start-up found them not watched', () => {
    beforeEach(async () => {
      await fake.store.setItem('IntroWatched', 'false');
      setSlidesFirst(true);
    });
    // The start flag is not part of the fake platform, so a new fake would not clear it for the
    // next test.
    afterEach(() => setSlidesFirst(false));

    it('are the first screen built; the sign-in screen is built when they close, with the defaults', async () => {
      // Both stored values differ from the defaults expected below, so a sign-in screen that
      // filled them in would fail the test.
      await fake.store.setItem('LastUsedPhone', '0821234545');
      await fake.store.setItem('LastUsedCountryCode', '+266');
      await renderApp();
      expect(routeNames()).toEqual(['/', '/intro']);
      expect(screen.getByText('SUBMIT METER READINGS')).toBeOnTheScreen();
      // Hidden elements are searched too: a sign-in screen built but covered by the slides would
      // otherwise go unnoticed.
      const hidden = { includeHiddenElements: true };
      expect(screen.queryByPlaceholderText('Cellphone number', hidden)).toBeNull();

      fireEvent.press(screen.getByLabelText('Skip'));
      fireEvent.press(screen.getByLabelText('Done'));
      await settle();
      expect(routeNames()).toEqual(['/']);
      expect(await screen.findByPlaceholderText('Cellphone number')).toHaveDisplayValue('');
      expect(screen.getByLabelText('Country: South Africa +27')).toBeOnTheScreen();
      expect(screen.queryByText('SUBMIT METER READINGS')).toBeNull();
    });
  });

  it('store nothing when left with the back action', async () => {
    await fake.store.setItem('IntroWatched', 'false');
    await renderApp();
    // Going back bypasses the Done handler, the one place in the slides that stores the flag.
    act(() => Nav.pop());
    await settle();
    expect(routeNames()).toEqual(['/']);
    expect(await fake.store.getItem('IntroWatched')).toBe('false');
  });
});

describe('the slides on a first start', () => {
  /** Holds the sign-in screen's first read of the preference until `answer` is called. */
  function holdFirstIntroRead() {
    // Keeps the real read before the spy replaces it; calling `fake.store.getItem` from inside the
    // mock would call the mock again.
    const getItem = fake.store.getItem.bind(fake.store);
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    let first = true;
    jest.spyOn(fake.store, 'getItem').mockImplementation(async (key) => {
      if (key === 'IntroWatched' && first) {
        // Cleared before the wait, so that a second read of the same key passes straight through
        // even while the first is held.
        first = false;
        await held;
      }
      return getItem(key);
    });
    return () => act(async () => answer());
  }

  beforeEach(() => fake.store.setItem('IntroWatched', 'false'));
  afterEach(() => jest.restoreAllMocks());

  it('wait for the sign-in screen when a screen lies above it, and open once it shows', async () => {
    const answer = holdFirstIntroRead();
    await renderApp();
    act(() => Nav.push('/contact'));
    // The answer "not watched" arrives while '/contact' is on top, so the slides must wait until
    // it is popped.
    await answer();
    await settle();
    expect(routeNames()).toEqual(['/', '/contact']);
    act(() => Nav.pop());
    await settle();
    expect(routeNames()).toEqual(['/', '/intro']);
  });

  it('open no second time over slides already on the stack', async () => {
    const answer = holdFirstIntroRead();
    await renderApp();
    // Puts the slides on the stack before the held read is answered; the check for '/intro' among
    // the routes then keeps a second copy from opening.
    act(() => Nav.push('/intro'));
    await answer();
    await settle();
    expect(routeNames()).toEqual(['/', '/intro']);
    fireEvent.press(screen.getByLabelText('Skip'));
    fireEvent.press(screen.getByLabelText('Done'));
    await settle();
    expect(routeNames()).toEqual(['/']);
    expect(screen.getByRole('header', { name: 'Login' })).toBeOnTheScreen();
  });

  it('stay closed when watched over another screen before the sign-in screen shows', async () => {
    const answer = holdFirstIntroRead();
    await renderApp();
    act(() => Nav.push('/contact'));
    await answer();
    await settle();
    // Stands for watching the slides elsewhere during the wait. The preference is read again once
    // the sign-in screen shows, and that second answer keeps them closed.
    await fake.store.setItem('IntroWatched', 'true');
    act(() => Nav.pop());
    await settle();
    expect(routeNames()).toEqual(['/']);
  });
});

describe('the contact page', () => {
  it('shows the title bar "Contact Us" over an empty page', async () => {
    await renderApp();
    act(() => Nav.push('/contact'));
    expect(screen.getByText('Contact Us')).toBeOnTheScreen();
    // The single header is the title bar's own; the page adds none.
    expect(screen.getAllByRole('header')).toHaveLength(1);
  });
});
