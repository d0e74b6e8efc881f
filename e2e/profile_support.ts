// Helpers of the profile journeys: getting to the profile screens, a fresh member made through the
// back end's own sign-up, and a phone-sized photo made by the browser.
import assert from "node:assert/strict";
import type { Locator, Page } from "playwright-core";
import type { E2EContext } from "./harness";
import type { SandboxClient } from "./sandbox_client";

export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
export const shell = (page: Page) => page.locator('[data-route^="/BottomTabbar"]');
export const profileTab = (page: Page) => shell(page).locator('[data-shown="true"]');
export const dialog = (page: Page) => page.locator('[data-route="dialog"]');

/** Page slides and sheets come to rest. */
export const settle = (page: Page) => page.waitForTimeout(600);

export async function openProfileTab({ page, signIn }: E2EContext, phone?: string, password?: string) {
  await signIn(phone, password);
  await page.getByRole("button", { name: "Профайл", exact: true }).click();
  await profileTab(page).getByText("Үйлчилгээний нөхцөл").waitFor();
}

export async function openMyProfile(ctx: E2EContext, phone?: string, password?: string): Promise<Locator> {
  await openProfileTab(ctx, phone, password);
  await profileTab(ctx.page).getByRole("button", { name: "Хэрэглэгчийн тохиргоо" }).click();
  const screen = route(ctx.page, "/MyProfileScreen");
  await screen.getByText("Гүйлгээний нууц үг").waitFor();
  return screen;
}

/** The row of the personal details with this title. */
export const row = (screen: Locator, title: string) =>
  screen.getByRole("button").filter({ has: screen.page().getByText(title, { exact: true }) });

/** Closes the success or error dialog that shows `text`. */
export async function closeDialog(page: Page, text: string): Promise<void> {
  const open = dialog(page).filter({ hasText: text });
  await open.waitFor();
  await open.getByRole("button").last().click();
  await open.waitFor({ state: "detached" });
}

async function routeNames(page: Page): Promise<string[]> {
  return page
    .locator("[data-route]")
    .evaluateAll((all) => all.map((e) => e.getAttribute("data-route") ?? ""));
}

/** Waits for the stack (pages and overlays, bottom first) to be `expected`, leaving entries gone. */
export async function expectStack(page: Page, expected: string[], endOnly = false): Promise<void> {
  const deadline = Date.now() + 3000;
  for (;;) {
    const names = await routeNames(page);
    const actual = endOnly ? names.slice(-expected.length) : names;
    if (JSON.stringify(actual) === JSON.stringify(expected)) return;
    if (Date.now() > deadline)
      assert.fail(`stack ${JSON.stringify(names)}, expected ${JSON.stringify(expected)}`);
    await page.waitForTimeout(50);
  }
}

export const expectStackEnd = (page: Page, expected: string[]) => expectStack(page, expected, true);

export async function expectDisabled(button: Locator, disabled: boolean): Promise<void> {
  await button.waitFor();
  const actual = (await button.getAttribute("aria-disabled")) === "true";
  assert.equal(actual, disabled, `button is ${actual ? "disabled" : "enabled"}`);
}

export interface Member {
  phone: string;
  password: string;
}

async function api<T>(sandbox: SandboxClient, path: string, body: unknown, token?: string): Promise<T> {
  const response = await fetch(`${sandbox.url}/api/v1${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  const json = (await response.json()) as T & { message?: string };
  if (!response.ok) throw Object.assign(new Error(`${path}: ${json.message}`), { status: response.status });
  return json;
}

/** The code of the SMS sent after `before` messages had reached the phone, waiting for it. */
export async function nextCode(sandbox: SandboxClient, phone: string, before: number): Promise<string> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const messages = await sandbox.sms(phone);
    if (messages.length > before) return messages[0].code;
    if (Date.now() > deadline) throw new Error(`no new SMS for ${phone}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Registers a member the way the app's sign-up does; a fresh member has no transaction PIN. */
export async function freshMember(sandbox: SandboxClient, phone = "88990011"): Promise<Member> {
  const password = "fresh1234";
  const { verify_token } = await api<{ verify_token: string }>(sandbox, "/auth/phone/verify", {
    phone_number: phone,
    check_registered: true,
  });
  const code = await sandbox.latestCode(phone);
  const { secret_token } = await api<{ secret_token: string }>(sandbox, "/auth/phone/verify/confirm", {
    verify_token,
    verify_code: code,
    phone_number: phone,
  });
  await api(sandbox, "/auth/register", {
    username: phone,
    first_name: "Сарнай",
    last_name: "Бат",
    password1: password,
    password2: password,
    secret_token,
  });
  return { phone, password };
}

/** Signs in through the back end directly; rejects with the back end's message. */
export async function apiSignIn(sandbox: SandboxClient, member: Member): Promise<string> {
  const { access_token } = await api<{ access_token: string }>(sandbox, "/auth/login/", {
    username: member.phone,
    password: member.password,
  });
  return access_token;
}

/** Pays a till invoice of `amount` points with `pin`; resolves the back end's refusal, or "paid". */
export async function payWithPin(sandbox: SandboxClient, member: Member, pin: string, amount = 100) {
  const token = await apiSignIn(sandbox, member);
  const invoice = await sandbox.till(amount);
  try {
    await api(
      sandbox,
      "/wallet/invoice/payment",
      { invoice_code: invoice.invoice_code, invoice_pincode: pin, payment_type: "zupoint" },
      token,
    );
    return "paid";
  } catch (error) {
    return (error as Error).message;
  }
}

/** A 4000×3000 JPEG as a phone camera makes it, encoded by the browser. */
export async function phonePhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement("canvas");
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext("2d")!;
    const gradient = context.createLinearGradient(0, 0, 4000, 3000);
    gradient.addColorStop(0, "#8028d2");
    gradient.addColorStop(1, "#aacd3d");
    context.fillStyle = gradient;
    context.fillRect(0, 0, 4000, 3000);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), "image/jpeg", 0.95));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = "";
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, "base64");
}

/** Width and height from a JPEG's frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } {
  assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], "not a JPEG");
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error("no frame header in the JPEG");
}
