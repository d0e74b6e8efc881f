import { parseWholeNumber, truncateToWhole } from "./whole_number";

describe("whole numbers read from texts", () => {
  it.each([
    ["1500", 1500],
    [" 12 ", 12],
    ["-250", -250],
    ["-0", 0],
    ["+7", 7],
    ["1500.0", 0],
    ["1500.5", 0],
    ["12,500", 0],
    ["abc", 0],
    ["", 0],
    ["99999999999999999999", 0],
  ])("%j reads %i", (text, points) => {
    expect(parseWholeNumber(text)).toBe(points);
  });
});

describe("numbers truncated to whole ones", () => {
  it.each([
    [12.7, 12],
    [-1.2, -1],
    [-0.5, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])("%s → %s", (value, whole) => {
    expect(Object.is(truncateToWhole(value), whole)).toBe(true);
  });
});
