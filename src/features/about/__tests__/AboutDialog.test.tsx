/*
 * Drives the About box through two failed licence loads and a successful one, with the list's
 * loader mocked.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AboutDialog } from '../AboutDialog';
import type { LicenseGroup } from '../licenseList';

jest.mock('../licenseList', () => ({ importLicenseList: jest.fn() }));
const { importLicenseList } = jest.requireMock('../licenseList') as {
  importLicenseList: jest.Mock<Promise<LicenseGroup[]>, []>;
};

describe('the licences of the About box', () => {
  it('are fetched as it opens; when they cannot be, it says so and "View licenses" tries again', async () => {
    // The fetch on opening takes the first rejection, the first press the second, and the next
    // press gets the list.
    importLicenseList
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue([{ content: 'MIT License, in full', packages: ['left-pad@1.3.0'] }]);
    render(
      <PaperProvider>
        <AboutDialog versionLine="v1.0.0 (7) - PROD - F" onClose={() => {}} />
      </PaperProvider>,
    );
    await waitFor(() => expect(importLicenseList).toHaveBeenCalledTimes(1));

    fireEvent.press(screen.getByText('View licenses'));
    expect(
      await screen.findByText(
        'The licenses could not be loaded. Please check your network connection.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('v1.0.0 (7) - PROD - F')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('View licenses'));
    expect(await screen.findByText('Licenses')).toBeOnTheScreen();
    expect(screen.getByText('left-pad@1.3.0')).toBeOnTheScreen();
    // One call on opening and one for each press. A failed promise that was kept would be reused
    // and stop the count at 1. The successful one is kept by the module, so a later test in this
    // module would start with the list loaded.
    expect(importLicenseList).toHaveBeenCalledTimes(3);
  });
});
