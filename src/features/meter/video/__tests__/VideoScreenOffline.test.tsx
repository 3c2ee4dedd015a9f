/*
 * Renders the whole app with a player module that throws on loading, opens the video screen above
 * the home screen, and checks that the failure text replaces the loading indicator and that "OK"
 * goes on to the reading screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Nav } from '../../../../core/navigation/Nav';
import {
  HomeScreenArguments,
  ReadingScreenArguments,
  VideoScreenArguments,
} from '../../../../core/navigation/routeArguments';
import { installFakePlatform } from '../../../../testing/fakePlatform';
import { account as accountRecord, meter as meterRecord } from '../../../../testing/records';
import { eventually, renderApp, routeNames, settle } from '../../../../testing/renderApp';

// The player's own code cannot be fetched (on web, its chunk): a file of its own, since a
// player once fetched stays for the rest of the run.
jest.mock('../TutorialVideo', () => {
  // Jest runs this factory when the module is first required, so the error comes when the player
  // is asked for.
  throw new Error('Loading chunk TutorialVideo failed');
});
jest.mock('react-native-paper', () =>
  require('../../../../testing/stillSpinner').paperWithStillSpinner(),
);

it('says the video cannot be loaded when the player cannot be fetched, and "OK" still leads on', async () => {
  const fake = installFakePlatform();
  await fake.store.setItem('IntroWatched', 'true');
  const meter = meterRecord('W-88120', 'W');
  const account = accountRecord('100200300', { meters: [meter] });
  await renderApp();
  act(() => {
    Nav.push('/home', new HomeScreenArguments(account, meter));
    Nav.push(
      '/video',
      new VideoScreenArguments(
        'Important',
        'http://127.0.0.1:8090/assets/tutorial.webm',
        '/reading',
        new ReadingScreenArguments(account, meter),
      ),
    );
  });
  // The failed load reaches the screen asynchronously, so the text is waited for; the checks after
  // it rely on that.
  await eventually(() =>
    expect(screen.getByText('The video could not be loaded.')).toBeOnTheScreen(),
  );
  expect(screen.queryByLabelText('Loading the video')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await settle();
  // '/video' has left the stack, so going back from the reading leads to '/home'.
  expect(routeNames()).toEqual(['/', '/home', '/reading']);
});
