/*
 * Renders the frame and reads the attributes that decide what framed content may do: its sandbox,
 * and whether it is loaded from a text or an address.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import WebFrame from './webView.web';

describe('web view frame', () => {
  it('frames an HTML text in a sandbox without scripts, whatever the view is told', () => {
    render(<WebFrame title="Company Update" source={{ html: '<p>Hello</p>' }} javaScriptEnabled />);
    const frame = screen.getByTitle('Company Update');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('sandbox')).toBe('allow-popups allow-popups-to-escape-sandbox');
    expect(frame.getAttribute('srcdoc')).toBe('<head><base target="_blank"></head><p>Hello</p>');
    expect(frame.hasAttribute('src')).toBe(false);
  });

  it('frames a web address and nothing else', () => {
    const { rerender } = render(<WebFrame title="Site" source={{ uri: 'https://x.test/a' }} />);
    expect(screen.getByTitle('Site')).toHaveAttribute('src', 'https://x.test/a');
    // With no framing the iframe is left out altogether. `queryByTitle` is needed here because
    // `getByTitle` throws when nothing matches.
    rerender(<WebFrame title="Site" source={{ uri: 'javascript:alert(1)' }} />);
    expect(screen.queryByTitle('Site')).toBeNull();
  });
});
