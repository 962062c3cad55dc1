/*
 * Lists which links yield a reset token and which yield null.
 */
import { resetTokenOf } from '../resetToken';

describe('the reset token of a link', () => {
  // The token is percent-decoded, so a%2Bb%3D becomes a+b=, and a fragment is dropped. An empty
  // token, another screen or extra path segments before SetPassword give null.
  it.each([
    ['http://10.0.0.5:8080/SetPassword?token=abc-123', 'abc-123'],
    ['https://inspections.example.in/SetPassword/?token=a%2Bb%3D&x=1', 'a+b='],
    ['/SetPassword?x=1&token=t0k', 't0k'],
    ['fieldinspections://SetPassword?token=abc#top', 'abc'],
    ['https://inspections.example.in/SetPassword', null],
    ['https://inspections.example.in/SetPassword?token=', null],
    ['https://inspections.example.in/Login?token=abc', null],
    ['https://inspections.example.in/a/b/SetPassword?token=abc', null],
    ['fieldinspections://Login', null],
    [null, null],
  ])('%s gives %s', (url, token) => {
    expect(resetTokenOf(url)).toBe(token);
  });
});
