/*
 * Gathers the environment, app version and identity service into one line, then loads the About
 * box on demand and opens it.
 */
import { Logger } from '../../core/logging/LogManager';
import { platform } from '../../core/platform';
import { Settings } from '../../core/settings/Settings';
import { runsOnHuawei } from '../../core/settings/startFlags';
import { t } from '../../i18n';
import { messageHost, openDialog } from '../../ui/dialogs/MessageHost';
import { messages } from '../../ui/dialogs/messages';

const log = Logger.get('VLXUtil');

/** The About box with the version line; completes once it is shown. */
export async function showAbout(): Promise<void> {
  // With no host mounted there is nowhere to show the box, so the call ends quietly.
  if (!messageHost.current) return;
  const environment = await new Settings().getEnvironment();
  const info = await platform.appInfo.getAppInfo();
  const provider = runsOnHuawei ? 'H' : 'F';
  const versionLine = t('about.versionLine', {
    version: info.version,
    buildNumber: info.buildNumber,
    environment,
    provider,
  });
  // The box and its licence list arrive when first opened.
  let AboutDialog;
  try {
    // Only this import is guarded: its failure ends in a snack bar, while an error from the awaits
    // above rejects the call.
    ({ AboutDialog } = await import('./AboutDialog'));
  } catch (error) {
    log.warning('The About box could not be loaded', error);
    messages.showSnackBar(t('about.unavailable'));
    return;
  }
  // Not awaited, so the caller isn't held until the box closes.
  void openDialog<void>((close) => (
    <AboutDialog versionLine={versionLine} onClose={() => close()} />
  ));
}
