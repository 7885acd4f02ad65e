/** Keeps a pointer's events coming to `element` while it is pressed, even outside it. */
export function capturePointer(element: Element, pointerId: number): void {
  try {
    element.setPointerCapture(pointerId);
  } catch {
    // A pointer the browser does not know (a synthetic event) cannot be captured; its events still arrive.
  }
}
