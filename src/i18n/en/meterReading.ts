// Reading the meter from the customer's photo: the line under the reading field.
export const meterReading = {
  note: {
    reading: 'Reading the meter from the photo...',
    proposed: 'Read from the photo. Check it against your meter before you submit.',
    unreadable: 'The reading could not be read from the photo. Please type it.',
    downloadFailed:
      'The photo reader could not be downloaded. Please check your network connection and type the reading.',
    askToDownload:
      'Reading the meter from the photo needs a download of about {{megabytes}} MB, once.',
    download: 'Download and Read',
  },
};
