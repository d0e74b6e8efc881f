import { observable, runInAction } from "mobx";
import { IOController } from "../../library/io_controller";
import { rx } from "../../library/rx";
import { MarketService } from "../../service/market_service";
import { ColorAnimation } from "./color_animation";
import { MarketCategoryModel } from "./model/market_category_model";
import { ProductModel } from "./model/product_model";

/**
 * The data of the product catalogue. No screen shows it yet, so the shell only registers it and
 * it is created when some screen asks for it.
 */
export class MarketController extends IOController {
  colorAnimationController?: ColorAnimation;
  /** Link to the following page of products. */
  readonly next = rx("");
  readonly products = observable.array<ProductModel>([], { deep: false });
  readonly categories = observable.array<MarketCategoryModel>([], { deep: false });

  override onInit(): void {
    super.onInit();
    this.setAnimation();
    void this.getCategories();
    void this.getProductList();
  }

  override onClose(): void {
    this.colorAnimationController?.dispose();
    super.onClose();
  }

  /** From transparent to the accent purple at half opacity. */
  setAnimation(): void {
    this.colorAnimationController = new ColorAnimation("#8028d200", "#8028d280", 300);
  }

  // Both loads share the busy flag, so each names its own action for the re-entry guard.
  async getCategories(): Promise<void> {
    await this.run(() => new MarketService().categoryList(), {
      action: "categories",
      parse: (data) => data.get("results").list.map((c) => MarketCategoryModel.fromJSON(c)),
      onSuccess: (categories) => {
        runInAction(() => this.categories.replace(categories));
      },
    });
  }

  async getProductList(): Promise<void> {
    await this.run(() => new MarketService().productList(""), {
      action: "products",
      parse: (data) => ({
        products: data.get("results").list.map((p) => ProductModel.fromJSON(p)),
        next: data.get("next").text,
      }),
      onSuccess: ({ products, next }) => {
        runInAction(() => this.products.replace(products));
        this.next.value = next;
      },
    });
  }
}
