import { taskStepperState, type TaskMark } from "./task_stepper_state";

const P: TaskMark = { kind: "purpleCheck" };
const G: TaskMark = { kind: "greyCheck" };
const n = (value: number): TaskMark => ({ kind: "number", value });

interface Case {
  name: string;
  total: number;
  done: number;
  lit: boolean[];
  marks: TaskMark[];
  lines: boolean[];
  complete: boolean;
  purpleFill?: boolean[];
}

const cases: Case[] = [
  // Up to three steps: one circle per step.
  { name: "1 step, none done", total: 1, done: 0, lit: [false], marks: [G], lines: [false], complete: false },
  { name: "1 step, done", total: 1, done: 1, lit: [true], marks: [P], lines: [true], complete: true },
  {
    name: "2 steps, none done",
    total: 2,
    done: 0,
    lit: [false, false],
    marks: [G, G],
    lines: [false, false],
    complete: false,
  },
  {
    name: "2 steps, 1 done",
    total: 2,
    done: 1,
    lit: [true, false],
    marks: [P, G],
    lines: [false, false],
    complete: false,
  },
  {
    name: "2 steps, both done",
    total: 2,
    done: 2,
    lit: [true, true],
    marks: [P, P],
    lines: [true, true],
    complete: true,
  },
  {
    name: "3 steps, none done",
    total: 3,
    done: 0,
    lit: [false, false, false],
    marks: [G, G, G],
    lines: [false, false, false],
    complete: false,
  },
  {
    name: "3 steps, 1 done",
    total: 3,
    done: 1,
    lit: [true, false, false],
    marks: [P, G, G],
    lines: [false, false, false],
    complete: false,
  },
  {
    name: "3 steps, 2 done",
    total: 3,
    done: 2,
    lit: [true, true, false],
    marks: [P, P, G],
    lines: [true, false, false],
    complete: false,
  },
  {
    name: "3 steps, all done",
    total: 3,
    done: 3,
    lit: [true, true, true],
    marks: [P, P, P],
    lines: [true, true, true],
    complete: true,
  },
  {
    name: "0 steps shows three circles, complete at 3",
    total: 0,
    done: 3,
    lit: [true, true, true],
    marks: [P, P, P],
    lines: [true, true, false],
    complete: true,
  },
  {
    name: "0 steps, 1 done",
    total: 0,
    done: 1,
    lit: [true, false, false],
    marks: [P, G, G],
    lines: [false, false, false],
    complete: false,
  },
  // More than three steps: circle 1 counts, circles 2 and 3 are the last two steps.
  {
    name: "10 steps, none done",
    total: 10,
    done: 0,
    lit: [false, false, false],
    marks: [G, G, G],
    lines: [false, false, false],
    complete: false,
  },
  {
    name: "10 steps, 1 done",
    total: 10,
    done: 1,
    lit: [true, false, false],
    marks: [n(1), G, G],
    lines: [false, false, false],
    complete: false,
  },
  {
    name: "10 steps, 4 done",
    total: 10,
    done: 4,
    lit: [true, false, false],
    marks: [n(4), G, G],
    lines: [false, false, false],
    complete: false,
  },
  {
    name: "10 steps, 8 done",
    total: 10,
    done: 8,
    lit: [true, false, false],
    marks: [n(8), G, G],
    lines: [false, false, false],
    complete: false,
  },
  {
    name: "10 steps, 9 done",
    total: 10,
    done: 9,
    lit: [true, true, false],
    marks: [n(8), P, G],
    lines: [true, false, false],
    complete: false,
  },
  {
    name: "10 steps, all done",
    total: 10,
    done: 10,
    lit: [true, true, true],
    marks: [n(8), P, P],
    lines: [true, true, true],
    complete: true,
  },
  {
    name: "4 steps, 2 done",
    total: 4,
    done: 2,
    lit: [true, false, false],
    marks: [n(2), G, G],
    lines: [false, false, false],
    complete: false,
  },
  {
    name: "4 steps, 3 done",
    total: 4,
    done: 3,
    lit: [true, true, false],
    marks: [n(2), P, G],
    lines: [true, false, false],
    complete: false,
  },
  {
    name: "4 steps, 5 done: only circle 1, grey check",
    total: 4,
    done: 5,
    lit: [true, false, false],
    marks: [G, G, G],
    lines: [false, false, false],
    complete: false,
  },
  {
    name: "6 steps, 7 done: only circle 1, the count",
    total: 6,
    done: 7,
    lit: [true, false, false],
    marks: [n(7), G, G],
    lines: [false, false, false],
    complete: false,
  },
];

describe("task stepper", () => {
  it.each(cases)("$name", ({ total, done, lit, marks, lines, complete }) => {
    const state = taskStepperState(total, done);
    expect(state.circles.map((c) => c.lit)).toEqual(lit);
    expect(state.circles.map((c) => c.mark)).toEqual(marks);
    expect(state.lines).toEqual(lines);
    expect(state.complete).toBe(complete);
  });

  it.each([
    { total: 2, done: 2, fill: [false, false] },
    { total: 0, done: 3, fill: [false, false, false] },
    { total: 3, done: 2, fill: [true, true, false] },
    { total: 10, done: 9, fill: [true, true, false] },
  ])("fill of $done of $total follows the ring only from three steps up", ({ total, done, fill }) => {
    expect(taskStepperState(total, done).circles.map((c) => c.purpleFill)).toEqual(fill);
  });
});
