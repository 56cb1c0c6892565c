// Runs the operations handed to it one after another, in the order given,
// whatever each one's outcome.
export function serialRunner(): <T>(op: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(op: () => Promise<T>) => {
    const next = tail.then(op, op);
    tail = next.catch(() => undefined);
    return next;
  };
}
