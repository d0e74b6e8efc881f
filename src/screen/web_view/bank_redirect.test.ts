import { readBankRedirect } from "./bank_redirect";

const R = "https://api.zu.mn/oauth/zodoza/redirect";

describe("the bank's redirect", () => {
  it.each([
    {
      name: "success with other parameters",
      url: `${R}?state=x&type=success&code=1`,
      is: { kind: "success" },
    },
    {
      name: "failure with a message",
      url: `${R}?type=failed&message=%D0%90`,
      is: { kind: "failure", message: "А" },
    },
    { name: "failure without a message", url: `${R}?type=failed`, is: { kind: "failure", message: "" } },
    { name: "no type at all", url: R, is: { kind: "failure", message: "" } },
    { name: "type in another case", url: `${R}?type=Success`, is: { kind: "failure", message: "" } },
    {
      name: "the redirect address inside another address's query",
      url: `https://bank.mn/done?next=${R}&type=success`,
      is: { kind: "success" },
    },
    { name: "the bank's own pages", url: "https://bank.mn/authorize?type=success", is: { kind: "none" } },
    {
      name: "another path of the back end",
      url: "https://api.zu.mn/oauth/other?type=success",
      is: { kind: "none" },
    },
  ])("$name", ({ url, is }) => {
    expect(readBankRedirect(url, R)).toEqual(is);
  });
});
