// One meter: its home, a new reading, the readings kept on the device, the history and the
// tutorial video.
export { ReadingHistoryScreen } from './history/ReadingHistoryScreen';
export { HomeScreen } from './home/HomeScreen';
export { forgetKeptReadingsOfUser } from './keptReadings/keptReadings';
export { iconForMeterType, nameForMeterType, titleForMeterType } from './meterTypes';
export { ReadingScreen } from './reading/ReadingScreen';
export { VideoScreen } from './video/VideoScreen';
