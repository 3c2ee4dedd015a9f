import type { ReactElement } from 'react';

import { Icon } from '../../ui/icons/Icon';
import type { IconName } from '../../ui/icons/iconNames';
import { colors } from '../../ui/theme';

interface MeterType {
  name: string;
  icon: IconName;
  colour: string;
  /** What a screen reader says for the icon. */
  label: string;
}

// Gas has a name but no icon of its own.
const meterTypes: ReadonlyMap<string, MeterType> = new Map([
  ['W', { name: 'Water', icon: 'shower-head', colour: colors.meter.water, label: 'Water' }],
  [
    'E',
    {
      name: 'Electricity',
      icon: 'lightning-bolt',
      colour: colors.meter.electricity,
      label: 'Electricity',
    },
  ],
  ['G', { name: 'Gas', icon: 'help-circle-outline', colour: colors.meter.gas, label: 'Gas' }],
]);

const unknownMeterType: MeterType = {
  name: '',
  icon: 'help-circle-outline',
  colour: colors.meter.unknown,
  label: 'Unknown meter type',
};

function meterTypeFor(code: string | null | undefined): MeterType {
  return (code != null && meterTypes.get(code)) || unknownMeterType;
}

/** The meter type's name ("Water"), or nothing for a code the app does not know. */
export function nameForMeterType(code: string | null | undefined): string {
  return meterTypeFor(code).name;
}

/** The meter type's icon in its colour, labelled for a screen reader. */
export function iconForMeterType(code: string | null | undefined, size: number): ReactElement {
  const type = meterTypeFor(code);
  return <Icon name={type.icon} size={size} color={type.colour} accessibilityLabel={type.label} />;
}
