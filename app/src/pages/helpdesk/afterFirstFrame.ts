/**
 * Runs `task` once the next frame has been drawn: a frame callback comes just before the frame's
 * drawing, and a timer set from it fires after. Gives a function that cancels it.
 */
export function afterFirstFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
