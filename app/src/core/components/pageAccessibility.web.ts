/**
 * What the libraries' dialogs and spinners leave out in the browser, added where they are drawn:
 * a dialog (paper's, the calendar's) is named by its heading, takes the focus, keeps Tab inside
 * itself, closes on Escape as a tap beside it would, and hands the focus back when it closes; a
 * spinner without a name is named "Loading"; a text box without a name (the calendar's typed date)
 * is named by the caption drawn with it. Runs for the page's life; answers its own stop.
 */

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

interface OpenDialog {
  element: HTMLElement;
  /** Where the focus was before the dialog opened. */
  before: Element | null;
}

let named = 0;

function nameDialog(dialog: HTMLElement): void {
  if (!dialog.getAttribute('role')) dialog.setAttribute('role', 'dialog');
  if (dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return;
  const heading = dialog.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
  if (heading?.textContent?.trim()) {
    if (!heading.id) heading.id = `dialog-title-${(named += 1)}`;
    dialog.setAttribute('aria-labelledby', heading.id);
    return;
  }
  // Else its first words outside its buttons (the calendar's "Select date"), icon glyphs left out.
  const walker = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.parentElement?.closest('[role="button"], button')) continue;
    const words = node.textContent?.replace(/[\u{e000}-\u{f8ff}\u{f0000}-\u{10ffff}]/gu, '').trim();
    if (words) return dialog.setAttribute('aria-label', words.slice(0, 60));
  }
  dialog.setAttribute('aria-label', 'Dialog');
}

/** The first words drawn near a box, outside it: the caption of a paper text box. */
function captionNear(input: HTMLElement): string | undefined {
  let box = input.parentElement;
  for (let depth = 0; box && depth < 3; depth += 1, box = box.parentElement) {
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const words = node.textContent?.trim();
      if (words) return words;
    }
  }
  return undefined;
}

function focusables(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.offsetParent !== null || element === document.activeElement,
  );
}

function takeFocus(dialog: HTMLElement): void {
  if (dialog.contains(document.activeElement)) return;
  // The first control past the backdrop (a tap target that closes the dialog).
  const first = focusables(dialog).find((element) => element !== dialog.firstElementChild);
  if (first) first.focus();
  else {
    dialog.tabIndex = -1;
    dialog.focus();
  }
}

export function keepPageAccessible(): () => void {
  const open: OpenDialog[] = [];

  const look = () => {
    for (const spinner of document.querySelectorAll<HTMLElement>('[role="progressbar"]'))
      if (!spinner.hasAttribute('aria-label') && !spinner.hasAttribute('aria-labelledby'))
        spinner.setAttribute('aria-label', 'Loading');
    for (const input of document.querySelectorAll<HTMLInputElement>(
      'input:not([aria-label]):not([aria-labelledby]):not([type="hidden"])',
    )) {
      if (input.labels?.length) continue;
      const caption = input.placeholder || captionNear(input);
      if (caption) input.setAttribute('aria-label', caption);
    }
    // Paper's dialogs draw a backdrop and a wrapper inside a cover, and mark none of it as modal.
    for (const wrapper of document.querySelectorAll<HTMLElement>('[data-testid$="-wrapper"]')) {
      const cover = wrapper.parentElement;
      const backdrop = wrapper.previousElementSibling;
      if (
        cover &&
        backdrop?.getAttribute('data-testid')?.endsWith('-backdrop') &&
        !cover.hasAttribute('aria-modal')
      )
        cover.setAttribute('aria-modal', 'true');
    }
    for (const element of document.querySelectorAll<HTMLElement>('[aria-modal="true"]')) {
      nameDialog(element);
      if (!open.some((dialog) => dialog.element === element)) {
        open.push({ element, before: document.activeElement });
        takeFocus(element);
      }
    }
    for (let i = open.length - 1; i >= 0; i -= 1) {
      const { element, before } = open[i];
      if (element.isConnected && element.getAttribute('aria-modal') === 'true') continue;
      open.splice(i, 1);
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    }
  };

  const keys = (event: KeyboardEvent) => {
    const top = open.at(-1)?.element;
    if (!top) return;
    if (event.key === 'Escape') {
      // Paper's dialogs close on a tap on their backdrop, the dialog's first part.
      const backdrop = top.firstElementChild;
      if (backdrop instanceof HTMLElement && backdrop.getAttribute('role') === 'button') {
        event.preventDefault();
        backdrop.click();
      }
      return;
    }
    if (event.key !== 'Tab') return;
    const inside = focusables(top).filter((element) => element !== top.firstElementChild);
    if (inside.length === 0) return event.preventDefault();
    const at = inside.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey
      ? at <= 0
        ? inside.length - 1
        : at - 1
      : at === inside.length - 1
        ? 0
        : at + 1;
    event.preventDefault();
    inside[next].focus();
  };

  // One look a frame, however many changes the frame made (typing changes the page on every key).
  let queued = false;
  const lookSoon = () => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(() => {
      queued = false;
      look();
    });
  };
  const observer = new MutationObserver(lookSoon);
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-modal'],
  });
  document.addEventListener('keydown', keys, true);
  look();
  return () => {
    observer.disconnect();
    document.removeEventListener('keydown', keys, true);
  };
}
