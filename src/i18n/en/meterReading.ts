export const meterReading = {};
