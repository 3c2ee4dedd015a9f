import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { ScreenProps } from '../routeArguments';
import { VLXUtil } from '../VLXUtil';

/** Stands in for the meter home screen until it is built; titled as that screen is. */
export function HomeScreen({ route }: ScreenProps<'/home'>) {
  return (
    <PlaceholderScreen
      title={`${VLXUtil.nameForMeterType(route.params.meter.commodityTypeCode)} Meter`}
    />
  );
}
