/*
 * Checks that publishing calls the current listeners in the order they subscribed, and that ending
 * a subscription affects that one alone.
 */
import { notices } from '../notices';

describe('notices', () => {
  it('reach every listener until it ends its subscription, even one that ends mid-notice', () => {
    const heard: string[] = [];
    const stopFirst = notices.subscribe((m) => {
      heard.push(`first: ${m}`);
      // Runs while 'one' is still being handed out; the listeners after this one must not be
      // skipped because the first has gone.
      stopFirst();
    });
    const stopSecond = notices.subscribe((m) => heard.push(`second: ${m}`));
    // The same function twice is two subscriptions; ending one leaves the other.
    const twice = (m: string) => heard.push(`twice: ${m}`);
    const stopTwiceA = notices.subscribe(twice);
    const stopTwiceB = notices.subscribe(twice);

    notices.publish('one');
    stopTwiceA();
    notices.publish('two');
    stopSecond();
    stopTwiceB();
    notices.publish('three');

    expect(heard).toEqual([
      'first: one',
      'second: one',
      'twice: one',
      'twice: one',
      'second: two',
      'twice: two',
    ]);
  });
});
