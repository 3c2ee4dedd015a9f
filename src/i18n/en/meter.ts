// One meter: its home, a new reading, the reading kept on the device, the history and the
// tutorial video.
export const meter = {
  types: {
    water: 'Water',
    electricity: 'Electricity',
    gas: 'Gas',
    unknown: 'Unknown meter type',
  },
  /** A meter's title by its type; a type the app does not know has only " Meter". */
  titles: {
    water: 'Water Meter',
    electricity: 'Electricity Meter',
    gas: 'Gas Meter',
    unknown: ' Meter',
  },
  home: {
    providerLogo: '{{name}} logo',
    meterNumber: 'Meter no.',
    accountNumber: 'Account no.:',
    debtor: 'Debtor:',
    address: 'Address:',
    heading: 'Meter Readings:',
    submitReading: 'Submit Meter Reading',
    // The plural follows the readings allowed, not the ones left: "0 of 1 reading left".
    readingsLeft_one: '{{left}} of {{count}} reading left this billing period',
    readingsLeft_other: '{{left}} of {{count}} readings left this billing period',
    counting: 'Counting the readings submitted',
    readingHistory: 'Reading History',
    limitExceeded: {
      title: 'Limit Exceeded',
      message:
        "You can't submit more than {{max}} readings for this meter in the current billing period.",
    },
  },
  reading: {
    title: 'Meter Reading',
    showTutorial: 'Show Tutorial',
    readFromPhotosOff: 'Turn Off Reading from Photos',
    readFromPhotosOn: 'Turn On Reading from Photos',
    photo: 'Photo:',
    reading: 'Reading:',
    readingField: 'Reading',
    submit: 'Submit',
    submitting: 'Submitting',
    error: 'Error',
    invalid: {
      title: 'Invalid Reading',
      message: 'Please make sure you enter a valid reading.',
    },
    photoRequired: {
      title: 'Photo Required',
      message: 'Please take a picture of the meter.',
    },
    notSent:
      'Could not submit reading. Please try again later.\n' +
      'If it arrived after all, Submit finds it there and does not send it twice.',
    notSentNotKept:
      'Could not submit reading. Please try again later.\n' +
      'This device could not keep it: if you leave this screen, the reading and its photo are lost.',
    refused: 'Could not submit reading. Please try again later.',
    photoNotSent:
      'Could not upload photo. Please try again later.\n' +
      'Your reading was received. Tap Submit to send only the photo.',
    photoNotSentNotKept:
      'Could not upload photo. Please try again later.\n' +
      'Your reading was received. Tap Submit on this screen to send only the photo: ' +
      'this device could not keep it.',
    photoError: 'Photo upload error',
    notLooked:
      'Could not check whether your reading was received, so it was not sent again. ' +
      'Please try again later.',
    photoArea: {
      take: 'Tap to capture photo',
      takeAnother: 'Photo of the meter. Tap to take another',
      preparing: 'Preparing the photo',
      preparingLine: 'Preparing the photo…',
    },
    doubt: {
      latest: 'The latest reading of this meter is {{reading}}, from {{date}}.',
      lower: '{{latest}} This reading is lower than that.',
      lowerBy: '{{latest}} This reading is {{difference}} lower than that.',
      higher:
        '{{latest}} This would mean {{consumption}} units since {{date}}, about {{times}} times your usual month.',
    },
  },
  dialogs: {
    check: {
      title: 'Check Your Reading',
      checkAgain: 'Check again',
      submitAnyway: 'Submit anyway',
    },
    submitted: {
      title: 'Reading Submitted',
      message: 'Thank you for submitting your meter reading',
    },
    alreadySent: {
      title: 'Reading Already Sent',
      message: 'This reading and its photo were already sent from another window of the app.',
    },
    received: {
      title: 'Reading Received',
      ours: 'Your reading of {{reading}} was received, but its photo could not be attached. {{againCounts}}',
      theirs: 'A reading of {{reading}} was already received for this meter. {{againCounts}}',
    },
    photoMayHaveArrived: {
      title: 'Photo May Have Arrived',
      message:
        'The photo of your reading of {{reading}} was being sent when the app closed, ' +
        'and the app cannot tell whether it arrived.',
      sendAgain: 'Send photo again',
    },
    /** The second line of "Reading Received", on the meter home's card too. */
    againCounts: 'Sending it again with the photo counts as a new reading.',
    sendAgainWithPhoto: 'Send again with photo',
    done: 'Done',
  },
  kept: {
    /** A kept reading that is no number, as typed. */
    typed: '"{{text}}"',
    received: 'Your reading of {{reading}} was received, but its photo could not be attached.',
    photoMayHaveArrived:
      'The photo of the reading of {{reading}}, taken {{taken}}, may have arrived: the app closed while it was being sent.',
    notChecked: {
      photo:
        'The photo of the reading of {{reading}}, taken {{taken}}, may have been received: it could not be checked.',
      readingWithPhoto:
        'A reading of {{reading}} with its photo, taken {{taken}}, may have been received: it could not be checked.',
      reading:
        'A reading of {{reading}}, taken {{taken}}, may have been received: it could not be checked.',
    },
    notSent: {
      photo: 'The photo of the reading of {{reading}}, taken {{taken}}, has not been sent yet.',
      readingWithPhoto:
        'A reading of {{reading}} with its photo, taken {{taken}}, has not been sent yet.',
      reading: 'A reading of {{reading}}, taken {{taken}}, has not been sent yet.',
    },
    stale: 'It is too old to send now: please read the meter again.',
    discard: 'Discard',
    sendNow: 'Send now',
  },
  history: {
    title: 'Reading History',
    empty: 'No history available',
    failed: 'The reading history could not be loaded.',
    provisional: 'Provisional Readings',
    history: 'Reading History (not necessarily billed)',
    columns: {
      date: 'Date',
      reading: 'Reading',
      consumption: 'Consumption',
    },
    chart: {
      jump: 'Chart',
      label: 'Consumption',
      loading: 'Loading the chart',
      failed: 'The chart could not be loaded. Please check your network connection.',
      months: {
        jan: 'Jan',
        feb: 'Feb',
        mar: 'Mar',
        apr: 'Apr',
        may: 'May',
        jun: 'Jun',
        jul: 'Jul',
        aug: 'Aug',
        sep: 'Sep',
        oct: 'Oct',
        nov: 'Nov',
        dec: 'Dec',
      },
    },
  },
  video: {
    title: 'Important',
    play: 'Play',
    pause: 'Pause',
    loading: 'Loading the video',
    failed: 'The video could not be loaded.',
    doNotShowAgain: 'Do not show again',
    player: 'Tutorial video',
  },
};
