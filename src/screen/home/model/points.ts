import type { UserModel } from "../../../client/model/user_model";

/** The member's "points" text as a whole number; anything else (1500.0, "", "abc") reads as 0. */
export function pointsOf(user: UserModel): number {
  const text = user.points.trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}
