import { reaction } from "mobx";
import { IOResponse } from "../client/io_response";
import { Json } from "../client/json";
import { FormController } from "./form_controller";
import { IOController } from "./io_controller";
import { navigator, resetNavigatorForTests } from "./navigator";
import { rx } from "./rx";

const ok = (body: unknown) => new IOResponse(true, "", Json.of(body));
const refused = IOResponse.failed("Хуучин нууц үг буруу", { kind: "badResponse", status: 400 });

/** A form whose one rule counts the changes it saw, and whose save records where it ran. */
class CountingForm extends FormController {
  readonly text = rx("");
  seen = 0;
  readonly saved: string[] = [];

  protected override rules(): (() => void)[] {
    return [
      reaction(
        () => this.text.value,
        () => (this.seen += 1),
      ),
    ];
  }

  send(request: () => Promise<IOResponse>): Promise<void> {
    return this.submit(request, {
      parse: (data) => data.get("name").text,
      save: async (name) => {
        this.saved.push(`${name} on ${navigator.routeNames.at(-1)}`);
      },
      successText: "Хадгалагдлаа",
    });
  }
}

let showSuccess: ReturnType<typeof vi.spyOn>;
let showError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetNavigatorForTests();
  navigator.clearAndOpen("/Below", () => null);
  void navigator.open("/Form", () => null);
  showSuccess = vi.spyOn(IOController.prototype, "showSuccess").mockResolvedValue();
  showError = vi.spyOn(IOController.prototype, "showError").mockResolvedValue();
});

afterEach(() => vi.restoreAllMocks());

describe("a form's rules", () => {
  it("run from onInit until onClose, once each however often they are set up again", () => {
    const form = new CountingForm();
    form.onInit();
    form.setValidation();
    form.text.value = "a";
    expect(form.seen).toBe(1);
    form.onClose();
    form.text.value = "ab";
    expect(form.seen).toBe(1);
  });
});

describe("submit", () => {
  it("saves what the back end accepted while the form is still on top, then leaves and reports", async () => {
    const form = new CountingForm();
    await form.send(() => Promise.resolve(ok({ name: "Болор" })));
    expect(form.saved).toEqual(["Болор on /Form"]);
    expect(navigator.routeNames.at(-1)).toBe("/Below");
    expect(showSuccess).toHaveBeenCalledWith("Хадгалагдлаа");
  });

  it("on a refusal saves nothing, stays and shows the back end's message", async () => {
    const form = new CountingForm();
    await form.send(() => Promise.resolve(refused));
    expect(form.saved).toEqual([]);
    expect(navigator.routeNames.at(-1)).toBe("/Form");
    expect(showSuccess).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledWith("Хуучин нууц үг буруу");
  });

  it("refuses a second send while the first is out: one request, one step back", async () => {
    const form = new CountingForm();
    let answer!: (response: IOResponse) => void;
    const request = vi.fn(() => new Promise<IOResponse>((resolve) => (answer = resolve)));
    const first = form.send(request);
    await form.send(request);
    answer(ok({ name: "Болор" }));
    await first;
    expect(request).toHaveBeenCalledTimes(1);
    expect(form.saved).toHaveLength(1);
    expect(navigator.routeNames).toEqual(["/Below"]);
  });
});
