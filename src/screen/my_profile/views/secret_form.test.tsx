import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { FunctionComponent } from "react";
import { locator, resetLocatorForTests } from "../../../library/locator";
import { resetNavigatorForTests } from "../../../library/navigator";
import type { Rx } from "../../../library/rx";
import { ChangeInvoicePinCodeBinding } from "../screens/change_invoice_pin_code/change_invoice_pin_code_binding";
import { ChangeInvoicePinCodeController } from "../screens/change_invoice_pin_code/change_invoice_pin_code_controller";
import { ChangeInvoicePinCodeScreen } from "../screens/change_invoice_pin_code/change_invoice_pin_code_screen";
import { ChangePasswordBinding } from "../screens/change_password_screen/change_password_binding";
import { ChangePasswordController } from "../screens/change_password_screen/change_password_controller";
import { ChangePasswordScreen } from "../screens/change_password_screen/change_password_screen";
import { ResetInvoicePinCodeBinding } from "../screens/reset_invoice_pin_code/reset_invoice_pin_code_binding";
import { ResetInvoicePinCodeController } from "../screens/reset_invoice_pin_code/reset_invoice_pin_code_controller";
import { ResetInvoicePinCodeScreen } from "../screens/reset_invoice_pin_code/reset_invoice_pin_code_screen";
import { UserDeactivateBinfding } from "../screens/user_deactivate_screen/user_deactivate_binding";
import { UserDeactivateController } from "../screens/user_deactivate_screen/user_deactivate_controller";
import { UserDeactivateScreen } from "../screens/user_deactivate_screen/user_deactivate_screen";

beforeEach(() => {
  resetNavigatorForTests();
  resetLocatorForTests();
});

interface Case {
  name: string;
  Screen: FunctionComponent;
  bind: () => void;
  /** Each field's label, top to bottom, with the controller text it writes. */
  fields: () => [string, Rx<string>][];
  typed: string;
  /** What a field keeps of `typed`: a PIN field stops at four digits. */
  kept: string;
}

const cases: Case[] = [
  {
    name: "password change",
    Screen: ChangePasswordScreen,
    bind: () => new ChangePasswordBinding().dependencies(),
    fields: () => {
      const c = locator.find(ChangePasswordController);
      return [
        ["Хуучин нууц үг", c.oldPassword],
        ["Шинэ нууц үг", c.newPassword],
        ["Шинэ нууц үг давтах", c.newPasswordRepeat],
      ];
    },
    typed: "pass",
    kept: "pass",
  },
  {
    name: "PIN change",
    Screen: ChangeInvoicePinCodeScreen,
    bind: () => new ChangeInvoicePinCodeBinding().dependencies(),
    fields: () => {
      const c = locator.find(ChangeInvoicePinCodeController);
      return [
        ["Хуучин нууц үг", c.oldPinCode],
        ["Шинэ нууц үг", c.newPinCode],
        ["Шинэ нууц үг давтах", c.newPinCodeRepeat],
      ];
    },
    typed: "12345",
    kept: "1234",
  },
  {
    name: "PIN reset",
    Screen: ResetInvoicePinCodeScreen,
    bind: () => new ResetInvoicePinCodeBinding().dependencies(),
    fields: () => {
      const c = locator.find(ResetInvoicePinCodeController);
      return [
        ["Шинэ нууц үг", c.newPinCode],
        ["Шинэ нууц үг давтах", c.newPinCodeRepeat],
      ];
    },
    typed: "12345",
    kept: "1234",
  },
  {
    name: "deactivation",
    Screen: UserDeactivateScreen,
    bind: () => new UserDeactivateBinfding().dependencies(),
    fields: () => {
      const c = locator.find(UserDeactivateController);
      return [
        ["Нууц үг", c.password],
        ["Нууц үг давтах", c.passwordRepeat],
      ];
    },
    typed: "pass",
    kept: "pass",
  },
];

describe("the secret forms bind each field to its own text and eye", () => {
  it.each(cases)("$name", async ({ Screen, bind, fields, typed, kept }) => {
    const user = userEvent.setup({ delay: null });
    bind();
    render(<Screen />);
    const bound = fields();
    expect(screen.getAllByPlaceholderText(/./).map((input) => input.getAttribute("placeholder"))).toEqual(
      bound.map(([label]) => label),
    );
    for (const [index, [label]] of bound.entries()) {
      const input = screen.getByPlaceholderText(label);
      await user.type(input, typed);
      // Only this field's text took the typing; the ones below are still empty.
      expect(bound.map(([, text]) => text.value)).toEqual(bound.map((_, i) => (i <= index ? kept : "")));
      await user.click(screen.getByRole("button", { name: "Нууц үгийг харуулах" }));
      expect(input).not.toHaveAttribute("type", "password");
      const others = bound.filter(([other]) => other !== label);
      for (const [other] of others)
        expect(screen.getByPlaceholderText(other)).toHaveAttribute("type", "password");
      await user.click(screen.getByRole("button", { name: "Нууц үгийг нуух" }));
    }
  });
});

describe("Enter in a secret form", () => {
  it.each([
    {
      name: "password change",
      sends: true,
      spy: () => vi.spyOn(ChangePasswordController.prototype, "changePassword").mockResolvedValue(),
    },
    {
      name: "deactivation",
      sends: false,
      spy: () => vi.spyOn(UserDeactivateController.prototype, "userDeactivate").mockResolvedValue(),
    },
  ])(
    "$name: only the last field's Enter presses the button, and never for deletion ($sends)",
    async ({ name, sends, spy }) => {
      const send = spy();
      const user = userEvent.setup({ delay: null });
      const { Screen, bind, fields } = cases.find((c) => c.name === name)!;
      bind();
      render(<Screen />);
      const labels = fields().map(([label]) => label);
      for (const label of labels) await user.type(screen.getByPlaceholderText(label), "pass1234");
      await user.type(screen.getByPlaceholderText(labels[0]), "{Enter}");
      expect(send).not.toHaveBeenCalled();
      await user.type(screen.getByPlaceholderText(labels.at(-1)!), "{Enter}");
      expect(send).toHaveBeenCalledTimes(sends ? 1 : 0);
      send.mockRestore();
    },
  );
});
