/*
 * Runs a direct submission that fails in different ways and checks the outcome returned and the
 * one message shown. Each case builds new stub services whose log collects toasts and navigation
 * in order, then sends a valid form through runRoad with a submission that rejects.
 */
import { directSubmission, runRoad, type RoadServices } from '../road';
import type { FieldDescriptor } from '../types';

jest.mock('../services', () => ({ needsDistanceWarning: () => false }));

const fields: FieldDescriptor[] = [{ key: 'a', control: 'radio' }];
const context = { institution: {}, now: new Date(2024, 2, 4) };

function services() {
  const log: string[] = [];
  const s: RoadServices = {
    locate: async () => null,
    confirmDistance: async () => true,
    // Kind and message are joined so that one string checks both.
    toast: (message, kind) => log.push(`${kind}:${message}`),
    dispatch: () => {},
    goBack: () => log.push('back'),
    onBusy: () => {},
  };
  return { s, log };
}

describe('a direct report tells what stopped it and keeps the form', () => {
  // A response makes the outcome "refused", and its absence "unanswered". A refusal without a
  // message falls back to the status text, ignoring "boom".
  it.each([
    [
      'no connection',
      { isAxiosError: true, code: 'ERR_NETWORK', message: 'Network Error' },
      'unanswered',
      'error:Please check your internet connection',
    ],
    [
      'a refusal with its message',
      { isAxiosError: true, response: { status: 400, data: { message: 'Already recorded' } } },
      'refused',
      'error:Already recorded',
    ],
    [
      'a refusal without a message',
      { isAxiosError: true, response: { status: 500, data: { error: 'boom' } } },
      'refused',
      'error:Request failed with status code 500',
    ],
    [
      'a fault of our own before any call',
      new Error('A path segment is missing.'),
      'unanswered',
      'error:A path segment is missing.',
    ],
  ])('%s', async (_what, failure, outcome, toast) => {
    const { s, log } = services();
    const submission = directSubmission(async () => Promise.reject(failure));
    const result = await runRoad({ fields, values: { a: 'Yes' }, context, gate: 'none', submission }, s);
    expect(result).toBe(outcome);
    // The exact match also proves that goBack was not called, since that would add "back".
    expect(log).toEqual([toast]);
  });
});
