import { IOClient } from "../../client/io_client";
import { IOResponse } from "../../client/io_response";
import { Json } from "../../client/json";
import { MarketService } from "../../service/market_service";
import { mix } from "./color_animation";
import { MarketController } from "./market_controller";

const ok = (body: unknown) => new IOResponse(true, "", Json.of(body));
const fail = (message: string) => IOResponse.failed(message, { kind: "connectionError" });

const categories = vi.spyOn(MarketService.prototype, "categoryList");
const products = vi.spyOn(MarketService.prototype, "productList");

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(MarketController.prototype, "showError").mockResolvedValue();
});

describe("the catalogue's data", () => {
  it("loads categories and the first products on creation", async () => {
    categories.mockResolvedValue(ok({ results: [{ id: 1, name: "Ундаа" }, { id: 2 }] }));
    products.mockResolvedValue(
      ok({
        next: "/product/list?page=2",
        results: [{ id: "5", name: "Кофе", image_url: "/a.png", price: "4,500₮" }],
      }),
    );
    const c = new MarketController();
    c.onInit();
    await vi.waitFor(() => expect(c.products).toHaveLength(1));
    await vi.waitFor(() => expect(c.categories).toHaveLength(2));
    expect(products).toHaveBeenCalledWith("");
    expect(c.products[0]).toMatchObject({ id: 5, name: "Кофе", imageUrl: "/a.png", price: "4,500₮" });
    expect(c.next.value).toBe("/product/list?page=2");
    expect(c.isLoading.value).toBe(false);
    c.onClose();
  });

  it("shows each failure and keeps what it had", async () => {
    categories.mockResolvedValue(fail("Холболт тасарлаа"));
    products.mockResolvedValue(fail("Холболт тасарлаа"));
    const c = new MarketController();
    await Promise.all([c.getCategories(), c.getProductList()]);
    expect(c.showError).toHaveBeenCalledTimes(2);
    expect([c.categories.length, c.products.length, c.next.value, c.isLoading.value]).toEqual([
      0,
      0,
      "",
      false,
    ]);
  });

  it("sends the search text as one encoded query value", async () => {
    const send = vi.spyOn(IOClient.prototype, "sendGetRequest").mockResolvedValue(ok({}));
    products.mockRestore();
    await new MarketService().productList("кофе & сүү");
    expect(send).toHaveBeenCalledWith("/product/list", { query: { search: "кофе & сүү" } });
  });

  it.each([
    [0, "#8028d200"],
    [0.5, "#8028d240"],
    [1, "#8028d280"],
  ])("fades the accent in: at %d the colour is %s", (t, colour) => {
    expect(mix("#8028d200", "#8028d280", t)).toBe(colour);
  });
});
