/*
 * Wraps screens as components whose code is fetched through one of two dynamic imports,
 * `signedInArea` or `signInFlow`. Each export gives `onDemand` a loader that picks its screen out
 * of the imported module, along with `pageFailed`. The screens of a group share one module, so
 * loading the first of them brings in the others' code too.
 */
import type { ScreenProps } from '../core/navigation/routeArguments';
import { onDemand, pageFailed } from '../ui/onDemand';

// Every screen but the slides and the sign-in screen arrives when first opened, so that the
// start loads only what the first screens need. A gate builds the accounts and verification
// screens without props, so theirs are optional.

const signedInArea = () => import('./signedInArea');
/**
 * A function, not a started import: nothing is fetched until a loader calls it, and repeated calls
 * resolve to the same module.
 */
const signInFlow = () => import('./signInFlow');

/** The signed-in area's back-end client, for code outside it. */
export const loadService = () => signedInArea().then((m) => m.VLXService);

export const AccountAddressScreen = onDemand<ScreenProps<'/account_address'>>(
  () => signedInArea().then((m) => m.AccountAddressScreen),
  pageFailed,
);
export const AccountNumberScreen = onDemand<ScreenProps<'/account_number'>>(
  () => signedInArea().then((m) => m.AccountNumberScreen),
  pageFailed,
);
export const AccountServiceProviderScreen = onDemand<ScreenProps<'/account_service_provider'>>(
  () => signedInArea().then((m) => m.AccountServiceProviderScreen),
  pageFailed,
);
export const AccountsScreen = onDemand<Partial<ScreenProps<'/accounts'>>>(
  () => signedInArea().then((m) => m.AccountsScreen),
  pageFailed,
);
export const HomeScreen = onDemand<ScreenProps<'/home'>>(
  () => signedInArea().then((m) => m.HomeScreen),
  pageFailed,
);
export const ReadingHistoryScreen = onDemand<ScreenProps<'/reading_history'>>(
  () => signedInArea().then((m) => m.ReadingHistoryScreen),
  pageFailed,
);
export const ReadingScreen = onDemand<ScreenProps<'/reading'>>(
  () => signedInArea().then((m) => m.ReadingScreen),
  pageFailed,
);
export const VideoScreen = onDemand<ScreenProps<'/video'>>(
  () => signedInArea().then((m) => m.VideoScreen),
  pageFailed,
);
/**
 * The loaders from here on ask for `signInFlow`, so opening one of these screens does not call for
 * `signedInArea`.
 */
export const ContactScreen = onDemand<ScreenProps<'/contact'>>(
  () => signInFlow().then((m) => m.ContactScreen),
  pageFailed,
);
export const ForgotPasswordScreen = onDemand<ScreenProps<'/forgot_password'>>(
  () => signInFlow().then((m) => m.ForgotPasswordScreen),
  pageFailed,
);
export const LoginOtpScreen = onDemand<ScreenProps<'/login_otp'>>(
  () => signInFlow().then((m) => m.LoginOtpScreen),
  pageFailed,
);
export const LoginPasswordScreen = onDemand<ScreenProps<'/login_password'>>(
  () => signInFlow().then((m) => m.LoginPasswordScreen),
  pageFailed,
);
export const RegisterEmailScreen = onDemand<ScreenProps<'/register_email'>>(
  () => signInFlow().then((m) => m.RegisterEmailScreen),
  pageFailed,
);
/**
 * The route's name differs from the screen's here; the props are typed by the route,
 * '/register_cell'.
 */
export const RegisterPhoneScreen = onDemand<ScreenProps<'/register_cell'>>(
  () => signInFlow().then((m) => m.RegisterPhoneScreen),
  pageFailed,
);
/**
 * The Firebase gate shows this to a user who is signed in but not yet verified, though it loads
 * with the sign-in flow.
 */
export const VerifyEmailScreen = onDemand<Partial<ScreenProps<'/verify_email'>>>(
  () => signInFlow().then((m) => m.VerifyEmailScreen),
  pageFailed,
);
