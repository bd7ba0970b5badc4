/*
 * Checks which rows the upload sheet offers on each system and which callback each row starts. The
 * component is rendered without the store, so all its callbacks are mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/testing';
import { UnconnectedMobileUploadSheet } from './MobileUploadSheet';

/**
 * The system has to be set before rendering, because the sheet reads it while building its rows.
 */
function setup(system: 'ios' | 'android') {
  (platform() as FakePlatform).deviceInfo.system = system;
  const props = {
    visible: true,
    hide: vi.fn(),
    pickVideo: vi.fn(),
    pickCamera: vi.fn(),
    pickGallery: vi.fn(),
  };
  render(<UnconnectedMobileUploadSheet {...props} />);
  return props;
}

/**
 * Relies on the sheet's rows being the only elements with the button role; the order of the names
 * is the order shown.
 */
const rowNames = () =>
  screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));

describe('MobileUploadSheet', () => {
  it.each([
    ['ios', ['Video', 'Camera', 'Gallery']],
    ['android', ['Video', 'Camera', 'Gallery', 'Video Gallery']],
  ] as const)('offers on %s: %j', (system, rows) => {
    setup(system);
    expect(rowNames()).toEqual(rows);
  });

  it('starts the pick of the pressed row', () => {
    const props = setup('android');
    fireEvent.click(screen.getByRole('button', { name: 'Video' }));
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    fireEvent.click(screen.getByRole('button', { name: 'Video Gallery' }));
    expect(props.pickVideo).toHaveBeenCalledTimes(1);
    expect(props.pickCamera).toHaveBeenCalledTimes(1);
    // Both gallery rows share one callback and differ only in the media type they pass.
    expect(props.pickGallery.mock.calls).toEqual([['mixed'], ['video']]);
    // Pressing a row does not call `hide`; only dismissing the sheet does.
    expect(props.hide).not.toHaveBeenCalled();
  });

  it('hides when dismissed', () => {
    const props = setup('ios');
    fireEvent.click(screen.getByTestId('mobile-upload-sheet-outside'));
    expect(props.hide).toHaveBeenCalledTimes(1);
  });
});
