import { lazy } from "react";
import { navigator, type Bindings, type Builder } from "../library/navigator";
import type { RewardModel } from "../screen/home/model/coupon_reward_model";
import type { LoanModel } from "../screen/home/model/loan_model";
import { CreateCreditCardBinding } from "../screen/credit_card/create_credit_card_binding";
import { CreditCardDetailBinding } from "../screen/credit_card_detail/credit_card_detail_binding";
import { FailedScoringBinding } from "../screen/failed_scoring/failed_scoring_binding";
import { NotificationBindnig } from "../screen/notification/notification_binding";
import { PendingBranchBinding } from "../screen/pending_branch/pending_branch_binding";
import { PendingDeliveryBinding } from "../screen/pending_delivery/pending_delivery_binding";
import { PendingScoringBinding } from "../screen/pending_scoring/pending_scoring_binding";
import { PointTransactionBinding } from "../screen/point_transaction/point_transaction_binding";
import { RewardBinding } from "../screen/reward_list/reward_binding";
import { SuccessScoringBinding } from "../screen/success_scoring/success_scoring_binding";
import { LazyScreen } from "../screen/home/view/lazy_screen";

// Screens behind the home load on first use, so none of them weighs on the dashboard's start.
const CreateCreditCard = lazy(() =>
  import("../screen/credit_card/create_credit_card_screen").then((m) => ({ default: m.CreateCreditCard })),
);
const CreditCardDetailScreen = lazy(() =>
  import("../screen/credit_card_detail/credit_card_detail_screen").then((m) => ({
    default: m.CreditCardDetailScreen,
  })),
);
const FailedScoringScreen = lazy(() =>
  import("../screen/failed_scoring/failed_scoring_screen").then((m) => ({ default: m.FailedScoringScreen })),
);
const NotificationScreen = lazy(() =>
  import("../screen/notification/notification_screen").then((m) => ({ default: m.NotificationScreen })),
);
const PendingBranchScreen = lazy(() =>
  import("../screen/pending_branch/pending_branch_screen").then((m) => ({ default: m.PendingBranchScreen })),
);
const PendingDeliveryScreen = lazy(() =>
  import("../screen/pending_delivery/pending_delivery_screen").then((m) => ({
    default: m.PendingDeliveryScreen,
  })),
);
const PendingScoringScreen = lazy(() =>
  import("../screen/pending_scoring/pending_scoring_screen").then((m) => ({
    default: m.PendingScoringScreen,
  })),
);
const PointTransactionScreen = lazy(() =>
  import("../screen/point_transaction/point_transaction_screen").then((m) => ({
    default: m.PointTransactionScreen,
  })),
);
const RewardListScreen = lazy(() =>
  import("../screen/reward_list/reward_list_screen").then((m) => ({ default: m.RewardListScreen })),
);
const SuccessScoringScreen = lazy(() =>
  import("../screen/success_scoring/success_scoring_screen").then((m) => ({
    default: m.SuccessScoringScreen,
  })),
);

/** How a scoring result screen takes the stack: on top, or in place of the pending screen. */
interface ResultOptions {
  replace?: boolean;
}

function openResult(name: string, build: Builder, binding: Bindings, opts?: ResultOptions) {
  return opts?.replace ? navigator.replace(name, build, binding) : navigator.open(name, build, binding);
}

/** The screens the home leads to. */
export const HomeRoute = {
  toNotification() {
    return navigator.open(
      "/NotificationScreen",
      () => <LazyScreen screen={NotificationScreen} />,
      new NotificationBindnig(),
    );
  },

  onTapPointTransaction() {
    return navigator.open(
      "/PointTransactionScreen",
      () => <LazyScreen screen={PointTransactionScreen} />,
      new PointTransactionBinding(),
    );
  },

  toRewardList(reward: RewardModel) {
    return navigator.open(
      "/RewardListScreen",
      () => <LazyScreen screen={RewardListScreen} />,
      new RewardBinding(reward),
    );
  },

  onTapOrder() {
    return navigator.open(
      "/CreateCreditCard",
      () => <LazyScreen screen={CreateCreditCard} />,
      new CreateCreditCardBinding(),
    );
  },

  toPending() {
    return navigator.open(
      "/PendingScoringScreen",
      () => <LazyScreen screen={PendingScoringScreen} />,
      new PendingScoringBinding(),
    );
  },

  toSuccessScoring(loan: LoanModel, opts?: ResultOptions) {
    return openResult(
      "/SuccessScoringScreen",
      () => <LazyScreen screen={SuccessScoringScreen} />,
      new SuccessScoringBinding(loan),
      opts,
    );
  },

  toFailedScoring(loan: LoanModel, opts?: ResultOptions) {
    return openResult(
      "/FailedScoringScreen",
      () => <LazyScreen screen={FailedScoringScreen} />,
      new FailedScoringBinding(loan),
      opts,
    );
  },

  toPendingBranch(loan: LoanModel) {
    return navigator.open(
      "/PendingBranchScreen",
      () => <LazyScreen screen={PendingBranchScreen} />,
      new PendingBranchBinding(loan),
    );
  },

  toPendingDelivery(loan: LoanModel) {
    return navigator.open(
      "/PendingDeliveryScreen",
      () => <LazyScreen screen={PendingDeliveryScreen} />,
      new PendingDeliveryBinding(loan),
    );
  },

  onTapCreditDetail() {
    return navigator.open(
      "/CreditCardDetailScreen",
      () => <LazyScreen screen={CreditCardDetailScreen} />,
      new CreditCardDetailBinding(),
    );
  },
};
