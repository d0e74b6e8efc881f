import type { AppContent } from "../state";
import { seedImage } from "./images";

export function seedBanners(): AppContent["banners"] {
  return [1, 2, 3].map((n) => ({ id: n, image_url: seedImage(`banner-${n}`) }));
}

export function seedSearchProducts(): AppContent["searchProducts"] {
  return ["Кофе", "Кимбап", "Ус", "Зайрмаг"].map((word, index) => ({
    search_word: word,
    title: word,
    image: seedImage(`search-${index + 1}`),
  }));
}

export function seedCategories(): AppContent["categories"] {
  return [
    { id: 1, name: "Ундаа", image_url: seedImage("drinks") },
    { id: 2, name: "Хоол", image_url: seedImage("food") },
    { id: 3, name: "Амттан", image_url: seedImage("sweets") },
    { id: 4, name: "Ахуйн бараа", image_url: seedImage("household") },
  ];
}

const productRows: [string, number, number][] = [
  ["Американо кофе", 4500, 1],
  ["Латте кофе", 5500, 1],
  ["Цэвэр ус 0.5л", 1200, 1],
  ["Кока-Кола 0.5л", 2500, 1],
  ["Жүүс Улаан лооль", 3200, 1],
  ["Кимбап", 6500, 2],
  ["Сэндвич тахиатай", 7900, 2],
  ["Бууз 5ш", 8500, 2],
  ["Рамён халуун", 3900, 2],
  ["Онигири туна", 3500, 2],
  ["Шоколад Сникерс", 2900, 3],
  ["Зайрмаг Мөнх", 1800, 3],
  ["Пирожки алимтай", 2200, 3],
  ["Жигнэмэг", 1900, 3],
  ["Салфетка", 1500, 4],
  ["Шүдний оо", 4900, 4],
  ["Угаалгын нунтаг", 9900, 4],
  ["Батарей AA 4ш", 6900, 4],
  ["Кофе гурван нэг", 900, 1],
  ["Эрчим хүчний ундаа", 3500, 1],
  ["Кимчи", 5200, 2],
  ["Банш 10ш", 9500, 2],
];

export function seedProducts(): AppContent["products"] {
  return productRows.map(([name, price, category], index) => ({
    id: index + 1,
    name,
    image_url: seedImage(`product-${index + 1}`),
    price: `${price.toLocaleString("en-US")}₮`,
    category,
    description: `${name} — ZU дэлгүүрт`,
  }));
}
