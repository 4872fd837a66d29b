/** Resolves at the start of the frame after the one that painted `ready`'s answer. */
export function whenPainted(ready: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    const poll = () =>
      ready()
        ? requestAnimationFrame(() => resolve(performance.now()))
        : requestAnimationFrame(poll);
    requestAnimationFrame(poll);
  });
}
