/*
 * Checks that the waiting page renders and that its spinner takes the colour from the build's
 * environment, stubbed for each case and restored afterwards.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpinningWheelPage } from './SpinningWheelPage';

afterEach(() => {
  vi.unstubAllEnvs();
});

const spinnerColour = () => getComputedStyle(screen.getByRole('progressbar')).borderLeftColor;

describe('SpinningWheelPage', () => {
  // Computed styles come back as decimal rgb, so 0x1E, 0x6F, 0xB8 read 30, 111, 184.
  it.each([
    ['#1E6FB8', 'rgb(30, 111, 184)'],
    ['', 'rgb(0, 0, 0)'],
  ])('spins in the brand colour "%s", else black', (accountColor, expected) => {
    vi.stubEnv('APP_accountColor', accountColor);
    render(<SpinningWheelPage />);
    expect(screen.getByTestId('spinning-wheel-page')).toBeInTheDocument();
    expect(spinnerColour()).toBe(expected);
  });
});
