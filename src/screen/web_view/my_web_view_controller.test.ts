import { resetLocatorForTests } from "../../library/locator";
import { navigator, resetNavigatorForTests } from "../../library/navigator";
import { REDIRECT_ADDRESS } from "./bank_redirect";
import { MyWebViewController } from "./my_web_view_controller";

vi.mock("../pending_scoring/pending_scoring_screen", () => ({ PendingScoringScreen: () => null }));

beforeEach(() => {
  resetNavigatorForTests();
  resetLocatorForTests();
  navigator.clearAndOpen("/BottomTabbar", () => null);
  for (const name of ["/CreateCreditCard", "/LoanRequestScreen", "/MyWebViewScreen"])
    void navigator.open(name, () => null);
});

describe("the bank page's navigations", () => {
  it("a success closes the web view, the form and the offer and opens the pending screen", async () => {
    const c = new MyWebViewController("https://bank.mn/authorize");
    expect(c.onNavigationRequest(`${REDIRECT_ADDRESS}?type=success&x=1`)).toBe("prevent");
    await vi.waitFor(() => expect(navigator.routeNames).toEqual(["/BottomTabbar", "/PendingScoringScreen"]));
  });

  it("a failure shows its message; closing the dialog returns to the form", async () => {
    const c = new MyWebViewController("https://bank.mn/authorize");
    const shown = vi.spyOn(c, "showError");
    expect(c.onNavigationRequest(`${REDIRECT_ADDRESS}?type=failed`)).toBe("prevent");
    expect(shown).toHaveBeenCalledWith("", expect.any(Function));
    await vi.waitFor(() => expect(navigator.currentName).toBe("dialog"));
    // The dialog's button closes it, then runs the handler.
    navigator.back();
    shown.mock.calls[0][1]?.();
    expect(navigator.currentName).toBe("/LoanRequestScreen");
  });

  it("the bank's own pages load", () => {
    expect(new MyWebViewController("").onNavigationRequest("https://bank.mn/step2")).toBe("navigate");
  });

  it("creates its browser once", () => {
    const c = new MyWebViewController("https://bank.mn/authorize");
    c.onInit();
    expect(() => c.onInit()).toThrow();
    c.onClose();
  });
});
