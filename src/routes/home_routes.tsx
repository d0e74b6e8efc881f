import type { Bindings } from "../library/navigator";
import type { RewardModel } from "../screen/home/model/coupon_reward_model";
import type { LoanModel } from "../screen/home/model/loan_model";
import { CreateCreditCardBinding } from "../screen/credit_card/create_credit_card_binding";
import { CreditCardDetailBinding } from "../screen/credit_card_detail/credit_card_detail_binding";
import { FailedScoringBinding } from "../screen/failed_scoring/failed_scoring_binding";
import { openLazy, replaceLazy, type ScreenLoader } from "../library/lazy_screen";
import { NotificationBindnig } from "../screen/notification/notification_binding";
import { PendingBranchBinding } from "../screen/pending_branch/pending_branch_binding";
import { PendingDeliveryBinding } from "../screen/pending_delivery/pending_delivery_binding";
import { PendingScoringBinding } from "../screen/pending_scoring/pending_scoring_binding";
import { PointTransactionBinding } from "../screen/point_transaction/point_transaction_binding";
import { RewardBinding } from "../screen/reward_list/reward_binding";
import { SuccessScoringBinding } from "../screen/success_scoring/success_scoring_binding";

// Screens behind the home load on first use, so none of them weighs on the dashboard's start.
const screens = {
  createCreditCard: () =>
    import("../screen/credit_card/create_credit_card_screen").then((m) => m.CreateCreditCard),
  creditCardDetail: () =>
    import("../screen/credit_card_detail/credit_card_detail_screen").then((m) => m.CreditCardDetailScreen),
  failedScoring: () =>
    import("../screen/failed_scoring/failed_scoring_screen").then((m) => m.FailedScoringScreen),
  notification: () => import("../screen/notification/notification_screen").then((m) => m.NotificationScreen),
  pendingBranch: () =>
    import("../screen/pending_branch/pending_branch_screen").then((m) => m.PendingBranchScreen),
  pendingDelivery: () =>
    import("../screen/pending_delivery/pending_delivery_screen").then((m) => m.PendingDeliveryScreen),
  pendingScoring: () =>
    import("../screen/pending_scoring/pending_scoring_screen").then((m) => m.PendingScoringScreen),
  pointTransaction: () =>
    import("../screen/point_transaction/point_transaction_screen").then((m) => m.PointTransactionScreen),
  rewardList: () => import("../screen/reward_list/reward_list_screen").then((m) => m.RewardListScreen),
  successScoring: () =>
    import("../screen/success_scoring/success_scoring_screen").then((m) => m.SuccessScoringScreen),
};

/** A scoring result opens on top, or takes the place of the pending screen while that is on top. */
interface ResultOptions {
  replacePending?: boolean;
}

const PENDING_SCORING = "/PendingScoringScreen";

function openResult(name: string, load: ScreenLoader, binding: Bindings, opts: ResultOptions) {
  return opts.replacePending
    ? replaceLazy(name, PENDING_SCORING, load, binding)
    : openLazy(name, load, binding);
}

/** The screens the home leads to. */
export const HomeRoute = {
  toNotification() {
    return openLazy("/NotificationScreen", screens.notification, new NotificationBindnig());
  },

  onTapPointTransaction() {
    return openLazy("/PointTransactionScreen", screens.pointTransaction, new PointTransactionBinding());
  },

  toRewardList(reward: RewardModel) {
    return openLazy("/RewardListScreen", screens.rewardList, new RewardBinding(reward));
  },

  onTapOrder() {
    return openLazy("/CreateCreditCard", screens.createCreditCard, new CreateCreditCardBinding());
  },

  toPending() {
    return openLazy(PENDING_SCORING, screens.pendingScoring, new PendingScoringBinding());
  },

  toSuccessScoring(loan: LoanModel, opts: ResultOptions = {}) {
    return openResult("/SuccessScoringScreen", screens.successScoring, new SuccessScoringBinding(loan), opts);
  },

  toFailedScoring(loan: LoanModel, opts: ResultOptions = {}) {
    return openResult("/FailedScoringScreen", screens.failedScoring, new FailedScoringBinding(loan), opts);
  },

  toPendingBranch(loan: LoanModel) {
    return openLazy("/PendingBranchScreen", screens.pendingBranch, new PendingBranchBinding(loan));
  },

  toPendingDelivery(loan: LoanModel) {
    return openLazy("/PendingDeliveryScreen", screens.pendingDelivery, new PendingDeliveryBinding(loan));
  },

  onTapCreditDetail() {
    return openLazy("/CreditCardDetailScreen", screens.creditCardDetail, new CreditCardDetailBinding());
  },
};
