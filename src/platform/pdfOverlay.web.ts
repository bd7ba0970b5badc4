/** The drawing tools the viewer offers when notes are allowed. */
export type PdfTool = 'none' | 'text' | 'ink';

export interface PdfOverlayHandlers {
  onClose(): void;
  onSave(): void;
  onTool(tool: PdfTool): void;
}

export interface PdfOverlay {
  /** The scrolling box the pages are drawn into (absolutely placed, as the renderer needs). */
  readonly pages: HTMLDivElement;
  /** The document is showing: the note tools become usable. */
  showDocument(): void;
  /** Replaces the pages with a short message. */
  showError(message: string): void;
  /** A short line in the bar that screen readers announce ("Saved"). */
  setStatus(message: string): void;
  setSaving(saving: boolean): void;
  setTool(tool: PdfTool): void;
  remove(): void;
}

const BAR_HEIGHT = 48;
// Above everything the app draws, its own modals included.
const LAYER = '2147483000';

function button(label: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  Object.assign(element.style, {
    minHeight: '36px',
    padding: '0 12px',
    border: '1px solid rgba(255,255,255,0.5)',
    borderRadius: '4px',
    background: 'transparent',
    color: 'inherit',
    font: 'inherit',
    cursor: 'pointer',
  });
  return element;
}

/**
 * The viewer's frame, drawn over the whole window in plain DOM: a bar with Close (and, when
 * notes are allowed, the note tools and Save) above a scrolling box the pages go into.
 */
export function createPdfOverlay(
  title: string,
  editable: boolean,
  handlers: PdfOverlayHandlers,
): PdfOverlay {
  const previousFocus = document.activeElement;

  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', title);
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: LAYER,
    background: '#525659',
    fontFamily: 'system-ui, sans-serif',
    fontSize: '15px',
  });

  const bar = document.createElement('div');
  bar.setAttribute('role', 'toolbar');
  bar.setAttribute('aria-label', 'Document');
  Object.assign(bar.style, {
    position: 'absolute',
    top: '0',
    left: '0',
    right: '0',
    height: `${BAR_HEIGHT}px`,
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '0 8px',
    boxSizing: 'border-box',
    background: '#202124',
    color: '#fff',
  });

  const close = button('Close');
  close.addEventListener('click', () => handlers.onClose());

  const heading = document.createElement('span');
  heading.textContent = title;
  Object.assign(heading.style, {
    flex: '1',
    minWidth: '0',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  });

  const status = document.createElement('span');
  status.setAttribute('role', 'status');

  bar.append(close, heading, status);

  const tools = new Map<PdfTool, HTMLButtonElement>();
  let save: HTMLButtonElement | undefined;
  if (editable) {
    for (const [tool, label] of [
      ['text', 'Text'],
      ['ink', 'Draw'],
    ] as const) {
      const toggle = button(label);
      toggle.setAttribute('aria-pressed', 'false');
      toggle.disabled = true;
      // A second press puts the tool down again.
      toggle.addEventListener('click', () =>
        handlers.onTool(toggle.getAttribute('aria-pressed') === 'true' ? 'none' : tool),
      );
      tools.set(tool, toggle);
      bar.append(toggle);
    }
    save = button('Save');
    save.disabled = true;
    save.addEventListener('click', () => handlers.onSave());
    bar.append(save);
  }

  const pages = document.createElement('div');
  Object.assign(pages.style, {
    position: 'absolute',
    top: `${BAR_HEIGHT}px`,
    left: '0',
    right: '0',
    bottom: '0',
    overflow: 'auto',
    overscrollBehavior: 'contain',
  });
  // The renderer draws its pages into the first child.
  const sheet = document.createElement('div');
  sheet.className = 'pdfViewer';
  pages.append(sheet);

  const loading = document.createElement('p');
  loading.setAttribute('role', 'status');
  loading.textContent = 'Opening…';
  Object.assign(loading.style, { color: '#fff', textAlign: 'center', margin: '32px 16px' });
  pages.append(loading);

  root.append(bar, pages);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    // The note tools take Escape for themselves (leaving a text box); they mark the event
    // handled, which is known only once every listener has seen it.
    setTimeout(() => {
      if (!event.defaultPrevented) handlers.onClose();
    }, 0);
  };
  window.addEventListener('keydown', onKeyDown);

  document.body.append(root);
  close.focus();

  return {
    pages,
    showDocument() {
      loading.remove();
      for (const toggle of tools.values()) toggle.disabled = false;
      if (save) save.disabled = false;
    },
    showError(message) {
      sheet.replaceChildren();
      loading.remove();
      const text = document.createElement('p');
      text.setAttribute('role', 'alert');
      text.textContent = message;
      Object.assign(text.style, { color: '#fff', textAlign: 'center', margin: '32px 16px' });
      pages.append(text);
      for (const toggle of tools.values()) toggle.disabled = true;
      if (save) save.disabled = true;
    },
    setStatus(message) {
      status.textContent = message;
    },
    setSaving(saving) {
      if (!save) return;
      save.disabled = saving;
      save.textContent = saving ? 'Saving…' : 'Save';
    },
    setTool(tool) {
      for (const [name, toggle] of tools) {
        toggle.setAttribute('aria-pressed', String(name === tool));
      }
    },
    remove() {
      window.removeEventListener('keydown', onKeyDown);
      root.remove();
      if (previousFocus instanceof HTMLElement && previousFocus.isConnected) previousFocus.focus();
    },
  };
}
