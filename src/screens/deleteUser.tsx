import {
  type CodeConfirmation,
  DeleteUserCodeDialog,
  DeleteUserPasswordDialog,
} from '../components/DeleteUserDialog';
import { messageHost } from '../components/MessageHost';
import { useHuaweiAuth } from '../globals';
import { Logger } from '../logging/LogManager';
import { loadCountries } from '../model/Country';
import { Nav } from '../navigation';
import { type HuaweiUser, platform } from '../platform';
import { Preferences } from '../Preferences';
import { authErrorText, failureText } from '../util/authErrorText';
import { forgetKeptReadingsOfUser } from '../util/keptReadings';
import { VLXUtil } from '../VLXUtil';
import { type IdentityFailure, identityStep } from './identityStep';
import { FirebasePhoneCode, HuaweiPhoneCode } from './phoneCode';

// Deleting the user is one of the accounts screen's menu entries, and logs as that screen.
const log = Logger.get('_AccountsScreenState');

const deleteFailure = {
  log,
  logMessage: 'Could not delete the user',
  title: 'Error',
  fallback: 'Could not delete account.',
} satisfies IdentityFailure;

const notSentText = 'The verification code could not be sent.';

/**
 * "Delete User": the e-mail customer confirms with their password; a customer who signs in by
 * phone, with either service, confirms with a code sent to their number. Once deleted, the
 * customer is on the sign-in screen.
 */
export async function _confirmDeleteAccount(): Promise<void> {
  const host = messageHost.current;
  if (!host) return;
  // Asked now: once deleted, nobody is signed in to ask about.
  const forget = await forgetKeptReadingsOfUser();
  let confirmation: CodeConfirmation | null = null;
  let phone: string | null = null;
  if (useHuaweiAuth) {
    let user = null as HuaweiUser | null;
    const asked = await identityStep(
      async () => {
        user = await platform.huawei.currentUser();
      },
      { ...deleteFailure, service: 'huawei' },
    );
    if (!asked) return;
    phone = user?.phone ?? null;
    if (phone === null) return _cannotDelete();
    confirmation = await _huaweiCodeConfirmation(phone);
  } else {
    const user = platform.auth.currentUser();
    if (!user?.email) {
      phone = user?.phoneNumber ?? null;
      if (phone === null) return _cannotDelete();
      confirmation = _firebaseCodeConfirmation(phone);
    }
  }

  if (confirmation === null) {
    void host.openDialog<void>((close) => (
      <DeleteUserPasswordDialog
        onCancel={() => close()}
        onDelete={(password) => _deleteAppAccount(password, close, forget)}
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
        if (useHuaweiAuth) Nav.pushAndClear('/auth_huawei');
        else Nav.toFirebaseSignIn();
      }}
    />
  ));
}

function _cannotDelete() {
  void VLXUtil.showAlertDialog(deleteFailure.title, deleteFailure.fallback);
}

async function _deleteAppAccount(password: string, close: () => void, forget: () => Promise<void>) {
  const email = platform.auth.currentUser()?.email;
  if (!email) return;
  const deleted = await identityStep(
    () => platform.auth.reauthenticateAndDelete(email, password),
    deleteFailure,
  );
  if (!deleted) return;
  close();
  void forget();
  Nav.toFirebaseSignIn();
}

function _firebaseCodeConfirmation(msisdn: string): CodeConfirmation {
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
                void VLXUtil.showAlertDialog(
                  'Error',
                  authErrorText(error) ?? deleteFailure.fallback,
                );
                resolve(false);
              },
              timedOut(nothingCame) {
                // Only a request that brought neither a code nor a verification ends here.
                if (!nothingCame) return;
                void VLXUtil.showAlertDialog('Error', notSentText);
                resolve(false);
              },
            },
            deleteFailure,
          )
          .then((requested) => requested || resolve(false), reject);
      }),
    confirm(typed) {
      // The device may have read or skipped the code itself.
      const credential = code.verified ?? (code.codeSent ? code.credential(typed) : null);
      if (credential === null) return Promise.resolve(false);
      return identityStep(
        () => platform.auth.reauthenticateWithPhoneAndDelete(credential),
        deleteFailure,
      );
    },
  };
}

async function _huaweiCodeConfirmation(phone: string): Promise<CodeConfirmation> {
  const code = new HuaweiPhoneCode(phone, await _dialCodeOf(phone));
  return {
    async send() {
      let sent = false;
      await code.send({
        sent: () => (sent = true),
        notSent(error) {
          if (error === null) {
            void VLXUtil.showAlertDialog('Error', notSentText);
            return;
          }
          log.warning('Could not send the verification code', error);
          void VLXUtil.showAlertDialog('Error', failureText(error));
        },
      });
      return sent;
    },
    confirm: (verifyCode) =>
      identityStep(() => platform.huawei.reauthenticateAndDelete(code.credential(verifyCode)), {
        ...deleteFailure,
        service: 'huawei',
      }),
  };
}

/** The dial code that starts the number: the one last signed in with, else the longest known. */
async function _dialCodeOf(phone: string): Promise<string> {
  const last = await new Preferences().getLastUsedCountryCode();
  if (last && phone.startsWith(last)) return last;
  // Without the list (not fetched) the number counts as one of no known country.
  const countries = await loadCountries().catch(() => []);
  const known = countries
    .map((c) => c.dialCode)
    .filter((code) => code.length > 1 && phone.startsWith(code));
  return known.reduce((longest, code) => (code.length > longest.length ? code : longest), '+');
}
