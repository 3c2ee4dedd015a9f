import { cleanupAsync } from '@testing-library/react-native/pure';

// Unmount each test's tree before Testing Library's own clean-up, which first yields to the event
// loop: a component timer that comes due there (Paper's text field shows its placeholder 50 ms
// after it renders) would set state outside act, after the test is over.
afterEach(() => cleanupAsync());
