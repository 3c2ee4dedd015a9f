/*
 * Lets a customer enter a cellphone number or an e-mail address and sends each to its own next
 * screen, or leads on to registration. When first shown, the stored preferences decide whether the
 * intro slides open or which method and entry are filled in. Both forms then share one handler,
 * which pushes a route only after the entry has passed validation. Registration and the
 * environment switch behind the account icon each refresh the remote configuration first and stop
 * quietly if that fails.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SegmentedButtons, Text } from 'react-native-paper';

import { cellToMsisdn } from '../../core/auth/msisdn';
import { Nav } from '../../core/navigation/Nav';
import {
  LoginOtpScreenArguments,
  LoginPasswordScreenArguments,
} from '../../core/navigation/routeArguments';
import { platform } from '../../core/platform';
import { afterPaint } from '../../core/screen/afterPaint';
import { useOnFirstShow, usePressGuard, useShown } from '../../core/screen/screenHooks';
import { Preferences } from '../../core/settings/Preferences';
import { Settings } from '../../core/settings/Settings';
import {
  defaultCountry,
  slidesOpenedAtStart,
  takeDefaultsAfterSlides,
} from '../../core/settings/startFlags';
import { EmailValidator } from '../../core/validation/EmailValidator';
import { useTranslation } from '../../i18n';
import { messageHost } from '../../ui/dialogs/MessageHost';
import { messages } from '../../ui/dialogs/messages';
import { PasswordPromptDialog } from '../../ui/dialogs/PasswordPromptDialog';
import { CellphoneField } from '../../ui/fields/CellphoneField';
import { EmailField } from '../../ui/fields/EmailField';
import { usePhoneEntry } from '../../ui/fields/usePhoneEntry';
import { FormScreen } from '../../ui/FormScreen';
import { Icon } from '../../ui/icons/Icon';
import { OverflowMenu } from '../../ui/OverflowMenu';
import { sizes, spacing, theme } from '../../ui/theme';
import { Button } from '../../ui/TouchButton';
import { showAbout } from '../about';
import { useIntroWhenShown } from '../intro';
import { chooseLanguage } from '../language';

export enum MoreMenuItem {
  viewIntro,
  about,
}

type Method = 'phone' | 'email';

/** Ten taps on the person icon, each within this time of the one before, open the switch. */
const tapInterval = 300;
const tapsToSwitch = 10;

/**
 * Sign-in by cellphone number or e-mail address; registration starts here too. The one that a
 * start's slides lead to starts from the defaults, as the one under them always did.
 */
export function Login2Screen() {
  const [method, setMethod] = useState<Method>('phone');
  const {
    cell,
    setCell,
    cellError,
    setCellError,
    selectedCountry,
    selection,
    selectCountry,
    determineInitialCountry,
    onCountryCodeChanged,
    validateCell,
  } = usePhoneEntry();
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState<string | null>(null);
  // A ref, because counting must not cause a render and each tap needs the latest count. The
  // starting time does not matter: from 0, either branch of onIconTap makes the first tap 1.
  const taps = useRef({ count: 0, lastTap: Date.now() });
  // A ref takes effect at once, whereas state would show its old value to a tap handled before the
  // next render.
  const switchDialogOpen = useRef(false);
  const shown = useShown();
  const guarded = usePressGuard();
  const showIntroWhenShown = useIntroWhenShown();
  const { t } = useTranslation();

  // The order of the checks matters: defaults after the slides, then the slides themselves, and
  // only then the last used entry. Each earlier case returns, so the fields keep their initial
  // values.
  async function initAsync() {
    const preferences = new Preferences();
    if (takeDefaultsAfterSlides()) return;
    // Skipped by Back at this start: not shown again, and what was last used fills in.
    if (!slidesOpenedAtStart && !(await preferences.isIntroWatched())) {
      // The preference was read asynchronously, so the screen may no longer be showing; the slides
      // are requested only if it still is.
      if (shown.current) showIntroWhenShown(showIntroScreen);
      return;
    }
    if (await preferences.isLastUsedMethodPhone()) {
      const phone = await preferences.getLastUsedPhone();
      const countryCode = await preferences.getLastUsedCountryCode();
      // With no stored country the default one is selected at once, so the field has a country
      // while the real one is being determined afterwards.
      const text = countryCode ?? defaultCountry.code;
      setMethod('phone');
      setCell(phone ?? '');
      selectCountry(text);
      // A request of its own: not in the way of the first frame.
      if (countryCode === null) afterPaint(() => void determineInitialCountry());
    } else {
      const lastEmail = await preferences.getLastUsedEmail();
      setMethod('email');
      setEmail(lastEmail ?? '');
    }
  }

  // Taps at 0, 200 and 400 ms count 1, 2, 3; a gap of exactly 300 ms already starts again at 1.
  // The count is not reset at ten, so an eleventh quick tap asks for the dialog again and is
  // turned away by switchDialogOpen.
  function onIconTap() {
    const now = Date.now();
    const tap = taps.current;
    if (now - tap.lastTap >= tapInterval) {
      tap.count = 1;
    } else {
      tap.count += 1;
      if (tap.count >= tapsToSwitch) void showSwitchDialog();
    }
    // Updated on every tap, so the limit applies between neighbours and not to the whole series:
    // ten taps 250 ms apart take 2.25 seconds and still count.
    tap.lastTap = now;
  }

  async function showSwitchDialog() {
    // Taps that reach the icon before the dialog covers it open no second one.
    if (switchDialogOpen.current) return;
    const host = messageHost.current;
    // Returns before the flag is raised, so a missing host does not block later attempts.
    if (!host) return;
    // Raised before the first await; a tap that arrives while the environment is being read is
    // then already refused.
    switchDialogOpen.current = true;
    try {
      const environment = await new Settings().getEnvironment();
      // 'PROD' leads to 'TEST', and whatever else is set leads to 'PROD'.
      const target = environment === 'PROD' ? 'TEST' : 'PROD';
      // Completes with the admin password, or with nothing on "Cancel".
      const password = await host.openDialog<string>((close) => (
        <PasswordPromptDialog
          title={t('start.switchEnvironment.title')}
          text={t('start.switchEnvironment.text', { target })}
          hint={t('start.switchEnvironment.hint')}
          hintInside
          action={t('start.switchEnvironment.action')}
          dismissable={false}
          onCancel={() => close()}
          onConfirm={close}
        />
      ));
      // Compared with undefined and not tested for truth, so that "Cancel" is told apart from an
      // empty entry, which is still checked as a password.
      if (password !== undefined) await switchEnvironment(target, password);
    } finally {
      // In a finally block, so that an error while reading or switching cannot leave the dialog
      // locked for good.
      switchDialogOpen.current = false;
    }
  }

  async function switchEnvironment(target: string, password: string) {
    try {
      await platform.remoteConfig.fetchAndActivate();
    } catch {
      // Without the current values nothing is switched, and nothing is said.
      return;
    }
    // Read after the refresh has succeeded, never before, so the comparison waits for the current
    // values.
    const adminPassword = await new Settings().getAdminPassword();
    if (password === adminPassword) {
      // Awaited before the success message, so the customer is told of the switch only once it has
      // been stored.
      await new Preferences().setEnvironment(target);
      void messages.showAlertDialog(
        t('start.switchEnvironment.success.title'),
        t('start.switchEnvironment.success.message', { target }),
      );
    } else {
      void messages.showAlertDialog(
        t('start.switchEnvironment.notAllowed.title'),
        t('start.switchEnvironment.notAllowed.message'),
      );
    }
  }

  // Turns the validator's yes or no into the form the field expects: null for a valid address,
  // otherwise the message to show.
  function validateEmail(text: string): string | null {
    return EmailValidator.validate(text) ? null : t('start.emailInvalid');
  }

  // Reads the method at the moment of the press, so only the visible form is validated and an
  // error left in the other one does not stand in the way.
  function onNextPressed() {
    if (method === 'phone') {
      const error = validateCell(cell);
      // Set even when it is null, which clears the message of the attempt before.
      setCellError(error);
      if (error) return;
      const dialCode = selectedCountry.dialCode;
      if (!dialCode) return;
      const msisdn = cellToMsisdn(dialCode, cell);
      // An entry can pass the field's validation and still give no full number; that case is
      // reported in a dialog, and no code is requested.
      if (msisdn === null) {
        void messages.showAlertDialog(
          t('start.invalidPhone.title'),
          t('start.invalidPhone.message'),
        );
        return;
      }
      // The next screen gets the number in both forms, for example '+27821234545' together with
      // '0821234545' and '+27': the full one for the verification, the other two to be remembered
      // for the next start.
      Nav.push('/login_otp', new LoginOtpScreenArguments(msisdn, cell, dialCode));
    } else {
      const error = validateEmail(email);
      setEmailError(error);
      if (error) return;
      Nav.push('/login_password', new LoginPasswordScreenArguments(email));
    }
  }

  async function onRegisterPressed() {
    try {
      await platform.remoteConfig.fetchAndActivate();
    } catch {
      // Without the remote settings there is no method to open.
      return;
    }
    // Lower case makes 'Email' and 'EMAIL' count as 'email'. Any other value opens the
    // registration by cellphone number.
    const registrationMethod = (await new Settings().getRegistrationMethod()).toLowerCase();
    if (registrationMethod === 'email') Nav.push('/register_email');
    else Nav.push('/register_cell');
  }

  function showIntroScreen() {
    Nav.push('/intro');
  }

  function moreMenuItemSelected(item: MoreMenuItem) {
    switch (item) {
      case MoreMenuItem.viewIntro:
        showIntroScreen();
        break;
      case MoreMenuItem.about:
        void showAbout();
        break;
    }
  }

  // Belongs to the first show only: run again, it would replace what the customer has typed with
  // the stored entry.
  useOnFirstShow(initAsync);

  // Called as a plain function and not used as a component: a component defined here would be a
  // new type on each render, and its field would be mounted anew and lose focus while typing. The
  // cell itself lives in the screen's state, so it survives a change to e-mail and back.
  function buildPhoneForm() {
    return (
      <View>
        <CellphoneField
          selection={selection}
          onCountryChanged={onCountryCodeChanged}
          value={cell}
          onChangeText={setCell}
          onDone={() => guarded(onNextPressed)}
          error={cellError}
        />
        <Button mode="outlined" style={styles.button} onPress={() => guarded(onNextPressed)}>
          {t('start.login')}
        </Button>
      </View>
    );
  }

  // The typed address is also kept by the screen, not the form. The field takes the focus each
  // time this form is mounted, so changing to e-mail is enough to start typing.
  function buildEmailForm() {
    return (
      <View>
        <EmailField
          labelAsHint
          autoFocus
          value={email}
          onChangeText={setEmail}
          onSubmitEditing={() => guarded(onNextPressed)}
          error={emailError}
        />
        <Button mode="outlined" style={styles.button} onPress={() => guarded(onNextPressed)}>
          {t('start.login')}
        </Button>
      </View>
    );
  }

  return (
    <FormScreen
      title={t('start.title')}
      actions={
        <OverflowMenu
          items={[
            {
              title: t('start.menu.viewIntro'),
              onPress: () => moreMenuItemSelected(MoreMenuItem.viewIntro),
            },
            {
              title: t('start.menu.about'),
              onPress: () => moreMenuItemSelected(MoreMenuItem.about),
            },
            { title: t('language.menu'), onPress: () => void chooseLanguage() },
          ]}
        />
      }
    >
      <Pressable
        onPress={onIconTap}
        accessibilityRole="image"
        accessibilityLabel={t('start.accountIcon')}
        style={styles.icon}
      >
        <Icon name="account-circle" size={sizes.accountIcon} color={theme.colors.primary} />
      </Pressable>
      <SegmentedButtons
        style={styles.toggle}
        value={method}
        onValueChange={(value) => setMethod(value as Method)}
        buttons={[
          { value: 'phone', label: t('start.method.phone'), labelStyle: styles.toggleLabel },
          { value: 'email', label: t('start.method.email'), labelStyle: styles.toggleLabel },
        ]}
      />
      {method === 'phone' ? buildPhoneForm() : buildEmailForm()}
      <View style={styles.registerRow}>
        <Text variant="bodyMedium">{t('start.noAccount')}</Text>
        <Button mode="text" onPress={() => guarded(onRegisterPressed)}>
          {t('start.register')}
        </Button>
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  icon: { alignSelf: 'center', marginVertical: spacing.md },
  toggle: { marginBottom: spacing.md },
  // Paper's segments are 38 high: 9 above and below a line of 20; 5 more each side makes 48.
  toggleLabel: { marginVertical: 5 },
  button: { marginTop: spacing.md },
  // With large text the button goes under its line rather than past the edges.
  registerRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.lg,
  },
});
