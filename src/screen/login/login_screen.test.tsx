import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { resetLocatorForTests } from "../../library/locator";
import { LoginBinding } from "./login_binding";
import { LoginScreen } from "./login_screen";

vi.mock("../../routes/auth_routes", () => ({ AuthRoute: { toHome: vi.fn(), logout: vi.fn() } }));

function openLogin() {
  resetLocatorForTests();
  new LoginBinding().dependencies();
  render(<LoginScreen />);
  return {
    user: userEvent.setup(),
    username: screen.getByRole("textbox", { name: "Нэвтрэх нэр" }),
    password: screen.getByLabelText("Нууц үг"),
    button: screen.getByRole("button", { name: "Нэвтрэх" }),
  };
}

describe("sign-in screen", () => {
  it("takes at most eight digits and no letters as the login name", async () => {
    const { user, username } = openLogin();
    await user.type(username, "9911a99119");
    expect(username).toHaveValue("99119911");
  });

  it("keeps a pasted number written with a space", async () => {
    const { user, username } = openLogin();
    await user.click(username);
    await user.paste("9911 9911");
    expect(username).toHaveValue("99119911");
  });

  it("enables the button for a password of spaces while marking that field", async () => {
    const { user, username, password, button } = openLogin();
    expect(button).toHaveAttribute("aria-disabled", "true");
    await user.type(username, "99119911");
    await user.type(password, "   ");
    expect(button).toHaveAttribute("aria-disabled", "false");
    expect(screen.getByRole("alert")).toHaveTextContent("утга оруулна уу");
  });

  it("marks the login name red when its clear button empties it", async () => {
    const { user, username } = openLogin();
    await user.type(username, "991");
    await user.click(screen.getByRole("button", { name: "Арилгах" }));
    expect(screen.getByRole("alert")).toHaveTextContent("утга оруулна уу");
  });

  it("hides the password until its eye is tapped", async () => {
    const { user, password } = openLogin();
    await user.type(password, "demo1234");
    expect(password).toHaveAttribute("type", "password");
    await user.click(screen.getByRole("button", { name: "Нууц үгийг харуулах" }));
    expect(password).toHaveAttribute("type", "text");
    expect(password).toHaveFocus();
  });
});
