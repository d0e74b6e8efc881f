import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigator, resetNavigatorForTests } from "../library/navigator";
import { NavigatorHost } from "../library/navigator_host";
import { IOPopup } from "./io_popup";

const root = { name: "/Root", build: () => <h1>root</h1>, binding: () => ({ dependencies() {} }) };

beforeEach(() => resetNavigatorForTests());

function openPopup() {
  render(<NavigatorHost initialRoute="/Root" pages={[root]} />);
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = IOPopup.show({
      children: (
        <>
          <button onClick={() => navigator.back(true)}>Тийм</button>
          <button onClick={() => navigator.back(false)}>Үгүй</button>
        </>
      ),
    });
  });
  return result;
}

describe("IOPopup.show", () => {
  it.each([
    { button: "Тийм", result: true },
    { button: "Үгүй", result: false },
  ])("resolves $result when its button $button closes it", async ({ button, result }) => {
    const answer = openPopup();
    await userEvent.click(screen.getByRole("button", { name: button }));
    await expect(answer).resolves.toBe(result);
    expect(navigator.routeNames).toEqual(["/Root"]);
  });

  it("yields no value when dismissed by a tap outside", async () => {
    const answer = openPopup();
    await userEvent.click(screen.getByTestId("barrier"));
    await expect(answer).resolves.toBeUndefined();
    expect(navigator.routeNames).toEqual(["/Root"]);
  });
});
