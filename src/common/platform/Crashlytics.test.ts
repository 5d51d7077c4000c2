/*
 * Checks that `stackFramesOf` reads two stack text formats into the same frame shape, and gives an
 * empty list for a value that is not an `Error`.
 */
import { describe, expect, it } from 'vitest';
import { stackFramesOf } from './Crashlytics';

describe('stackFramesOf', () => {
  it.each([
    [
      'a V8 stack',
      'TypeError: x is undefined\n    at loadHome (http://localhost/assets/index.js:10:5)\n    at http://localhost/assets/index.js:20:7',
      [
        { functionName: 'loadHome', fileName: 'http://localhost/assets/index.js', lineNumber: 10 },
        { functionName: '<anonymous>', fileName: 'http://localhost/assets/index.js', lineNumber: 20 },
      ],
    ],
    [
      'a WebKit stack',
      'loadHome@capacitor://localhost/assets/index.js:10:5\n@capacitor://localhost/assets/index.js:20:7',
      [
        { functionName: 'loadHome', fileName: 'capacitor://localhost/assets/index.js', lineNumber: 10 },
        { functionName: '<anonymous>', fileName: 'capacitor://localhost/assets/index.js', lineNumber: 20 },
      ],
    ],
  ])('reads %s', (_, stack, frames) => {
    const error = new Error('x');
    // Replaces the stack of the engine running the test, so both formats can be checked in one
    // run.
    error.stack = stack;
    expect(stackFramesOf(error)).toEqual(frames);
  });

  it('gives no frames for a value that is no error', () => {
    expect(stackFramesOf('rejected')).toEqual([]);
  });
});
