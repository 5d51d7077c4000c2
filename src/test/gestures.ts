const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** Drags down from near the top of an `ion-content` with the mouse, as a parent pulls a list to refresh it. */
export async function pullDown(content: HTMLIonContentElement, distance = 300): Promise<void> {
  // The refresher's gesture listens on the scroll area inside the content, once the refresher is set up;
  // it starts only at the top.
  const element = await content.getScrollElement();
  if (element.scrollTop > 0) {
    element.scrollTop = 0;
    await nextFrame();
  }
  const refresher = content.querySelector('ion-refresher');
  for (let i = 0; i < 60 && !refresher?.classList.contains('refresher-native'); i++) await nextFrame();
  // A pull takes only once the previous one has finished closing.
  for (let i = 0; i < 120 && refresher?.classList.contains('refresher-active'); i++) await nextFrame();
  await nextFrame();
  const box = element.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const startY = box.top + 20;
  const frame = nextFrame;
  const at = (type: string, y: number, target: EventTarget) =>
    target.dispatchEvent(
      new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 }),
    );
  at('mousedown', startY, element);
  for (let step = 1; step <= 12; step++) {
    at('mousemove', startY + (distance * step) / 12, document);
    await frame();
  }
  at('mouseup', startY + distance, document);
  await frame();
}

/** Scrolls the scroll area of an `ion-content` to its very end, one frame at a time, until it stays there. */
export async function scrollToEnd(content: HTMLIonContentElement): Promise<void> {
  const scroller = await content.getScrollElement();
  for (let i = 0; i < 30; i++) {
    scroller.scrollTop = scroller.scrollHeight;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    if (Math.ceil(scroller.scrollTop + scroller.clientHeight) >= scroller.scrollHeight) return;
  }
}

/** Drags an element to the left with the mouse, as a parent swipes to the next view. */
export async function swipeLeft(element: Element, distance = 300): Promise<void> {
  const box = element.getBoundingClientRect();
  const y = box.top + box.height / 2;
  const startX = box.right - 20;
  const at = (type: string, x: number, target: EventTarget) =>
    target.dispatchEvent(
      new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 }),
    );
  at('mousedown', startX, element);
  for (let step = 1; step <= 12; step++) {
    at('mousemove', startX - (distance * step) / 12, document);
    await nextFrame();
  }
  at('mouseup', startX - distance, document);
  await nextFrame();
}
