/** Settles once the next frame has been drawn: what the current replies rendered is on screen by then. */
export function nextFrameDrawn(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
