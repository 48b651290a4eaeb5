/**
 * Runs `callback` once after the next frame has been drawn: on the next animation frame,
 * then in a task of its own, so the frame's paint has happened before it runs.
 */
export function addPostFrameCallback(callback: () => void): void {
  const afterPaint = () => {
    setTimeout(callback, 0);
  };
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(afterPaint);
  else setTimeout(afterPaint, 16);
}
