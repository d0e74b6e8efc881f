import { parseWholeNumber } from "./whole_number";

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
