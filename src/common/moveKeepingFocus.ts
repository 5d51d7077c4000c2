/** A parent that can move a child in without taking it out of the document first. */
interface MovingParent {
  moveBefore(node: Node, child: Node | null): void;
}

function canMoveBefore(container: Element): container is Element & MovingParent {
  return typeof (container as Element & Partial<MovingParent>).moveBefore === 'function';
}

/**
 * Puts `element` at the end of `container` without taking the parent's focus from a field inside it.
 * A plain move takes the element out of the document for a moment, which blurs that field: the
 * keyboard goes, and what the parent types next goes nowhere.
 */
export function moveKeepingFocus(container: Element, element: Element): void {
  if (canMoveBefore(container) && container.isConnected && element.isConnected) {
    container.moveBefore(element, null);
    return;
  }
  const focused = element.ownerDocument.activeElement;
  const kept = focused instanceof HTMLElement && element.contains(focused) ? focused : undefined;
  const field = kept instanceof HTMLInputElement || kept instanceof HTMLTextAreaElement ? kept : undefined;
  // Null where the field's kind has no caret to keep (an email field, a tick box).
  const start = field?.selectionStart ?? null;
  const end = field?.selectionEnd ?? null;
  const direction = field?.selectionDirection ?? undefined;
  container.appendChild(element);
  if (!kept) return;
  kept.focus({ preventScroll: true });
  if (field && start !== null && end !== null) field.setSelectionRange(start, end, direction);
}
