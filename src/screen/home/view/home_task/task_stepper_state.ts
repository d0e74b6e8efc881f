/** Inner mark of one stepper circle. */
export type TaskMark = { kind: "purpleCheck" } | { kind: "greyCheck" } | { kind: "number"; value: number };

export interface TaskCircle {
  /** Ring drawn in the purple gradient. */
  lit: boolean;
  mark: TaskMark;
  /** The faint fill is purple (else grey). */
  purpleFill: boolean;
}

export interface TaskStepperState {
  circles: TaskCircle[];
  /** One line after each circle, the last leading to the gift. */
  lines: boolean[];
  /** The gift is green and tappable. */
  complete: boolean;
}

const purpleCheck: TaskMark = { kind: "purpleCheck" };
const greyCheck: TaskMark = { kind: "greyCheck" };

function check(lit: boolean): TaskMark {
  return lit ? purpleCheck : greyCheck;
}

/**
 * What the three-circle task stepper draws for `done` of `total` steps. Up to three steps each
 * circle is a step; beyond that circle 1 counts the steps so far and circles 2 and 3 stand for the
 * last two steps.
 */
export function taskStepperState(total: number, done: number, circleCount = 3): TaskStepperState {
  const count = total === 1 ? 1 : total === 2 ? 2 : circleCount;
  const complete = total === 0 ? done === 3 : done === total;
  const fillFollowsRing = total >= 3;
  const circle = (lit: boolean, mark: TaskMark): TaskCircle => ({
    lit,
    mark,
    purpleFill: lit && fillFollowsRing,
  });

  if (total <= 3) {
    const circles = Array.from({ length: count }, (_, i) => {
      const lit = done >= 1 && i + 1 <= done;
      return circle(lit, check(lit));
    });
    const lines = Array.from({ length: count }, (_, i) => i + 1 < done || done === total);
    return { circles, lines, complete };
  }

  if (done === 0) {
    return { circles: [0, 1, 2].map(() => circle(false, greyCheck)), lines: [false, false, false], complete };
  }

  if (done > total) {
    // Only circle 1 lights: with four steps it carries a grey check, with more the count itself.
    const mark: TaskMark = total === 4 ? greyCheck : { kind: "number", value: done };
    return {
      circles: [circle(true, mark), circle(false, greyCheck), circle(false, greyCheck)],
      lines: [false, false, false],
      complete,
    };
  }

  const nearlyDone = done === total - 1 || done === total;
  const finished = done === total;
  const first: TaskMark = { kind: "number", value: done <= total - 2 ? done : total - 2 };
  return {
    circles: [circle(true, first), circle(nearlyDone, check(nearlyDone)), circle(finished, check(finished))],
    lines: [nearlyDone, finished, finished],
    complete,
  };
}
