/*
 * Drives a logo through loading, success and failure, and reads the outcome from test ids, labels
 * and flattened styles. Bitmap cases fire the image's load and error events by hand. SVG cases put
 * a mock in place of the global fetch and let its promises settle before looking. The tables at
 * the end check the address test and the size reader directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Logo } from '../Logo';
import { isSvgAddress, svgOwnSize } from '../LogoImage';

/**
 * Queries can skip elements hidden from accessibility, so without this option a null result would
 * not prove that the placeholder is gone.
 */
const hidden = { includeHiddenElements: true };
const placeholder = () => screen.queryByTestId('logo-placeholder', hidden);
const failed = () => screen.queryByTestId('logo-placeholder-failed', hidden);
const box = () => StyleSheet.flatten(screen.getByTestId('logo').props.style);

describe('a bitmap logo', () => {
  it('shows a placeholder until the image has loaded', () => {
    render(
      <Logo
        uri="https://logos.test/a.png"
        label="Pellmoor logo"
        size={{ width: 48, height: 48 }}
      />,
    );
    const image = screen.getByLabelText('Pellmoor logo');
    expect(placeholder()).toBeOnTheScreen();
    // The image is mounted but transparent while it loads, since it has to exist to report its
    // load event.
    expect(StyleSheet.flatten(image.props.style).opacity).toBe(0);

    fireEvent(image, 'load', { nativeEvent: { source: { width: 96, height: 96 } } });
    expect(placeholder()).toBeNull();
    // Once loaded, the style carries no opacity at all rather than an opacity of 1, hence
    // undefined.
    expect(
      StyleSheet.flatten(screen.getByLabelText('Pellmoor logo').props.style).opacity,
    ).toBeUndefined();
  });

  it('keeps a placeholder in its place when the address fails', () => {
    render(
      <Logo
        uri="https://logos.test/gone.png"
        label="Pellmoor logo"
        size={{ width: 48, height: 48 }}
      />,
    );
    fireEvent(screen.getByLabelText('Pellmoor logo'), 'error', { nativeEvent: { error: '404' } });
    expect(failed()).toBeOnTheScreen();
    expect(screen.queryByLabelText('Pellmoor logo')).toBeNull();
  });

  it('has only the placeholder without an address', () => {
    render(<Logo uri={null} label="Municipality logo" size={{ width: 48, height: 48 }} />);
    expect(failed()).toBeOnTheScreen();
  });

  it('takes its own size when none is given, at most the width it has', () => {
    render(<Logo uri="https://logos.test/banner.png" label="Banner" />);
    const image = screen.getByLabelText('Banner');
    fireEvent(image, 'load', { nativeEvent: { source: { width: 360, height: 90 } } });
    // The ratio comes from the reported size, 360 / 90 = 4, so when maxWidth narrows the box its
    // height shrinks in step.
    expect(box()).toMatchObject({
      width: 360,
      maxWidth: '100%',
      aspectRatio: 4,
    });
  });
});

describe('an SVG logo', () => {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="90" viewBox="0 0 360 90"><rect width="360" height="90" fill="#283593"/></svg>';
  let fetchMock: jest.Mock;

  // Taken while the tests are being collected, before beforeEach first puts the mock in place, so
  // afterEach restores the real function.
  const realFetch = globalThis.fetch;
  beforeEach(() => {
    fetchMock = jest.fn();
    globalThis.fetch = fetchMock;
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('is fetched and drawn with react-native-svg, at its own size', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 200, text: async () => svg });
    render(<Logo uri="http://127.0.0.1:8090/assets/pellmoor-banner.svg" label="Banner" />);
    expect(placeholder()).toBeOnTheScreen();
    // An empty async act lets the promises of fetch and text() settle and applies the state
    // updates they cause; before it, only the placeholder is there.
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:8090/assets/pellmoor-banner.svg');
    expect(placeholder()).toBeNull();
    expect(screen.getByRole('image', { name: 'Banner' })).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(SvgXml).props.xml).toBe(svg);
    expect(box()).toMatchObject({ width: 360, aspectRatio: 4 });
  });

  it.each([
    [
      'an error status',
      () => fetchMock.mockResolvedValue({ ok: false, status: 404, text: async () => 'gone' }),
    ],
    ['no connection', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
  ])('falls back to the placeholder on %s', async (_case, arrange) => {
    // The mock is made anew in beforeEach, after the table was built, so each row holds a function
    // that sets it up only now.
    arrange();
    render(
      <Logo
        uri="http://127.0.0.1:8090/assets/gone.svg"
        label="Banner"
        size={{ width: 48, height: 48 }}
      />,
    );
    await act(async () => {});
    expect(failed()).toBeOnTheScreen();
  });
});

describe('SVG addresses and sizes', () => {
  // The extension counts in either case and before a query, and a data address counts by its media
  // type; "svg" as a folder name does not.
  it.each([
    ['http://h/assets/a.svg', true],
    ['http://h/assets/A.SVG?v=2', true],
    ['data:image/svg+xml;utf8,<svg/>', true],
    ['http://h/assets/a.png', false],
    ['http://h/svg/logo', false],
  ])('%s is SVG: %p', (uri, expected) => {
    expect(isSvgAddress(uri)).toBe(expected);
  });

  // Width and height win over the viewBox, with or without px. Percentages give no size of their
  // own, so "0,0,30,10" yields 30 by 10; with neither source the result is null.
  it.each([
    ['<svg width="360" height="90" viewBox="0 0 10 10">', { width: 360, height: 90 }],
    ['<svg width="48px" height="48px">', { width: 48, height: 48 }],
    ['<?xml version="1.0"?><svg viewBox="0 0 96 24">', { width: 96, height: 24 }],
    ['<svg width="100%" height="100%" viewBox="0,0,30,10">', { width: 30, height: 10 }],
    ['<svg>', null],
    ['not svg', null],
  ])('%s is drawn at %p', (xml, size) => {
    expect(svgOwnSize(xml)).toEqual(size);
  });
});
