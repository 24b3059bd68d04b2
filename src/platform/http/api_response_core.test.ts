/*
 * Pins which bodies `unwrapData` opens: an object holding "data" is unwrapped; lists, texts, null
 * and other objects come back unchanged.
 */
import { unwrapData } from './api_response_core';

describe('unwrapData', () => {
  it.each([
    [{ data: { id: 1 }, success: true }, { id: 1 }],
    [{ data: [1, 2] }, [1, 2]],
    [{ id: 1 }, { id: 1 }],
    [[{ data: 1 }], [{ data: 1 }]],
    ['text', 'text'],
    [null, null],
  ])('takes "data" only from an object holding it: %j', (body, expected) => {
    expect(unwrapData(body)).toEqual(expected);
  });
});
