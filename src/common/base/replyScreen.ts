/**
 * Which screen the code that runs now answers for. A request belongs to the screen on top when it
 * is sent (`Navigator.topKey`); when its reply comes, what the code it wakes opens belongs to that
 * screen, even where another has been pushed over it meanwhile: a question about the first order
 * must not stand over the second.
 *
 * The code a reply wakes runs in the microtasks that follow it, so the answer holds until the next
 * task, and ends sooner at the user's next touch or key, or at the next push, whose own screen is
 * what the code that follows works for.
 */
let answered: number | null = null;
let generation = 0;

export function screenAnswered(): number | null {
  return answered;
}

/** A reply to a request of `screen` has come; `null` (no screen was up) changes nothing. */
export function replyCameFor(screen: number | null): void {
  if (screen === null) return;
  answered = screen;
  const mine = ++generation;
  setTimeout(() => {
    if (generation === mine) answered = null;
  }, 0);
}

/** The code that runs now answers no reply. */
export function endAnswer(): void {
  answered = null;
  generation += 1;
}

if (typeof document !== 'undefined')
  for (const type of ['pointerdown', 'keydown', 'click'])
    document.addEventListener(type, endAnswer, { capture: true });
