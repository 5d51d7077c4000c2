/** The app's drag gestures: from touch and from mouse pointers alike, so a desktop browser can swipe too. */
export const CustomScrollBehavior = {
  dragDevices: Object.freeze(['touch', 'mouse', 'pen'] as const),

  /** Whether a drag that starts with this event is taken (carousels ask before they follow it). */
  acceptsDrag(event: Event): boolean {
    if (typeof TouchEvent !== 'undefined' && event instanceof TouchEvent) return true;
    const pointerType = (event as PointerEvent).pointerType;
    // Mouse events carry no pointer type: they are the mouse.
    return !pointerType || (CustomScrollBehavior.dragDevices as readonly string[]).includes(pointerType);
  },
};
