import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigator, resetNavigatorForTests } from "../library/navigator";
import { NavigatorHost } from "../library/navigator_host";
import { IDENTIFICATION_LETTERS } from "./identification_letter";
import { IOIdentification } from "./io_identification";

const root = { name: "/Root", build: () => <h1>root</h1>, binding: () => ({ dependencies() {} }) };

beforeEach(() => resetNavigatorForTests());

function openPicker(selected: string) {
  render(<NavigatorHost initialRoute="/Root" pages={[root]} />);
  const onSelect = vi.fn();
  act(() => void IOIdentification.show({ selected, onSelect }));
  const pressed = () => screen.queryAllByRole("button", { pressed: true }).map((b) => b.textContent);
  return { onSelect, pressed };
}

describe("IOIdentification", () => {
  it("holds the 35 letters in order", () => {
    expect(IDENTIFICATION_LETTERS).toHaveLength(35);
    expect([IDENTIFICATION_LETTERS[16], IDENTIFICATION_LETTERS[22], IDENTIFICATION_LETTERS[34]]).toEqual([
      "Ө",
      "Ү",
      "Я",
    ]);
  });

  it.each([
    { selected: "", outlined: [] },
    { selected: "Ө", outlined: ["Ө"] },
  ])("outlines $outlined when opened with '$selected'", ({ selected, outlined }) => {
    const { pressed } = openPicker(selected);
    expect(screen.getByRole("dialog", { name: "Регистрийн үсэг" })).toBeInTheDocument();
    expect(screen.getAllByRole("button")).toHaveLength(35);
    expect(pressed()).toEqual(outlined);
  });

  it("hands the tapped letter and its index to onSelect, then closes", async () => {
    const { onSelect } = openPicker("А");
    const order: string[] = [];
    onSelect.mockImplementation(() => order.push(`select with ${navigator.routeNames.length} entries`));
    await userEvent.click(screen.getByRole("button", { name: "Я" }));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(34, "Я");
    expect(order).toEqual(["select with 2 entries"]);
    expect(navigator.routeNames).toEqual(["/Root"]);
  });

  it.each([
    { name: "a tap on the dimmed background", dismiss: () => userEvent.click(screen.getByTestId("barrier")) },
    { name: "the back key", dismiss: async () => act(() => navigator.back()) },
  ])("$name closes it without a choice", async ({ dismiss }) => {
    const { onSelect } = openPicker("Б");
    await dismiss();
    expect(onSelect).not.toHaveBeenCalled();
    expect(navigator.routeNames).toEqual(["/Root"]);
  });
});
