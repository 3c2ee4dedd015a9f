import { Nav, navigatorKey } from '../navigation';

export const LoginUtil = {
  /** The dial code followed by the number without spaces and leading zeros; nothing without a "+" dial code. */
  cell2msisdn(dialCode: string, cell: string): string | null {
    if (dialCode === '' || dialCode[0] !== '+') return null;
    const national = cell.replaceAll(' ', '').replace(/^0+/, '');
    return `${dialCode}${national}`;
  },

  /**
   * After a Firebase sign-in: runs `close`, which returns to the gate beneath. When "Cancel" on
   * the verification screen has put "/login2" in the gate's place, no gate would see the
   * sign-in, so a fresh one replaces the whole stack instead.
   */
  closeToFirebaseGate(close: () => void): void {
    const first = navigatorKey.isReady() ? navigatorKey.getRootState()?.routes[0]?.name : undefined;
    if (first === '/login2') Nav.pushAndClear('/auth_firebase');
    else close();
  },
};
