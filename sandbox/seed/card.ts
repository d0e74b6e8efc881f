// Fixed content of the card application: what the partner bank would answer.

export const CARD_OFFER_LIMIT = 3_000_000;
export const CARD_MIN_PAYMENT_RATE = 0.1;
export const CARD_PRODUCT = "ZU Viruru кредит карт";
export const CARD_EXPIRE_DATE = "202912";
export const CARD_FAILED_SCORING_TEXT =
  "Таны зээлийн түүх банкны шаардлага хангахгүй байна. 6 сарын дараа дахин хүсэлт гаргана уу.";

export interface SeedCity {
  code: string;
  name: string;
}

export const SEED_CITIES: SeedCity[] = [
  { code: "01", name: "Багануур" },
  { code: "02", name: "Багахангай" },
  { code: "03", name: "Баянгол" },
  { code: "04", name: "Баянзүрх" },
  { code: "05", name: "Налайх" },
  { code: "06", name: "Сонгинохайрхан" },
  { code: "07", name: "Сүхбаатар" },
  { code: "08", name: "Хан-Уул" },
  { code: "09", name: "Чингэлтэй" },
];

export interface SeedBranch {
  branchId: string;
  branchName: string;
}

export const SEED_BRANCHES: SeedBranch[] = [
  { branchId: "101", branchName: "Viruru банк, Төв салбар" },
  { branchId: "102", branchName: "Viruru банк, Сансар салбар" },
  { branchId: "103", branchName: "Viruru банк, Хан-Уул салбар" },
];

export const SEED_DELIVERY_ADDRESS = {
  id: 1,
  state: "УБ",
  city: "04",
  city_name: "Баянзүрх",
  sub_district: "26",
  street_name: "Энхтайваны өргөн чөлөө",
  address_line_1: "12-р байр, 45 тоот",
};

// Prefill used when the member's own record lacks a value.
export const SEED_LOAN_PREFILL = {
  register_no: "УБ99112233",
  email: "demo@zu.mn",
  address: {
    city: "04",
    sub_district: "26",
    street_name: "Энхтайваны өргөн чөлөө",
    address_line_1: "12-р байр, 45 тоот",
  },
};

export const SEED_CARD_TERMS = {
  brand: "Mastercard",
  valid_date: "3 жил",
  yearly_fee: "25,000₮",
  min_limit: "10,000,000₮",
  max_daily: "3,000,000₮",
  report_date: "25",
  repayment_date: "10",
  repayment_min_limit: "2.5%",
  transaction_fee: "3.0%",
  service_tax: "Үнэгүй",
  warn_time: "90 хоног",
  general: "Кредит",
  currency: "MNT",
  loan_min_limit: "100,000₮",
  additional_fee: "0₮",
};

// Shops and amounts the statement history is drawn from.
export const SEED_STATEMENT_SHOPS = [
  "ZU дэлгүүр #12, Сүхбаатар",
  "ZU дэлгүүр #7, Баянзүрх",
  "Номин супермаркет",
  "Улаанбаатар шатахуун",
  "Emart Хан-Уул",
  "Shangri-La кино театр",
  "Монгол шуудан",
];
export const SEED_STATEMENT_AMOUNTS = [4_500, 12_800, 27_300, 58_000, 8_900, 134_500, 19_990];
