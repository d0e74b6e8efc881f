import type { SandboxSettings } from "../settings";
import type { Member, Wallet } from "../state";
import { seedCheckIn } from "./check_in";
import { seedCoupons } from "./coupons";
import { seedTasks } from "./tasks";
import { seedTransactions } from "./transactions";

function demoWallet(nextId: () => number): Wallet {
  return {
    coupons: seedCoupons(nextId),
    tasks: seedTasks(nextId, false),
    checkIn: seedCheckIn(false),
    transactions: seedTransactions(nextId),
  };
}

/** A new member starts with the programme's tasks and promotion but no history. */
export function freshWallet(nextId: () => number): Wallet {
  return { coupons: [], tasks: seedTasks(nextId, true), checkIn: seedCheckIn(true), transactions: [] };
}

export function memberCode(id: number): string {
  return `ZU${String(id).padStart(8, "0")}`;
}

export function seedDemoMember(settings: SandboxSettings, nextId: () => number): Member {
  const id = 1;
  return {
    id,
    username: settings.demoPhone,
    email: "demo@zu.mn",
    first_name: "Болормаа",
    last_name: "Дорж",
    image_url: "",
    birthday: "1992-05-14",
    phone: settings.demoPhone,
    code: memberCode(id),
    gender: 1,
    points: 15350,
    ebarimt_no: null,
    password: settings.demoPassword,
    // An empty PIN setting seeds a member who has not created one yet.
    pin: settings.demoPin === "" ? null : settings.demoPin,
    wallet: demoWallet(nextId),
  };
}
