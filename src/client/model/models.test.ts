import { AppConfig } from "../../config";
import { parseWholeNumber } from "../../util/whole_number";
import { Json } from "../json";
import { parseJson } from "../json_parse";
import { TokenModel } from "./token_model";
import { UserModel } from "./user_model";

function tokenExpiringIn(ms: number): TokenModel {
  return new TokenModel("r", "a", new Date(Date.now() + ms).toISOString());
}

describe("TokenModel expiry", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2026-03-01T12:00:00Z"));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [61_000, false],
    [60_900, true],
    [60_000, true],
    [3_600_000, false],
    [-5_000, true],
  ])("expiring in %s ms: expired %s", (ms, expired) => {
    expect(tokenExpiringIn(ms).isExpired).toBe(expired);
  });

  it("compares texts with offsets as instants", () => {
    expect(new TokenModel("", "", "2026-03-01T20:01:01+08:00").isExpired).toBe(false); // 12:01:01Z
    expect(new TokenModel("", "", "2026-03-01T20:01:00.900+08:00").isExpired).toBe(true);
    expect(new TokenModel("", "", "2026-03-01T12:05:00Z").isExpired).toBe(false);
  });

  it("reads an empty or unparsable expiry as now, so expired", () => {
    for (const text of ["", "soon", "2026-13-45"]) {
      const token = new TokenModel("", "", text);
      expect(token.expirationDate.getTime()).toBe(Date.now());
      expect(token.isExpired).toBe(true);
    }
  });

  it("fromJSON takes the three texts and toMap gives exactly those keys", () => {
    const token = TokenModel.fromJSON(Json.of({ access_token: "A", refresh_token: 7, user: {} }));
    expect(token.toMap()).toEqual({ refresh_token: "7", access_token: "A", access_token_expiration: "" });
  });
});

describe("UserModel", () => {
  it.each([
    ['{"points":1500}', "1500", 1500],
    ['{"points":1500.0}', "1500.0", 0],
    ['{"points":1500.5}', "1500.5", 0],
    ['{"points":"20"}', "20", 20],
    ["{}", "", 0],
  ])("points of %s read as %j", (body, text, whole) => {
    const user = UserModel.fromJSON(Json.of(parseJson(body)));
    expect(user.points).toBe(text);
    // How the screens read the balance.
    expect(parseWholeNumber(user.points)).toBe(whole);
  });

  it.each([
    ["1", null],
    [2, 2],
    [2.7, 2],
    [null, null],
    [undefined, null],
  ])("gender %j reads as %j", (gender, expected) => {
    expect(UserModel.fromJSON(Json.of({ gender })).gender).toBe(expected);
  });

  it("reads birthday and ebarimt_no only as strings, and the card only when present", () => {
    const user = UserModel.fromJSON(
      Json.of({ birthday: 19900101, ebarimt_no: "12345678", credit_card: null }),
    );
    expect(user.birthday).toBeNull();
    expect(user.ebarimt_no).toBe("12345678");
    expect(user.credit_card).toBeNull();

    const withCard = UserModel.fromJSON(
      Json.of({ credit_card: { status: "A", available_limit: "5000", member: true } }),
    );
    expect(withCard.credit_card?.toMap()).toMatchObject({
      status: "A",
      available_limit: 5000,
      member: 1,
      id: 0,
      card_number: "",
    });
  });

  it("toMap keeps the field order and round-trips", () => {
    const source = {
      username: "u",
      email: "e",
      first_name: "f",
      last_name: "l",
      image_url: "/media/a.png",
      birthday: null,
      phone: "99119911",
      code: "C1",
      gender: 1,
      points: "10",
      credit_card: null,
      ebarimt_no: null,
    };
    const map = UserModel.fromJSON(Json.of(source)).toMap();
    expect(Object.keys(map)).toEqual(Object.keys(source));
    expect(map).toEqual(source);
  });

  it.each([
    ["/media/a.png", `${AppConfig.origin}/media/a.png`],
    ["https://cdn.example/a.png", "https://cdn.example/a.png"],
    ["", AppConfig.origin],
  ])("imageUrl of %j", (image_url, expected) => {
    expect(UserModel.fromJSON(Json.of({ image_url })).imageUrl).toBe(expected);
  });
});
