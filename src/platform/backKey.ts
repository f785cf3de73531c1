// Browser side of the back key: the browser's own Back stands in for the phone's key.
//
// One history entry is kept above the page's own, always at the same address, so Back stays in
// the page: leaving that entry is a back key press. It is asked in the phone's order: an open
// dialog or sheet first (as Android hands the key to the window on top), then the handlers, the
// last registered first. Once handled, the page steps forward onto the entry again; when nothing
// takes it, the page goes back for real, as the app would close.
// The entry is added only in an input event and never again after a Back: browsers skip entries
// that a page adds without the user's touch, and Back would then leave at once.
type Handler = () => boolean;

const handlers: Handler[] = [];
const MARK = 'qalvoroBackKey';
let installed = false;

function onOurEntry(): boolean {
  return (window.history.state as Record<string, unknown> | null)?.[MARK] === true;
}

function arm(): void {
  if (onOurEntry()) return;
  window.history.pushState({ [MARK]: true }, '', window.location.href);
}

// React Native's modals take the key first; the web renderer closes the one on top on Escape.
// A modal is drawn (aria-modal) a moment before the renderer makes it the active one (its role
// "dialog"), and only the active one hears Escape: a Back pressed in that moment waits for it,
// rather than finding no dialog and leaving the app. Our own alert dialog takes the key itself.
const MODAL = '[aria-modal="true"]:not([role="alertdialog"])';
const ACTIVE_WAIT_FRAMES = 30;

function escapeWhenActive(modal: Element, frames = 0): void {
  if (modal.getAttribute('role') === 'dialog' || !modal.isConnected || frames >= ACTIVE_WAIT_FRAMES) {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    return;
  }
  requestAnimationFrame(() => escapeWhenActive(modal, frames + 1));
}

function closeTopDialog(): boolean {
  const open = document.querySelectorAll(MODAL);
  if (open.length === 0) return false;
  escapeWhenActive(open[open.length - 1]);
  return true;
}

function askHandlers(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  return false;
}

function pressBack(): boolean {
  return closeTopDialog() || askHandlers();
}

// A dialog of the app's own that takes the key hands it on to the handlers, as if that dialog
// were not there.
export function passBackKeyOn(): void {
  askHandlers();
}

function onPopState(): void {
  // Forward onto our entry again: nothing was pressed.
  if (onOurEntry()) return;
  if (pressBack()) window.history.forward();
  else window.history.back();
}

function install(): void {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  window.addEventListener('popstate', onPopState);
  // the events that count as the user's touch
  for (const type of ['mousedown', 'keydown', 'touchend', 'pointerup']) {
    window.addEventListener(type, arm, { capture: true, passive: true });
  }
}

// The handler returns true when it has dealt with the key; the last one registered is asked first.
export function onBackPress(handler: Handler): () => void {
  install();
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}
