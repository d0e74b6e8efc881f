import { rx } from "../library/rx";
import { IOTextfieldStatus, IOTextfieldStatusModel } from "./textfield_status";
import { Validator, ValidatorType } from "./validator";

describe("ValidatorType", () => {
  it.each([
    ["notEmpty", "", false],
    ["notEmpty", "   ", false],
    ["notEmpty", " a", true],
    ["phone", "88119911", true],
    ["phone", "99119911", true],
    ["phone", "79119911", false],
    ["phone", "9911991", false],
    ["phone", "991199111", false],
    ["pin", "1234", true],
    ["pin", "123", false],
    ["pin", "12345", false],
    ["pin", "12a4", false],
    ["password", "1234567", false],
    ["password", "a b!c.d_", true],
    ["eBarimt", "12345678", true],
    ["eBarimt", "1234567", false],
    ["eBarimt", "123456789", false],
    ["email", "bat@zu.mn", true],
    ["email", "bat@zu.mn trailing", true],
    ["email", "a..b@zu..mn", true],
    ["email", "b@zu.mn", false],
    ["email", "bat@zu", false],
    ["email", "bat@zu\\a\\b.mn", false],
  ] as const)("%s on %j: %s", (rule, text, valid) => {
    expect(new Validator([ValidatorType[rule]]).isValid(text)).toBe(valid);
  });

  it("reports the first failing rule in order", () => {
    const validator = new Validator([ValidatorType.notEmpty, ValidatorType.password]);
    expect(validator.errorText("")).toBe("утга оруулна уу");
    expect(validator.errorText("abcde")).toBe("8-с их урттай текст оруулна уу");
    expect(validator.errorText("abcdefgh")).toBeNull();
    expect(new Validator([]).isValid("")).toBe(true);
  });

  it("setValidation follows later changes only", () => {
    const status = rx(new IOTextfieldStatusModel());
    const text = rx("");
    const stop = new Validator([ValidatorType.notEmpty, ValidatorType.pin]).setValidation(status, text);
    expect(status.value.status).toBe(IOTextfieldStatus.normal);

    text.value = "12";
    expect(status.value).toEqual(
      new IOTextfieldStatusModel(IOTextfieldStatus.error, "4 оронтой тоо оруулна уу"),
    );
    text.value = "1234";
    expect(status.value).toEqual(new IOTextfieldStatusModel(IOTextfieldStatus.normal, ""));
    text.value = "";
    expect(status.value.description).toBe("утга оруулна уу");
    stop();
  });
});
