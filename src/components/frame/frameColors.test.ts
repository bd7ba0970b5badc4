/*
 * Checks the colours a scene gives the top and bottom of the frame, the luminance that picks light
 * or dark status bar content, and where the brand colour comes from. The first two groups pass the
 * brand in as an argument; the last reads it from a store state and a stubbed build variable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { profilesSlice } from '../../test/fixtures';
import { brandColor, frameColors, luminance } from './frameColors';

/**
 * Pure blue weighs 0.0722 * 255, about 18.4, well under the threshold of 75, so scenes with a
 * brand top expect light content.
 */
const BRAND = '#0000FF';

describe('frame colours', () => {
  // The bar style follows the top colour alone: registrationPage2 has a dark brand bottom but
  // keeps dark content under its white top.
  it.each([
    ['root', '#cccccc', '#FFFFFF', 'dark-content'],
    ['introTop', '#cccccc', '#FFFFFF', 'dark-content'],
    ['morePage', BRAND, '#FFFFFF', 'light-content'],
    ['editCommentPage', BRAND, '#FFFFFF', 'light-content'],
    ['newsfeed', '#FFFFFF', '#FFFFFF', 'dark-content'],
    ['detailPage', '#FFFFFF', '#FFFFFF', 'dark-content'],
    ['registrationPage2', '#FFFFFF', BRAND, 'dark-content'],
    [undefined, '#FFFFFF', '#FFFFFF', 'dark-content'],
  ])('on %s: top %s, bottom %s, %s', (scene, topColor, bottomColor, barStyle) => {
    expect(frameColors(scene, BRAND)).toEqual({ topColor, bottomColor, barStyle });
  });

  it('turns to dark content from a luminance of 75 up', () => {
    // Green alone: 0x69 gives 75.1, 0x68 gives 74.4.
    expect(luminance('#006900')).toBeGreaterThanOrEqual(75);
    expect(frameColors('morePage', '#006900').barStyle).toBe('dark-content');
    expect(frameColors('morePage', '#006800').barStyle).toBe('light-content');
    expect(luminance('#0000FF')).toBeCloseTo(18.411);
    expect(luminance('#cccccc')).toBeCloseTo(204);
  });

  // Alpha plays no part: half-transparent rgba(0, 105, 0) still gives 0.7152 * 105, about 75.1,
  // and a trailing FF changes nothing.
  it.each([
    ['#fff', 255, 'dark-content'],
    ['white', 255, 'dark-content'],
    ['rgb(255, 255, 255)', 255, 'dark-content'],
    ['rgba(0, 105, 0, 0.5)', 75.1, 'dark-content'],
    ['#00f', 18.411, 'light-content'],
    ['navy', 9.205, 'light-content'],
    ['#1E6FB8FF', 0.2126 * 0x1e + 0.7152 * 0x6f + 0.0722 * 0xb8, 'dark-content'],
    ['not a colour', 0, 'light-content'],
  ])('reads %s at its real luminance', (color, value, barStyle) => {
    // One decimal of precision allows a difference below 0.05, which the rounded expectations
    // need.
    expect(luminance(color)).toBeCloseTo(value, 1);
    expect(frameColors('morePage', color).barStyle).toBe(barStyle);
  });
});

describe('brand colour', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it("takes the current profile's colour, else the build's", () => {
    vi.stubEnv('APP_accountColor', '#1E6FB8');
    const withColour = { _id: 'a', primaryColor: '#AA0000' };
    const without = { _id: 'b' };
    const state = (current: string) => ({
      contentFeedProfiles: profilesSlice(current, withColour, without),
    });
    expect(brandColor(state('a'))).toBe('#AA0000');
    expect(brandColor(state('b'))).toBe('#1E6FB8');
    // A state without any profiles must still yield the build's colour.
    expect(brandColor({})).toBe('#1E6FB8');
  });
});
