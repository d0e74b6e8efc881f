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
  <img src="map.png" usemap="#branches" alt="map">
  <map name="branches"><area href="https://zu.mn/branches" alt="branch area" shape="rect" coords="0,0,9,9"><area href="/relative-area" alt="relative area" shape="rect" coords="9,9,19,19"></map>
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
    // A full parallel run on a busy machine can take longer than the default second to answer.
    await screen.findByRole("heading", { name: "Үйлчилгээний нөхцөл", level: 2 }, { timeout: 5000 });

    expect(container.querySelector("script, style, form, [onerror]")).toBeNull();
    for (const name of ["js link", "web link", "phone link", "relative link"]) {
      fireEvent.click(screen.getByText(name));
    }
    // An image map's areas are links too: none may navigate the app's own page.
    for (const name of ["branch area", "relative area"]) {
      const area = container.querySelector(`area[alt="${name}"]`);
      expect(area).not.toBeNull();
      expect(fireEvent.click(area!)).toBe(false);
    }
    expect(opener.opened).toEqual(["https://zu.mn/terms", "https://zu.mn/branches"]);
    expect((window as { hacked?: string }).hacked).toBeUndefined();
  });

  it("shows the back end's message when the settings cannot be loaded", async () => {
    const showError = vi.spyOn(IOController.prototype, "showError").mockResolvedValue();
    answer("get", "/app/settings", 500, { message: "Серверийн алдаа" });
    openTerms();
    await vi.waitFor(() => expect(showError).toHaveBeenCalledExactlyOnceWith("Серверийн алдаа"), {
      timeout: 5000,
    });
  });
});
