import { fireEvent, render, screen } from "@testing-library/react";
import { IOController } from "../../library/io_controller";
import { resetLocatorForTests } from "../../library/locator";
import { FakeUrlOpener, setUrlOpener } from "../../platform/url_launcher";
import { UserStoreManager } from "../../util/shared/store_manager";
import { answer, startAccountServer } from "../login/account_test_server";
import { TermsConditionBinding } from "./terms_condition_binding";
import { TermsConditionScreen } from "./terms_condition_screen";

startAccountServer();

const hostile = `
  <h2>Үйлчилгээний нөхцөл</h2>
  <script>window.hacked = "script"</script>
  <img src="x.png" onerror="window.hacked = 'handler'" alt="logo">
  <a href="javascript:window.hacked = 'link'">js link</a>
  <a href="https://zu.mn/terms" target="_self">web link</a>
  <a href="tel:99119911">phone link</a>
  <a href="/relative">relative link</a>
  <form action="/elsewhere"><button>submit</button></form>
  <style>body { display: none }</style>`;

let opener: FakeUrlOpener;

beforeEach(async () => {
  resetLocatorForTests();
  opener = new FakeUrlOpener();
  setUrlOpener(opener);
  const session = { access_token: "a", refresh_token: "r", access_token_expiration: "2999-01-01T00:00:00Z" };
  await UserStoreManager.useMemoryForTests({ KeyToken: JSON.stringify(session) });
  delete (window as { hacked?: string }).hacked;
});

afterEach(() => vi.restoreAllMocks());

function openTerms() {
  new TermsConditionBinding().dependencies();
  return render(<TermsConditionScreen />);
}

describe("terms page", () => {
  it("shows the terms without scripts, handlers or forms, and opens only web links outside", async () => {
    answer("get", "/app/settings", 200, { id: 1, tos: hostile });
    const { container } = openTerms();
    await screen.findByRole("heading", { name: "Үйлчилгээний нөхцөл", level: 2 });

    expect(container.querySelector("script, style, form, [onerror]")).toBeNull();
    for (const name of ["js link", "web link", "phone link", "relative link"]) {
      fireEvent.click(screen.getByText(name));
    }
    expect(opener.opened).toEqual(["https://zu.mn/terms"]);
    expect((window as { hacked?: string }).hacked).toBeUndefined();
  });

  it("shows the back end's message when the settings cannot be loaded", async () => {
    const showError = vi.spyOn(IOController.prototype, "showError").mockResolvedValue();
    answer("get", "/app/settings", 500, { message: "Серверийн алдаа" });
    openTerms();
    await vi.waitFor(() => expect(showError).toHaveBeenCalledExactlyOnceWith("Серверийн алдаа"));
  });
});
