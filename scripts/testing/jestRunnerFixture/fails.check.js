/* global test, expect */
test('passes', () => expect(true).toBe(true));
test('fails on purpose', () => expect('seen').toBe('expected'));
