// The introduction slides.
export const intro = {
  slides: {
    meter: {
      title: 'SUBMIT METER READINGS',
      description:
        'Tired of estimated readings on you bill? Submit your own meter reading every month and ensure that it is accurate. Simply take a photo of your meter and confirm the reading.',
    },
    history: {
      title: 'VIEW HISTORY',
      description: 'All your historic meter readings safe in one place.',
    },
    issue: {
      title: 'REPORT ISSUES',
      description:
        'Power down? Burst pipe? Bypass the call center and instantly report incidents and service interruptions.',
    },
  },
  /** A dot of the pagination; both numbers come formatted. */
  dot: 'Slide {{number}} of {{total}}',
  done: 'Done',
  next: 'Next',
  skip: 'Skip',
};
