import { ubDateTime } from "./seed/time";
import type { Member, PointTransaction, ReceiptLine, SandboxState } from "./state";

export interface PointEntry {
  /** Signed: positive adds to the balance, negative takes from it. */
  amount: number;
  type: PointTransaction["type"];
  description: string;
  lines?: ReceiptLine[];
  storeId?: number;
  ebarimtQr?: string;
}

/** Changes the balance and records the history entry (newest first); returns the balance after. */
export function recordPoints(state: SandboxState, member: Member, entry: PointEntry): number {
  member.points = Math.max(0, member.points + entry.amount);
  member.wallet.transactions.unshift({
    id: state.nextId(),
    points: Math.abs(entry.amount),
    type: entry.type,
    point_type: entry.amount < 0 ? "expense" : "income",
    description: entry.description,
    store_id: entry.storeId ?? null,
    created_at: ubDateTime(new Date()),
    lines: entry.lines ?? [],
    ebarimt_qr: entry.ebarimtQr ?? "",
  });
  return member.points;
}
