import { AppConfig } from "../../config";

/** The back end's address the bank sends the browser back to; the app reads it instead of loading it. */
export const REDIRECT_ADDRESS = `${AppConfig.origin}/oauth/zodoza/redirect`;

export type BankRedirect =
  | { readonly kind: "none" }
  | { readonly kind: "success" }
  | { readonly kind: "failure"; readonly message: string };

/**
 * Any address that holds the redirect address, even inside another address, is taken as the
 * redirect; its own query says how the authorisation ended.
 */
export function readBankRedirect(address: string, redirect = REDIRECT_ADDRESS): BankRedirect {
  if (!address.includes(redirect)) return { kind: "none" };
  const query = queryOf(address);
  if (query.get("type") === "success") return { kind: "success" };
  return { kind: "failure", message: query.get("message") ?? "" };
}

function queryOf(address: string): URLSearchParams {
  try {
    return new URL(address).searchParams;
  } catch {
    const at = address.indexOf("?");
    return new URLSearchParams(at < 0 ? "" : address.slice(at + 1).split("#")[0]);
  }
}
