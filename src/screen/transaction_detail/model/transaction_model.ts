import type { Json } from "../../../client/json";
import { toyyyMM } from "../../../util/shared/extention";

/** One line of a card statement. */
export class StatementsModel {
  constructor(
    /** Shown as received; also the month it is grouped under. */
    readonly transactionDate: string,
    readonly description: string,
    readonly transactionAmount: number,
  ) {}

  static fromJson(json: Json): StatementsModel {
    return new StatementsModel(
      json.get("transactionDate").text,
      json.get("description").text,
      json.get("transactionAmount").int,
    );
  }
}

/** One card's statement block; the bank answers one per card and month. */
export class CardStatementsModel {
  constructor(readonly statements: readonly StatementsModel[]) {}

  static fromJson(json: Json): CardStatementsModel {
    return new CardStatementsModel(json.get("statements").list.map((line) => StatementsModel.fromJson(line)));
  }
}

/** The answer of "/credit_card/statement". */
export class TransactionModel {
  constructor(readonly cardStatements: readonly CardStatementsModel[]) {}

  static fromJson(json: Json): TransactionModel {
    return new TransactionModel(
      json.get("cardStatements").list.map((card) => CardStatementsModel.fromJson(card)),
    );
  }
}

/** Statements by month key "yyyy/MM", in the order each month first arrives. */
export type GroupedStatements = ReadonlyMap<string, readonly StatementsModel[]>;

/**
 * Groups every line of every card by the month of its date; lines of several cards in one month
 * share a group. Nothing is sorted. A date that does not parse falls in the present month.
 */
export function groupStatements(model: TransactionModel): GroupedStatements {
  const groups = new Map<string, StatementsModel[]>();
  for (const card of model.cardStatements) {
    for (const statement of card.statements) {
      const key = toyyyMM(statement.transactionDate);
      const group = groups.get(key);
      if (group) group.push(statement);
      else groups.set(key, [statement]);
    }
  }
  return groups;
}
