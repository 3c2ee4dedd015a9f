// The About box and its licence list.
export const about = {
  unavailable: 'The About box could not be loaded. Please check your network connection.',
  versionLine: 'v{{version}} ({{buildNumber}}) - {{environment}} - {{provider}}',
  appName: 'Pellmoor',
  icon: 'Pellmoor icon',
  licensesFailed: 'The licenses could not be loaded. Please check your network connection.',
  viewLicenses: 'View licenses',
  close: 'Close',
  licenses: {
    title: 'Licenses',
    back: 'Back',
  },
};
