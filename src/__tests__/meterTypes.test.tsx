import { render } from '@testing-library/react-native';

import { colors } from '../theme';
import { VLXUtil } from '../VLXUtil';

describe('meter types', () => {
  it.each([
    ['W', 'Water', 'shower-head', colors.blue800],
    ['E', 'Electricity', 'lightning-bolt', colors.orange],
    ['G', 'Gas', 'help-circle-outline', colors.grey],
    ['w', '', 'help-circle-outline', colors.grey],
    ['X', '', 'help-circle-outline', colors.grey],
    ['', '', 'help-circle-outline', colors.grey],
    [null, '', 'help-circle-outline', colors.grey],
    [undefined, '', 'help-circle-outline', colors.grey],
  ])('%j is named %j and drawn as %s', (code, name, icon, colour) => {
    expect(VLXUtil.nameForMeterType(code)).toBe(name);
    const element = VLXUtil.iconForMeterType(code, 60);
    expect(element.props).toMatchObject({ name: icon, size: 60, color: colour });
    render(element);
  });
});
