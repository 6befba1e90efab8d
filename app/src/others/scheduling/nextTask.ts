/**
 * Resolves in a task of its own: work awaited after it no longer shares a task with what came
 * before, so a long job in steps leaves the screen room to draw between them. A message rather
 * than a timer: it comes as soon as the tasks already waiting have run, with none of the delay
 * browsers add to nested timers (and the test clock, which fakes timers, leaves it be).
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
