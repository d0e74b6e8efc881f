import { createIdempotencyRecord, type IdempotencyRecord } from "./idempotency";
import type { SandboxSettings } from "./settings";
import { seedAppContent } from "./seed/app_content";
import { seedDemoMember } from "./seed/members";

export interface Member {
  id: number;
  username: string;
  email: string;
  first_name: string;
  last_name: string;
  /** A path on this host ("/media/...") or "". */
  image_url: string;
  birthday: string | null;
  phone: string;
  code: string;
  gender: number | null;
  points: number;
  ebarimt_no: string | null;
  password: string;
  pin: string | null;
  wallet: Wallet;
}

export interface Coupon {
  id: number;
  name: string;
  description: string;
  status: "active" | "inactive" | "used" | "expired";
  image_url: string;
  expire_at: string;
  used_at: string | null;
  items: {
    id: number;
    item_id: number;
    item_name: string;
    item_amount: number;
    discount_amount: number;
    discount_percent: number;
    type: string;
  }[];
}

export interface TaskCondition {
  id: number;
  item_group_name: string;
  quantity: number;
  purchase_count: number;
  description: string;
  items: { item_id: number; item_name: string; image_url: string }[];
}

export interface CouponTask {
  id: number;
  name: string;
  description: string;
  coupon_name: string;
  coupon_image_url: string;
  /** Sent as a path rather than a full address: the app completes those with its origin. */
  relativeImage: boolean;
  image_url: string;
  program_start_date: string;
  program_end_date: string;
  progress_description: string;
  joined: boolean;
  conditions: TaskCondition[];
}

export interface CheckInLevel {
  id: number;
  display_name: string;
  display_description: string;
  member_purchase_count: number;
  reward_points: number;
  reward_coupon: { item_id: number; item_name: string; item_image_url: string };
  reward: {
    id: number;
    name: string;
    description: string;
    image_url: string;
    is_activated: boolean;
    expire_date: string;
  };
}

export interface CheckInPromotion {
  id: number;
  promotion_name: string;
  name: string;
  help_text: string;
  warning_text: string;
  start_date: string;
  end_date: string;
  redemption_count: number;
  levels: CheckInLevel[];
}

export interface ReceiptLine {
  product_name: string;
  price: number;
  quantity: number;
}

export interface PointTransaction {
  id: number;
  points: number;
  type: "sales" | "bonus" | "reward" | "survey" | "transfer";
  /** "income" or "expense"; the seed also holds a kind the app does not know. */
  point_type: string;
  description: string;
  store_id: number | null;
  /** Ulaanbaatar wall-clock time, "yyyy-MM-ddTHH:mm:ss". */
  created_at: string;
  lines: ReceiptLine[];
  ebarimt_qr: string;
}

export interface Wallet {
  coupons: Coupon[];
  tasks: CouponTask[];
  checkIn: CheckInPromotion;
  transactions: PointTransaction[];
}

export interface Session {
  memberId: number;
  refresh: string;
  refreshExpiresAt: number;
  access: Map<string, number>;
}

export interface Verification {
  phone: string;
  code: string;
  checkRegistered: boolean;
  expiresAt: number;
  failures: number;
}

export interface SecretGrant {
  phone: string;
  checkRegistered: boolean;
  expiresAt: number;
}

export interface SmsMessage {
  phone: string;
  code: string;
  text: string;
  sent_at: string;
}

export interface Invoice {
  invoice_code: string;
  qr_text: string;
  payment_amount: number;
  invoice_description: string;
  payment_status: "pending" | "paid";
  paid_by: number | null;
  created_at: string;
  /** Every charge made for it; settling once means at most one entry. */
  payments: InvoicePayment[];
  /** Payment requests refused because it was already paid. */
  refused_repeats: number;
}

export interface InvoicePayment {
  payment_type: string;
  amount: number;
  member_id: number;
  paid_at: string;
}

/** A code the coupon activation handed out, for the till to redeem once. */
export interface CouponCode {
  qr_text: string;
  memberId: number;
  couponIds: number[];
  redeemed: boolean;
}

export interface Notification {
  id: number;
  title: string;
  body: string;
  image_url: string;
  data: Record<string, unknown>;
  type: string;
  created_at: string;
}

export interface Branch {
  no: string;
  name: string;
  lat: number;
  lon: number;
}

export interface AppContent {
  banners: { id: number; image_url: string }[];
  searchProducts: { search_word: string; title: string; image: string }[];
  categories: { id: number; name: string; image_url: string }[];
  products: {
    id: number;
    name: string;
    image_url: string;
    price: string;
    category: number;
    description: string;
  }[];
  branches: Branch[];
  notifications: Notification[];
  tos: string;
  faq: { question: string; answer: string }[];
  forceUpdateVersions: string[];
}

export interface SandboxState {
  members: Member[];
  sessions: Session[];
  verifications: Map<string, Verification>;
  secrets: Map<string, SecretGrant>;
  sms: SmsMessage[];
  invoices: Invoice[];
  /** The first answers of state-changing requests under their keys, and the per-route counts. */
  idempotency: IdempotencyRecord;
  couponCodes: CouponCode[];
  devices: { memberId: number; registration_id: string; type: string }[];
  reviews: { memberId: number; title: string; description: string }[];
  uploads: Map<string, { mime: string; bytes: Buffer }>;
  content: AppContent;
  nextId: () => number;
}

export function createState(settings: SandboxSettings): SandboxState {
  let counter = 1000;
  const nextId = () => ++counter;
  return {
    members: [seedDemoMember(settings, nextId)],
    sessions: [],
    verifications: new Map(),
    secrets: new Map(),
    sms: [],
    invoices: [],
    idempotency: createIdempotencyRecord(),
    couponCodes: [],
    devices: [],
    reviews: [],
    uploads: new Map(),
    content: seedAppContent(),
    nextId,
  };
}

export function findMember(state: SandboxState, id: number): Member | undefined {
  return state.members.find((member) => member.id === id);
}

export function findMemberByPhone(state: SandboxState, phone: string): Member | undefined {
  return state.members.find((member) => member.phone === phone);
}
