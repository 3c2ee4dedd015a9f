import type { ScreenProps } from '../core/navigation/routeArguments';
import { onDemand, PAGE_FAILED } from '../ui/onDemand';

// Every screen but the slides and the sign-in screen arrives when first opened, so that the
// start loads only what the first screens need. A gate builds the accounts and verification
// screens without props, so theirs are optional.

const signedInArea = () => import('./signedInArea');
const signInFlow = () => import('./signInFlow');

/** The signed-in area's back-end client, for code outside it. */
export const loadService = () => signedInArea().then((m) => m.VLXService);

export const AccountAddressScreen = onDemand<ScreenProps<'/account_address'>>(
  () => signedInArea().then((m) => m.AccountAddressScreen),
  PAGE_FAILED,
);
export const AccountNumberScreen = onDemand<ScreenProps<'/account_number'>>(
  () => signedInArea().then((m) => m.AccountNumberScreen),
  PAGE_FAILED,
);
export const AccountServiceProviderScreen = onDemand<ScreenProps<'/account_service_provider'>>(
  () => signedInArea().then((m) => m.AccountServiceProviderScreen),
  PAGE_FAILED,
);
export const AccountsScreen = onDemand<Partial<ScreenProps<'/accounts'>>>(
  () => signedInArea().then((m) => m.AccountsScreen),
  PAGE_FAILED,
);
export const HomeScreen = onDemand<ScreenProps<'/home'>>(
  () => signedInArea().then((m) => m.HomeScreen),
  PAGE_FAILED,
);
export const ReadingHistoryScreen = onDemand<ScreenProps<'/reading_history'>>(
  () => signedInArea().then((m) => m.ReadingHistoryScreen),
  PAGE_FAILED,
);
export const ReadingScreen = onDemand<ScreenProps<'/reading'>>(
  () => signedInArea().then((m) => m.ReadingScreen),
  PAGE_FAILED,
);
export const VideoScreen = onDemand<ScreenProps<'/video'>>(
  () => signedInArea().then((m) => m.VideoScreen),
  PAGE_FAILED,
);
export const ContactScreen = onDemand<ScreenProps<'/contact'>>(
  () => signInFlow().then((m) => m.ContactScreen),
  PAGE_FAILED,
);
export const ForgotPasswordScreen = onDemand<ScreenProps<'/forgot_password'>>(
  () => signInFlow().then((m) => m.ForgotPasswordScreen),
  PAGE_FAILED,
);
export const LoginOtpScreen = onDemand<ScreenProps<'/login_otp'>>(
  () => signInFlow().then((m) => m.LoginOtpScreen),
  PAGE_FAILED,
);
export const LoginPasswordScreen = onDemand<ScreenProps<'/login_password'>>(
  () => signInFlow().then((m) => m.LoginPasswordScreen),
  PAGE_FAILED,
);
export const RegisterEmailScreen = onDemand<ScreenProps<'/register_email'>>(
  () => signInFlow().then((m) => m.RegisterEmailScreen),
  PAGE_FAILED,
);
export const RegisterPhoneScreen = onDemand<ScreenProps<'/register_cell'>>(
  () => signInFlow().then((m) => m.RegisterPhoneScreen),
  PAGE_FAILED,
);
export const VerifyEmailScreen = onDemand<Partial<ScreenProps<'/verify_email'>>>(
  () => signInFlow().then((m) => m.VerifyEmailScreen),
  PAGE_FAILED,
);
