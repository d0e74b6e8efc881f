import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { locator, resetLocatorForTests } from "../../library/locator";
import { resetNavigatorForTests } from "../../library/navigator";
import { ResetPasswordPhoneBinding } from "../reset_password/reset_password_phone_binding";
import { ResetPasswordPhoneScreen } from "../reset_password/reset_password_phone_screen";
import { SignUpModel } from "./model/sign_up_model";
import { SignUpNameBinding } from "./sign_up_name_binding";
import { SignUpNameScreen } from "./sign_up_name_screen";
import { SignUpPasswordController } from "./sign_up_password_controller";
import { SignUpPhoneBinding } from "./sign_up_phone_binding";
import { SignUpPhoneScreen } from "./sign_up_phone_screen";

beforeEach(() => {
  resetNavigatorForTests();
  resetLocatorForTests();
});

const continueButton = () => screen.getByRole("button", { name: "Үргэлжлүүлэх" });

describe("sign-up and reset step screens", () => {
  it("sends the field «Нэр» as the first name and «Овог» as the last name", async () => {
    const user = userEvent.setup();
    const model = new SignUpModel();
    new SignUpNameBinding(model).dependencies();
    render(<SignUpNameScreen />);
    const [first, second] = screen.getAllByRole("textbox");
    expect(first).toHaveAccessibleName("Овог");
    expect(second).toHaveAccessibleName("Нэр");
    await user.type(screen.getByRole("textbox", { name: "Овог" }), "Дорж");
    await user.type(screen.getByRole("textbox", { name: "Нэр" }), "Бат");
    await user.click(continueButton());
    expect(model).toMatchObject({ firstName: "Бат", lastName: "Дорж" });
    expect(locator.find(SignUpPasswordController).model).toBe(model);
  });

  it("keeps the digits of a pasted number, then caps the sign-up number at eight", async () => {
    const user = userEvent.setup();
    new SignUpPhoneBinding().dependencies();
    render(<SignUpPhoneScreen />);
    const phone = screen.getByRole("textbox", { name: "Утасны дугаар" });
    // Digits are filtered before the length is checked, so the space does not cost the paste.
    await user.click(phone);
    await user.paste("9911 9911");
    expect(phone).toHaveValue("99119911");
    await user.clear(phone);
    await user.type(phone, "991199119");
    expect(phone).toHaveValue("99119911");
    expect(continueButton()).toHaveAttribute("aria-disabled", "false");
  });

  it("lets the reset number grow past eight digits while the button stays grey", async () => {
    const user = userEvent.setup();
    new ResetPasswordPhoneBinding().dependencies();
    render(<ResetPasswordPhoneScreen />);
    const phone = screen.getByRole("textbox", { name: "Утасны дугаар" });
    await user.type(phone, "9911991199");
    expect(phone).toHaveValue("9911991199");
    expect(continueButton()).toHaveAttribute("aria-disabled", "true");
    expect(screen.getByRole("alert")).toHaveTextContent("Зөв дугаар оруулна уу");
    await user.clear(phone);
    await user.type(phone, "99119911");
    expect(continueButton()).toHaveAttribute("aria-disabled", "false");
  });
});
