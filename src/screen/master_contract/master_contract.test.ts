import { act } from "@testing-library/react";
import { IOResponse } from "../../client/io_response";
import { Json } from "../../client/json";
import { locator, resetLocatorForTests } from "../../library/locator";
import { navigator, resetNavigatorForTests } from "../../library/navigator";
import { CreditCardService } from "../../service/credit_card_service";
import { MasterContractService } from "../../service/master_contract_service";
import { ContractController } from "../contract_screen/contract_controller";
import { LoanModel, MaReceiveAddressModel } from "../home/model/loan_model";
import { PendingBranchController } from "../pending_branch/pending_branch_controller";
import { PendingDeliveryController } from "../pending_delivery/pending_delivery_controller";
import { InquireBranchController } from "./layout/inquire_branch_screen/inquire_branch_controller";
import { ConfirmOtpController } from "./ma_confirm_otp/confirm_otp_controller";
import { ConfirmOtpModel } from "./ma_confirm_otp/model/confirm_otp_model";

const ok = (body: unknown) => new IOResponse(true, "", Json.of(body));
const wrongCode = new IOResponse(false, "Баталгаажуулах код буруу байна.", Json.nothing, {
  kind: "badResponse",
  status: 400,
});

const otpCheck = vi.spyOn(CreditCardService.prototype, "sendLoanRequestOtpCheck");
const confirmWithOtp = vi.spyOn(CreditCardService.prototype, "sendLoanRequestConfirmWithOtp");
const branches = vi.spyOn(MasterContractService.prototype, "getInquireBranch");

const loan = (over: Partial<{ id: number; branch: string; address: MaReceiveAddressModel }> = {}) =>
  new LoanModel(
    over.id ?? 101,
    "",
    over.address ?? new MaReceiveAddressModel("", "", "", "", ""),
    over.branch ?? "",
    3_000_000,
  );

beforeAll(async () => {
  await import("./ma_confirm_otp/confirm_otp_screen");
});

beforeEach(() => {
  vi.clearAllMocks();
  vi.useRealTimers();
  resetNavigatorForTests();
  resetLocatorForTests();
  navigator.clearAndOpen("/BottomTabbar", () => null);
});

describe("the code screen", () => {
  const model = new ConfirmOtpModel(5001, "st", "loan_contract", "Код илгээлээ.");

  function codeScreen(code: string): ConfirmOtpController {
    void navigator.open("/ConfirmOtp", () => null);
    const c = new ConfirmOtpController(model);
    c.otpController.value = code;
    return c;
  }

  it("checks the code, then confirms with the request id as loan_id, and on closed goes to the first route", async () => {
    otpCheck.mockResolvedValue(ok({}));
    confirmWithOtp.mockResolvedValue(ok({ status: "closed" }));
    const c = codeScreen("123456");
    const snack = vi.spyOn(c, "showSuccessSnack").mockImplementation(() => undefined);
    await c.sendLoanRequestOtpCheck("123456");
    expect(otpCheck).toHaveBeenCalledWith("123456", "loan_contract", "st");
    expect(confirmWithOtp).toHaveBeenCalledWith(model);
    expect(navigator.routeNames).toEqual(["/BottomTabbar"]);
    expect(snack).toHaveBeenCalledWith("Карт амжилттай үүслээ");
  });

  it.each([
    { name: "a wrong code shows the message", check: wrongCode, status: "closed", dialog: true },
    { name: "a status other than closed says nothing", check: ok({}), status: "pending", dialog: false },
  ])("$name and keeps the code screen", async ({ check, status, dialog }) => {
    otpCheck.mockResolvedValue(check);
    confirmWithOtp.mockResolvedValue(ok({ status }));
    const c = codeScreen("000000");
    await c.sendLoanRequestOtpCheck("000000");
    expect(navigator.routeNames).toEqual(
      dialog ? ["/BottomTabbar", "/ConfirmOtp", "dialog"] : ["/BottomTabbar", "/ConfirmOtp"],
    );
  });

  it("after a lost confirmation, the same code again confirms without a second check; another code is checked", async () => {
    const lost = IOResponse.failed("Интернэт холболтоо шалгана уу", { kind: "connectionError" });
    otpCheck.mockResolvedValue(ok({}));
    confirmWithOtp.mockResolvedValueOnce(lost).mockResolvedValue(ok({ status: "pending" }));
    const c = codeScreen("123456");
    vi.spyOn(c, "showError").mockResolvedValue();
    await c.sendLoanRequestOtpCheck("123456");
    await c.sendLoanRequestOtpCheck("123456");
    expect([otpCheck.mock.calls.length, confirmWithOtp.mock.calls.length]).toEqual([1, 2]);
    c.otpController.value = "654321";
    await c.sendLoanRequestOtpCheck("654321");
    expect(otpCheck).toHaveBeenLastCalledWith("654321", "loan_contract", "st");
  });

  it("a code other than the typed one is not sent", async () => {
    const c = codeScreen("12345");
    await c.sendLoanRequestOtpCheck("123456");
    expect(otpCheck).not.toHaveBeenCalled();
  });

  it("counts down without a leading zero and closes the screen at 0", async () => {
    vi.useFakeTimers();
    const c = codeScreen("");
    c.onInit();
    void act(() => vi.advanceTimersByTime(51_000));
    expect(`00:${c.seconds.value}`).toBe("00:9");
    void act(() => vi.advanceTimersByTime(9_000));
    expect(navigator.routeNames).toEqual(["/BottomTabbar"]);
    c.onClose();
  });
});

describe("the contract", () => {
  function contract(): ContractController {
    locator.put(InquireBranchController, new InquireBranchController());
    return new ContractController(loan());
  }

  it("is fetched with the stored token and the loan id, and yields the bytes of a 200", async () => {
    const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
    const fetch = vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response(pdf, { status: 200 }));
    const bytes = await contract().getContract();
    expect(bytes).toEqual(pdf);
    const [url, init] = fetch.mock.calls[0];
    expect(String(url)).toMatch(/\/api\/v1\/credit_card\/get\/contract$/);
    expect(init?.body).toBe(JSON.stringify({ loan_id: 101 }));
    expect(init?.headers).toMatchObject({ "content-type": "application/json" });
    expect((init?.headers as Record<string, string>).Authorization).toMatch(/^Bearer /);
  });

  it.each([
    {
      name: "another status yields nothing and says nothing",
      answer: () => Promise.resolve(new Response("", { status: 500 })),
      dialog: false,
    },
    {
      name: "a lost connection yields nothing and shows the dialog",
      answer: () => Promise.reject(new TypeError("Failed to fetch")),
      dialog: true,
    },
  ])("$name", async ({ answer, dialog }) => {
    vi.spyOn(globalThis, "fetch").mockImplementation(answer);
    const c = contract();
    expect(await c.getContract()).toBeNull();
    expect(navigator.currentName).toBe(dialog ? "dialog" : "/BottomTabbar");
  });

  it("enables its button only while the last page is shown; a one-page document at once", () => {
    const c = contract();
    c.onPageChanged(1, 3);
    expect(c.isButtonEnabled).toBe(false);
    c.onPageChanged(3, 3);
    expect(c.isButtonEnabled).toBe(true);
    c.onPageChanged(2, 3);
    expect(c.isButtonEnabled).toBe(false);
    c.onPageChanged(1, 1);
    expect(c.isButtonEnabled).toBe(true);
  });
});

describe("hand-over", () => {
  it("shows the last branch whose id is the loan's, and keeps the empty one when none matches", async () => {
    branches.mockResolvedValue(
      ok([
        { branchId: "102", branchName: "Сансар" },
        { branchId: "103", branchName: "Хан-Уул" },
        { branchId: "102", branchName: "Сансар 2" },
      ]),
    );
    const c = new PendingBranchController(loan({ branch: "102" }));
    await c.getInquireBranch();
    expect(c.branch.value.branchName).toBe("Сансар 2");
    const none = new PendingBranchController(loan({ branch: "999" }));
    await none.getInquireBranch();
    expect(none.branch.value.branchName).toBe("");
  });

  it("builds the courier's address from the loan's", () => {
    const address = new MaReceiveAddressModel("УБ", "Баянзүрх", "26", "Энхтайван", "12-р байр");
    expect(new PendingDeliveryController(loan({ address })).address).toBe(
      "УБ, Баянзүрх, 26-р хороо, Энхтайван-р гудам, 12-р байр",
    );
  });
});
