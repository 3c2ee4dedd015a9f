/*
 * Runs a table of meter type codes through the name lookup and the icon lookup, and checks the
 * icon element's props before rendering it.
 */
import { renderAsync } from '@testing-library/react-native';

import { colors } from '../../../ui/theme';
import { iconForMeterType, nameForMeterType } from '../meterTypes';

describe('meter types', () => {
  // Codes match by exact case, so 'w' gets the empty name and unknown colour, as null does. 'G'
  // has its own name and colour but shares the fallback icon.
  it.each([
    ['W', 'Water', 'shower-head', colors.meter.water],
    ['E', 'Electricity', 'lightning-bolt', colors.meter.electricity],
    ['G', 'Gas', 'help-circle-outline', colors.meter.gas],
    ['w', '', 'help-circle-outline', colors.meter.unknown],
    ['X', '', 'help-circle-outline', colors.meter.unknown],
    ['', '', 'help-circle-outline', colors.meter.unknown],
    [null, '', 'help-circle-outline', colors.meter.unknown],
    [undefined, '', 'help-circle-outline', colors.meter.unknown],
  ])('%j is named %j and drawn as %s', async (code, name, icon, colour) => {
    expect(nameForMeterType(code)).toBe(name);
    const element = iconForMeterType(code, 60);
    expect(element.props).toMatchObject({ name: icon, size: 60, color: colour });
    // The icon's font loads after the first render; let it, inside act.
    await renderAsync(element);
  });
});
