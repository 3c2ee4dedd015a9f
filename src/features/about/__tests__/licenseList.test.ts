/*
 * Checks the path on which the list arrives as an asset number: the asset is loaded, its local
 * file read and the text parsed as JSON. The asset and file modules are mocked, so each step can
 * be made to fail in turn, and each failure must reach the caller as a rejection.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { importLicenseList } from '../licenseList';

// As in the Android bundle, where the require gives the list's asset, not the list.
jest.mock('../../../generated/licenses.json', () => 17);
jest.mock('expo-asset', () => ({ Asset: { loadAsync: jest.fn() } }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const loadAsync = Asset.loadAsync as jest.Mock;
const FileMock = File as unknown as jest.Mock;

describe('the licence list on Android', () => {
  const groups = [{ content: 'MIT License, in full', packages: ['left-pad@1.3.0'] }];

  it("is read from the asset's local file when asked for", async () => {
    loadAsync.mockResolvedValue([{ localUri: 'file:///cache/ExponentAsset-1.txt' }]);
    FileMock.mockImplementation((uri: string) => ({
      // Any other path yields an empty text, which JSON.parse refuses, so the test passes only
      // when the asset's own localUri is opened.
      text: async () => (uri === 'file:///cache/ExponentAsset-1.txt' ? JSON.stringify(groups) : ''),
    }));
    await expect(importLicenseList()).resolves.toEqual(groups);
    expect(loadAsync).toHaveBeenCalledWith(17);
  });

  it.each([
    ['the asset cannot be copied out', () => loadAsync.mockRejectedValue(new Error('no space'))],
    ['the asset has no local file', () => loadAsync.mockResolvedValue([{ localUri: null }])],
    [
      'the file cannot be read',
      () => {
        loadAsync.mockResolvedValue([{ localUri: 'file:///cache/ExponentAsset-1.txt' }]);
        FileMock.mockImplementation(() => ({ text: () => Promise.reject(new Error('gone')) }));
      },
    ],
  ])('fails, for the About box to say so, when %s', async (_case, arrange) => {
    // Run inside the test, not while the table is built, so one row's mocks don't replace
    // another's.
    arrange();
    await expect(importLicenseList()).rejects.toThrow();
  });
});
