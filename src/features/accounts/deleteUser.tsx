import { authErrorText, failureText } from '../../core/auth/authErrorText';
import { Logger } from '../../core/logging/LogManager';
import { loadCountries } from '../../core/model/Country';
import { Nav } from '../../core/navigation/Nav';
import { type HuaweiUser, platform } from '../../core/platform';
import { Preferences } from '../../core/settings/Preferences';
import { runsOnHuawei } from '../../core/settings/startFlags';
import { t } from '../../i18n';
import { messageHost } from '../../ui/dialogs/MessageHost';
import { messages } from '../../ui/dialogs/messages';
import { type IdentityFailure, identityStep } from '../identity';
import { FirebasePhoneCode, HuaweiPhoneCode } from '../identity';
import { forgetKeptReadingsOfUser } from '../meter';
import {
  type CodeConfirmation,
  DeleteUserCodeDialog,
  DeleteUserPasswordDialog,
} from './DeleteUserDialog';

// Deleting the user is one of the accounts screen's menu entries, and logs as that screen.
const log = Logger.get('_AccountsScreenState');

// Texts at the moment they are shown, in the language of that moment.
function deleteFailure() {
  return {
    log,
    logMessage: 'Could not delete the user',
    title: t('accounts.deleteUser.errorTitle'),
    fallback: t('accounts.deleteUser.failed'),
  } satisfies IdentityFailure;
}

/**
 * "Delete User": the e-mail customer confirms with their password; a customer who signs in by
 * phone, with either service, confirms with a code sent to their number. Once deleted, the
 * customer is on the sign-in screen.
 */
export async function confirmDeleteAccount(): Promise<void> {
  const host = messageHost.current;
  if (!host) return;
  // Asked now: once deleted, nobody is signed in to ask about.
  const forget = await forgetKeptReadingsOfUser();
  let confirmation: CodeConfirmation | null = null;
  let phone: string | null = null;
  if (runsOnHuawei) {
    let user = null as HuaweiUser | null;
    const asked = await identityStep(
      async () => {
        user = await platform.huawei.currentUser();
      },
      { ...deleteFailure(), service: 'huawei' },
    );
    if (!asked) return;
    phone = user?.phone ?? null;
    if (phone === null) return cannotDelete();
    confirmation = await huaweiCodeConfirmation(phone);
  } else {
    const user = platform.auth.currentUser();
    if (!user?.email) {
      phone = user?.phoneNumber ?? null;
      if (phone === null) return cannotDelete();
      confirmation = firebaseCodeConfirmation(phone);
    }
  }

  if (confirmation === null) {
    void host.openDialog<void>((close) => (
      <DeleteUserPasswordDialog
        onCancel={() => close()}
        onDelete={(password) => deleteAppAccount(password, close, forget)}
      />
    ));
    return;
  }
  const byCode = confirmation;
  void host.openDialog<void>((close) => (
    <DeleteUserCodeDialog
      phone={phone ?? ''}
      confirmation={byCode}
      onCancel={() => close()}
      onDeleted={() => {
        close();
        void forget();
        if (runsOnHuawei) Nav.pushAndClear('/auth_huawei');
        else Nav.toFirebaseSignIn();
      }}
    />
  ));
}

function cannotDelete() {
  const { title, fallback } = deleteFailure();
  void messages.showAlertDialog(title, fallback);
}

async function deleteAppAccount(password: string, close: () => void, forget: () => Promise<void>) {
  const email = platform.auth.currentUser()?.email;
  if (!email) return;
  const deleted = await identityStep(
    () => platform.auth.reauthenticateAndDelete(email, password),
    deleteFailure(),
  );
  if (!deleted) return;
  close();
  void forget();
  Nav.toFirebaseSignIn();
}

function firebaseCodeConfirmation(msisdn: string): CodeConfirmation {
  const code = new FirebasePhoneCode(msisdn);
  return {
    send: (onVerified) =>
      new Promise<boolean>((resolve, reject) => {
        code
          .send(
            {
              sent: () => resolve(true),
              verified() {
                onVerified();
                resolve(true);
              },
              failed(error) {
                log.warning('Phone verification failed', error);
                void messages.showAlertDialog(
                  t('accounts.deleteUser.errorTitle'),
                  authErrorText(error) ?? t('accounts.deleteUser.failed'),
                );
                resolve(false);
              },
              timedOut(nothingCame) {
                // Only a request that brought neither a code nor a verification ends here.
                if (!nothingCame) return;
                void messages.showAlertDialog(
                  t('accounts.deleteUser.errorTitle'),
                  t('accounts.deleteUser.notSent'),
                );
                resolve(false);
              },
            },
            deleteFailure(),
          )
          .then((requested) => requested || resolve(false), reject);
      }),
    confirm(typed) {
      // The device may have read or skipped the code itself.
      const credential = code.verified ?? (code.codeSent ? code.credential(typed) : null);
      if (credential === null) return Promise.resolve(false);
      return identityStep(
        () => platform.auth.reauthenticateWithPhoneAndDelete(credential),
        deleteFailure(),
      );
    },
  };
}

async function huaweiCodeConfirmation(phone: string): Promise<CodeConfirmation> {
  const code = new HuaweiPhoneCode(phone, await dialCodeOf(phone));
  return {
    async send() {
      let sent = false;
      await code.send({
        sent: () => (sent = true),
        notSent(error) {
          if (error === null) {
            void messages.showAlertDialog(
              t('accounts.deleteUser.errorTitle'),
              t('accounts.deleteUser.notSent'),
            );
            return;
          }
          log.warning('Could not send the verification code', error);
          void messages.showAlertDialog(t('accounts.deleteUser.errorTitle'), failureText(error));
        },
      });
      return sent;
    },
    confirm: (verifyCode) =>
      identityStep(() => platform.huawei.reauthenticateAndDelete(code.credential(verifyCode)), {
        ...deleteFailure(),
        service: 'huawei',
      }),
  };
}

/** The dial code that starts the number: the one last signed in with, else the longest known. */
async function dialCodeOf(phone: string): Promise<string> {
  const last = await new Preferences().getLastUsedCountryCode();
  if (last && phone.startsWith(last)) return last;
  // Without the list (not fetched) the number counts as one of no known country.
  const countries = await loadCountries().catch(() => []);
  const known = countries
    .map((c) => c.dialCode)
    .filter((code) => code.length > 1 && phone.startsWith(code));
  return known.reduce((longest, code) => (code.length > longest.length ? code : longest), '+');
}
