/*
 * Pins both outcomes of a send: a throw inside it becomes the Spanish failure text, a success
 * leaves the error setter untouched.
 */
import { sendWithPushToken } from './storeProps';

describe('sendWithPushToken', () => {
  it('tells the submit failure when sending fails, and nothing when it succeeds', async () => {
    const setError = jest.fn();
    await sendWithPushToken(() => {
      throw new Error('dispatch failed');
    }, setError);
    expect(setError).toHaveBeenCalledWith('Ha ocurrido un error, por favor intenta nuevamente.');

    const send = jest.fn();
    // Drops the first half's call, which would otherwise fail the last expectation.
    setError.mockClear();
    await sendWithPushToken(send, setError);
    expect(send).toHaveBeenCalledTimes(1);
    expect(setError).not.toHaveBeenCalled();
  });
});
