import type { ReactElement } from 'react';

import { t } from '../../i18n';
import { Icon } from '../../ui/icons/Icon';
import type { IconName } from '../../ui/icons/iconNames';
import { colors } from '../../ui/theme';

type TypeKey = 'water' | 'electricity' | 'gas';

interface MeterType {
  /** Its name, which a screen reader also says for the icon; none for an unknown type. */
  name: TypeKey | null;
  icon: IconName;
  colour: string;
}

// Gas has a name but no icon of its own.
const meterTypes: ReadonlyMap<string, MeterType> = new Map([
  ['W', { name: 'water', icon: 'shower-head', colour: colors.meter.water }],
  ['E', { name: 'electricity', icon: 'lightning-bolt', colour: colors.meter.electricity }],
  ['G', { name: 'gas', icon: 'help-circle-outline', colour: colors.meter.gas }],
]);

const unknownMeterType: MeterType = {
  name: null,
  icon: 'help-circle-outline',
  colour: colors.meter.unknown,
};

function meterTypeFor(code: string | null | undefined): MeterType {
  return (code != null && meterTypes.get(code)) || unknownMeterType;
}

/** The meter type's name ("Water"), or nothing for a code the app does not know. */
export function nameForMeterType(code: string | null | undefined): string {
  const { name } = meterTypeFor(code);
  return name === null ? '' : t(`meter.types.${name}`);
}

/** The meter type's icon in its colour, labelled for a screen reader. */
export function iconForMeterType(code: string | null | undefined, size: number): ReactElement {
  const type = meterTypeFor(code);
  const label = t(`meter.types.${type.name ?? 'unknown'}`);
  return <Icon name={type.icon} size={size} color={type.colour} accessibilityLabel={label} />;
}

/**
 * The meter's title ("Water Meter"): whole for each type, as languages inflect the word for a
 * meter by what it measures.
 */
export function titleForMeterType(code: string | null | undefined): string {
  return t(`meter.titles.${meterTypeFor(code).name ?? 'unknown'}`);
}
