// The customer's press being handled, if any: a message belongs to the press that caused it.
// Here rather than with the message host, so that the press guard needs no widget.

let running: number | null = null;
let nextPress = 1;

/** Marks a press as being handled until the function it gives is called. */
export function pressStarted(): () => void {
  const press = nextPress++;
  running = press;
  return () => {
    if (running === press) running = null;
  };
}

/** The press being handled, or null. */
export function runningPress(): number | null {
  return running;
}
