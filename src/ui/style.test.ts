/*
 * Checks that colour texts parse to an opaque ARGB number and an upper-case css text, with white
 * for malformed input, and that dp sizes follow the screen width.
 */
import { describe, expect, it } from 'vitest';
import { Screen } from '../platform/screen/screen';
import { dp, DPExtension } from './dp';
import { kAppColor, parseAppColor } from './style';

describe('colours and sizes', () => {
  it('kAppColor is opaque #E5E5E5; malformed texts are white', () => {
    expect(kAppColor().value).toBe(0xffe5e5e5);
    expect(kAppColor().css).toBe('#E5E5E5');
    expect(parseAppColor('#zz').css).toBe('#FFFFFF');
    expect(parseAppColor('').css).toBe('#FFFFFF');
  });

  it('dp scales by width / 360', () => {
    // Static state: the width stays 375 after this test.
    Screen.width = 375;
    expect(dp(360)).toBe(375);
    expect(DPExtension.dp(0)).toBe(0);
  });
});
