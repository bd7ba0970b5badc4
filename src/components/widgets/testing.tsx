import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { ThemeProviders } from '../theme';

/** Renders inside the providers the root mounts. */
export const renderThemed = (element: ReactElement) =>
  render(<ThemeProviders>{element}</ThemeProviders>);
