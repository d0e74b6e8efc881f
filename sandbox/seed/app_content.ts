import type { AppContent } from "../state";
import { seedBranches } from "./branches";
import { seedBanners, seedCategories, seedProducts, seedSearchProducts } from "./catalogue";
import { faq, termsHtml } from "./help";
import { seedNotifications } from "./notifications";

export function seedAppContent(): AppContent {
  return {
    banners: seedBanners(),
    searchProducts: seedSearchProducts(),
    categories: seedCategories(),
    products: seedProducts(),
    branches: seedBranches(),
    notifications: seedNotifications(),
    tos: termsHtml,
    faq: faq.map((entry) => ({ ...entry })),
    forceUpdateVersions: [],
  };
}
