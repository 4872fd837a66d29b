/*
 * Pins how stack text becomes crash-record frames, with one row of input and expected frames per
 * stack format.
 */
import { describe, expect, it } from 'vitest';
import { stackFrames } from './capacitor';

describe('the frames of a stack sent with a crash record', () => {
  // Only the line number is kept: `app.js:10:5` gives 10, and the message line gives no frame.
  it.each([
    [
      'Chromium',
      'TypeError: x is undefined\n    at Page (https://a/app.js:10:5)\n    at https://a/b.js:3:1',
      [
        { functionName: 'Page', fileName: 'https://a/app.js', lineNumber: 10 },
        { functionName: undefined, fileName: 'https://a/b.js', lineNumber: 3 },
      ],
    ],
    [
      'WebKit',
      'Page@capacitor://localhost/app.js:7:2\n@capacitor://localhost/b.js:1:9',
      [
        { functionName: 'Page', fileName: 'capacitor://localhost/app.js', lineNumber: 7 },
        { functionName: undefined, fileName: 'capacitor://localhost/b.js', lineNumber: 1 },
      ],
    ],
    ['a component stack without places', '\n    at Page\n    at div', []],
  ])('%s', (_, stack, frames) => {
    // `toEqual` ignores undefined properties, so a nameless frame may omit `functionName` or hold
    // undefined.
    expect(stackFrames(stack)).toEqual(frames);
  });
});
