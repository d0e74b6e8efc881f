/*
 * Tests the question list and the feedback form with the HomeService requests mocked. The first
 * group feeds answers through the controller, and partly through the rendered screen, to check
 * what markup survives, how incomplete items are read and when a message appears. The second group
 * checks when the form may be sent and follows it through the success popup back to the tab shell.
 * FaqController loads as soon as it is initialised, so each test sets the settings answer before
 * registering it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { locator } from "../../library/locator";
import { navigator } from "../../library/navigator";
import { FakeUrlOpener, setUrlOpener } from "../../platform/url_launcher";
import { HomeService } from "../../service/home_service";
import { flush, ok, refused, startProfileTest } from "../my_profile/profile_test_support";
import { ReportController } from "../report/review_controller";
import { ReviewSuccessPopup } from "../report/review_success_popup";
import { FaqBinding } from "./faq_binding";
import { FaqController } from "./faq_controller";
import { FaqScreen } from "./faq_screen";

/**
 * Spied on the prototype because FaqController creates its own HomeService for each load.
 */
const settings = vi.spyOn(HomeService.prototype, "getAppSettings");

beforeEach(() => {
  vi.clearAllMocks();
  // The payloads report through this global, so a value left by one case would also fail the cases
  // after it.
  delete (window as { hacked?: string }).hacked;
});

// Each tries to run code or to move the app's own page; none may.
const payloads = [
  `<script>window.hacked = "script"</script>`,
  `<img src="x" onerror="window.hacked = 'onerror'">`,
  `<svg onload="window.hacked = 'svg'"></svg>`,
  `<a href="javascript:window.hacked = 'js'">js link</a>`,
  `<a href="JaVaScRiPt:window.hacked = 'mixed case'">mixed case link</a>`,
  `<a href="data:text/html,<script>parent.hacked = 'data'</script>">data link</a>`,
  `<a href="/sandbox/elsewhere" target="_self">relative link</a>`,
  `<iframe src="javascript:parent.hacked = 'frame'"></iframe>`,
  `<form action="/elsewhere"><button>form button</button></form>`,
  `<style>* { display: none }</style>`,
  `<math><mtext><table><mglyph><style><img src=x onerror="window.hacked = 'mxss'"></style></mglyph></table></mtext></math>`,
  `<meta http-equiv="refresh" content="0; url=https://evil.example">`,
  `<base href="https://evil.example/">`,
];

/**
 * Appends an ordinary web link to the payload. Waiting for its text shows that the answer has been
 * drawn, and finding it proves that the rest of the answer outlived the payload.
 */
async function showFaq(answer: string) {
  settings.mockResolvedValue(
    ok({ faq: [{ question: "Асуулт?", answer: `${answer}<a href="https://zu.mn/help">web link</a>` }] }),
  );
  await startProfileTest();
  new FaqBinding().dependencies();
  const view = render(<FaqScreen />);
  await screen.findByText("web link");
  return view;
}

describe("FAQ", () => {
  it.each(payloads)("an answer holding %s runs nothing and navigates nowhere", async (payload) => {
    const opener = new FakeUrlOpener();
    setUrlOpener(opener);
    const address = window.location.href;
    const { container } = await showFaq(payload);
    // The markup is checked first, since an element that does nothing in the test DOM could still
    // act in a real browser.
    expect(
      container.querySelector("script, style, form, iframe, meta, base, [onerror], [onload]"),
    ).toBeNull();
    // Clicks whatever was left in the answer, the payload's own links included. The opener must
    // end up with exactly one address, that of the appended link.
    for (const link of container.querySelectorAll("a, area, button")) fireEvent.click(link);
    await flush();
    expect((window as { hacked?: string }).hacked).toBeUndefined();
    expect(window.location.href).toBe(address);
    expect(opener.opened).toEqual(["https://zu.mn/help"]);
  });

  it("lists the questions in the order received", async () => {
    // The second item has no answer and the third is a bare string. Both still become rows, with
    // "" for each text that cannot be read, so one broken item does not cost the others.
    settings.mockResolvedValue(
      ok({ faq: [{ question: "Нэг", answer: "1" }, { question: "Хоёр" }, "broken"] }),
    );
    await startProfileTest();
    const c = locator.put(FaqController, new FaqController());
    await flush();
    expect(c.faqList.map((f) => [f.question, f.answer])).toEqual([
      ["Нэг", "1"],
      ["Хоёр", ""],
      ["", ""],
    ]);
  });

  // The error column lists the expected showError calls: none when the request succeeds without
  // the key, one with the server's message when it is refused.
  it.each([
    { name: "without “faq”", answer: ok({ tos: "..." }), error: [] },
    { name: "refused", answer: refused("Серверийн алдаа"), error: [["Серверийн алдаа"]] },
  ])("settings $name leave the list empty", async ({ answer, error }) => {
    settings.mockResolvedValue(answer);
    const { showError } = await startProfileTest();
    const c = locator.put(FaqController, new FaqController());
    await flush();
    expect(c.faqList).toHaveLength(0);
    expect(showError.mock.calls).toEqual(error);
  });
});

describe("feedback", () => {
  it.each([
    { title: "Апп", description: "", enabled: false },
    { title: "", description: "Санал", enabled: false },
    { title: "Апп", description: "Санал", enabled: true },
  ])("subject “$title” and text “$description”: enabled $enabled", ({ title, description, enabled }) => {
    const c = new ReportController();
    c.reviewTitle.value = title;
    c.reviewDescription.value = description;
    expect(c.isButtonEnabled).toBe(enabled);
  });

  it("sends both texts; the success popup's Хаах returns to the tab shell", async () => {
    const review = vi.spyOn(HomeService.prototype, "getAppReview").mockResolvedValue(ok());
    await startProfileTest();
    // Puts the form's route on the stack, so the final check shows that Хаах removes this route as
    // well as the popup.
    void navigator.open("/ReviewScreen", () => null);
    const c = locator.put(ReportController, new ReportController());
    c.reviewTitle.value = "Апп";
    c.reviewDescription.value = "Санал";
    await c.sendReview();
    expect(review).toHaveBeenCalledWith("Апп", "Санал");
    expect(navigator.currentName).toBe("reviewSent");
    render(<ReviewSuccessPopup />);
    fireEvent.click(screen.getByRole("button", { name: "Хаах" }));
    expect(navigator.routeNames).toEqual(["/BottomTabbar"]);
  });
});
